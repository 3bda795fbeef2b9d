import { Image } from 'react-native';

/*
 * In the browser every picture view reads the browser's own cache, which the platform's prefetch fills:
 * expo-image's module would otherwise come with the first screen's bytes for this call alone.
 */
export function precacheImage(uri: string): void {
  Image.prefetch(uri).catch(() => undefined);
}
