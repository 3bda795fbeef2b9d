import { FormatException } from '@/utils/device/version';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local time as "2026-12-27 09:05:03.042": the form the stored prompt time has always had. A date
 * carries no microseconds, so the three extra digits never appear.
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

const LOCAL_DATE_TIME = /^(\d{4,6})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?$/;

/** Reads what `formatLocalDateTime` writes (with or without the microseconds). */
export function parseLocalDateTime(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) throw new FormatException(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = Number(match[6] ?? 0);
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(0);
  // setFullYear, not the constructor: the constructor maps years 0-99 to the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59)
    throw new FormatException(`Invalid date format: ${text}`);
  return date;
}
