import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

/**
 * The height the video page's player takes on screen, as last laid out; null while no page shows
 * one. A sheet opened under the player sizes itself from this box: the player's width depends on the
 * page's layout (one column or two), not on the window's.
 */
export class VideoPlayerBoxModel extends StateNotifier<number | null> {
  constructor() {
    super(null);
  }

  laidOut(height: number): void {
    if (height !== this.state) this.state = height;
  }

  gone(): void {
    this.state = null;
  }
}

export const videoPlayerBoxProvider = stateNotifierProvider(() => new VideoPlayerBoxModel(), {
  name: 'videoPlayerBoxProvider',
});
