/*
 * Wraps the wide video card so that its picture gives way to a player while the list has it
 * elected. Params are built once from the video and source unless the caller supplies them, and
 * the wrapper turns them into an isCurrent flag. That flag picks the media and, if the caller gave
 * no tap of its own, the tap handler. The finished pieces go to VideoSliverCard, which lays out
 * the rest.
 */
import { useMemo } from 'react';

import { buildSettings } from '@/constants/app_env';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { useContainer } from '@/utils/provider';

import { VideoSliverCard } from '../lists/video_sliver_card';
import { CrossFade } from '../wrappers/cross_fade';
import { AutoplayVideo } from './autoplay/autoplay_video';
import { autoplayVideoCardProvider } from './autoplay/autoplay_video_card_model';
import { AutoplayVideoParams } from './autoplay/autoplay_video_params';
import { AutoplayVideoCardWrapper } from './autoplay/autoplay_video_wrappers';
import { WideVideoCardImage } from './normal/wide_video_card';
import { VideoCardState } from './video_card_state';

/**
 * Shared with the shorts card, so a change here alters the fade of both.
 */
export const AUTOPLAY_CROSS_FADE_MS = 300;
/**
 * The fraction of the card that must be visible. The list's model drops a card strictly below it,
 * so 0.95 itself still counts and 0.94 does not.
 */
export const AUTOPLAY_VISIBILITY_THRESHOLD = 0.95;

/** The picture of a video card, or the app's own when the record has none. */
export function videoCardImageUrl(imageUrl: string | null | undefined): string {
  // Tests for truthiness rather than null, so an empty string gets the fallback as well.
  return imageUrl ? imageUrl : buildSettings.videoFallbackImageUrl;
}

/**
 * A list's video in the wide layout, playing in place while its list elects it. A tap on the playing
 * card opens the video at the second it had got to.
 */
export function AutoplayVideoCard({
  data,
  source,
  showContentOptions = false,
  showContentTooltip = false,
  isRecommendedContent = false,
  customTabSlug,
  topPadding,
  bottomPadding,
  params,
  onTap,
}: {
  readonly data: Fragment$VideoFragment;
  /** The analytics source, and the list id unless params are given. */
  readonly source: string;
  readonly showContentOptions?: boolean;
  readonly showContentTooltip?: boolean;
  readonly isRecommendedContent?: boolean;
  readonly customTabSlug?: string;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
  /**
   * Used whole when given: the id, list, loop and threshold all come from it, and nothing is
   * merged with the defaults below.
   */
  readonly params?: AutoplayVideoParams;
  readonly onTap?: () => void;
}) {
  const container = useContainer();
  // Keeps one params object across renders, since it identifies the card's model and goes down to
  // the player. A caller that passes a freshly built params object on each render defeats this.
  const cardParams = useMemo(
    () =>
      params ??
      new AutoplayVideoParams({
        videoId: data.id,
        externalId: data.externalId,
        pathIdentifier: source,
        loop: false,
        disableAudio: false,
        visibilityThreshold: AUTOPLAY_VISIBILITY_THRESHOLD,
      }),
    [params, data.id, data.externalId, source],
  );
  return (
    <AutoplayVideoCardWrapper
      params={cardParams}
      builder={(given, isCurrent) => {
        const cardState = new VideoCardState({
          data,
          source,
          showActionButtons: true,
          showContentTooltip,
          showContentOptions,
          isRecommendedContent,
          customTabSlug,
          topPadding,
          bottomPadding,
        });
        const media = (
          <CrossFade childKey={isCurrent ? 'video' : 'picture'} duration={AUTOPLAY_CROSS_FADE_MS}>
            {isCurrent ? (
              <AutoplayVideo params={given} showVolume />
            ) : (
              <WideVideoCardImage imageUrl={videoCardImageUrl(data.imageUrl)} />
            )}
          </CrossFade>
        );
        // The caller's handler wins even while the card plays. Without one, a playing card opens
        // at its current second, and an idle card passes undefined, which leaves VideoSliverCard
        // to its own tap and so opens the video from the start.
        const tap =
          onTap ??
          (isCurrent
            ? () =>
                void container
                  .read(autoplayVideoCardProvider(given).notifier)
                  .onVideoCardTap(data, false, source)
            : undefined);
        return (
          <VideoSliverCard video={data} cardState={cardState} horizontalInset={0} media={media} onTap={tap} />
        );
      }}
    />
  );
}
