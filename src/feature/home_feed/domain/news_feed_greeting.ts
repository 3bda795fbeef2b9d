import { format } from 'date-fns/format';

import type { AppLocalizations } from '@/l10n';
import type { SharedPreferences } from '@/platform/preferences/types';

export const FIRST_LOGIN_DATE_KEY = 'firstLoginDate';

/** The main tab as the topic lists present it. */
export enum HomePageTopicEnum {
  forYou = 'forYou',
  latest = 'latest',
}

export const homePageTopicText = (topic: HomePageTopicEnum): string => `HomePageTopicEnum.${topic}`;

export interface Greeting {
  readonly title: string;
  readonly message: string;
}

const hoursNow = (now: Date): number => now.getHours() + now.getMinutes() / 60;

/** Whether the local time lies in [start, end), in hours. */
export function _betweenTime(start: number, end: number, now: Date = new Date()): boolean {
  const t = hoursNow(now);
  return t >= start && t < end;
}

/**
 * The app bar's greeting for the local time. Some bands greet the day's first opening differently
 * from a return; before the feed knows which (`isFirstLogin` absent) they show only the title.
 */
export function greetingMessage(
  loc: AppLocalizations,
  isFirstLogin: boolean | null | undefined,
  now: Date = new Date(),
): Greeting {
  const by = (returning: string, first: string): string =>
    isFirstLogin === true ? returning : isFirstLogin === false ? first : '';
  const between = (start: number, end: number) => _betweenTime(start, end, now);
  if (between(5, 7.5))
    return {
      title: loc.news_feed_greeting_morning_title,
      message: by(loc.news_feed_greeting_early_returning_desc, loc.news_feed_greeting_early_first_desc),
    };
  if (between(7.5, 12))
    return { title: loc.news_feed_greeting_morning_title, message: loc.news_feed_greeting_headlines_desc };
  if (between(12, 14.5))
    return {
      title: loc.news_feed_greeting_noon_title,
      message: by(loc.news_feed_greeting_lunch_desc, loc.news_feed_greeting_headlines_desc),
    };
  if (between(14.5, 17))
    return {
      title: loc.news_feed_greeting_afternoon_title,
      message: by(loc.news_feed_greeting_missed_desc, loc.news_feed_greeting_latest_desc),
    };
  if (between(17, 20))
    return { title: loc.news_feed_greeting_evening_title, message: loc.news_feed_greeting_catch_up_desc };
  const night = loc.news_feed_greeting_night_title;
  if (between(20, 22)) return { title: night, message: loc.news_feed_greeting_share_desc };
  if (between(22, 23 + 59 / 60)) return { title: night, message: loc.news_feed_greeting_day_end_desc };
  if (between(0, 1.5)) return { title: night, message: loc.news_feed_greeting_interest_desc };
  return { title: night, message: loc.news_feed_greeting_night_owl_desc };
}

/**
 * Whether the app was already opened today. The day's first call stores today's date and answers
 * false; every later call that day answers true, so the date is written at most once a day.
 */
export function firstLogin(prefs: SharedPreferences, now: Date = new Date()): boolean {
  // The stored text is the US long date ("December 20, 2026"), whatever the UI language.
  const today = format(now, 'MMMM d, y');
  if (prefs.getString(FIRST_LOGIN_DATE_KEY) === today) return true;
  void prefs.setString(FIRST_LOGIN_DATE_KEY, today);
  return false;
}
