import { PhotoGalleryWidget } from './photo_gallery_widget';

// Native bundles and tests hold the viewer itself: there is no chunk to wait for, and it opens at once.
export function loadPhotoGallery(): typeof PhotoGalleryWidget | Promise<typeof PhotoGalleryWidget> {
  return PhotoGalleryWidget;
}
