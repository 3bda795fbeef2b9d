/*
 * Draws a filled circle by rounding a square's corners to half its size, in the palette's error
 * colour unless one is given.
 */
import { View } from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';

export function DotIndicator({ color, size }: { readonly color?: Color; readonly size: number }) {
  const palette = useAppTheme();
  const fill = (color ?? palette.error).css;
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fill }}
      testID="badge.dot"
    />
  );
}
