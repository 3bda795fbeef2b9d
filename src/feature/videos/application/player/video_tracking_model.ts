/*
 * Reports the start of a video and the leaving of its page, reading each service from the
 * container of the ref it was built with. A start runs three steps in order: the history write,
 * the Mixpanel event, then the audience-data action. Leaving sends one event and waits for
 * nothing. Absent ids, addresses and sources get a fallback.
 */
import { loadHistoryProvider } from '@/feature/user/history/application/history_model_entry';
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { getCurrentPath } from '@/utils/links/link_utils';
import { provider, type Ref } from '@/utils/provider';

import type { VideoPlayerType } from '../../domain/player/video_player_type';

/** To the nearest integer, halves away from zero (`Math.round` takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  // The absolute value is rounded and the sign put back after: -2.5 becomes 2.5, then 3, then -3.
  // NaN comes out as NaN.
  const whole = Math.round(Math.abs(value));
  // No "-0" for a small negative value.
  return whole === 0 ? 0 : Math.sign(value) * whole;
}

/** The video page's two events. */
export class VideoTrackingModel {
  constructor(private readonly ref: Ref) {}

  /** The reading history is recorded, and awaited, before the event; the audience-data action follows it. */
  async trackPlayVideo(
    source: string | undefined,
    startSeconds: number | undefined,
    kind: VideoPlayerType,
    videoId: string | undefined,
    videoUrl: string | undefined,
  ): Promise<void> {
    const { container } = this.ref;
    // Without an id the history provider is not even loaded, yet the event still goes out with a
    // null `videoId`. If the load or the write rejects, neither of the later steps runs.
    if (videoId)
      await container
        .read(await loadHistoryProvider())
        .addHistoryItem(videoId, Enum$UserHistoryTypeEnum.Video);
    container.read(mixpanelProvider.notifier).track('play_video', {
      properties: {
        videoId: videoId ?? null,
        start_seconds: roundHalfAwayFromZero(startSeconds ?? 0),
        videoUrl: videoUrl ?? null,
        source: source ?? getCurrentPath(),
        type: kind,
      },
    });
    await container.read(lotameProvider).trackStartStream();
  }

  async trackExitVideo(
    source: string | undefined,
    secondsSpent: number,
    videoId: string | undefined,
    videoUrl: string | undefined,
    currentTime: number,
    duration: number,
  ): Promise<void> {
    // `total_time_spent` goes out as the caller gave it, while a position of 7.5 is sent as 8.
    this.ref.container.read(mixpanelProvider.notifier).track('exit_video_page', {
      properties: {
        videoId: videoId ?? null,
        videoUrl: videoUrl ?? null,
        seconds_elapsed: roundHalfAwayFromZero(currentTime),
        total_video_duration: roundHalfAwayFromZero(duration),
        total_time_spent: secondsSpent,
        type: 'videoPlayer',
        source: source ?? getCurrentPath(),
      },
    });
  }
}

export const videoPlayerTrackingProvider = provider((ref) => new VideoTrackingModel(ref), {
  name: 'videoPlayerTrackingProvider',
  autoDispose: true,
});
