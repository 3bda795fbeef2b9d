import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { ContentValueKey, type CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { VideoCard } from '@/common_widgets/video_card/video_card';
import { videoCardStateProvider, type VideoCardState } from '@/common_widgets/video_card/video_card_state';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { ProviderScope } from '@/utils/provider';

export interface VideoSliverCardProps {
  readonly video: Fragment$VideoFragment;
  readonly cardState: VideoCardState;
  readonly horizontalInset: number;
  readonly cardMode?: CardModeEnum;
  /** Shown in place of the card's picture, a playing video for one. */
  readonly media?: ReactNode;
  /** Replaces the card's own tap. */
  readonly onTap?: () => void;
}

/** One video of a list in its own scope, keyed by its counters like the news cards. */
export function VideoSliverCard({
  video,
  cardState,
  horizontalInset,
  cardMode,
  media,
  onTap,
}: VideoSliverCardProps) {
  // The inset is laid on twice, around the scope and inside it, as the video lists are drawn.
  return (
    <View style={{ paddingHorizontal: horizontalInset }}>
      <ProviderScope
        key={ContentValueKey.ofNews(video).toString()}
        overrides={[videoCardStateProvider.overrideWithValue(cardState)]}
      >
        <View style={{ paddingHorizontal: horizontalInset }}>
          <VideoCard contentType={ContentType.video} cardMode={cardMode} media={media} onTap={onTap} />
        </View>
      </ProviderScope>
    </View>
  );
}
