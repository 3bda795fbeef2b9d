import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { SHORTS_CAROUSEL_ITEM_WIDTH } from '@/common_widgets/placeholders/skeletons';
import { AutoplayVideoParams } from '@/common_widgets/video_card/autoplay/autoplay_video_params';
import { AutoplayShortsCard } from '@/common_widgets/video_card/autoplay_shorts_card';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { newsStackProvider } from '../../application/news_stack_model';
import type { RnsIdEntry } from '../../domain/rich_news_stack_content';
import { matchRows, useRnsContents } from './rns_contents';

export const RNS_SHORTS_CARD_WIDTH = SHORTS_CAROUSEL_ITEM_WIDTH;
export const RNS_SHORTS_CARD_HEIGHT = 350;
// The title may run a little wider than the 9:16 frame above it.
const TITLE_WIDTH = 253.125;

/** A short playing in place while it is the one on show; a tap opens it full screen. */
export function RnsShortsCard({
  identifier,
  shorts,
  width = RNS_SHORTS_CARD_WIDTH,
  height = RNS_SHORTS_CARD_HEIGHT,
}: {
  readonly identifier: string;
  readonly shorts: Fragment$ShortsLiteFragment;
  readonly width?: number;
  readonly height?: number;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const open = () =>
    container
      .read(newsStackProvider(identifier).notifier)
      .openNewsStackShort(shorts, identifier)
      .catch((exception: unknown) => Logger.logFuncError('RnsShortsCard', { exception }));
  return (
    <Bounceable {...cardBounce} onTap={open} style={styles.card} testID={`rnsShortsCard.${shorts.id}`}>
      <View pointerEvents="none">
        <AutoplayShortsCard
          data={shorts}
          width={width}
          height={height}
          source={identifier}
          params={
            new AutoplayVideoParams({
              videoId: shorts.id,
              externalId: shorts.externalId,
              pathIdentifier: identifier,
              loop: false,
              disableAudio: false,
              visibilityThreshold: 0.95,
            })
          }
        />
      </View>
      <View style={styles.gap} />
      <Text
        style={[textTheme.bodyMedium, styles.title, { color: palette.textPrimary.css }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {shorts.title}
      </Text>
    </Bounceable>
  );
}

/** The shorts of one item in the item's order; a short the server did not return takes no room. */
export function RnsShortsBlock({
  identifier,
  videos,
}: {
  readonly identifier: string;
  readonly videos: readonly RnsIdEntry[];
}) {
  const contents = useRnsContents(identifier);
  const { dividerColor } = useThemeData();
  if (contents === undefined) return <View testID="rnsItem.empty" />;
  const rows = matchRows(videos, contents.shorts);
  return (
    <View style={styles.list} testID="rnsShortsBlock">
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
              testID="rnsShortsBlock.divider"
            />
          ) : null}
          {record === undefined ? (
            <View />
          ) : (
            <RnsShortsCard
              key={listItemKey(record, index, (each) => each.id)}
              identifier={identifier}
              shorts={record}
            />
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 8 },
  card: { paddingVertical: 16, alignItems: 'center' },
  gap: { height: 8 },
  title: { fontWeight: '700', textAlign: 'center', maxWidth: TITLE_WIDTH },
  divider: { height: 1, marginHorizontal: 16 },
});
