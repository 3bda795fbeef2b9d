import { Color } from '@/app_theme/color';
import { Logger } from '@/utils/logger/logger';

/** A point of a box: -1 is the left or top edge, 1 the right or bottom edge, 0 the centre. */
export interface Alignment {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Readonly<Record<string, Alignment>>;

export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
  /** One fraction (0 to 1) per colour; none spreads the colours evenly. */
  readonly stops?: readonly number[];
  /** Beyond the first and last stop the end colours carry on. */
  readonly tileMode: 'clamp';
}

/*
 * Server gradients are written for CSS, but 0 runs downwards and 180 upwards here (CSS draws 0deg
 * upwards); 90 and 270 agree. Every diagonal range snaps to the corner-to-corner direction.
 */
export function getAlignmentsFromAngle(angle: number): readonly [Alignment, Alignment] {
  const a = ((angle % 360) + 360) % 360;
  if (a === 0) return [Alignments.topCenter, Alignments.bottomCenter];
  if (a < 90) return [Alignments.topLeft, Alignments.bottomRight];
  if (a === 90) return [Alignments.centerLeft, Alignments.centerRight];
  if (a < 180) return [Alignments.bottomLeft, Alignments.topRight];
  if (a === 180) return [Alignments.bottomCenter, Alignments.topCenter];
  if (a < 270) return [Alignments.bottomRight, Alignments.topLeft];
  if (a === 270) return [Alignments.centerRight, Alignments.centerLeft];
  return [Alignments.topRight, Alignments.bottomLeft];
}

// Angles and colours are whole numbers of at most 64 bits, as the server's other clients read them.
const INT64_MAX = (1n << 63n) - 1n;
const HEX = /^[+-]?[0-9a-fA-F]+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

class FormatError extends Error {
  override readonly name = 'FormatException';
}

function parseInt64(text: string, radix: 10 | 16): bigint {
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = BigInt(radix === 16 ? `0x${digits}` : digits);
  if (value > INT64_MAX + (negative ? 1n : 0n)) throw new RangeError(`Number too large: ${text}`);
  return negative ? -value : value;
}

function parseAngle(digits: string): number {
  return Number(parseInt64(digits, 10) % 360n);
}

function parseColor(word: string): Color {
  let digits = word.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX.test(digits)) throw new FormatError(`Invalid colour: ${word}`);
  // Eight digits are alpha, red, green and blue; anything shorter is read as the number it is.
  return new Color(Number(BigInt.asUintN(32, parseInt64(digits, 16))));
}

function parseStop(word: string): number {
  const text = word.replaceAll('%', '');
  if (!DECIMAL.test(text)) throw new FormatError(`Invalid stop: ${word}`);
  return Number(text) / 100;
}

/**
 * Reads a gradient such as "linear-gradient(90deg, #FF6565 0%, #667EF9 100%)". A text that does not
 * read is logged and gives none, so the block falls back to its plain colour.
 */
export function parseLinearGradient(text: string | null | undefined): LinearGradient | null {
  if (!text) return null;
  try {
    const match = /linear-gradient\((.*)\)/.exec(text);
    if (!match) throw new FormatError('Invalid gradient definition');
    const parts = match[1]!.split(',').map((part) => part.trim());
    let begin: Alignment = Alignments.centerLeft;
    let end: Alignment = Alignments.centerRight;
    const angle = /^(\d+)(deg)?$/.exec(parts[0]!);
    if (angle) {
      [begin, end] = getAlignmentsFromAngle(parseAngle(angle[1]!));
      parts.shift();
    }
    const colors: Color[] = [];
    const stops: number[] = [];
    for (const part of parts) {
      const words = part.split(' ');
      colors.push(parseColor(words[0]!));
      if (words.length > 1) stops.push(parseStop(words[1]!));
    }
    if (colors.length === 0) throw new FormatError('Invalid gradient definition');
    // The gradient view needs one stop per colour: with some missing, the colours are spread evenly.
    const withStops = stops.length > 0 && stops.length === colors.length;
    return { begin, end, colors, ...(withStops ? { stops } : {}), tileMode: 'clamp' };
  } catch (exception) {
    void Logger.logFuncError('parseLinearGradient', { exception, fatal: true });
    return null;
  }
}
