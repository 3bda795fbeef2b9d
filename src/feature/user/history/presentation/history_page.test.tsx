/*
 * Renders the history views over a faked fetch, so the client, query widgets and providers work
 * together without a network. `mount` builds that stack and returns the requests sent, the
 * variables of the `UserHistories` ones and the recorded toasts. The cases check the requests as
 * well as the screen: paging and its end, empty and failed first pages, the clear button's states,
 * and clearing from the full screen. Time is real here, so `settle` has to run before an
 * expectation about delayed work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import { newsJson } from '@/graphql/fragment/test_samples';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { History } from './history';
import { HistoryClearButton } from './history_clear_button';
import { HistoryNewsLoader } from './history_loaders';

// Jest lifts this call above the imports, so the factory has to `require` its view itself.
// `__esModule` makes a default import resolve to that view.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Without initial metrics `SafeAreaProvider` waits for a native measurement before it draws its
 * children, and none arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The id comes after the spread so that it replaces the sample's own.
 */
const news = (id: string) => ({ ...newsJson(), id });
const histories = (...ids: string[]) => ({ data: { userHistories: ids.map(news), __typename: 'Query' } });
/**
 * Three lists stay empty, so the button's state depends on `newsIds` alone.
 */
const loaderLists = (newsIds: string[]) => ({
  data: {
    newsHistory: newsIds.map(news),
    videoHistory: [],
    newsStackHistory: [],
    shortsHistory: [],
    __typename: 'Query',
  },
});
/**
 * Takes the name from the start of the query text: `query UserHistories(...)` gives
 * `UserHistories`. An unnamed operation gives undefined.
 */
const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

/**
 * `answer` is consulted for the requests as they come, so a test can change its reply midway. One
 * client goes both to the provider override and to the scope, so the model and the widgets work on
 * the same one.
 */
async function mount(view: ReactNode, answer: (request: SentRequest) => Answer, timeoutMs?: number) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const graphql = client(
    new AppEnvDev('http://127.0.0.1:1/graphql', false),
    new HttpClient(undefined, fetchImpl),
    {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({ jwt: 'history-test' }),
      timeoutMs,
    },
  );
  const toast = new RecordingToastModel();
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: 'en' })),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:1/graphql', false)),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      toastProvider.overrideWithValue(toast),
    ],
  });
  // Set before the render, because the shared list takes the connection into account when it
  // decides to fetch more.
  container.read(connectivityProvider.notifier).state = true;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={AppThemeVariants.lightTheme}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
              <GraphQLClientScope client={graphql}>{view}</GraphQLClientScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Filters at the moment of the call, so requests sent after `mount` returned are counted too.
  const pages = () =>
    sent.filter((request) => operation(request) === 'UserHistories').map((request) => request.body.variables);
  return { sent, pages, toast };
}

/**
 * Waits inside `act`, so state updates from promises and timers that finish meanwhile are applied
 * before the next expectation.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('a history tab', () => {
  it('stops asking after a page that brings nothing, until it is pulled to refresh', async () => {
    // A first page carries no offset, which is how the fake tells the two apart. The next page
    // holds only e, the id the list already ends on, so it counts as the end.
    const { pages } = await mount(<HistoryNewsLoader />, (request) =>
      request.body.variables.offset === undefined
        ? { body: histories('a', 'b', 'c', 'd', 'e') }
        : { body: histories('e') },
    );
    await screen.findByTestId('newsCard.a');
    await settle(400);
    // Five shown: the second card is four from the end and asks once; its page ends where the list ends.
    expect(pages()).toEqual([{ contentType: 'News' }, { contentType: 'News', limit: 10, offset: 5 }]);
    // The absence of a request can only be shown by waiting again: the count must still be 2.
    await settle(400);
    expect(pages()).toHaveLength(2);

    const list = screen.getByTestId('history.news.list');
    // The handler starts the refresh without returning its promise, so this `await` does not cover
    // the refetch; the `settle` after it does.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await settle(400);
    expect(pages()).toEqual([
      { contentType: 'News' },
      { contentType: 'News', limit: 10, offset: 5 },
      { contentType: 'News' },
      { contentType: 'News', limit: 10, offset: 5 },
    ]);
  });

  it('with fewer than four articles never asks for a next page', async () => {
    const { pages } = await mount(<HistoryNewsLoader />, () => ({ body: histories('a', 'b', 'c') }));
    await screen.findByTestId('newsCard.c');
    await settle(400);
    expect(pages()).toEqual([{ contentType: 'News' }]);
  });

  it('shows the empty text for an empty history', async () => {
    await mount(<HistoryNewsLoader />, () => ({ body: histories() }));
    expect(await screen.findByText("We don't have a history, how 'bout we change that? 😉")).toBeTruthy();
  });
});

describe('a failed first page', () => {
  // Each fault is a function, so its answer is made when a request arrives. The last one never
  // resolves and depends on the 200 ms time-out given to `mount`.
  it.each<[string, () => Answer]>([
    ['an HTTP error', () => ({ status: 500, body: 'Internal Server Error' })],
    ['an unreadable answer', () => ({ body: '<html>busy</html>' })],
    ['no answer within the time-out', () => new Promise(() => {})],
  ])('after %s shows the error panel, whose retry brings the list', async (_case, fault) => {
    // Read anew at each request, so the retry gets the list without a second mount.
    let failing = true;
    await mount(<HistoryNewsLoader />, () => (failing ? fault() : { body: histories('a') }), 200);
    const retry = await screen.findByTestId('graphqlException.retry');
    expect(screen.getByText('Try again')).toBeTruthy();

    failing = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('newsCard.a')).toBeTruthy();
    expect(screen.queryByTestId('graphqlException.panel')).toBeNull();
  });
});

describe('"Clear all"', () => {
  // Looks the button up at each call and throws when it is absent, which is why the hidden case
  // below uses `queryByTestId`.
  const disabled = () => screen.getByTestId('history.clearAll').props.accessibilityState?.disabled;

  it.each<[string, string[], boolean]>([
    ['with an article it is enabled', ['a'], false],
    ['with four empty lists it is disabled', [], true],
  ])('%s', async (_name, ids, expected) => {
    await mount(<HistoryClearButton />, () => ({ body: loaderLists(ids) }));
    await settle();
    expect(disabled()).toBe(expected);
  });

  it('is disabled until the data arrives, and hidden on a GraphQL error', async () => {
    // The promise stores its resolver here, so the test decides when the response arrives. The
    // first `settle` lets the request go out; before that, calling `answer` would do nothing.
    let answer: (value: Answer) => void = () => {};
    await mount(
      <HistoryClearButton />,
      () => new Promise<{ body: unknown }>((resolve) => (answer = resolve)),
    );
    await settle();
    expect(disabled()).toBe(true);
    await act(async () => answer({ body: { errors: [{ message: 'No.' }], data: null } }));
    await settle();
    expect(screen.queryByTestId('history.clearAll')).toBeNull();
  });

  it('clears at once; the open tab and the button empty without asking again', async () => {
    // The fake keeps returning article a even after the clearing, so a tab that asked again would
    // fill up again. The empty text therefore has to come from the clearing itself.
    const { pages, sent, toast } = await mount(<History />, (request) => {
      switch (operation(request)) {
        case 'ClearUserHistories':
          return {
            body: {
              data: {
                clearUserHistories: { __typename: 'ClearUserHistoriesPayload', success: true, errors: null },
                __typename: 'Mutation',
              },
            },
          };
        case 'HistoriesLoader':
          return { body: loaderLists(['a']) };
        default:
          return { body: histories('a') };
      }
    });
    await screen.findByTestId('newsCard.a');
    await settle();
    // Counted before the press and compared afterwards, so the test does not depend on how many
    // requests the opening of the screen took.
    const asked = pages().length;
    fireEvent.press(screen.getByTestId('history.clearAll'));
    await settle();
    expect(sent.map(operation).filter((name) => name === 'ClearUserHistories')).toHaveLength(1);
    expect(await screen.findByText("We don't have a history, how 'bout we change that? 😉")).toBeTruthy();
    expect(disabled()).toBe(true);
    expect(pages()).toHaveLength(asked);
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(["Poof! You're off to a fresh start"]);
  });
});
