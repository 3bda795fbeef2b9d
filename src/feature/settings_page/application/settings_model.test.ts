import { sharedPrefsProvider } from '@/common_models/root_providers';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';

import { localDateTimeText } from '@/utils/time_utils';

import { settingsProvider } from './settings_model';

async function setUp() {
  const prefs = await openFakePreferences({});
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(prefs)] });
  return { container, prefs, model: container.read(settingsProvider.notifier) };
}

describe('clearing a badge when its page opens', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 7, 9, 250) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['setProfileImagesCountClickDate', 'showProfileImagesCount', 'profileImagesClickDate'],
    ['setPublisherBadgeClickDate', 'showPublishersCount', 'publisherCountClickDate'],
    ['setTopicsCountClickDate', 'showTopicsCount', 'topicsCountClickDate'],
  ] as const)(
    '%s hides %s and stores the local time under %j, only while it shows',
    async (call, flag, key) => {
      const { model, prefs } = await setUp();
      await model[call]();
      expect(prefs.getString(key)).toBeNull();

      model.setBadges({ [flag]: true, newTopicsCount: 3, newPublishersCount: 2 });
      await model[call]();
      expect(model.state[flag]).toBe(false);
      expect(model.state).toMatchObject({ newTopicsCount: 3, newPublishersCount: 2 });
      expect(prefs.getString(key)).toBe('2026-03-05 14:07:09.250');
    },
  );
});

it('writes a local date-time with its year, milliseconds and no zone', () => {
  expect(localDateTimeText(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02 03:04:05.006');
});
