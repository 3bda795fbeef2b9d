import { PhotoGalleryWidget } from './photo_gallery_widget';

// Native bundles and tests hold the viewer itself: there is no chunk to wait for.
export function loadPhotoGallery(): Promise<typeof PhotoGalleryWidget> {
  return Promise.resolve(PhotoGalleryWidget);
}
