import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PlainContentCard } from '@/common_widgets/plain_content_card';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';

/** For now the video's picture, title and day; the autoplaying player takes its place. */
export function AutoplayVideoCard({
  video,
}: {
  readonly video: Fragment$VideoFragment;
  readonly source: string;
}) {
  return (
    <View>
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

/** Will report scrolling to the autoplay of list `id`; until autoplay lands there is nothing to tell. */
export function AutoplayVideoScrollWrapper({
  children,
}: {
  readonly id: string;
  readonly children: ReactNode;
}) {
  return <>{children}</>;
}
