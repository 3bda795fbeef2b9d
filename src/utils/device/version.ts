/** A text that does not have the expected form. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** An argument that a call does not accept; `argumentName` says which one. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(argumentName === undefined ? message : `Invalid argument (${argumentName}): ${message}`);
    this.name = 'ArgumentError';
  }
}

const VERSION_PATTERN = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;
const SEGMENT_PATTERN = /^[0-9A-Za-z-]+$/;
const BUILD_PATTERN = /^[0-9A-Za-z\-.]+$/;

function readWholeNumber(text: string): number {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new FormatException(`Invalid number: "${text}"`);
  return value;
}

/*
 * What counts as a numeric pre-release segment: decimal or hexadecimal integers and decimal
 * exponents ("1e3"), signed or not. Not-a-number is left to compare as text, so the order stays total.
 */
function readNumber(text: string): number | null {
  if (/^-?\d+$/.test(text)) return Number(text);
  const hex = /^(-?)0x([0-9a-f]+)$/i.exec(text);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  if (/^-?(\d+(e-?\d+)?|Infinity)$/i.test(text)) {
    const value = Number(text.replace(/infinity/i, 'Infinity'));
    return Number.isNaN(value) ? null : value;
  }
  return null;
}

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function comparePreRelease(a: readonly string[], b: readonly string[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    if (i >= b.length) return 1;
    if (i >= a.length) return -1;
    const left = a[i];
    const right = b[i];
    if (left === right) continue;
    const leftNumber = readNumber(left);
    const rightNumber = readNumber(right);
    if (leftNumber !== null && rightNumber !== null) {
      if (leftNumber !== rightNumber) return leftNumber > rightNumber ? 1 : -1;
      // "01" and "1": equal numbers, different texts. The texts decide, so that exactly one of the
      // two is the smaller and sorting stays stable.
      return byCodes(left, right);
    }
    if (rightNumber !== null) return 1;
    if (leftNumber !== null) return -1;
    return byCodes(left, right);
  }
  return 0;
}

/** A semantic version; the build text never takes part in the order. */
export class Version {
  private readonly segments: readonly string[];
  readonly build: string;

  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    {
      preRelease = [],
      build = '',
    }: { readonly preRelease?: readonly string[]; readonly build?: string } = {},
  ) {
    for (const segment of preRelease) {
      if (segment.trim() === '') throw new ArgumentError('preRelease segments must not be empty');
      if (!SEGMENT_PATTERN.test(segment)) {
        throw new FormatException('preRelease segments must only contain [0-9A-Za-z-]');
      }
    }
    if (build !== '' && !BUILD_PATTERN.test(build)) {
      throw new FormatException('build must only contain [0-9A-Za-z-.]');
    }
    // The message is the one callers have always matched on, though 0 is accepted.
    if (major < 0 || minor < 0 || patch < 0)
      throw new ArgumentError('Version numbers must be greater than 0');
    this.segments = [...preRelease];
    this.build = build;
  }

  get preRelease(): string[] {
    return [...this.segments];
  }

  static parse(text: string): Version {
    if (text.trim() === '') throw new FormatException('Cannot parse empty string into version');
    const match = VERSION_PATTERN.exec(text);
    if (!match) throw new FormatException('Not a properly formatted version string');
    const parts = match[1].split('.');
    const major = readWholeNumber(parts[0]);
    const minor = parts.length > 1 ? readWholeNumber(parts[1]) : 0;
    const patch = parts.length > 2 ? readWholeNumber(parts[2]) : 0;
    const preReleaseText = match[3] ?? '';
    const preRelease = preReleaseText.trim() === '' ? [] : preReleaseText.split('.');
    return new Version(major, minor, patch, { preRelease, build: match[5] ?? '' });
  }

  compareTo(other: Version | null | undefined): number {
    if (other === null || other === undefined) throw new ArgumentError('Must not be null', 'other');
    if (this.major !== other.major) return this.major > other.major ? 1 : -1;
    if (this.minor !== other.minor) return this.minor > other.minor ? 1 : -1;
    if (this.patch !== other.patch) return this.patch > other.patch ? 1 : -1;
    if (this.segments.length === 0) return other.segments.length === 0 ? 0 : 1;
    if (other.segments.length === 0) return -1;
    return comparePreRelease(this.segments, other.segments);
  }

  equals(other: unknown): boolean {
    return other instanceof Version && this.compareTo(other) === 0;
  }

  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this.segments.length > 0) text += `-${this.segments.join('.')}`;
    const build = this.build.trim();
    if (build !== '') text += `+${build}`;
    return text;
  }
}
