import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import type { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { PlainContentCard } from '@/common_widgets/plain_content_card';
import { useWatch } from '@/utils/provider';

import { videoCardStateProvider } from './video_card_state';

/**
 * For now the video's picture (or the media view in its place), title and day; the wide and
 * compact video cards take its place.
 */
export function VideoCard({
  media,
  onTap,
}: {
  readonly contentType: ContentType;
  readonly cardMode?: CardModeEnum;
  readonly media?: ReactNode;
  readonly onTap?: () => void;
}) {
  const { data: video } = useWatch(videoCardStateProvider);
  return (
    <View>
      {media}
      <PlainContentCard
        testID={`videoCard.${video.id}`}
        title={video.title}
        date={video.pubDate}
        imageUrl={media === undefined ? video.imageUrl : null}
        subtitle={video.newsPublisher.name}
        imageHeight={media === undefined ? 200 : 0}
        stacked
        onPress={onTap}
      />
    </View>
  );
}
