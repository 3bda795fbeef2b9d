import { malformedRecordError } from '@/graphql/runtime/malformed_record';
import type { AppLocalizations } from '@/l10n/app_localizations_base';

export interface ParsedDateTime {
  readonly date: Date;
  /** True when the text carried "Z" or an offset: the value is then shown in UTC, as it was read. */
  readonly isUtc: boolean;
}

// ISO 8601 as the server writes it, plus the compact and blank-separated forms; nothing else.
// `Date.parse` is not used: it reads date-only texts as UTC and accepts free-form dates.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** Reads an ISO 8601 date-time; out-of-range fields ("2024-02-30") make it unreadable. */
export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  const millisecond = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (!match[8]) {
    const local = new Date(0);
    // setFullYear, not the constructor: the constructor maps years 0-99 to the 1900s.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return { date: local, isUtc: false };
  }
  let offsetMinutes = 0;
  if (match[9]) {
    const offsetHours = Number(match[10]);
    const offsetRest = Number(match[11] ?? 0);
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return { date: utc, isUtc: true };
}

/** The instant of an ISO 8601 text, or null; a JS date shows local time through its local getters. */
export function parseToLocal(text: string): Date | null {
  return parseIsoDateTime(text)?.date ?? null;
}

function formatDate(text: string, locale: string, options: Intl.DateTimeFormatOptions): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  return new Intl.DateTimeFormat(locale.replace(/_/g, '-'), {
    ...options,
    timeZone: parsed.isUtc ? 'UTC' : undefined,
  }).format(parsed.date);
}

/** Abbreviated month and day ("May 13" in English); an unreadable text comes back unchanged. */
export function ddMM(text: string, locale: string): string {
  return formatDate(text, locale, { month: 'short', day: 'numeric' });
}

/** Full date ("May 13, 2024" in English); an unreadable text comes back unchanged. */
export function ddMMMYYYY(text: string, locale: string): string {
  return formatDate(text, locale, { year: 'numeric', month: 'long', day: 'numeric' });
}

export enum TimeagoGroup {
  today = 'today',
  yesterday = 'yesterday',
  thisWeek = 'thisWeek',
  longerAgo = 'longerAgo',
}

export const timeagoGroupOrder: readonly TimeagoGroup[] = [
  TimeagoGroup.today,
  TimeagoGroup.yesterday,
  TimeagoGroup.thisWeek,
  TimeagoGroup.longerAgo,
];

export function timeagoGroupTitle(group: TimeagoGroup, loc: AppLocalizations): string {
  switch (group) {
    case TimeagoGroup.today:
      return loc.timeago_today_title;
    case TimeagoGroup.yesterday:
      return loc.timeago_yesterday_title;
    case TimeagoGroup.thisWeek:
      return loc.timeago_this_week_title;
    case TimeagoGroup.longerAgo:
      return loc.timeago_long_ago_title;
  }
}

export interface TimeagoOptions {
  /** Told once about the first problem: a message text, or the failure itself when unexpected. */
  readonly onError?: (error: unknown) => void;
  /** Defaults to the current time. */
  readonly now?: Date;
}

const invalidDateMessage = 'calculateTimeagoGroups: Invalid createdAt date: ';

/** Days since an epoch of the local calendar date, so a day is always one step whatever the clock change. */
function localDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000;
}

type Outcome<T> = { readonly groups: Map<TimeagoGroup, T[]> } | { readonly error: unknown };

function group<T extends { readonly createdAt: string }>(items: readonly T[], now: Date): Outcome<T> {
  const groups = new Map<TimeagoGroup, T[]>(timeagoGroupOrder.map((key) => [key, []]));
  const today = localDayNumber(now);
  // An item the answer got wrong has no date to read: it goes with the item before it (or the first
  // group), where its row shows its failure and the list goes on.
  let previous: TimeagoGroup | undefined;
  const malformed: T[] = [];
  for (const item of items) {
    if (malformedRecordError(item) !== null) {
      if (previous === undefined) malformed.push(item);
      else groups.get(previous)!.push(item);
      continue;
    }
    const createdAt: unknown = item.createdAt;
    if (typeof createdAt !== 'string') {
      throw new TypeError(`calculateTimeagoGroups: createdAt is not a text: ${String(createdAt)}`);
    }
    const created = parseToLocal(createdAt);
    if (!created) return { error: invalidDateMessage + createdAt };
    // Calendar days, not elapsed time: over a daylight-saving change a day is 23 or 25 hours long.
    const days = localDayNumber(created) - today;
    let key: TimeagoGroup;
    if (days === 0) key = TimeagoGroup.today;
    else if (days > 0) return { error: invalidDateMessage + createdAt };
    else if (days === -1) key = TimeagoGroup.yesterday;
    else if (days >= -6) key = TimeagoGroup.thisWeek;
    else key = TimeagoGroup.longerAgo;
    if (previous === undefined) groups.get(key)!.push(...malformed);
    previous = key;
    groups.get(key)!.push(item);
  }
  if (previous === undefined) groups.get(TimeagoGroup.longerAgo)!.push(...malformed);
  let total = 0;
  for (const [key, list] of groups) {
    if (list.length === 0) groups.delete(key);
    total += list.length;
  }
  const hasDifferentLength = total !== items.length;
  if (hasDifferentLength || groups.size === 0) {
    return { error: `calculateTimeagoGroups: Invalid groups,  hasDifferentLength: ${hasDifferentLength}` };
  }
  return { groups };
}

/**
 * Splits a dated list into today, yesterday, this week and earlier, by the device's calendar.
 * Keys come in `TimeagoGroup` order, empty groups are left out, and each list keeps the input's
 * order and objects. Any problem gives an empty result and one `onError` call instead of a throw.
 */
export function calculateTimeagoGroups<T extends { readonly createdAt: string }>(
  items: readonly T[],
  { onError, now = new Date() }: TimeagoOptions = {},
): Map<TimeagoGroup, T[]> {
  if (items.length === 0) return new Map();
  let outcome: Outcome<T>;
  try {
    outcome = group(items, now);
  } catch (failure) {
    outcome = { error: failure };
  }
  if ('groups' in outcome) return outcome.groups;
  onError?.(outcome.error);
  return new Map();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The device's local date and time as "2024-03-05 14:07:09.250", no zone: the form the app stores and
 * sends local times in. They are read back as local times, so UTC here would shift them by the offset.
 */
export function localDateTimeText(at: Date): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}
