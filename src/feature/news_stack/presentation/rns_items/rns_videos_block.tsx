import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { WideVideoCardPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import { AutoplayVideoCardLite } from '@/feature/videos/presentation/autoplay/autoplay_video_card_lite';
import type { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { newsStackProvider } from '../../application/news_stack_model';
import type { RnsIdEntry } from '../../domain/rich_news_stack_content';
import { matchRows, useRnsContents } from './rns_contents';

// Taller than the card's usual 16:9, so the stack's videos stand out from its pictures.
export const RNS_VIDEO_ASPECT_RATIO = 1.6;

/** A video playing in place; a tap goes on full screen from where it had got to. */
export function RnsVideoCard({
  identifier,
  video,
}: {
  readonly identifier: string;
  readonly video: Fragment$VideoLiteDetails;
}) {
  const container = useContainer();
  const listName = `news-stack/${identifier}`;
  return (
    <AutoplayVideoCardLite
      data={video}
      source={listName}
      aspectRatio={RNS_VIDEO_ASPECT_RATIO}
      onTap={(seconds) =>
        container
          .read(newsStackProvider(identifier).notifier)
          .openNewsStackVideo(video.id, video.externalId, identifier, { startSeconds: seconds })
          .catch((exception: unknown) => Logger.logFuncError('RnsVideoCard', { exception }))
      }
      onPublisherTap={() =>
        container
          .read(videoCardProvider)
          .openPublisherPage(video.newsPublisher.slug, false, { source: listName })
      }
    />
  );
}

/** The videos of one item in the item's order; a video the server did not return holds a placeholder. */
export function RnsVideosBlock({
  identifier,
  videos,
}: {
  readonly identifier: string;
  readonly videos: readonly RnsIdEntry[];
}) {
  const contents = useRnsContents(identifier);
  const { dividerColor } = useThemeData();
  if (contents === undefined) return <View testID="rnsItem.empty" />;
  const rows = matchRows(videos, contents.videos);
  return (
    <View testID="rnsVideosBlock">
      {rows.map((record, index) => (
        <Fragment
          key={
            record === undefined
              ? `missing-${index}`
              : listItemKey(record, index, (each) => `${each.id}-${index}`)
          }
        >
          {index > 0 ? (
            <View
              style={[styles.divider, { backgroundColor: dividerColor.css }]}
              testID="rnsVideosBlock.divider"
            />
          ) : null}
          {record === undefined ? (
            <WideVideoCardPlaceholder />
          ) : (
            <View key={listItemKey(record, index, (each) => each.id)} testID={`rnsVideoCard.${record.id}`}>
              <RnsVideoCard identifier={identifier} video={record} />
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ divider: { height: 1, marginHorizontal: 16 } });
