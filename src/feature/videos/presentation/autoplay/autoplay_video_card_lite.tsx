import { useMemo } from 'react';

import { AutoplayVideo } from '@/common_widgets/video_card/autoplay/autoplay_video';
import { autoplayVideoCardProvider } from '@/common_widgets/video_card/autoplay/autoplay_video_card_model';
import { AutoplayVideoParams } from '@/common_widgets/video_card/autoplay/autoplay_video_params';
import { AutoplayVideoCardWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import {
  AUTOPLAY_CROSS_FADE_MS,
  AUTOPLAY_VISIBILITY_THRESHOLD,
  videoCardImageUrl,
} from '@/common_widgets/video_card/autoplay_video_card';
import { VideoCardLite } from '@/common_widgets/video_card/normal/video_card_lite';
import { WideVideoCardImage } from '@/common_widgets/video_card/normal/wide_video_card';
import { CrossFade } from '@/common_widgets/wrappers/cross_fade';
import type { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';
import { useContainer } from '@/utils/provider';

/** A suggestion list's light video card that plays in place; a tap hands on the second it had got to. */
export function AutoplayVideoCardLite({
  data,
  onTap,
  onPublisherTap,
  source,
  aspectRatio,
  showTime = true,
}: {
  readonly data: Fragment$VideoLiteDetails;
  /** Given the playback position in seconds, none when the card was not playing. */
  readonly onTap: (seconds: number | undefined) => unknown;
  readonly onPublisherTap: () => unknown;
  /** The list id, also the card's source. */
  readonly source: string;
  readonly aspectRatio?: number;
  readonly showTime?: boolean;
}) {
  const container = useContainer();
  const params = useMemo(
    () =>
      new AutoplayVideoParams({
        videoId: data.id,
        externalId: data.externalId,
        pathIdentifier: source,
        loop: false,
        disableAudio: false,
        visibilityThreshold: AUTOPLAY_VISIBILITY_THRESHOLD,
      }),
    [data.id, data.externalId, source],
  );
  // Read for the tap alone: a card that is not playing makes a controller whose read times out.
  const tap = async () => {
    const member = autoplayVideoCardProvider(params);
    const release = container.keepAlive(member);
    try {
      await onTap(await container.read(member.notifier).getStartSeconds());
    } finally {
      release();
    }
  };
  return (
    <AutoplayVideoCardWrapper
      params={params}
      builder={(given, isCurrent) => (
        <VideoCardLite
          video={data}
          onTap={tap}
          onPublisherTap={() => void onPublisherTap()}
          showTime={showTime}
          media={
            <CrossFade childKey={isCurrent ? 'video' : 'picture'} duration={AUTOPLAY_CROSS_FADE_MS}>
              {isCurrent ? (
                <AutoplayVideo params={given} aspectRatio={aspectRatio} showVolume />
              ) : (
                <WideVideoCardImage imageUrl={videoCardImageUrl(data.imageUrl)} />
              )}
            </CrossFade>
          }
        />
      )}
    />
  );
}
