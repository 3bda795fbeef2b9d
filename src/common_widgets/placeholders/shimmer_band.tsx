import { useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const SHIMMER_ANGLE = Math.PI / 4;
/** The band's width as a share of the child's diagonal. */
const BAND_SHARE = 0.35;

export interface ShimmerContainerProps {
  readonly children: ReactNode;
  /** The band's slant, in radians. */
  readonly angle?: number;
  readonly durationMs: number;
  readonly repeat?: boolean;
  /** Time before the first sweep starts. */
  readonly delayMs?: number;
}

export interface ShimmerSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the band sits over a child of `size`, and how far it travels each way: as long as the diagonal,
 * from wholly before the child to wholly past it.
 */
export function shimmerBandLayout(size: ShimmerSize) {
  const diagonal = Math.hypot(size.width, size.height);
  const bandWidth = diagonal * BAND_SHARE;
  return {
    box: {
      position: 'absolute',
      width: bandWidth,
      height: diagonal * 1.5,
      left: size.width / 2 - bandWidth / 2,
      top: size.height / 2 - (diagonal * 1.5) / 2,
    } as const,
    travel: diagonal / 2 + bandWidth / 2,
  };
}

/** The band itself: the page background, clear at both edges. */
export function ShimmerBandFill({ color }: { readonly color: string }) {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id="shimmerBand" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="0.5" stopColor={color} stopOpacity={0.8} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmerBand)" />
    </Svg>
  );
}

/** The child's size once laid out, kept while it stays the same. */
export function useShimmerSize() {
  const [size, setSize] = useState<ShimmerSize | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
  };
  return { size: size !== null && size.width > 0 && size.height > 0 ? size : null, onLayout };
}
