/*
 * The what's-new composition's timing. Every part runs its effects, holds its end, and starts again,
 * so that all of them are back at their start together: each cycle is the same length.
 */
export const WHATS_NEW_CYCLE_MS = 4500;

export type MotionCurve = 'easeOut' | 'decelerate' | 'linear';

export interface MotionEffect {
  readonly kind: 'moveY' | 'fade';
  /** From the start of the part's run. */
  readonly delayMs: number;
  readonly durationMs: number;
  readonly curve: MotionCurve;
  readonly from: number;
  readonly to: number;
}

export interface MotionPart {
  readonly effects: readonly MotionEffect[];
  readonly waitMs: number;
}

const moveY = (delayMs: number, durationMs: number, curve: MotionCurve, to: number): MotionEffect => ({
  kind: 'moveY',
  delayMs,
  durationMs,
  curve,
  from: 0,
  to,
});
const fade = (delayMs: number, durationMs: number, curve: MotionCurve, from: number, to: number) =>
  ({ kind: 'fade', delayMs, durationMs, curve, from, to }) as const;

// Moves on one part add up: the card rises 20, then slides 64 down; the chips rise 20, then 108 more.
export const newsCardMotion: MotionPart = {
  effects: [
    moveY(1000, 300, 'easeOut', -20),
    moveY(2000, 500, 'easeOut', 64),
    fade(2000, 500, 'decelerate', 1, 0.5),
  ],
  waitMs: 2000,
};
export const chipStackMotion: MotionPart = {
  effects: [moveY(1000, 300, 'decelerate', -20), moveY(2000, 500, 'decelerate', -108)],
  waitMs: 2000,
};
export const firstChipMotion: MotionPart = {
  effects: [moveY(1000, 250, 'easeOut', 56), fade(1000, 150, 'easeOut', 0, 1)],
  waitMs: 3250,
};
export const secondChipMotion: MotionPart = {
  effects: [fade(0, 150, 'easeOut', 0, 1), moveY(300, 250, 'easeOut', -10)],
  waitMs: 3950,
};

export function runLengthMs(part: MotionPart): number {
  return Math.max(...part.effects.map((effect) => effect.delayMs + effect.durationMs));
}

export interface SparkleSpec {
  readonly top?: number;
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly delayMs: number;
  readonly durationMs: number;
  /** How far it turns, in whole turns. */
  readonly turns: number;
  /** Set: it comes in turning forward from behind and leaves turning on; clear: the other way. */
  readonly reversed: boolean;
  readonly width: number;
  readonly height: number;
}

export const sparkles: readonly SparkleSpec[] = [
  { top: 72, left: 16, width: 24, height: 20, delayMs: 2000, durationMs: 500, turns: 0.125, reversed: true },
  {
    top: 120,
    right: 56,
    width: 36,
    height: 32,
    delayMs: 2200,
    durationMs: 800,
    turns: 0.075,
    reversed: false,
  },
  { top: 120, left: 0, width: 24, height: 32, delayMs: 2500, durationMs: 1000, turns: 0.1, reversed: false },
  { left: 32, bottom: 56, width: 24, height: 24, delayMs: 2800, durationMs: 500, turns: 0.3, reversed: true },
];

/** The grow outlasts the fade-in by this much, so a sparkle still swells as it starts to go. */
export const SPARKLE_GROW_EXTRA_MS = 100;

export function sparkleRunMs(sparkle: SparkleSpec): number {
  return sparkle.delayMs + 2 * sparkle.durationMs;
}

export function sparkleWaitMs(sparkle: SparkleSpec): number {
  return Math.max(0, WHATS_NEW_CYCLE_MS - sparkleRunMs(sparkle));
}

/** Start, rest and end angles in turns. */
export function sparkleAngles(sparkle: SparkleSpec): readonly [number, number, number] {
  const sign = sparkle.reversed ? 1 : -1;
  return [-sign * sparkle.turns, 0, sign * sparkle.turns];
}
