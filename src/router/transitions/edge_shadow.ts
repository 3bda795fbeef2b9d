/** Colours are 0xAARRGGBB numbers. */
export type Argb = number;

/** The shadow a sliding page casts on the page beside it, at full strength. */
export const EDGE_SHADOW_COLORS: readonly Argb[] = [0x04000000, 0x00000000];

const channel = (color: Argb, shift: number) => (color >>> shift) & 0xff;

function argb(a: number, r: number, g: number, b: number): Argb {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const mix = (shift: number) => channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t;
  return argb(mix(24), mix(16), mix(8), mix(0));
}

export function scaleAlpha(color: Argb, factor: number): Argb {
  return argb(channel(color, 24) * factor, channel(color, 16), channel(color, 8), channel(color, 0));
}

export interface ShadowBand {
  /** The left side of a one-pixel-wide rectangle, relative to the page box's left edge. */
  readonly left: number;
  readonly color: Argb;
}

/**
 * One-pixel rectangles of interpolated colour, stepping away from the page's start edge over 5 % of
 * its width. A single colour is a plain band (there is nothing to interpolate towards).
 */
export function edgeShadowBands(
  colors: readonly Argb[] | undefined,
  width: number,
  rtl: boolean,
): ShadowBand[] {
  if (!colors || colors.length === 0 || width <= 0) return [];
  const shadowWidth = 0.05 * width;
  const bands = Math.max(colors.length - 1, 1);
  const bandWidth = shadowWidth / bands;
  const start = rtl ? width : 0;
  const direction = rtl ? 1 : -1;
  const result: ShadowBand[] = [];
  let index = 0;
  for (let d = 0; d < shadowWidth; d += 1) {
    if (Math.floor(d / bandWidth) !== index) index += 1;
    const from = colors[Math.min(index, colors.length - 1)];
    const to = colors[Math.min(index + 1, colors.length - 1)];
    result.push({ left: start + direction * d - 1, color: lerpColor(from, to, (d % bandWidth) / bandWidth) });
  }
  return result;
}

/**
 * Between two shadow decorations (absent colours = no shadow): towards none the colours fade by 1 - t,
 * from none they grow by t, otherwise colour by colour over the target's length.
 */
export function lerpEdgeShadow(
  from: readonly Argb[] | undefined,
  to: readonly Argb[] | undefined,
  t: number,
): readonly Argb[] | undefined {
  if (from === to) return from;
  if (!to) return from?.map((color) => scaleAlpha(color, 1 - t));
  return to.map((color, i) =>
    from?.[i] === undefined ? scaleAlpha(color, t) : lerpColor(from[i], color, t),
  );
}

export function edgeShadowEquals(a: readonly Argb[] | undefined, b: readonly Argb[] | undefined): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every((color, i) => color === b[i]);
}

export function cssColor(color: Argb): string {
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${channel(color, 24) / 255})`;
}
