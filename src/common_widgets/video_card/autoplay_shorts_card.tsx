/*
 * Draws a short at a fixed size and swaps its thumbnail for a player while the card is the current
 * one of its list. The wrapper takes the params and calls the builder with isCurrent, which
 * decides both the media shown and where a tap leads. A tap on the playing card goes through the
 * autoplay model, so the short continues from its position; any other tap goes directly to shorts
 * navigation.
 */
import type { ReactNode } from 'react';

import { shortsNavigationProvider } from '@/feature/videos/application/shorts/shorts_navigation_model';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { useContainer } from '@/utils/provider';

import { ShortsCard, ShortsCardImage } from '../shorts_card/shorts_card';
import { Bounceable, cardBounce } from '../wrappers/bounceable';
import { CrossFade } from '../wrappers/cross_fade';
import { AutoplayVideo } from './autoplay/autoplay_video';
import { autoplayVideoCardProvider } from './autoplay/autoplay_video_card_model';
import type { AutoplayVideoParams } from './autoplay/autoplay_video_params';
import { AutoplayVideoCardWrapper } from './autoplay/autoplay_video_wrappers';
import { AUTOPLAY_CROSS_FADE_MS } from './autoplay_video_card';

/**
 * Receives the same params and current flag as the standard body. A custom body also replaces the
 * tap handling, so it has to open the short itself.
 */
export type AutoplayShortsCardBodyBuilder = (params: AutoplayVideoParams, isCurrent: boolean) => ReactNode;

/** A short as a portrait thumbnail that plays in place while its list elects it. */
export function AutoplayShortsCard({
  data,
  params,
  height,
  width,
  source,
  playlistId,
  showTitle = false,
  isRounded = true,
  bodyBuilder,
}: {
  readonly data: Fragment$ShortsLiteFragment;
  /**
   * Required here, unlike on the wide video card, so the caller settles the list, the threshold
   * and the sound. The source below serves only the taps.
   */
  readonly params: AutoplayVideoParams;
  /**
   * Also the divisor of the player's aspect ratio, so it must not be zero.
   */
  readonly height: number;
  readonly width: number;
  readonly source: string;
  readonly playlistId?: string;
  readonly showTitle?: boolean;
  readonly isRounded?: boolean;
  /** Replaces the whole card body. */
  readonly bodyBuilder?: AutoplayShortsCardBodyBuilder;
}) {
  const container = useContainer();
  // The flag is the one from the render that drew the card. While playing, the model reads the
  // position first, so a short at 5 seconds opens with startSeconds '5'; otherwise no second is
  // sent.
  const open = (isCurrent: boolean) => {
    if (isCurrent)
      void container.read(autoplayVideoCardProvider(params).notifier).onShortsCardTap(source, playlistId);
    else container.read(shortsNavigationProvider).onShortsItemTap(data.id, source, { playlistId });
  };
  // The key of the cross-fade changes together with its child, which is how it tells picture from
  // video. Both get the same proportions, so the card keeps its shape through the swap. A missing
  // thumbnail is passed on as an empty string.
  return (
    <AutoplayVideoCardWrapper
      params={params}
      builder={(given, isCurrent) =>
        bodyBuilder ? (
          bodyBuilder(given, isCurrent)
        ) : (
          <Bounceable {...cardBounce} onTap={() => open(isCurrent)} testID="autoplayShortsCard">
            <ShortsCard
              shorts={data}
              width={width}
              height={height}
              showTitle={showTitle}
              isRounded={isRounded}
              media={
                <CrossFade childKey={isCurrent ? 'video' : 'picture'} duration={AUTOPLAY_CROSS_FADE_MS}>
                  {isCurrent ? (
                    <AutoplayVideo
                      params={given}
                      aspectRatio={width / height}
                      roundedCorners={isRounded}
                      showVolume={!given.disableAudio}
                    />
                  ) : (
                    <ShortsCardImage
                      imageUrl={data.thumbnailUrl ?? ''}
                      width={width}
                      height={height}
                      isRounded={isRounded}
                      fit="contain"
                    />
                  )}
                </CrossFade>
              }
            />
          </Bounceable>
        )
      }
    />
  );
}
