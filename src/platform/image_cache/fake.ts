import type { ImageCache } from './types';

export class FakeImageCache implements ImageCache {
  cap: number | undefined;

  capMemory(bytes: number) {
    this.cap = bytes;
  }
}
