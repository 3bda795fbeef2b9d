import { provider } from '@/utils/provider';

/** Stand-in until the single-video-instance mode lands: the stack of opened video ids. */
export class VideoPlayerHistory {
  readonly videoIds: string[] = [];
  clearCount = 0;

  clearVideoHistory(): void {
    this.videoIds.length = 0;
    this.clearCount += 1;
  }
}

export const videoHistoryProvider = provider(() => new VideoPlayerHistory(), {
  name: 'videoHistoryProvider',
});
