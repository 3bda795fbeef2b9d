/** Upper-cases the first UTF-16 code unit only; the result can grow ("ß" becomes "SS"). */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text[0].toUpperCase() + text.slice(1);
}

/** Accepts the underscore form of locale names ("en_US") as well as BCP 47 tags. */
function localeTag(locale: string | null | undefined): string | undefined {
  return locale ? locale.replace(/_/g, '-') : undefined;
}

// Building a number format costs far more than using one, and every counter on a card asks for one.
const compactFormats = new Map<string | undefined, Intl.NumberFormat>();

/** The engine's compact form of the locale ("1.2K" in English); no locale means the engine's default. */
export function toCompactString(value: number, { locale }: { readonly locale?: string | null } = {}): string {
  const tag = localeTag(locale);
  let format = compactFormats.get(tag);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, { notation: 'compact' });
    compactFormats.set(tag, format);
  }
  return format.format(value);
}

/**
 * Builds the default compact format ahead of its first number. A browser's first compact format loads
 * the engine's number data (some 15 ms in Chromium), which would otherwise fall in the frame of the
 * first card that shows a count.
 */
export function prepareCompactNumbers(): void {
  toCompactString(0);
}

/** At most `decimals` decimals, no trailing zeros, rounding halves up; no grouping, always ASCII. */
function formatScaled(value: number, divisor: number, decimals: number, suffix: string): string {
  const factor = 10 ** decimals;
  // Integer arithmetic keeps exact halves exact (1050 / 100 is 10.5, where 1.05 * 10 might not be).
  const rounded = Math.round(value / (divisor / factor));
  const whole = Math.trunc(rounded / factor);
  const fraction = rounded % factor;
  return fraction === 0
    ? `${whole}${suffix}`
    : `${whole}.${String(fraction).padStart(decimals, '0')}${suffix}`;
}

/** Counts as "999", "1.5k", "15k", "2.5m"; the same in every language. */
export function formatNumberToShortForm(value: number): string {
  if (value < 1000) return String(value);
  if (value < 10000) return formatScaled(value, 1000, 1, 'k');
  if (value < 1000000) return formatScaled(value, 1000, 0, 'k');
  return formatScaled(value, 1000000, 1, 'm');
}

/** A fraction as a whole percentage, the fraction dropped: 0.456 is "45%". */
export function toPercentage(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`toPercentage: not a finite number: ${value}`);
  // 0.29 * 100 is 28.999999999999996 in binary floating point; settle that error before dropping
  // the fraction, or the text shows one percent too little.
  return `${Math.trunc(Number((value * 100).toPrecision(12)))}%`;
}

export function toPrecision(value: number): number {
  return Number(value.toFixed(2));
}

/** The app stores a build is distributed through. */
export class StorePlatform {
  static readonly google = new StorePlatform('google');
  static readonly values: readonly StorePlatform[] = [StorePlatform.google];

  private constructor(readonly name: string) {}

  /** The form sent in device data. */
  toString(): string {
    return `StorePlatform.${this.name}`;
  }
}
