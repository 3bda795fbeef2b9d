import { View } from 'react-native';

import { PlainContentCard } from '@/common_widgets/plain_content_card';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';

/** For now the video's picture, title and day; the autoplaying player takes its place. */
export function AutoplayVideoCard({
  video,
  topPadding = 0,
  bottomPadding = 0,
}: {
  readonly video: Fragment$VideoFragment;
  readonly source: string;
  /** The card's six switches, in its order: what it shows and how it reports. */
  readonly displayOptions?: readonly boolean[];
  readonly customTabSlug?: string;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
}) {
  return (
    <View style={{ paddingTop: topPadding, paddingBottom: bottomPadding }}>
      <PlainContentCard
        testID={`videoCard.${video.id}`}
        title={video.title}
        date={video.pubDate}
        imageUrl={video.imageUrl}
        subtitle={video.newsPublisher.name}
        imageHeight={200}
        stacked
      />
    </View>
  );
}
