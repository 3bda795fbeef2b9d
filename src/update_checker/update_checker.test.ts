/*
 * Pins version parsing and ordering, the wait between two update alerts, and the Play Store
 * listing address. The alert cases build an UpdateChecker on fakes with a fixed clock, seed the
 * stored alert time, run initialize and then ask isTooSoon. The address cases call the search API
 * directly with a fixed cache-breaker source, so the whole string can be compared.
 */
import { FakeAppLifecycleService } from '@/platform/app_lifecycle/fake';
import { FakeDeviceInfoService } from '@/platform/device_info/fake';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakePlayServicesService } from '@/platform/play_services/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { Version } from '@/utils/device/version';
import type { HttpClient } from '@/utils/http';

import { PlayStoreSearchAPI } from './play_store_search_api';
import { UpdateCheckDevice } from './update_check_device';
import { LAST_TIME_ALERTED_KEY, UpdateChecker } from './update_checker';

describe('versions', () => {
  it.each([
    ['', 'Cannot parse empty string into version'],
    ['   ', 'Cannot parse empty string into version'],
    ['v2.8.9', 'Not a properly formatted version string'],
    ['2.8.9 beta', 'Not a properly formatted version string'],
  ])('%j fails with %s', (text, message) => {
    expect(() => Version.parse(text)).toThrow(message);
  });

  it.each([
    ['2.9', '2.9.0'],
    ['2.9.0-beta.1', '2.9.0-beta.1'],
    ['2.9.0+165', '2.9.0+165'],
    ['3.0.0-rc.1+7', '3.0.0-rc.1+7'],
  ])('%s prints as %s', (text, printed) => {
    expect(Version.parse(text).toString()).toBe(printed);
  });

  // Numeric parts compare as numbers, so 2.8.10 is above 2.8.9 and beta.2 is below beta.11. A
  // pre-release ranks below its own release but above the release before it, and build numbers
  // after the plus do not count.
  it.each([
    ['2.8.10', '2.8.9', 1],
    ['2.8.9', '2.8.9', 0],
    ['2.8.8', '2.8.9', -1],
    ['2.10.0', '2.9.9', 1],
    ['2.9.0-beta', '2.9.0', -1],
    ['2.9.0-beta', '2.8.9', 1],
    ['2.9.0-alpha', '2.9.0-beta', -1],
    ['2.9.0-beta.2', '2.9.0-beta.11', -1],
    ['2.9.0+1', '2.9.0+2', 0],
  ])('%s against %s: %i, and the other way round its opposite', (a, b, order) => {
    expect(Math.sign(Version.parse(a).compareTo(Version.parse(b)))).toBe(order);
    // For equal versions order is 0 and -order is -0, which toBe tells apart from 0; the "|| 0"
    // turns it back into 0.
    expect(Math.sign(Version.parse(b).compareTo(Version.parse(a)))).toBe(-order || 0);
  });
});

/**
 * The month counts from zero, so 11 is December. The one-digit hour, minute and second and the
 * two-digit milliseconds make the padding below matter.
 */
const NOW = new Date(2026, 11, 27, 9, 5, 3, 42);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

async function checker(prefs: Record<string, PrefValue> = {}) {
  const store = await openFakePreferences(prefs);
  const device = new UpdateCheckDevice('web', new FakeDeviceInfoService());
  const updateChecker = new UpdateChecker({
    prefs: store,
    device,
    playServices: new FakePlayServicesService(),
    launcher: new FakeUrlLauncher(),
    lifecycle: new FakeAppLifecycleService(),
    now: () => NOW,
    language: () => 'en',
  });
  return { updateChecker, store };
}

/**
 * Writes the moment msBefore ago in local time, in the form the checker reads back: at(0) gives
 * "2026-12-27 09:05:03.042".
 */
const at = (msBefore: number) => {
  const date = new Date(NOW.getTime() - msBefore);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
};

describe('the seven-day rule', () => {
  // The limit itself is free to alert: exactly seven days is 604,800,000 ms, which is not less
  // than the limit, while 6 days and 23 hours is 601,200,000 ms. The last row appends three digits
  // to get a six-digit fraction.
  it.each<[string, string | undefined, boolean]>([
    ['never alerted', undefined, false],
    ['alerted 6 days and 23 hours ago', at(6 * DAY + 23 * HOUR), true],
    ['alerted 7 days ago', at(7 * DAY), false],
    ['alerted a minute ago, stored with microseconds', `${at(60_000)}123`, true],
  ])('%s: too soon is %s', async (_what, stored, tooSoon) => {
    const { updateChecker } = await checker(stored === undefined ? {} : { [LAST_TIME_ALERTED_KEY]: stored });
    await updateChecker.initialize();
    expect(updateChecker.isTooSoon()).toBe(tooSoon);
  });

  it('a stored time that does not read fails the start, and a later start tries again', async () => {
    const { updateChecker, store } = await checker({ [LAST_TIME_ALERTED_KEY]: 'yesterday' });
    await expect(updateChecker.initialize()).rejects.toThrow('Invalid date format');
    // The second initialize reads preferences afresh, so replacing the bad text is enough for it
    // to succeed.
    await store.setString(LAST_TIME_ALERTED_KEY, at(DAY));
    await expect(updateChecker.initialize()).resolves.toBe(true);
    expect(updateChecker.isTooSoon()).toBe(true);
  });
});

describe('the Play Store address', () => {
  const api = new PlayStoreSearchAPI(
    {} as HttpClient,
    'https://play.google.com',
    () => 1_798_000_000_000_000,
  );

  it('is https on the store host with id, gl, hl and a cache breaker', () => {
    expect(api.lookupURLById('my.vexo.news', { country: 'MY', language: 'ms' })).toBe(
      'https://play.google.com/store/apps/details?id=my.vexo.news&gl=MY&hl=ms&_cb=1798000000000000',
    );
  });

  it('leaves out an empty country or language, and has none for an empty package name', () => {
    expect(api.lookupURLById('my.vexo.news', { country: '', language: null })).toBe(
      'https://play.google.com/store/apps/details?id=my.vexo.news&_cb=1798000000000000',
    );
    expect(api.lookupURLById('')).toBeNull();
  });
});
