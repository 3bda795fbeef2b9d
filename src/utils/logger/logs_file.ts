import type { LogRecord } from './log_store';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Hours, minutes and seconds in local time, as the viewer and the exported file show them. */
export function recordTime(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/**
 * "vexo_logs_2025-03-07 09 05 02.041000.txt": the local date and time with ":" written as spaces
 * (share targets refuse it in names). Clocks here count milliseconds, so the last three digits are 0.
 */
export function logsFileName(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const fraction = pad(now.getMilliseconds() * 1000, 6);
  return `vexo_logs_${date} ${time}.${fraction}`.replaceAll(':', ' ') + '.txt';
}

export function recordText(record: LogRecord): string {
  const lines = [`[${record.title}] | ${recordTime(record.time)}`, record.message];
  if (record.stackTrace) lines.push(record.stackTrace);
  return lines.join('\n');
}

/** Every record in writing order, each ended by a line break. */
export function logsText(records: readonly LogRecord[]): string {
  return records.map((record) => `${recordText(record)}\n`).join('');
}
