/*
 * An sRGB colour held as its 32-bit alpha-red-green-blue value, written #AARRGGBB (alpha first).
 * Styles take `css` (#RRGGBBAA), which both React Native and browsers read.
 */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  get hex(): string {
    return `#${this.value.toString(16).toUpperCase().padStart(8, '0')}`;
  }

  get css(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`.toUpperCase();
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return this.hex;
  }
}

export const white = new Color(0xffffffff);
export const transparent = new Color(0x00000000);

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The colour with alpha = opacity × 255, rounded; opacities outside 0…1 are held at the ends. */
export function customOpacity(color: Color, opacity: number): Color {
  const alpha = roundHalfAwayFromZero(Math.min(1, Math.max(0, opacity)) * 255);
  return color.withAlpha(alpha);
}

/** The red, green and blue channels as "r, g, b", without alpha (for rgba() texts in web content). */
export function toRGBString(color: Color): string {
  return `${color.red}, ${color.green}, ${color.blue}`;
}

export const ColorParser = {
  /** "#RRGGBB" (opaque) or "#AARRGGBB"; the "#" is optional. Anything else gives null. */
  fromHex(text: string): Color | null {
    let digits = text.replace('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    // Strict digits: a sign or a "0x" would otherwise slip through a lenient number parser.
    if (!/^[0-9a-fA-F]{8}$/.test(digits)) return null;
    return new Color(Number.parseInt(digits, 16));
  },
};

const DECIMAL = /^[+-]?\d+$/;

/**
 * A colour from server text: a hex text ("#…") or "r, g, b" decimal channels (each kept to its low
 * 8 bits; parts after the third ignored). Never fails: every bad input gives the fallback.
 */
export function stringToColor(text: string, fallback: Color): Color {
  try {
    if (text.length === 0) return fallback;
    if (text.startsWith('#')) return ColorParser.fromHex(text) ?? fallback;
    const parts = text.split(',');
    if (parts.length < 3) return fallback;
    const channels: number[] = [];
    for (const part of parts.slice(0, 3)) {
      const trimmed = part.trim();
      if (!DECIMAL.test(trimmed)) return fallback;
      channels.push(Number(BigInt(trimmed) & 0xffn));
    }
    const [red, green, blue] = channels as [number, number, number];
    return Color.fromARGB(0xff, red, green, blue);
  } catch {
    return fallback;
  }
}
