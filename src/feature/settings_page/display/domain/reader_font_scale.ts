export const READER_FONT_SCALE_MIN = 0.8;
export const READER_FONT_SCALE_MAX = 2.0;
export const READER_FONT_SCALE_STEP = 0.1;
// (2.0 - 0.8) / 0.1 is 11.999999999999998 in floating point; the slider wants the whole 12.
export const READER_FONT_SCALE_DIVISIONS = Math.ceil(
  (READER_FONT_SCALE_MAX - READER_FONT_SCALE_MIN) / READER_FONT_SCALE_STEP,
);

/**
 * A scale on the 0.1 grid. A step adds 0.1 in floating point, which drifts (1.8 down a step is
 * 1.7999999999999998); stored and sent as it came, the drift would reach the server and the labels.
 */
export function snapReaderFontScale(value: number): number {
  return Math.round(value * 10) / 10;
}

export function clampReaderFontScale(value: number): number {
  return Math.min(Math.max(value, READER_FONT_SCALE_MIN), READER_FONT_SCALE_MAX);
}
