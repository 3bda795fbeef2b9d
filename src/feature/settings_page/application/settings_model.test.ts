/*
 * Checks how the settings model counts new content, clears badges and copies the user number, with
 * the clock held at one fixed moment. `setUp` wires a real container and model to fake
 * preferences, clipboard, toasts and a GraphQL client that returns a prepared answer, then hands
 * back the fakes so a test can read what was stored, sent or shown. Counting goes on after
 * `initSettingsNavIcon` has resolved, so tests that look at counts flush the pending work first.
 * Fake timers and the shared throttle are put back after each test.
 */
import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider, type ToastModel } from '@/common_models/toast_model';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import {
  GrapQLClientModel,
  graphqlClientProvider,
  type GraphQLClient,
  type QueryOptions,
} from '@/utils/graphql';
import { QueryResult } from '@/utils/graphql/query_result';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';
import { localDateTimeText } from '@/utils/time_utils';

import { SettingsPrefKeys, settingsProvider } from './settings_model';

/**
 * Months count from 0, so 2 is March. The date is built from local parts and the stored text is
 * local too, so the pair matches in any time zone.
 */
const NOW = new Date(2026, 2, 5, 14, 7, 9, 250);
const NOW_TEXT = '2026-03-05 14:07:09.250';

/**
 * Builds a server answer from bare creation dates, one item per date. The followed publisher and
 * the favourite topic are in every answer and dated 2030: were either let through the filter, it
 * would raise a count in the tests that store an earlier visit.
 */
const badgeAnswer = ({
  topics = [] as string[],
  publishers = [] as string[],
  kols = [] as string[],
  images = [] as string[],
} = {}) => ({
  __typename: 'Query',
  publishers: [
    ...publishers.map((createdAt, i) => ({
      __typename: 'Publisher',
      id: `p${i}`,
      new: true,
      follow: null,
      createdAt,
      isKol: false,
    })),
    ...kols.map((createdAt, i) => ({
      __typename: 'Publisher',
      id: `k${i}`,
      new: true,
      follow: false,
      createdAt,
      isKol: true,
    })),
    // Followed already: never new.
    {
      __typename: 'Publisher',
      id: 'followed',
      new: true,
      follow: true,
      createdAt: '2030-01-01T00:00:00Z',
      isKol: false,
    },
  ],
  allCategories: [
    ...topics.map((createdAt, i) => ({
      __typename: 'Category',
      id: `t${i}`,
      newStatus: true,
      favourite: null,
      createdAt,
    })),
    {
      __typename: 'Category',
      id: 'fav',
      newStatus: true,
      favourite: true,
      createdAt: '2030-01-01T00:00:00Z',
    },
  ],
  profileImages: images.map((createdAt, i) => ({
    __typename: 'ProfileImage',
    id: `i${i}`,
    url: 'u',
    createdAt,
  })),
});

async function setUp({
  prefs = {},
  user = {},
  answer = badgeAnswer() as unknown,
}: {
  prefs?: Record<string, string>;
  user?: ConstructorParameters<typeof UserState>[0];
  answer?: unknown;
} = {}) {
  const preferences = await openFakePreferences(prefs);
  const clipboard = new FakeClipboardService();
  const snackbars: string[] = [];
  const toasts = {
    removeQueuedToasts: () => snackbars.push('<cleared>'),
    showTextSnackbar: (t: string) => snackbars.push(t),
  };
  // One entry per query, so an empty list proves that the model returned before asking the server.
  const sent: string[] = [];
  const client = {
    query: async <T>(options: QueryOptions<T>) => {
      sent.push('AccountIconBadge');
      if (answer instanceof Error) throw answer;
      return new QueryResult<T>({ data: answer as never, source: 'network', parserFn: options.parserFn });
    },
  } as unknown as GraphQLClient;
  // The real client model wraps the fake client, and the answer still passes through `parserFn`,
  // so a malformed answer fails in the parsing step as it would from a server.
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(preferences),
      clipboardServiceProvider.overrideWithValue(clipboard),
      toastProvider.overrideWithValue(toasts as unknown as ToastModel),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, client)),
    ],
  });
  // `user` is spread last, so a test can override the id as well as the guest and username flags.
  container.read(userProvider.notifier).state = new UserState({ userUid: '7f3a', ...user });
  return {
    container,
    prefs: preferences,
    clipboard,
    snackbars,
    sent,
    model: container.read(settingsProvider.notifier),
  };
}

// The clock and timers are faked, which makes every "now" that is stored equal `NOW_TEXT`. The
// three queueing functions stay real so that promise-based work can still move forward.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // The throttle window is held outside the container, under a shared key. Left open, it could
  // swallow the first copy of a later test.
  Throttle.cancelAll();
  jest.useRealTimers();
});

describe('the recount', () => {
  it('on a fresh install writes the starting points and shows nothing; a guest gets no avatar key', async () => {
    // The third value is the avatar date expected in storage. For a guest, or a user whose
    // username is not updated, the avatar count is skipped entirely, so its starting point is not
    // written either.
    for (const [user, profileKey] of [
      [{ isGuest: false, hasUpdatedUsername: true }, NOW_TEXT],
      [{ isGuest: true, hasUpdatedUsername: true }, null],
      [{ isGuest: false, hasUpdatedUsername: false }, null],
    ] as const) {
      const t = await setUp({
        user,
        answer: badgeAnswer({ topics: ['2026-03-05T10:00:00'], images: ['2026-03-05T10:00:00'] }),
      });
      await t.model.initSettingsNavIcon();
      // Lets the recount, which nobody awaits, finish writing its dates before they are read.
      await jest.runOnlyPendingTimersAsync();
      expect([
        t.prefs.getString(SettingsPrefKeys.topicsCountKey),
        t.prefs.getString(SettingsPrefKeys.publisherKey),
        t.prefs.getString(SettingsPrefKeys.kolCountKey),
        t.prefs.getString(SettingsPrefKeys.profileImagesKey),
      ]).toEqual([NOW_TEXT, NOW_TEXT, NOW_TEXT, profileKey]);
      expect(t.model.state).toMatchObject({
        showTopicsCount: false,
        showProfileImagesCount: false,
        newTopicsCount: 0,
      });
    }
  });

  it('counts only what was created strictly after the stored visit, skipping followed and unreadable items', async () => {
    // Against 10:00, the topic of 09:59 is too old, the one of exactly 10:00 is not strictly
    // later, 10:01 counts, and the unreadable date is treated as older than everything: 1 in
    // total.
    const since = '2026-03-05 10:00:00.000';
    const t = await setUp({
      prefs: {
        topicsCountClickDate: since,
        publisherCountClickDate: since,
        kolCountClickDate: 'soon',
        profileImagesClickDate: 'soon',
      },
      user: { hasUpdatedUsername: true },
      answer: badgeAnswer({
        topics: ['2026-03-05T09:59:00', '2026-03-05T10:00:00', '2026-03-05T10:01:00', 'not a date'],
        publishers: ['2026-03-05T10:30:00'],
        kols: ['2020-01-01T00:00:00', '2020-01-02T00:00:00'],
        images: ['2030-01-01T00:00:00'],
      }),
    });
    await t.model.initSettingsNavIcon();
    await jest.runOnlyPendingTimersAsync();
    // An unreadable stored date counts every creator but no picture.
    expect(t.model.state).toMatchObject({
      newTopicsCount: 1,
      showTopicsCount: true,
      newPublishersCount: 1,
      newKolsCount: 2,
      showKolsCount: true,
      newProfileImagesCount: 0,
      showProfileImagesCount: false,
    });
  });

  it('sends no query while all three list badges show', async () => {
    const t = await setUp();
    // All three flags are needed for the early return; with any one of them false the query would
    // go out.
    t.model.setBadges({ showTopicsCount: true, showPublishersCount: true, showKolsCount: true });
    await t.model.initSettingsNavIcon();
    expect(t.sent).toEqual([]);
  });

  // The first answer reads well but has null categories, which the model treats as a failed query;
  // the second has text where a list of publishers belongs.
  it.each([
    ['an answer without categories', { ...badgeAnswer(), allCategories: null }],
    ['an answer that does not parse', { __typename: 'Query', publishers: 'many' }],
  ])('%s changes no badge and is logged', async (_name, answer) => {
    // The model awaits its loggers on the failure path, so the spies must resolve for the call to
    // end.
    const logged = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const failed = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const t = await setUp({ answer, prefs: { topicsCountClickDate: '2020-01-01 00:00:00.000' } });
    // A start unlike the default makes an overwrite visible: the answers hold no new topic, so a
    // recount that went through would turn 4 into 0 and hide the badge.
    t.model.setBadges({ showTopicsCount: true, newTopicsCount: 4 });
    await expect(t.model.initSettingsNavIcon()).resolves.toBeUndefined();
    expect(t.model.state).toMatchObject({ showTopicsCount: true, newTopicsCount: 4 });
    // The two answers may fail at different steps and reach different loggers, so the calls are
    // added up.
    expect(logged.mock.calls.length + failed.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('clearing a badge when its page opens', () => {
  it.each([
    ['setProfileImagesCountClickDate', 'showProfileImagesCount', 'profileImagesClickDate'],
    ['setPublisherBadgeClickDate', 'showPublishersCount', 'publisherCountClickDate'],
    ['setTopicsCountClickDate', 'showTopicsCount', 'topicsCountClickDate'],
    ['setKolsCountClickDate', 'showKolsCount', 'kolCountClickDate'],
  ] as const)(
    '%s hides %s and stores the local time under %j, only while it shows',
    async (call, flag, key) => {
      const { model, prefs } = await setUp();
      // The flag is still false here, so the call must leave the stored date alone; writing it
      // would move the starting point without the user having seen a badge.
      await model[call]();
      expect(prefs.getString(key)).toBeNull();

      model.setBadges({ [flag]: true, newTopicsCount: 3, newPublishersCount: 2 });
      await model[call]();
      expect(model.state[flag]).toBe(false);
      // The counts outlive the flag: 3 and 2 stay even for the badge that was just hidden.
      expect(model.state).toMatchObject({ newTopicsCount: 3, newPublishersCount: 2 });
      expect(prefs.getString(key)).toBe(NOW_TEXT);
    },
  );
});

it('two taps on the user number within a second copy once and tell once', async () => {
  const t = await setUp();
  await t.model.copyUserUid();
  await t.model.copyUserUid();
  // `copyUserUid` does not wait for the clipboard. Advancing by 0 ms settles the copy and its
  // toast while the throttle window stays open.
  await jest.advanceTimersByTimeAsync(0);
  expect(t.clipboard.texts).toEqual(['7f3a']);
  expect(t.snackbars).toEqual(['<cleared>', 'User ID copied']);
  // Moves past the 1000 ms window, so the next tap copies again.
  await jest.advanceTimersByTimeAsync(1000);
  await t.model.copyUserUid();
  await jest.advanceTimersByTimeAsync(0);
  expect(t.clipboard.texts).toEqual(['7f3a', '7f3a']);
});

it('writes a local date-time with its year, milliseconds and no zone', () => {
  // Each part is padded: year 987 becomes 0987, month index 0 becomes 01 and 6 ms becomes 006.
  expect(localDateTimeText(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02 03:04:05.006');
});
