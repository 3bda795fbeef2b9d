import { useWindowDimensions } from 'react-native';

/** "Orientation." and the screen's orientation, as an embedded post's identity reads it. */
export function useOrientationText(): string {
  const { width, height } = useWindowDimensions();
  return `Orientation.${width > height ? 'landscape' : 'portrait'}`;
}
