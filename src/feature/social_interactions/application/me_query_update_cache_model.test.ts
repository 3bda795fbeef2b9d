/*
 * Runs the model from `meQueryUpdateCacheProvider` against fake preferences in which the account
 * record is one JSON text under the key `user`. Each test seeds that text through `withStored`,
 * calls the model, then looks at the stored text and at the `logFuncError` spy. Together they fix
 * how the model treats bad input: reading or patching a broken record resolves and logs instead of
 * throwing, and a failed patch leaves the stored text alone.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { meJson } from '@/feature/auth/application/me_sample';
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { Fragment$LanguageFragment } from '@/graphql/fragment/__codegen/language_fragment.graphql';
import { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { openFakePreferences } from '@/platform/preferences/fake';
import { Logger } from '@/utils/logger';
import { ProviderContainer } from '@/utils/provider';

import { meQueryUpdateCacheProvider } from '@/common_models/me_query_update_cache_model';

let logged: jest.SpyInstance;

// A fresh spy for each test keeps `not.toHaveBeenCalled` from seeing calls of an earlier one. It
// has no mock implementation, so the real logger still runs behind it.
beforeEach(() => {
  logged = jest.spyOn(Logger, 'logFuncError');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The text goes in verbatim, which lets a test store JSON that cannot be parsed; `null` leaves the
 * key out altogether.
 */
async function withStored(text: string | null) {
  const prefs = await openFakePreferences(text === null ? {} : { user: text });
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(prefs)] });
  // Parses anew at each call, so it shows what is stored after an update. Tests that expect no
  // record ask `prefs.getString` instead, which tells a missing text from a stored one.
  const stored = () => JSON.parse(prefs.getString('user')!) as JsonMap;
  return { model: container.read(meQueryUpdateCacheProvider), prefs, stored };
}

const english = new Fragment$LanguageFragment({
  $__typename: 'Language',
  id: 'lang-en',
  name: 'English',
  code: 'en',
});

describe('readQueryMe', () => {
  it('gives the stored record, or nothing when none was stored', async () => {
    expect(await (await withStored(JSON.stringify(meJson()))).model.readQueryMe).toEqual(
      Fragment$MeDetails.fromJson(meJson()),
    );
    // A missing record is an ordinary answer for a read and is not logged, whereas patching a
    // missing record is logged as fatal below.
    expect(await (await withStored(null)).model.readQueryMe).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  // The three texts fail at different stages: the first lacks its closing brace, the second is
  // valid JSON but no object, and the third loses `uuid` because `JSON.stringify` leaves out keys
  // whose value is `undefined`.
  it.each([
    ['text that is not JSON', '{"__typename": "User"'],
    ['a JSON list', '[]'],
    ['an object missing a required key', JSON.stringify({ ...meJson(), uuid: undefined })],
  ])('treats %s as no record, and logs it', async (_name, text) => {
    expect(await (await withStored(text)).model.readQueryMe).toBeNull();
    expect(logged).toHaveBeenCalledWith('readQueryMe', expect.objectContaining({ fatal: true }));
  });
});

describe('updateMeQueryCache', () => {
  it('with nothing stored logs and stores nothing', async () => {
    const { model, prefs } = await withStored(null);
    await model.updateMeQueryCache({ theme: Enum$ThemeEnum.dark });
    // The patch alone must not become a record, since it would hold a theme and no account.
    expect(prefs.getString('user')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'updateMeQueryCache',
      expect.objectContaining({
        fatal: true,
        exception: expect.objectContaining({ message: 'Failed to get user data from shared prefs' }),
      }),
    );
  });

  it.each([
    [
      'two of them',
      { theme: Enum$ThemeEnum.dark, readerMode: Enum$ReaderModeEnum.off },
      { theme: 'dark', readerMode: 'off' },
    ],
    [
      'all seven',
      {
        homeFeedMode: Enum$HomeFeedModeEnum.latest,
        newsListView: Enum$NewsListViewEnum.wide,
        readerMode: Enum$ReaderModeEnum.off,
        theme: Enum$ThemeEnum.adaptive,
        readerModeFontScale: 1.6,
        bionicReadingMode: Enum$BionicReadingModeEnum.$on,
        videoAutoplay: false,
      },
      {
        homeFeedMode: 'latest',
        newsListView: 'wide',
        readerMode: 'off',
        theme: 'adaptive',
        readerModeFontScale: 1.6,
        bionicReadingMode: 'on',
        videoAutoplay: false,
      },
    ],
  ])('changes only the given values (%s), enums by their wire names', async (_, patch, expected) => {
    const { model, stored } = await withStored(JSON.stringify(meJson()));
    await model.updateMeQueryCache(patch);
    const before = meJson();
    // The expected values are laid over the untouched sample, so a preference that was not in the
    // patch but changed, or got lost, fails the test too. In the first case only `theme` and
    // `readerMode` may differ.
    expect(stored()).toEqual({ ...before, preference: { ...(before.preference as JsonMap), ...expected } });
  });

  // With no preference object there is nothing to lay the theme over, so the theme is dropped
  // rather than a partial preference created. The language sits on the record itself and is still
  // written.
  it('keeps a null preference null, and still takes a new language', async () => {
    const { model, stored } = await withStored(JSON.stringify(meJson({ preference: null })));
    await model.updateMeQueryCache({ theme: Enum$ThemeEnum.dark, primaryLanguage: english });
    expect(stored().preference).toBeNull();
    expect(stored().primaryLanguage).toEqual(english.toJson());
  });

  // The write goes through the typed record and not the raw JSON, so a stored key outside its
  // fields does not survive an update.
  it('drops keys the record does not know when it writes the record back', async () => {
    const { model, stored } = await withStored(JSON.stringify({ ...meJson(), legacyFlag: true }));
    await model.updateMeQueryCache({ videoAutoplay: false });
    expect(stored()).not.toHaveProperty('legacyFlag');
    expect((stored().preference as JsonMap).videoAutoplay).toBe(false);
  });

  // The null `joinedAt` makes the record fail to parse. Comparing the raw text, not the parsed
  // object, shows that nothing was written at all.
  it('leaves the stored text as it was when the patched record does not parse', async () => {
    const text = JSON.stringify(meJson({ joinedAt: null }));
    const { model, prefs } = await withStored(text);
    await model.updateMeQueryCache({ theme: Enum$ThemeEnum.dark });
    expect(prefs.getString('user')).toBe(text);
    expect(logged).toHaveBeenCalledWith('updateMeQueryCache', expect.objectContaining({ fatal: true }));
  });
});

describe('writeResetRecord', () => {
  // Every trace of the sample account: names, e-mail, phone, username and the ids.
  const traces = /aisyah|2001|7c1e|\+6012|Reads the business/i;

  it('keeps nothing of the account, only its language and reading settings', async () => {
    const { model, prefs, stored } = await withStored(JSON.stringify(meJson()));
    await model.writeResetRecord();

    // Matching the whole raw text finds a trace at any depth, including in keys that the partial
    // match below does not mention.
    expect(prefs.getString('user')).not.toMatch(traces);
    const before = meJson();
    // The preference keeps its settings, but its id is blanked because that id belongs to the
    // account.
    expect(stored()).toMatchObject({
      isGuest: true,
      hasDoneOnboarding: false,
      verified: false,
      primaryLanguage: before.primaryLanguage,
      preference: { ...(before.preference as JsonMap), id: '' },
    });
    // Start-up can still read it.
    expect(await model.readQueryMe).not.toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  // The broken text still contains an e-mail address, so a reset that cannot parse the record has
  // to remove it instead of leaving it in place.
  it.each([
    ['nothing stored', null, null],
    ['an unreadable record', '{"__typename": "User", "email": "aisyah@example.test"', null],
  ])('with %s leaves no record', async (_case, text, expected) => {
    const { model, prefs } = await withStored(text);
    await model.writeResetRecord();
    expect(prefs.getString('user')).toBe(expected);
  });
});
