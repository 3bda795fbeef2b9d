import { appShell } from '@/common_models/testing/app_shell_fixture';
import type { PrefValue } from '@/platform/preferences/types';

import { customBannerKey, customBannerProvider } from './custom_banner_model';
import { CustomBannerPayload } from './custom_banner_payload';

const banner = (fields: Partial<ConstructorParameters<typeof CustomBannerPayload>[0]> = {}) =>
  new CustomBannerPayload({ title: '<b>Cup</b>', key: 'Latest_banner', dismissible: true, ...fields });

describe('CustomBannerPayload', () => {
  it('maps its thirteen keys in order, absent values as null, and writes that map as JSON', () => {
    const payload = banner({ updatedAt: '2026-11-01', path: '/news-stack/stk-202' });
    expect(Object.entries(payload.toMap())).toEqual([
      ['title', '<b>Cup</b>'],
      ['key', 'Latest_banner'],
      ['dismissible', true],
      ['updatedAt', '2026-11-01'],
      ['description', null],
      ['buttonText', null],
      ['imageUrl', null],
      ['iconUrl', null],
      ['path', '/news-stack/stk-202'],
      ['backgroundColor', null],
      ['backgroundGradient', null],
      ['buttonBackgroundColor', null],
      ['buttonTextColor', null],
    ]);
    expect(JSON.parse(payload.toJson())).toEqual(payload.toMap());
    expect(String(payload)).toMatch(
      /^CustomBannerPayload\(title: <b>Cup<\/b>, key: Latest_banner, dismissible: true, updatedAt: 2026-11-01, description: null, .*buttonTextColor: null\)$/,
    );
  });

  it.each<[string, boolean, Partial<ConstructorParameters<typeof CustomBannerPayload>[0]>]>([
    ['only the gradient differs', true, { backgroundGradient: 'linear' }],
    ['the colour differs', false, { backgroundColor: '#FFFFFF' }],
    ['the version differs', false, { updatedAt: '2026-12-01' }],
    ['the dismissible flag differs', false, { dismissible: false }],
  ])('two payloads where %s: equal %s', (_, equal, fields) => {
    const other = banner(fields);
    expect(banner().equals(other)).toBe(equal);
    if (equal) expect(other.hashCode()).toBe(banner().hashCode());
  });
});

describe('CustomBannerModel', () => {
  const KEY = customBannerKey('Good_News');

  async function model(prefs: Record<string, PrefValue> = {}) {
    const shell = await appShell({ prefs });
    return { ...shell, banner: shell.container.read(customBannerProvider(KEY).notifier) };
  }

  it('names a list’s banner by its slug and shares one model per key for the run', async () => {
    const { container, banner: first } = await model();
    expect(KEY).toBe('Good_News_banner');
    // An auto-disposing value would end on the next tick with nothing watching it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.read(customBannerProvider(KEY).notifier)).toBe(first);
    expect(first.state).toBe(false);
  });

  it.each<[string, Record<string, PrefValue>, string, boolean, Record<string, PrefValue>]>([
    [
      'first sight: shows and stores the version, not dismissed',
      {},
      'v1',
      true,
      { Good_News_banner: 'v1', hasDismissed_Good_News_banner: false },
    ],
    [
      'the version seen, not dismissed: shows',
      { Good_News_banner: 'v1', hasDismissed_Good_News_banner: false },
      'v1',
      true,
      {},
    ],
    [
      'the version seen and dismissed: stays hidden',
      { Good_News_banner: 'v1', hasDismissed_Good_News_banner: true },
      'v1',
      false,
      {},
    ],
    [
      'dismissed, then a new version: shows and clears the dismissal',
      { Good_News_banner: 'v1', hasDismissed_Good_News_banner: true },
      'v2',
      true,
      { Good_News_banner: 'v2', hasDismissed_Good_News_banner: false },
    ],
  ])('checkBannerPrefs, %s', async (_, stored, updatedAt, shown, written) => {
    const { banner, prefs } = await model(stored);
    await banner.checkBannerPrefs(updatedAt);
    expect(banner.state).toBe(shown);
    for (const [key, value] of Object.entries({ ...stored, ...written })) {
      expect(typeof value === 'boolean' ? prefs.getBool(key) : prefs.getString(key)).toBe(value);
    }
  });

  it('hideBanner hides at once, then stores the dismissal', async () => {
    const { banner, prefs } = await model();
    banner.showBanner();
    const stored = banner.hideBanner();
    expect(banner.state).toBe(false);
    await stored;
    expect(prefs.getBool('hasDismissed_Good_News_banner')).toBe(true);
  });

  it.each([
    [undefined, 'close_button'],
    ['endToStart' as const, 'swipe'],
  ])('trackBannerDismiss with the direction %s tracks the action %s', async (direction, action) => {
    const { banner, mixpanel } = await model();
    banner.trackBannerDismiss(direction);
    expect(mixpanel.events.map((event) => [event.event, event.properties])).toEqual([
      ['banner_swipe_dismiss', { banner: 'Good_News_banner', action }],
    ]);
  });
});
