/*
 * Pins the band geometry and colours for both text directions, then the blending and comparison of
 * shadow colour lists, where an absent list means no shadow.
 */
import {
  EDGE_SHADOW_COLORS,
  edgeShadowBands,
  edgeShadowEquals,
  lerpColor,
  lerpEdgeShadow,
  scaleAlpha,
} from './edge_shadow';

describe('edge shadow', () => {
  it('paints one-pixel bands over 5 % of the width, away from the start edge', () => {
    const bands = edgeShadowBands(EDGE_SHADOW_COLORS, 100, false);
    expect(bands.map((band) => band.left)).toEqual([-1, -2, -3, -4, -5]);
    expect(bands[0].color).toBe(0x04000000);
    // The fifth band has d = 4: alpha 4 * (1 - 4/5) = 0.8 rounds to 1, so it is still faintly
    // drawn.
    expect(bands[4].color).toBe(lerpColor(0x04000000, 0, 4 / 5));
  });

  it('mirrors to the right edge for right-to-left text', () => {
    expect(edgeShadowBands(EDGE_SHADOW_COLORS, 100, true).map((band) => band.left)).toEqual([
      99, 100, 101, 102, 103,
    ]);
  });

  it.each([
    ['no colours', undefined, 100],
    ['an empty list', [], 100],
    ['a zero width', EDGE_SHADOW_COLORS, 0],
  ])('paints nothing for %s', (_label, colors, width) => {
    expect(edgeShadowBands(colors, width, false)).toEqual([]);
  });

  it('steps into the next band at each band width', () => {
    // The second band is halfway from 0xff to 0x80: 191.5 rounds up to 0xc0. At d = 2 the index
    // moves on and blending restarts from 0x80.
    const bands = edgeShadowBands([0xff000000, 0x80000000, 0x00000000], 80, false);
    // 4 px of shadow, two bands of 2 px.
    expect(bands.map((band) => band.color >>> 24)).toEqual([0xff, 0xc0, 0x80, 0x40]);
  });

  it('paints a single colour as a plain band', () => {
    // With one colour both ends of the blend clamp to index 0, so all five bands come out equal.
    expect(new Set(edgeShadowBands([0x10000000], 100, false).map((band) => band.color))).toEqual(
      new Set([0x10000000]),
    );
  });

  // In the shorter-list row the first alpha blends 0x10 to 0x30 into 0x20, while the second has no
  // partner and grows from nothing: 0x20 * 0.5 = 0x10.
  it.each([
    ['from none', undefined, [0x04000000, 0], 0.5, [0x02000000, 0]],
    ['to none', [0x04000000, 0], undefined, 0.25, [0x03000000, 0]],
    ['between lists', [0x10000000, 0], [0x30000000, 0x20000000], 0.5, [0x20000000, 0x10000000]],
    ['from a shorter list', [0x10000000], [0x30000000, 0x20000000], 0.5, [0x20000000, 0x10000000]],
    ['none to none', undefined, undefined, 0.5, undefined],
  ])('interpolates %s', (_label, from, to, t, expected) => {
    expect(lerpEdgeShadow(from, to, t)).toEqual(expected);
  });

  it('compares decorations by their colours', () => {
    expect(edgeShadowEquals([1, 2], [1, 2])).toBe(true);
    expect(edgeShadowEquals([1, 2], [1])).toBe(false);
    expect(edgeShadowEquals(undefined, undefined)).toBe(true);
    // An absent list and an empty one both paint nothing, yet they do not compare as equal.
    expect(edgeShadowEquals(undefined, [])).toBe(false);
    expect(scaleAlpha(0xff112233, 0)).toBe(0x00112233);
  });
});
