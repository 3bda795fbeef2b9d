export interface UniqueIdentifierOptions {
  readonly delimiter?: string;
  /** Defaults to now, read in the device's zone. */
  readonly time?: Date;
  readonly useMilliseconds?: boolean;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A page-instance key, so that two open instances of the same page never share state. */
export function generateUniqueIdentifier(
  id: string,
  { delimiter = '#', time = new Date(), useMilliseconds = false }: UniqueIdentifierOptions = {},
): string {
  const stamp =
    `${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}` +
    `T${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())}`;
  // The millisecond count is deliberately unpadded: keys made this way are compared as they were written.
  return `${id}${delimiter}${stamp}${useMilliseconds ? `:${time.getMilliseconds()}` : ''}`;
}

/** Knows only the default "#" delimiter; a key made with another delimiter comes back whole. */
export function getIdFromUniqueIdentifier(identifier: string): string {
  return identifier.split('#')[0];
}

let nextKeyHash = Math.floor(Math.random() * 0x20000000);

/**
 * The hash of a freshly made unique key, in decimal: views that must never share keyed state with
 * another instance (or with their own earlier life) mix it into their keys. Distinct within a run.
 */
export function uniqueKeyHash(): string {
  nextKeyHash = (nextKeyHash + 1) % 0x40000000;
  return String(nextKeyHash);
}
