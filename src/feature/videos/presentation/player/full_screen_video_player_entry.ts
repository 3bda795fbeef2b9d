import { FullScreenVideoPlayer } from './full_screen_video_player';

// Native bundles and tests hold the player itself: there is no chunk to wait for, and it opens at once.
export function loadFullScreenVideoPlayer():
  typeof FullScreenVideoPlayer | Promise<typeof FullScreenVideoPlayer> {
  return FullScreenVideoPlayer;
}
