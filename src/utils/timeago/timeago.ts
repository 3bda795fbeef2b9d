import type { LookupMessages } from './lookup_messages';
import { EnMessages } from './messages';

const DEFAULT_LOCALE = 'en';
const fallback = new EnMessages();
const registered = new Map<string, LookupMessages>();

export function setLocaleMessages(locale: string, messages: LookupMessages): void {
  registered.set(locale, messages);
}

/** The locale names registered so far, in the order they were first registered. */
export function registeredLocales(): string[] {
  return [...registered.keys()];
}

/** Forgets every registration; for tests. */
export function resetLocaleMessages(): void {
  registered.clear();
}

// Halves go away from zero, so 2.5 days reads 3 and a count never rounds towards "now".
function round(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * How long before `clock` the date was, in the locale's words. An unregistered locale reads in
 * English; a date after the clock counts as less than a minute ago.
 */
export function format(
  date: Date,
  { locale = DEFAULT_LOCALE, clock = new Date() }: { readonly locale?: string; readonly clock?: Date } = {},
): string {
  const messages = registered.get(locale) ?? registered.get(DEFAULT_LOCALE) ?? fallback;
  const seconds = (clock.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;

  let text: string;
  if (seconds < 45) text = messages.lessThanOneMinute(round(seconds));
  else if (seconds < 90) text = messages.aboutAMinute(round(minutes));
  else if (minutes < 45) text = messages.minutes(round(minutes));
  else if (minutes < 90) text = messages.aboutAnHour(round(minutes));
  else if (hours < 24) text = messages.hours(round(hours));
  else if (hours < 48) text = messages.aDay(round(hours));
  else if (days < 30) text = messages.days(round(days));
  else if (days < 60) text = messages.aboutAMonth(round(days));
  else if (days < 365) text = messages.months(round(months));
  else if (years < 2) text = messages.aboutAYear(round(months));
  else text = messages.years(round(years));

  return [messages.prefixAgo(), text, messages.suffixAgo()]
    .filter((part) => part.length > 0)
    .join(messages.wordSeparator());
}
