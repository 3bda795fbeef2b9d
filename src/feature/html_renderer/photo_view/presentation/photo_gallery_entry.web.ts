import { afterSharedPageCode } from '@/router/after_shared_page_code';

/*
 * The full-screen viewer follows pinches and drags with the gesture and animation libraries; the feed's
 * pictures that open it stand on the first screen, so on the web it is loaded at the first open.
 */
export async function loadPhotoGallery() {
  return (await afterSharedPageCode(() => import('./photo_gallery_widget'))).PhotoGalleryWidget;
}
