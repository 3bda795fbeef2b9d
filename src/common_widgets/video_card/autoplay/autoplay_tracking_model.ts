/*
 * Reports the start and the end of in-place playback to analytics. It keeps no state: the caller
 * passes the card's parameters each time and decides when a run has begun or ended.
 */
import { videoPlayerUtilsProvider } from '@/feature/videos/application/video_player_utils';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';
import type { Stopwatch } from '@/utils/stopwatch';

import type { AutoplayVideoParams } from './autoplay_video_params';

/** The two events of a card playing in place; the list id is their source. */
export class AutoplayTrackingModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Looked up from the external id at the time of the event, while the event's videoId property
   * carries the app's own id.
   */
  private videoUrl(params: AutoplayVideoParams): string {
    return this.ref.read(videoPlayerUtilsProvider).getVideoUrlById(params.externalId);
  }

  trackAutoplayStart(params: AutoplayVideoParams): void {
    this.ref.read(mixpanelProvider.notifier).track('autoplay_video_start', {
      properties: { videoId: params.videoId, source: params.pathIdentifier, videoUrl: this.videoUrl(params) },
    });
  }

  /**
   * The duration is read from the caller's stopwatch at this moment, so the caller must not reset
   * it before this call.
   */
  trackAutoplayEnd(params: AutoplayVideoParams, stopwatch: Stopwatch): void {
    this.ref.read(mixpanelProvider.notifier).track('autoplay_video_end', {
      properties: {
        videoId: params.videoId,
        duration: stopwatch.elapsedSeconds,
        source: params.pathIdentifier,
        videoUrl: this.videoUrl(params),
      },
    });
  }
}

export const autoplayVideoTrackingProvider = provider((ref) => new AutoplayTrackingModel(ref), {
  name: 'autoplayVideoTrackingProvider',
  autoDispose: true,
});
