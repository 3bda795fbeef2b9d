/*
 * A curve of the animation library, drawn by the browser's own transitions. The library's curves are
 * plain functions of time or, for a bezier, a factory of one; the browser takes any curve as its
 * samples (`linear(...)`), so a caller keeps passing the curve it passes on phones.
 */
export type Curve = ((t: number) => number) | { readonly factory: () => (t: number) => number };

const SAMPLES = 24;
const drawn = new WeakMap<object, string>();

/** Ease-out quad, the cards' bounce. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

export function cssEasing(curve: Curve): string {
  const known = drawn.get(curve);
  if (known !== undefined) return known;
  const at = typeof curve === 'function' ? curve : curve.factory();
  const points = Array.from({ length: SAMPLES + 1 }, (_, i) => +at(i / SAMPLES).toFixed(4));
  const css = `linear(${points.join(', ')})`;
  drawn.set(curve, css);
  return css;
}

/** The animation library's default timing curve. */
export const easeInOutQuad: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));
