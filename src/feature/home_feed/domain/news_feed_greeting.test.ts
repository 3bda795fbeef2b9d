import { AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh } from '@/l10n';
import { openFakePreferences } from '@/platform/preferences/fake';

import { FIRST_LOGIN_DATE_KEY, firstLogin, greetingMessage } from './news_feed_greeting';

const en = new AppLocalizationsEn();
const at = (hour: number, minute: number, day = 20) => new Date(2026, 11, day, hour, minute);

describe('greetingMessage', () => {
  it.each([
    // [hour, minute, isFirstLogin, title, message]
    [5, 0, false, 'Good morning', "Here's the morning news"],
    [5, 0, true, 'Good morning', "You're early! Here's what's up"],
    [7, 29, null, 'Good morning', ''],
    [7, 30, null, 'Good morning', "Here are today's headlines"],
    [12, 0, true, 'Good afternoon', 'Had lunch yet?'],
    [14, 29, undefined, 'Good afternoon', ''],
    [14, 30, false, 'Good afternoon', "Here's the latest news for you"],
    [16, 59, null, 'Good afternoon', ''],
    [17, 0, true, 'Good evening ', 'Catch up on news you missed'],
    [21, 0, false, "Today's news", 'See anything share-worthy?'],
    [23, 58, null, "Today's news", 'Catch up before the day ends'],
    [23, 59, null, "Today's news", "Someone's a night owl...🦉"],
    [0, 0, null, "Today's news", "What's piquing your interest?"],
    [1, 30, true, "Today's news", "Someone's a night owl...🦉"],
    [4, 59, false, "Today's news", "Someone's a night owl...🦉"],
  ] as const)('at %d:%d with %p greets %j / %j', (hour, minute, flag, title, message) => {
    expect(greetingMessage(en, flag, at(hour, minute))).toEqual({ title, message });
  });

  it('speaks the UI language, the texts kept as they stand', () => {
    expect(greetingMessage(new AppLocalizationsMs(), false, at(6, 0))).toEqual({
      title: 'Selamat pagi',
      message: 'Inilah berita terkiniuntuk anda',
    });
    expect(greetingMessage(new AppLocalizationsZh(), true, at(13, 0))).toEqual({
      title: '中午好',
      message: '吃了午饭吗？',
    });
  });
});

describe('firstLogin', () => {
  it('stores the day once: false at the first opening of a day, true later that day', async () => {
    const prefs = await openFakePreferences();
    const setString = jest.spyOn(prefs, 'setString');
    expect(firstLogin(prefs, at(6, 0))).toBe(false);
    expect(prefs.getString(FIRST_LOGIN_DATE_KEY)).toBe('December 20, 2026');
    expect(greetingMessage(en, firstLogin(prefs, at(6, 30)), at(6, 30)).message).toBe(
      "You're early! Here's what's up",
    );
    expect(setString).toHaveBeenCalledTimes(1);
    // The next day starts over.
    expect(firstLogin(prefs, at(0, 5, 21))).toBe(false);
    expect(prefs.getString(FIRST_LOGIN_DATE_KEY)).toBe('December 21, 2026');
  });
});
