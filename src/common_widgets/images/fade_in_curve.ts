/**
 * How a picture comes in: linear, the ease-out of a picture replacing its placeholder, or the plain
 * ease (slow start) of a body picture.
 */
export type FadeInCurve = 'linear' | 'easeOut' | 'ease';

// Ease-out quad written as its cubic curve: the web draws only curves it can name.
export const EASE_OUT_BEZIER = [1 / 3, 2 / 3, 2 / 3, 1] as const;

// The animation library's `Easing.ease`, which is CSS's ease-in.
export const EASE_BEZIER = [0.42, 0, 1, 1] as const;
