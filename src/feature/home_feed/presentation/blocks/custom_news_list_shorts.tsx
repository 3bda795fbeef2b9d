import { StyleSheet, View } from 'react-native';

import { AutoplayVideoParams } from '@/common_widgets/video_card/autoplay/autoplay_video_params';
import { WideAutoplayShortsCard } from '@/common_widgets/video_card/wide_autoplay_shorts_card';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';

/** A short among a custom list's items: the wide card that plays it in place, 9:16, with sound. */
export function CustomNewsListShorts({
  itemIdentifier,
  shorts,
  tabSlug,
  pubDate,
}: {
  readonly itemIdentifier: string;
  readonly shorts: Fragment$ShortsLiteFragment;
  readonly tabSlug: string;
  readonly pubDate: string | null;
}) {
  return (
    <TabletLayoutConstraintWrapper>
      <View style={styles.inset} testID="customNewsListShorts">
        <WideAutoplayShortsCard
          data={shorts}
          params={
            new AutoplayVideoParams({
              videoId: shorts.id,
              externalId: shorts.externalId,
              pathIdentifier: itemIdentifier,
              loop: false,
              disableAudio: false,
              visibilityThreshold: 0.85,
            })
          }
          aspectRatio={9 / 16}
          pubDate={pubDate}
          source={tabSlug}
          customTabSlug={tabSlug}
        />
      </View>
    </TabletLayoutConstraintWrapper>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16, paddingVertical: 8 } });
