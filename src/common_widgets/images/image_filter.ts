/** Filters an image view can draw under; the enumeration keeps only the member in use (position 1). */
export enum ImageFilter {
  whiteOverlay = 1,
}

/**
 * The colour matrix of `whiteOverlay` (rows red, green, blue, alpha; columns r, g, b, a, offset in
 * 0..255): each colour washed 20 % towards white, alpha as it was.
 */
// prettier-ignore
export const whiteOverlayMatrix: readonly number[] = [
  0.8, 0, 0, 0, 51,
  0, 0.8, 0, 0, 51,
  0, 0, 0.8, 0, 51,
  0, 0, 0, 1, 0,
];

/**
 * The same matrix as CSS filters, which browsers and React Native draw. contrast(2/3) then
 * brightness(1.2) is v -> 1.2 (2/3 v + 1/6) = 0.8 v + 0.2 in 0..1, and neither step leaves 0..1, so
 * no clamping in between bends it.
 */
export const whiteOverlayFilter = [{ contrast: 2 / 3 }, { brightness: 1.2 }] as const;
