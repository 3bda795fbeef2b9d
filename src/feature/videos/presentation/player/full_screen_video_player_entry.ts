import { FullScreenVideoPlayer } from './full_screen_video_player';

// Native bundles and tests hold the player itself: there is no chunk to wait for.
export function loadFullScreenVideoPlayer(): Promise<typeof FullScreenVideoPlayer> {
  return Promise.resolve(FullScreenVideoPlayer);
}
