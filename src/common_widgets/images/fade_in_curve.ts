/** How a picture comes in: linear, or the ease-out of a picture replacing its placeholder. */
export type FadeInCurve = 'linear' | 'easeOut';

// Ease-out quad written as its cubic curve: the web draws only curves it can name.
export const EASE_OUT_BEZIER = [1 / 3, 2 / 3, 2 / 3, 1] as const;
