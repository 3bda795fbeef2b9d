/*
 * Drives the real preference model through a device shell whose storage, theme and server answers
 * are faked, then checks what each call left behind. `setUp` builds a fresh shell per test and
 * returns the model with readers for five traces: requests sent, analytics properties, the
 * unsynced flag, the saved record and the stored user. Tests swap `answers.next` to script the
 * server, call the model, and compare those traces. Work the model does not await needs a
 * `settle()` before its trace can be read.
 */
import { format } from 'node:util';

import { AppThemeVariants } from '@/app_theme/app_theme_data';
import { userProvider } from '@/common_models/user_model';
import { meJson } from '@/feature/auth/application/me_sample';
import { UserState } from '@/common_models/user_state';
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { Fragment$UserPreferenceDetails } from '@/graphql/fragment/__codegen/user_preference_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { FakeAppearanceService } from '@/platform/appearance/fake';
import type { Brightness } from '@/platform/appearance/types';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { appearanceServiceProvider } from '@/utils/appearance';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { Answer } from '@/utils/graphql/test_fetch';
import { HIVE_BOX, hiveProvider } from '@/utils/storage/hive_local_storage';
import { openBoxStoreProvider } from '@/utils/storage/storage_providers';

import { userPreferenceDataAdapter } from './user_preference_keys';
import { userPreferenceProvider } from './user_preference_model';
import { UserPreferenceModelMigrator } from './user_preference_model_migrator';

/**
 * `fields` is spread last, so it can override `errors`, and whatever it omits is truly absent:
 * `payload({})` has no `success` key at all, while `payload(null)` answers with data whose payload
 * is null.
 */
const payload = (fields: JsonMap | null) =>
  dataAnswer({
    updateUserPreference:
      fields === null ? null : { __typename: 'UpdateUserPreferencePayload', errors: null, ...fields },
    __typename: 'Mutation',
  });
const accepted = () => payload({ success: true });

/**
 * Starts from the sample user's own preference, so a test names just the fields that matter to it;
 * a given change wins over the sample value.
 */
const serverPreference = (changes: JsonMap = {}) =>
  Fragment$UserPreferenceDetails.fromJson({ ...(meJson().preference as JsonMap), ...changes });

/**
 * A member has `hasMe` true and `isGuest` false, a guest has both true, and `nobody` keeps the
 * user state the provider starts with.
 */
type Who = 'member' | 'guest' | 'nobody';

/**
 * The default `prefs` hold the sample user as JSON under `user`. A test that passes its own
 * `prefs` replaces that whole map, so it must add `user` again if it wants to read `storedUser()`.
 */
async function setUp({
  who = 'member' as Who,
  prefs = { user: JSON.stringify(meJson()) } as Record<string, PrefValue>,
  brightness = 'light' as Brightness,
  record = undefined as unknown[] | undefined,
} = {}) {
  // Held in an object because the shell calls `answers.next()` afresh for each request: assigning
  // `next` after `setUp` changes what the following requests get.
  const answers: { next: () => Answer } = { next: accepted };
  // One backend serves both the store the model opens and the one opened below to plant a record,
  // which is how the planted record reaches the model.
  const backend = new FakeBoxBackend();
  const shell = await deviceShell(() => answers.next(), {
    prefs,
    overrides: [
      openBoxStoreProvider.overrideWithValue(async () => openFakeBoxStore(backend)),
      appearanceServiceProvider.overrideWithValue(new FakeAppearanceService(brightness)),
    ],
  });
  const { container } = shell;
  // Written directly to the box, past the record adapter, so a test can plant exactly the list it
  // wants, outdated values included. It has to be there before the start-up code under test reads
  // it.
  if (record !== undefined) {
    const store = await openFakeBoxStore(backend);
    await (await store.openBox(HIVE_BOX)).put('user_preference', { t: 1, v: record });
  }
  const hive = container.read(hiveProvider);
  await hive.init();
  // The state is assigned directly instead of through `populateUserInfo`, which would also write
  // the stored user and blur what the preference change itself wrote.
  if (who !== 'nobody') {
    container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: who === 'guest' });
  }
  const model = container.read(userPreferenceProvider.notifier);
  // Other requests are filtered out, and the variables keep the order of sending, so an equality
  // check proves both the content and the number of sends.
  const sends = () =>
    shell.sent
      .filter((request) => request.body.query.startsWith('mutation UpdateUserPreference'))
      .map((request) => request.body.variables);
  // Keeps the analytics calls that set a property, as name and value pairs in call order; other
  // kinds of call are dropped.
  const properties = () =>
    shell.mixpanel.calls.flatMap((call) => (call.call === 'set' ? [[call.property, call.value]] : []));
  // Read without a default, unlike in the model, so null (never written) can be told from false
  // (written and cleared).
  const flag = () => hive.get('hasUnsyncedUserPreference', 'bool');
  const stored = () => hive.get('user_preference', userPreferenceDataAdapter)?.toEntity();
  const storedUser = () => JSON.parse(shell.prefs.getString('user')!) as { preference: JsonMap | null };
  return { ...shell, answers, hive, model, sends, properties, flag, stored, storedUser };
}

// The not-awaited record save of an adopted sign-in finishes within a few turns.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one change', () => {
  it('signed in: the state, only its property, the record, exactly its variable, then the stored user', async () => {
    const t = await setUp();
    // Kept to show that a change replaces the state object instead of altering it in place.
    const before = t.model.state;

    await t.model.toggleTheme(true);

    expect(t.model.state).not.toBe(before);
    expect(t.model.state.theme).toBe(Enum$ThemeEnum.dark);
    expect(t.properties()).toEqual([['Theme', 'dark']]);
    expect(t.stored()?.theme).toBe(Enum$ThemeEnum.dark);
    expect(t.sends()).toEqual([{ theme: 'dark' }]);
    expect(t.flag()).toBe(false);
    // The whole stored user is compared, so the accepted change must touch `theme` and leave
    // everything else in the sample as it was.
    const expected = meJson();
    expect(t.storedUser()).toEqual({
      ...expected,
      preference: { ...(expected.preference as JsonMap), theme: 'dark' },
    });
  });

  // The tracked value and the sent one can differ: `toggleReaderMode(false)` tracks the boolean
  // false but sends `off`, whereas bionic reading uses the same `on` or `off` text for both.
  it.each([
    [
      'toggleBionicReading(false)',
      (m: Model) => m.toggleBionicReading(false),
      'Bionic Reading Enabled',
      'off',
      { bionicReadingMode: 'off' },
    ],
    [
      'toggleBionicReading(true)',
      (m: Model) => m.toggleBionicReading(true),
      'Bionic Reading Enabled',
      'on',
      { bionicReadingMode: 'on' },
    ],
    [
      'toggleReaderMode(false)',
      (m: Model) => m.toggleReaderMode(false),
      'Reader Mode Enabled',
      false,
      { readerMode: 'off' },
    ],
    [
      'toggleNewsListView(true)',
      (m: Model) => m.toggleNewsListView(true),
      'News List View',
      'wide',
      { newsListView: 'wide' },
    ],
    [
      'toggleFyp(latest)',
      (m: Model) => m.toggleFyp(Enum$HomeFeedModeEnum.latest),
      'Home Feed Mode',
      'latest',
      { homeFeedMode: 'latest' },
    ],
    [
      'toggleVideoAutoplay(false)',
      (m: Model) => m.toggleVideoAutoplay(false),
      'Video Autoplay Enabled',
      false,
      { videoAutoplay: false },
    ],
    [
      'updateReaderModeFontScale(2.4)',
      (m: Model) => m.updateReaderModeFontScale(2.4),
      'Reader Mode Font Scale',
      2.4,
      { readerModeFontScale: 2.4 },
    ],
  ])('%s sets one property and sends one variable', async (_, change, property, value, variables) => {
    const t = await setUp();
    await change(t.model);
    expect(t.properties()).toEqual([[property, value]]);
    expect(t.sends()).toEqual([variables]);
  });

  it.each(['guest', 'nobody'] as const)(
    'for %s it saves the record, sends nothing and leaves the flag alone',
    async (who) => {
      const t = await setUp({ who });
      await t.model.toggleReaderMode(false);
      expect(t.stored()?.readerMode).toBe(Enum$ReaderModeEnum.off);
      expect(t.sends()).toEqual([]);
      // Null, not false: the model returns after saving the record and before it first writes the
      // flag.
      expect(t.flag()).toBeNull();
    },
  );

  // A payload short of a field it must have is also reported by the cache that cannot store it.
  it.each([
    ['no data', () => ({ body: { data: null, errors: [{ message: 'Down for maintenance' }] } }), null],
    ['no payload', () => payload(null), null],
    ['success false', () => payload({ success: false }), null],
    ['success absent', () => payload({}), "Missing field 'success'"],
    ['a client error', () => ({ status: 500, body: 'Internal Server Error' }), null],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s marks the change unsynced and keeps it', async (_, answer, report) => {
    // Silences the expected reports and records them for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const t = await setUp();
      t.answers.next = answer;
      await t.model.toggleTheme(true);
      expect(t.flag()).toBe(true);
      expect(t.model.state.theme).toBe(Enum$ThemeEnum.dark);
      expect(t.stored()?.theme).toBe(Enum$ThemeEnum.dark);
      // The stored user holds what the server has accepted, so it still says `light` while the
      // state and the record say `dark`.
      expect(t.storedUser().preference?.theme).toBe('light');
      // `format` fills in placeholders as the console would, giving one string per call. Without
      // an expected report the list must be empty; with one, it must hold exactly that single
      // report.
      expect(consoleError.mock.calls.map((args) => format(...args))).toEqual(
        report === null ? [] : [expect.stringContaining(report)],
      );
    } finally {
      // In `finally`, so a failed expectation does not leave the console muted for later tests.
      consoleError.mockRestore();
    }
  });
});

/**
 * Derived from `setUp`, so the change functions in the table above are checked against the real
 * model class.
 */
type Model = Awaited<ReturnType<typeof setUp>>['model'];

describe('the unsynced flag', () => {
  it('is set while a send is on its way, so a start that cuts it short sends the whole set again', async () => {
    const t = await setUp();
    // This promise never settles, so the toggle cannot be awaited; `settle()` gives it time to
    // save, raise the flag and send.
    t.answers.next = () => new Promise<never>(() => {});
    void t.model.toggleTheme(true);
    await settle();
    expect(t.sends()).toEqual([{ theme: 'dark' }]);
    expect(t.flag()).toBe(true);

    t.answers.next = accepted;
    // The toggle is send 1 and this is send 2. Being the whole set, its acceptance also covers
    // send 1, which never got an answer, so the flag can clear.
    await t.model.syncOfflinePreference();
    expect(t.sends()).toHaveLength(2);
    expect(t.sends()[1]).toMatchObject({ theme: 'dark', readerMode: 'on', videoAutoplay: true });
    expect(t.flag()).toBe(false);
  });

  it('kept from an earlier run stays set after one change is accepted, until the whole set is', async () => {
    const t = await setUp();
    // Planted directly, so the model knows of no send behind it. It notes the old change as 0 and
    // the toggle as 1; accepting 1 leaves 0 outstanding, and only the whole set removes it.
    await t.hive.put('hasUnsyncedUserPreference', true);
    await t.model.toggleTheme(true);
    expect(t.flag()).toBe(true);
    await t.model.syncOfflinePreference();
    expect(t.flag()).toBe(false);
  });

  // Each change sends only its own field: one accepted says nothing of another that was not.
  it.each([
    ['an earlier change failed', true, [payload({ success: false }), accepted()]],
    ['an earlier change is still on its way', true, [new Promise<never>(() => {}), accepted()]],
    ['both were accepted', false, [accepted(), accepted()]],
  ] as const)('after two changes where %s, the flag is %s', async (_, flagged, answers) => {
    const t = await setUp();
    const queue = [...answers];
    // Hands out one answer per request, in order; a third request would find the queue empty.
    t.answers.next = () => queue.shift()!;
    void t.model.toggleTheme(true);
    await settle();
    await t.model.toggleReaderMode(false);
    await settle();
    expect(t.sends()).toEqual([{ theme: 'dark' }, { readerMode: 'off' }]);
    // With the first send failed or unanswered, accepting send 2 leaves 1 outstanding and the flag
    // true. With both accepted nothing is outstanding, and it is false.
    expect(t.flag()).toBe(flagged);
  });
});

describe('syncOfflinePreference', () => {
  it('sends all seven fields while the flag is set, and nothing once it is clear', async () => {
    const t = await setUp();
    t.answers.next = () => payload({ success: false });
    await t.model.toggleTheme(true);
    t.answers.next = accepted;

    await t.model.syncOfflinePreference();
    // Finds the flag cleared by the call before and returns at once, hence two sends in total
    // below and not three.
    await t.model.syncOfflinePreference();

    expect(t.sends()).toEqual([
      { theme: 'dark' },
      {
        homeFeedMode: 'fyp',
        newsListView: 'list',
        readerMode: 'on',
        theme: 'dark',
        readerModeFontScale: 1,
        videoAutoplay: true,
        bionicReadingMode: 'off',
      },
    ]);
    expect(t.flag()).toBe(false);
  });
});

describe('onUserLogin', () => {
  const legacy = { darkMode: true, compactLayout: false, timelineView: true, useReaderMode: true };

  it('migrates the older release once: newsListView, readerMode "on" and theme "dark", then removes its keys in order', async () => {
    const t = await setUp({ prefs: { user: JSON.stringify(meJson()), ...legacy } });
    // The spy still calls through, so the keys are really removed while their order is recorded.
    const removed = jest.spyOn(t.prefs, 'remove');

    await t.model.onUserLogin(serverPreference({ theme: 'light' }));

    expect(t.sends()).toEqual([{ newsListView: 'list', readerMode: 'on', theme: 'dark' }]);
    expect(removed.mock.calls).toEqual([
      ['compactLayout'],
      ['timelineView'],
      ['darkMode'],
      ['useReaderMode'],
    ]);
    expect(t.model.state.theme).toBe(Enum$ThemeEnum.dark);
  });

  it('keeps the keys of the older release when the migration send fails', async () => {
    const t = await setUp({ prefs: { ...legacy, useReaderMode: false } });
    t.answers.next = () => payload({ success: false });

    await t.model.onUserLogin(serverPreference());

    expect(t.sends()).toEqual([{ newsListView: 'list', readerMode: 'off', theme: 'dark' }]);
    // The keys themselves trigger the migration, so keeping them lets the next sign-in try it
    // again.
    expect(Object.keys(legacy).every((key) => t.prefs.containsKey(key))).toBe(true);
    expect(t.flag()).toBe(true);
  });

  it('without "darkMode" the migration takes the device theme', async () => {
    // A single old key is enough to start the migration; the missing ones fall back, here to
    // reader mode `on` and the dark device.
    const t = await setUp({ prefs: { compactLayout: true }, brightness: 'dark' });
    await t.model.onUserLogin(serverPreference());
    expect(t.sends()).toEqual([{ newsListView: 'list', readerMode: 'on', theme: 'dark' }]);
  });

  it('with the flag set resends the device values instead of taking the server ones', async () => {
    const t = await setUp();
    t.answers.next = () => payload({ success: false });
    await t.model.toggleNewsListView(true);
    t.answers.next = accepted;

    await t.model.onUserLogin(serverPreference({ newsListView: 'list', theme: 'dark' }));

    expect(t.sends()).toHaveLength(2);
    // Both fields differ from the server's `list` and `dark`, which shows that the device's full
    // set was sent.
    expect(t.sends()[1]).toMatchObject({ newsListView: 'wide', theme: 'light' });
    expect(t.model.state.newsListView).toBe(Enum$NewsListViewEnum.wide);
  });

  it('otherwise takes the server values, their properties and record, with no request', async () => {
    const t = await setUp();
    await t.model.onUserLogin(
      serverPreference({ theme: 'adaptive', bionicReadingMode: 'on', readerModeFontScale: 1.8 }),
    );
    // `onUserLogin` does not await the record save in this branch.
    await settle();

    expect(t.sends()).toEqual([]);
    expect(t.model.state).toMatchObject({
      theme: Enum$ThemeEnum.adaptive,
      bionicReadingMode: Enum$BionicReadingModeEnum.$on,
      readerModeFontScale: 1.8,
    });
    // `adaptive` gets the light palette; only `dark` selects the dark one.
    expect(t.model.appThemeData).toBe(AppThemeVariants.lightTheme);
    expect(t.properties()).toContainEqual(['Theme', 'adaptive']);
    expect(t.stored()?.theme).toBe(Enum$ThemeEnum.adaptive);
  });

  it('does nothing for a guest', async () => {
    // The old keys are present on purpose: the guest check comes first, so not even the migration
    // runs.
    const t = await setUp({ who: 'guest', prefs: legacy });
    const before = t.model.state;
    await t.model.onUserLogin(serverPreference({ theme: 'dark' }));
    expect([t.model.state, t.sends(), t.properties()]).toEqual([before, [], []]);
  });

  it("after a failed send and a logout, the next account's server values are taken and nothing is sent", async () => {
    const t = await setUp();
    t.answers.next = () => payload({ success: false });
    await t.model.toggleNewsListView(true);
    expect(t.flag()).toBe(true);

    // Clears the flag as well as the values; otherwise the next sign-in would send this device's
    // set to the new account.
    await t.model.reset();
    await t.model.onUserLogin(serverPreference({ theme: 'dark' }));
    await settle();

    expect(t.sends()).toEqual([{ newsListView: 'wide' }]);
    expect(t.model.state.theme).toBe(Enum$ThemeEnum.dark);
  });
});

describe('reset and the sign-in page', () => {
  it('reset restores the defaults, keeps the theme, saves, and sets and sends nothing', async () => {
    const t = await setUp();
    // Sets the state without tracking or sending, so the empty lists below speak for `reset`
    // alone.
    t.model.setPreferenceForTesting({ theme: Enum$ThemeEnum.dark, readerModeFontScale: 1.6 });

    await t.model.reset();

    expect(t.model.state).toMatchObject({ theme: Enum$ThemeEnum.dark, readerModeFontScale: 1 });
    expect(t.stored()).toMatchObject({ theme: Enum$ThemeEnum.dark, readerModeFontScale: 1 });
    expect([t.sends(), t.properties(), t.flag()]).toEqual([[], [], false]);
  });

  it.each([
    ['a dark device, theme light', 'dark', Enum$ThemeEnum.light, Enum$ThemeEnum.dark, false],
    ['a dark device, theme dark', 'dark', Enum$ThemeEnum.dark, Enum$ThemeEnum.dark, true],
    ['a light device, theme dark', 'light', Enum$ThemeEnum.dark, Enum$ThemeEnum.light, false],
  ] as const)(
    'setSystemDefaultTheme on %s saves the record',
    async (_, brightness, theme, expected, same) => {
      const t = await setUp({ brightness });
      t.model.setPreferenceForTesting({ theme });
      const before = t.model.state;

      await t.model.setSystemDefaultTheme();

      // A theme that already matches the device leaves the state object untouched, yet the record
      // is saved either way.
      expect(t.model.state === before).toBe(same);
      expect(t.model.state.theme).toBe(expected);
      expect(t.stored()?.theme).toBe(expected);
      expect([t.sends(), t.properties()]).toEqual([[], []]);
    },
  );
});

describe('start-up load', () => {
  it('rewrites a stored "kw$on" as "$on" before it loads the record', async () => {
    // The planted record has no theme, so the loaded state is expected to show `light`.
    const t = await setUp({ record: [3, 0, 'latest', 2, 'kw$on', 7, '$on'] });

    await UserPreferenceModelMigrator.init(t.model);

    expect(t.hive.get('user_preference', userPreferenceDataAdapter)?.readerMode).toBe('$on');
    expect(t.model.state).toMatchObject({
      homeFeedMode: Enum$HomeFeedModeEnum.latest,
      readerMode: Enum$ReaderModeEnum.$on,
      bionicReadingMode: Enum$BionicReadingModeEnum.$on,
      theme: Enum$ThemeEnum.light,
    });
    expect([t.sends(), t.properties()]).toEqual([[], []]);
  });

  it('with no record saves the current state', async () => {
    const t = await setUp();
    await UserPreferenceModelMigrator.init(t.model);
    // Spreading both sides compares the plain fields, whatever class holds them.
    expect({ ...t.stored() }).toEqual({ ...t.model.state });
    expect([t.sends(), t.properties()]).toEqual([[], []]);
  });
});

describe('the log form', () => {
  it('names useBionicReading and leaves out videoAutoplay', async () => {
    const t = await setUp();
    t.model.setPreferenceForTesting({ bionicReadingMode: Enum$BionicReadingModeEnum.$on });
    expect(String(t.model.state)).toBe(
      'UserPreferenceState(homeFeedMode: Enum$HomeFeedModeEnum.fyp, newsListView: Enum$NewsListViewEnum.list, ' +
        'readerMode: Enum$ReaderModeEnum.$on, useBionicReading: true, theme: Enum$ThemeEnum.light, readerModeFontScale: 1)',
    );
  });
});
