import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  // The browser owns decoded-image memory; there is nothing to configure.
  capMemory: () => {},
};
