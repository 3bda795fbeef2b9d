import { Image as ExpoImage } from 'expo-image';

/** Puts the splash picture in expo-image's cache, which the later screens' picture views read. */
export function precacheImage(uri: string): void {
  ExpoImage.prefetch(uri).catch(() => undefined);
}
