/*
 * Drives the language model against a test shell whose server answers are supplied by each case.
 * The first group covers the choice in the sheet, up to whether the confirm dialog is asked for.
 * The second covers the switch: its timing, what a good answer changes across stored user, locale,
 * feeds and videos, and how failures leave those alone. Most cases call the mutation directly and
 * so skip the delay before it. Each test calls stop at its end to release the model.
 */
import { waitFor } from '@testing-library/react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider, primaryLanguageKey } from '@/common_models/locale_model';
import type { ModalHandle } from '@/common_widgets/modal_scope';
import { meJson } from '@/feature/auth/application/me_sample';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { USER_PREF_KEY } from '@/common_models/me_query_update_cache_model';
import { videosTabProvider } from '@/feature/videos/application/videos_tab_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$LanguageFragment } from '@/graphql/fragment/__codegen/language_fragment.graphql';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { Answer } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger/logger';

import { languagesProvider } from './languages_model';

/**
 * Built through fromJson, so tests hold real fragment objects whose toJson can feed the fake
 * answer.
 */
const language = (id: string, name: string, code: string) =>
  Fragment$LanguageFragment.fromJson({ __typename: 'Language', id, name, code });
const english = language('1', 'English', 'en');
const chinese = language('3', '中文', 'zh');

/**
 * A successful answer: the user comes back with the given language, which the model takes as the
 * sign that the switch worked.
 */
const withMe = (primary: Fragment$LanguageFragment) =>
  dataAnswer({
    __typename: 'Mutation',
    updatePrimaryLanguage: {
      __typename: 'UpdatePrimaryLanguagePayload',
      errors: null,
      me: { __typename: 'User', id: 'acc-2001', primaryLanguage: primary.toJson() },
    },
  });

/**
 * Counts closes instead of showing anything. The count rises synchronously inside close, so a test
 * can check it right after a call that does not await the closing.
 */
function fakeModal(): ModalHandle & { closed: number } {
  const handle = {
    closed: 0,
    isOpen: true,
    close: () => {
      handle.closed += 1;
      handle.isOpen = false;
      return Promise.resolve();
    },
  };
  return handle as unknown as ModalHandle & { closed: number };
}

/**
 * Starts with the app in English, online and in the fyp feed mode unless a case says otherwise.
 * The answer is a function, so a case can also throw from it to imitate a failed connection.
 */
async function setUp(answer: () => Answer, { online = true, feedMode = Enum$HomeFeedModeEnum.fyp } = {}) {
  const shell = await deviceShell(answer, {
    prefs: { [USER_PREF_KEY]: JSON.stringify(meJson()), [primaryLanguageKey]: 'en' },
  });
  const { container } = shell;
  container.read(connectivityProvider.notifier).state = online;
  const preference = container.read(userPreferenceProvider.notifier);
  // Only the feed mode changes; the rest of the preference stays as the shell loaded it.
  preference.state = preference.state.copyWith({ homeFeedMode: feedMode });
  // The provider disposes itself without listeners, and the model's setters do nothing once
  // unmounted. This listener plays the page's part until stop is called.
  const stop = container.listen(languagesProvider, () => {});
  const model = container.read(languagesProvider.notifier);
  // Parses the stored user afresh at each call, so it sees what the mutation wrote after setup.
  const storedLanguage = () =>
    (JSON.parse(shell.prefs.getString(USER_PREF_KEY)!) as { primaryLanguage: { code: string } })
      .primaryLanguage.code;
  return { ...shell, model, stop, storedLanguage };
}

// Logger is shared by the tests, so its spies must be undone or they would carry over into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('choosing in the sheet', () => {
  it.each([
    ['another language opens the dialog', chinese, 1],
    ['the current language only closes the sheet', english, 0],
  ])('%s', async (_name, chosen, dialogs) => {
    const { model, stop } = await setUp(() => withMe(chinese));
    // Stubbed so that no dialog is really shown; the number of calls is what matters.
    const dialog = jest.spyOn(model, 'showConfirmDialog').mockImplementation(() => undefined);
    const sheet = fakeModal();
    await model.bottomSheetChoiceTap(chosen, english.id, sheet);
    expect(sheet.closed).toBe(1);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    stop();
  });

  it('offline shows the offline toast and the sheet stays', async () => {
    const { model, toast, stop } = await setUp(() => withMe(chinese), { online: false });
    const dialog = jest.spyOn(model, 'showConfirmDialog').mockImplementation(() => undefined);
    const sheet = fakeModal();
    await model.bottomSheetChoiceTap(chinese, english.id, sheet);
    // The offline check comes before the close, so the sheet remains for another try.
    expect(sheet.closed).toBe(0);
    expect(dialog).not.toHaveBeenCalled();
    expect(toast.textSnackbars).toHaveLength(1);
    stop();
  });
});

describe('the switch', () => {
  it('shows the loading panel, closes the dialog and sends the id 300 ms later', async () => {
    const { model, sent, stop } = await setUp(() => withMe(chinese));
    const dialog = fakeModal();
    const start = Date.now();
    model.updatePrimaryLanguage(dialog, chinese.id);
    expect(model.state.showLoadingIndicator).toBe(true);
    expect(dialog.closed).toBe(1);
    // Still empty because the request waits on a timer, while the panel and the close take effect
    // within the call itself.
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(sent).toHaveLength(1));
    // 290 rather than 300 leaves 10 ms of tolerance for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(sent[0]!.body.variables).toEqual({ languageId: '3' });
    await waitFor(() => expect(model.state.showLoadingIndicator).toBe(false));
    stop();
  });

  it.each([
    ['fyp', Enum$HomeFeedModeEnum.fyp, 'For_You', 'Latest'],
    ['latest', Enum$HomeFeedModeEnum.latest, 'Latest', 'For_You'],
  ])(
    'an answer with the user switches everything over (feed mode %s)',
    async (_name, feedMode, marked, unmarked) => {
      const { container, model, mixpanel, prefs, storedLanguage, stop } = await setUp(() => withMe(chinese), {
        feedMode,
      });
      // Both lists get a listener before the switch, so the one that must be marked and the one
      // that must not are each observed.
      const keep = [marked, unmarked].map((key) => container.listen(newsListProvider(key), () => {}));
      await model.updatePrimaryLanguageMutation(chinese.id);
      expect(storedLanguage()).toBe('zh');
      expect(container.read(localeProvider).languageCode).toBe('zh');
      expect(prefs.getString(primaryLanguageKey)).toBe('zh');
      expect(container.read(newsFeedProvider).newsFeedRefetch).toBe(true);
      // The model calls setFullRefetch without awaiting it, so the flag is polled for.
      await waitFor(() => expect(container.read(newsListProvider(marked)).fullRefetch).toBe(true));
      // Checked after the other list has turned true, so false here does not just mean it was read
      // too early.
      expect(container.read(newsListProvider(unmarked)).fullRefetch).toBe(false);
      expect(container.read(videosTabProvider('Trending')).refetchVideos).toBe(true);
      expect(mixpanel.events).toContainEqual({ event: 'update_language', properties: { language: '中文' } });
      expect(model.state).toMatchObject({ shouldRefetch: true, showLoadingIndicator: false });
      keep.forEach((release) => release());
      stop();
    },
  );

  it('marks the second videos tab only when its model exists, and never creates it', async () => {
    const first = await setUp(() => withMe(chinese));
    await first.model.updatePrimaryLanguageMutation(chinese.id);
    // Asks with exists, since reading the provider would create the very model whose absence is
    // being checked.
    expect(first.container.exists(videosTabProvider('All'))).toBe(false);
    first.stop();

    const second = await setUp(() => withMe(chinese));
    // Listening creates the second tab's model before the switch, as opening the tab would.
    const release = second.container.listen(videosTabProvider('All'), () => {});
    await second.model.updatePrimaryLanguageMutation(chinese.id);
    expect(second.container.read(videosTabProvider('All')).refetchVideos).toBe(true);
    release();
    second.stop();
  });

  // Each row holds a title, the server's answer and the toast expected. The first three did get a
  // response, so they end in the error toast; only the thrown socket error counts as offline,
  // although the connectivity state was set to online.
  it.each([
    ['no data', (): Answer => ({ status: 500, body: 'down' }), 'error'],
    [
      'GraphQL errors',
      (): Answer => ({
        body: { data: null, errors: [{ message: 'boom', path: ['updatePrimaryLanguage'] }] },
      }),
      'error',
    ],
    [
      'an answer without the user',
      () =>
        dataAnswer({
          __typename: 'Mutation',
          updatePrimaryLanguage: { __typename: 'UpdatePrimaryLanguagePayload', errors: null, me: null },
        }),
      'error',
    ],
    [
      // The server was never reached: the toast says so rather than that something went wrong.
      'a closed socket',
      (): Answer => {
        throw new Error('socket closed');
      },
      'offline',
    ],
  ] as const)(
    '%s ends the loading panel with its toast and switches nothing',
    async (_name, answer, kind) => {
      const funcErrors = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
      const graphqlErrors = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
      const { container, model, mixpanel, toast, storedLanguage, stop } = await setUp(answer);
      const offline = jest.spyOn(container.read(connectivityProvider.notifier), 'showOfflineToast');
      // The mutation is called directly, so the panel must be raised by hand. Otherwise the false
      // expected below would merely be the initial value.
      model.setShowLoadingIndicator(true);
      await model.updatePrimaryLanguageMutation(chinese.id);
      expect(model.state).toMatchObject({ showLoadingIndicator: false, shouldRefetch: false });
      expect(toast.errorToasts).toHaveLength(kind === 'error' ? 1 : 0);
      expect(offline).toHaveBeenCalledTimes(kind === 'error' ? 0 : 1);
      expect(container.read(localeProvider).languageCode).toBe('en');
      // The sample user is stored with ms while the app runs in en, so an unchanged user and an
      // unchanged locale are told apart.
      expect(storedLanguage()).toBe('ms');
      expect(container.read(newsFeedProvider).newsFeedRefetch).toBe(false);
      expect(mixpanel.events.map((event) => event.event)).not.toContain('update_language');
      // The name is the first argument of logFuncError but the errorType option of
      // logGraphQLError. Both are gathered because the cases end in different loggers.
      const names = [
        ...funcErrors.mock.calls.map((call) => call[0]),
        ...graphqlErrors.mock.calls.map((call) => call[1]?.errorType),
      ];
      expect(names).toContain('updatePrimaryLanguageMutation');
      stop();
    },
  );
});
