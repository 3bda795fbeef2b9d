/*
 * Checks what the easing curves have in common on evenly spaced samples, then pins one value per
 * unflipped curve and the time reversal done by `flipped`.
 */
import {
  easeInToLinear,
  fastEaseInToSlowEaseOut,
  fastLinearToSlowEaseIn,
  flipped,
  linearToEaseOut,
  sampleCurve,
  type Curve,
} from './curves';

describe('transition curves', () => {
  it.each<[string, Curve]>([
    ['linearToEaseOut', linearToEaseOut],
    ['easeInToLinear', easeInToLinear],
    ['fastLinearToSlowEaseIn', fastLinearToSlowEaseIn],
    ['fastEaseInToSlowEaseOut', fastEaseInToSlowEaseOut],
    ['fastEaseInToSlowEaseOut flipped', flipped(fastEaseInToSlowEaseOut)],
  ])('%s starts at 0, ends at 1 and never runs backwards', (_name, curve) => {
    // Exact equality holds because the range guards return 0 and 1 before any bisection runs;
    // flipping only swaps those two ends.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    const { outputRange } = sampleCurve(curve, 100);
    for (let i = 1; i < outputRange.length; i += 1)
      expect(outputRange[i]).toBeGreaterThanOrEqual(outputRange[i - 1] - 1e-6);
  });

  // At 0.198 `t < mx` is already false, so the second segment answers with its start, which is
  // exactly the midpoint's 0.541.
  it.each([
    // curve, t, value (checked against an independent solver)
    [linearToEaseOut, 0.5, 0.92],
    [easeInToLinear, 0.5, 0.08],
    [fastLinearToSlowEaseIn, 0.1, 0.592],
    [fastEaseInToSlowEaseOut, 0.198, 0.541], // the joint of its two segments
  ])('%p at %s is about %s', (curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 2);
  });

  it('runs a flipped curve backwards: 1 - f(1 - t)', () => {
    expect(flipped(fastEaseInToSlowEaseOut)(0.3)).toBeCloseTo(1 - fastEaseInToSlowEaseOut(0.7), 6);
  });
});
