import { afterSharedPageCode } from '@/router/after_shared_page_code';

/*
 * The full-screen player animates its controls with the animation library; the feed's video links that
 * open it stand on the first screen, so on the web it is loaded at the first open.
 */
export async function loadFullScreenVideoPlayer() {
  return (await afterSharedPageCode(() => import('./full_screen_video_player'))).FullScreenVideoPlayer;
}
