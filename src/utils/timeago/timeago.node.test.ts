import {
  EnMessages,
  format,
  MsMessages,
  resetLocaleMessages,
  setLocaleMessages,
  VexoEnShortMessages,
  VexoMsShortMessages,
  VexoZhShortMessages,
  ZhCnMessages,
} from './index';

const clock = new Date('2024-06-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(clock.getTime() - ms);

beforeAll(() => {
  setLocaleMessages('en', new EnMessages());
  setLocaleMessages('zh', new ZhCnMessages());
  setLocaleMessages('ms', new MsMessages());
  setLocaleMessages('en_short', new VexoEnShortMessages());
  setLocaleMessages('zh_short', new VexoZhShortMessages());
  setLocaleMessages('ms_short', new VexoMsShortMessages());
});
afterAll(() => resetLocaleMessages());

describe('format', () => {
  it.each<[string, number, string]>([
    ['en_short', 30 * SECOND, 'now'],
    ['en_short', 5 * MINUTE, '5m'],
    ['zh_short', 3 * DAY, '3日'],
    ['ms_short', 2 * HOUR, '2 jam'],
    ['en', 5 * MINUTE, '5 minutes ago'],
    ['ms', 2 * HOUR, '2 jam lepas'],
    // Chinese sets no space before 前.
    // The counted forms share the units and spacing of the "about one" forms.
    ['zh', 5 * MINUTE, '5分钟前'],
    ['zh', 2 * HOUR, '约2小时前'],
    ['zh', 3 * DAY, '约3天前'],
    ['zh', 35 * DAY, '约1个月前'],
    ['zh', 70 * DAY, '约2个月前'],
    ['zh', 800 * DAY, '约2年前'],
    ['en', 10 * SECOND, 'a moment ago'],
  ])('%s, %d ms ago: %j', (locale, elapsed, text) => {
    expect(format(ago(elapsed), { locale, clock })).toBe(text);
  });

  // Each boundary: the last moment of one text and the first of the next.
  it.each<[number, string]>([
    [44.9 * SECOND, 'now'],
    [45 * SECOND, '1m'],
    [89 * SECOND, '1m'],
    [90 * SECOND, '2m'],
    [44 * MINUTE, '44m'],
    [45 * MINUTE, '1h'],
    [89 * MINUTE, '1h'],
    [90 * MINUTE, '2h'],
    [23.4 * HOUR, '23h'],
    [24 * HOUR, '1d'],
    [47 * HOUR, '1d'],
    [48 * HOUR, '2d'],
    [2.5 * DAY, '3d'],
    [29 * DAY, '29d'],
    [30 * DAY, '1mo'],
    [59 * DAY, '1mo'],
    [60 * DAY, '2mo'],
    [364 * DAY, '12mo'],
    [365 * DAY, '1y'],
    [729 * DAY, '1y'],
    [730 * DAY, '2y'],
  ])('en_short, %d ms ago: %j', (elapsed, text) => {
    expect(format(ago(elapsed), { locale: 'en_short', clock })).toBe(text);
  });

  it('an unregistered locale reads in English, and a date after the clock as just now', () => {
    expect(format(ago(3 * DAY), { locale: 'fr', clock })).toBe('3 days ago');
    expect(format(ago(-5 * MINUTE), { locale: 'en_short', clock })).toBe('now');
  });
});
