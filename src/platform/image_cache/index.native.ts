import { Image } from 'expo-image';

import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  // expo-image applies a memory cost limit on iOS; on Android its loader sizes the cache itself.
  capMemory: (bytes) => Image.configureCache({ maxMemoryCost: bytes }),
};
