import type { MeasuredTextStyle, TextSize } from './types';

/*
 * Width from character classes, as a share of the font size: the mean advance of each class in the
 * bundled faces (read from their metrics tables), rounded up by about 3 %, because callers size
 * boxes with the result and a box a little too wide is harmless where a clipped label is not.
 * Other families use the Sen row.
 */
interface ClassShares {
  readonly space: number;
  readonly narrow: number;
  readonly wide: number;
  readonly digit: number;
  readonly upper: number;
  readonly lower: number;
}

const shares: Record<string, { readonly regular: ClassShares; readonly bold: ClassShares }> = {
  Poppins: {
    regular: { space: 0.28, narrow: 0.32, wide: 0.94, digit: 0.6, upper: 0.65, lower: 0.62 },
    bold: { space: 0.22, narrow: 0.38, wide: 1.0, digit: 0.62, upper: 0.69, lower: 0.65 },
  },
  Sen: {
    regular: { space: 0.3, narrow: 0.35, wide: 0.86, digit: 0.56, upper: 0.67, lower: 0.57 },
    bold: { space: 0.3, narrow: 0.37, wide: 0.87, digit: 0.58, upper: 0.68, lower: 0.59 },
  },
  Merriweather: {
    regular: { space: 0.25, narrow: 0.38, wide: 1.01, digit: 0.6, upper: 0.7, lower: 0.6 },
    bold: { space: 0.25, narrow: 0.4, wide: 1.03, digit: 0.62, upper: 0.71, lower: 0.61 },
  },
};

const narrow = new Set('il.,:;\'|!`ijtfI()[]{}"');
const wide = new Set('mwMW@%');

function isFullWidth(codePoint: number): boolean {
  return (
    (codePoint >= 0x1100 && codePoint <= 0x115f) ||
    (codePoint >= 0x2e80 && codePoint <= 0xa4cf) ||
    (codePoint >= 0xac00 && codePoint <= 0xd7a3) ||
    (codePoint >= 0xf900 && codePoint <= 0xfaff) ||
    (codePoint >= 0xfe30 && codePoint <= 0xfe4f) ||
    (codePoint >= 0xff00 && codePoint <= 0xff60) ||
    (codePoint >= 0xffe0 && codePoint <= 0xffe6) ||
    codePoint >= 0x1f300
  );
}

function isCombining(codePoint: number): boolean {
  return (
    (codePoint >= 0x0300 && codePoint <= 0x036f) ||
    codePoint === 0x200d ||
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f)
  );
}

function emShare(char: string, row: ClassShares): number {
  const codePoint = char.codePointAt(0)!;
  if (isCombining(codePoint)) return 0;
  if (isFullWidth(codePoint)) return 1;
  if (char === ' ') return row.space;
  if (narrow.has(char)) return row.narrow;
  if (wide.has(char)) return row.wide;
  if (char >= '0' && char <= '9') return row.digit;
  if (char !== char.toLowerCase()) return row.upper;
  return row.lower;
}

function sharesOf(style: MeasuredTextStyle): ClassShares {
  const family = style.fontFamily ?? '';
  const faces = Object.entries(shares).find(([name]) => family.startsWith(name))?.[1] ?? shares.Sen;
  const bold = style.fontWeight === 'bold' || Number(style.fontWeight ?? 400) >= 600;
  return bold ? faces.bold : faces.regular;
}

export function lineHeightOf(style: MeasuredTextStyle): number {
  return style.lineHeight ?? style.fontSize * 1.2;
}

export function estimateTextSize(text: string, style: MeasuredTextStyle): TextSize {
  const row = sharesOf(style);
  let ems = 0;
  let glyphs = 0;
  for (const char of text) {
    ems += emShare(char, row);
    glyphs += 1;
  }
  const width = ems * style.fontSize + (style.letterSpacing ?? 0) * glyphs;
  return { width, height: text.length === 0 ? 0 : lineHeightOf(style) };
}
