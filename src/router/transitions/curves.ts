/** Easing curves of the page transitions, as functions from linear time (0..1) to progress (0..1). */
export type Curve = (t: number) => number;

/** A cubic Bézier from (0,0) to (1,1) through the two control points. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    // Bisection on x(m) = t: monotone for control x values in 0..1, and exact enough at 1e-6.
    for (let i = 0; i < 40; i += 1) {
      const mid = (start + end) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 1e-7) return at(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return at(b, d, (start + end) / 2);
  };
}

/** Two cubic segments joined at a midpoint; each is scaled into its own part of the square. */
export function threePointCubic(
  a1: readonly [number, number],
  b1: readonly [number, number],
  midpoint: readonly [number, number],
  a2: readonly [number, number],
  b2: readonly [number, number],
): Curve {
  const [mx, my] = midpoint;
  const first = cubic(a1[0] / mx, a1[1] / my, b1[0] / mx, b1[1] / my);
  const second = cubic(
    (a2[0] - mx) / (1 - mx),
    (a2[1] - my) / (1 - my),
    (b2[0] - mx) / (1 - mx),
    (b2[1] - my) / (1 - my),
  );
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < mx ? first(t / mx) * my : my + second((t - mx) / (1 - mx)) * (1 - my);
  };
}

/** The same curve run backwards in time: 1 - f(1 - t). */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

export const linear: Curve = (t) => Math.min(1, Math.max(0, t));
export const linearToEaseOut = cubic(0.35, 0.91, 0.33, 0.97);
export const easeInToLinear = cubic(0.67, 0.03, 0.65, 0.09);
export const fastLinearToSlowEaseIn = cubic(0.18, 1.0, 0.04, 1.0);
export const fastEaseInToSlowEaseOut = threePointCubic(
  [0.056, 0.024],
  [0.108, 0.3085],
  [0.198, 0.541],
  [0.3655, 1.0],
  [0.5465, 0.989],
);

/** Sample points for handing a curve to the animation driver as a piecewise-linear interpolation. */
export function sampleCurve(curve: Curve, count = 24): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: count + 1 }, (_, i) => i / count);
  return { inputRange, outputRange: inputRange.map(curve) };
}
