import { View } from 'react-native';

import { useAppTheme, type Color } from '@/app_theme';

export type ImageShape = 'rectangle' | 'circle';

/** The grey box that stands where a picture will be, or where one failed. */
export function RoundRectImagePlaceholder({
  rounded = true,
  radius = 8,
  failed = false,
  width,
  height,
  color,
  shape = 'rectangle',
}: {
  readonly rounded?: boolean;
  readonly radius?: number;
  readonly failed?: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly color?: Color;
  readonly shape?: ImageShape;
}) {
  const palette = useAppTheme();
  const fill = color ?? (failed ? palette.cardShadow : palette.skeleton);
  return (
    <View
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundColor: fill.css,
        borderRadius: cornerRadius(shape, rounded, radius, width, height),
      }}
      testID={failed ? 'imagePlaceholder.failed' : 'imagePlaceholder'}
    />
  );
}

/** A circle is round by its own size, never by a corner radius. */
export function cornerRadius(
  shape: ImageShape,
  rounded: boolean,
  radius: number,
  width?: number,
  height?: number,
): number {
  if (shape === 'circle') return Math.min(width ?? 9999, height ?? 9999) / 2;
  return rounded ? radius : 0;
}
