/*
 * Exercises the history drawer, its model and the sparkle chip with the app's own GraphQL client
 * over a fake fetch. A test passes `mount` a function from request to answer; `mount` builds the
 * app container, renders a view if one is given, and returns readers for the requests sent and the
 * analytics events recorded. Model tests mount no view and hold the provider with a listener
 * instead. Drawer and chip tests render the component, fire taps at it and then look at the
 * screen, the requests or a router spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider } from '@/common_models/root_providers';
import { AppEnvDev, AppEnvProd } from '@/constants/app_env';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { pageRouter } from '@/router/app_page_router';
import { paaSparkleDemoRedirect } from '@/core/routes';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';

import { vexoAIChatHistoryProvider } from '../application/vexo_ai_chat_history_model';
import { PaaSparkleQuestion } from './custom/paa_sparkle_question';
import { VexoAIChatHistoryDrawerScope, VexoAIChatHistorySidebarLoader } from './vexo_ai_chat_history_sidebar';

// Jest hoists this call above the imports, so the factory has to require `react-native` itself.
// `__esModule` makes a default import of the animation resolve to the plain View.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * A loopback address; the requests are answered by the fake fetch that `mount` gives to
 * `HttpClient`.
 */
const ENDPOINT = 'http://127.0.0.1:1/graphql';
/**
 * The states a recognised tap passes through, in order, for `fireGestureHandler`.
 */
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

/**
 * An ISO time that many hours back; fractions work, so `ago(0.01)` is 36 seconds ago.
 */
const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
// Noon of the day before, by the calendar: "30 hours ago" is two days back for a run soon after midnight.
const yesterday = () => {
  // Worked out in local time, and `setDate` rolls over months: on the 1st it gets 0, which is the
  // last day of the month before. `toISOString` then writes that same instant in UTC.
  const noon = new Date();
  noon.setDate(noon.getDate() - 1);
  noon.setHours(12, 0, 0, 0);
  return noon.toISOString();
};
/**
 * Defaults replace only undefined, so an explicit null survives: `record('c', ago(1), null)` is a
 * record without a question text.
 */
const record = (
  id: string,
  createdAt: string | null = ago(0.01),
  question: string | null = `Asked ${id}?`,
) => ({
  __typename: 'Paa',
  id,
  question,
  createdAt,
});
/**
 * A whole answer to the history query. Its `body.data` also serves alone as a query result in the
 * paging test.
 */
const history = (...records: ReturnType<typeof record>[]) => ({
  body: { data: { userReadPaas: records, __typename: 'Query' } },
});
/**
 * Answers a mutation under the given field name. The server can say no in two ways: `success`
 * false with an errors list, or `success` false with `errors` null.
 */
const result = (field: string, answer: { success: boolean; errors: unknown[] | null }) => ({
  body: { data: { [field]: { __typename: 'MutationResult', ...answer }, __typename: 'Mutation' } },
});
const errorDetail = {
  __typename: 'Error',
  detail: 'Not now',
  path: null,
  payload: null,
  type: 'invalid',
};

// The clear answers of the stand-in's history readers.
const CLEAR_ANSWERS: Record<string, Answer> = {
  success: result('clearUserPaaHistories', { success: true, errors: null }),
  errors: result('clearUserPaaHistories', { success: false, errors: [errorDetail] }),
  refused: result('clearUserPaaHistories', { success: false, errors: null }),
  failure: { status: 500, body: 'Internal error' },
};

/**
 * Reads the operation's name from the start of the query text, so `query UserReadPaas` gives
 * `UserReadPaas`; an unnamed operation gives undefined.
 */
const operation = (request: SentRequest) => /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];
/**
 * Waits in real time, inside `act` so that state updates arriving meanwhile are applied before the
 * test goes on.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Builds one test's app. Without `view` nothing is rendered, which is enough for tests that work
 * on the container. `env` replaces only what `appEnvProvider` gives; the GraphQL client is built
 * on the development environment either way.
 */
async function mount(
  answer: (request: SentRequest) => Answer,
  { view, language = 'en', env }: { view?: ReactNode; language?: string; env?: AppEnvDev | AppEnvProd } = {},
) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const graphql = client(new AppEnvDev(ENDPOINT, false), new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'history-test' }),
  });
  // The device locale stays `en-MY` while the stored language varies, so the Malay and Chinese
  // cases show that the preference decides the texts.
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language },
    overrides: [
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      appEnvProvider.overrideWithValue(env ?? new AppEnvDev(ENDPOINT, false)),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
    ],
  });
  // Marked online before the first render, so views start from a connected state; the network
  // failure case gets its failure from the fetch instead.
  shell.container.read(connectivityProvider.notifier).state = true;
  // `close` only records its calls and `mounted` stays true, so the view outlives a close. Tests
  // can therefore still look at the drawer after an action that closes it.
  const drawer = { mounted: true, close: jest.fn() };
  if (view !== undefined) {
    renderInApp(
      shell.container,
      <GraphQLClientScope client={graphql}>
        <VexoAIChatHistoryDrawerScope drawer={drawer}>{view}</VexoAIChatHistoryDrawerScope>
      </GraphQLClientScope>,
    );
  }
  // The variables of each request of that operation, in the order sent. `sent` is read at the
  // call, so call this after the action under test.
  const requests = (name: string) =>
    sent.filter((request) => operation(request) === name).map((request) => request.body.variables);
  const events = (name: string) =>
    shell.mixpanel.events.filter((event) => event.event === name).map((event) => event.properties);
  return { ...shell, drawer, requests, events };
}

/**
 * Keeps only the first word of each error's title, which is compared with the name of the function
 * that logged it.
 */
const errorTitles = () =>
  Logger.instance.history.filter((item) => item.level === 'error').map((item) => item.title.split(' ')[0]);

// `Logger.instance` is shared by the tests here, so entries left by one would turn up in the next
// one's `errorTitles`.
beforeEach(() => Logger.instance.clear());
// Puts the real router methods back after a test that spied on them, so the next one does not run
// on a silent router.
afterEach(() => jest.restoreAllMocks());

describe('the history model', () => {
  it.each<[string, Answer, boolean]>([
    ['a recorded question', result('recordUserPaaHistory', { success: true, errors: null }), true],
    ['a refusal', result('recordUserPaaHistory', { success: false, errors: [errorDetail] }), false],
    ['a failed request', { status: 500, body: 'Internal error' }, false],
  ])('addHistoryItem answers whether the server took %s, never throwing', async (_case, answer, taken) => {
    // Each operation gets the same answer, as the test sends a single kind of request.
    const { container, requests } = await mount(() => answer);
    // Stands in for a mounted drawer: the listener keeps the provider in use, and with it the
    // state, until `stop` is called.
    const stop = container.listen(vexoAIChatHistoryProvider, () => undefined);
    // `resolves` also fails on a rejected promise, so the two failing rows prove that the error is
    // turned into false.
    await expect(container.read(vexoAIChatHistoryProvider.notifier).addHistoryItem('paa-7')).resolves.toBe(
      taken,
    );
    expect(requests('RecordUserPaaHistory')).toEqual([{ paaId: 'paa-7' }]);
    stop();
  });

  // The columns are the answer's name, whether the history counts as cleared, the functions that
  // log an error, and the snackbar's text or null for none.
  it.each<[string, boolean, string[], string | null]>([
    ['success', true, [], 'Cleared successfully'],
    ['errors', false, ['clearPaaHistoryItems'], null],
    // Neither an errors list nor success: the history is still there, so it is a failed clear.
    ['refused', false, ['clearPaaHistoryItems'], null],
    ['failure', false, ['clearPaaHistoryItems'], null],
    // No server to reach: said as such, with no error toast, and no fault of the app's to log.
    ['unreachable', false, [], 'Please check your connection and try again'],
  ])('a clear answered with %s', async (answer, cleared, logged, snackbar) => {
    // `unreachable` has no entry in `CLEAR_ANSWERS`; it rejects with a TypeError, which is how
    // fetch reports that no connection was made.
    const { container, drawer, toast, events, requests } = await mount(() =>
      answer === 'unreachable' ? Promise.reject(new TypeError('Failed to fetch')) : CLEAR_ANSWERS[answer],
    );
    const stop = container.listen(vexoAIChatHistoryProvider, () => undefined);
    const model = container.read(vexoAIChatHistoryProvider.notifier);
    // Not awaited yet: the next two checks show that the drawer is closed and the flag set
    // synchronously, before the server has answered.
    const clearing = model.clearPaaHistoryItems(drawer);
    expect(drawer.close).toHaveBeenCalledTimes(1);
    expect(model.state.isClearing).toBe(true);
    await clearing;
    // Exactly one request in the failing rows too: a clear is not sent again, unlike the history
    // query.
    expect(requests('ClearUserPaaHistories')).toEqual([{}]);
    // After a clear the spinner stays until the drawer, and the state with it, has gone.
    expect(model.state.isClearing).toBe(cleared);
    // The user gets one message at most. Success and no connection speak through a snackbar; the
    // other three rows have no snackbar and expect one error toast.
    expect(toast.textSnackbars.map((item) => item.text)).toEqual(snackbar === null ? [] : [snackbar]);
    expect(toast.errorToasts).toHaveLength(cleared || snackbar !== null ? 0 : 1);
    // The analytics event depends on the server's success, not on the tap.
    expect(events('paa_clear_history')).toHaveLength(cleared ? 1 : 0);
    expect(errorTitles()).toEqual(logged);
    stop();
  });

  // Drives `updateQuery` by hand with two pages: one that overlaps the list but goes on, and one
  // that brings nothing new.
  it('pages by offset and stops at a page that ends on the listed last record', async () => {
    const { container } = await mount(() => history());
    const stop = container.listen(vexoAIChatHistoryProvider, () => undefined);
    const model = container.read(vexoAIChatHistoryProvider.notifier);
    // The argument is the number of records already listed, so two records ask for up to 20
    // starting at offset 2.
    const options = model.vexoAIChatHistoryFetchMoreOptions(2);
    expect(options.variables).toEqual({ limit: 20, offset: 2 });
    const listed = history(record('a'), record('b')).body.data;
    // The list a, b and the page b, c merge to a, b, c: the overlap is dropped by id. The page
    // ends on c, not on the listed last record b, so `lastItem` stays false.
    const merged = options.updateQuery(listed, history(record('b'), record('c')).body.data);
    expect((merged?.userReadPaas as { id: string }[]).map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(model.state.lastItem).toBe(false);
    // This page ends on b, the listed last record, so the end is reached. `toBe` demands the very
    // same object back and not an equal copy.
    expect(options.updateQuery(listed, history(record('b')).body.data)).toBe(listed);
    expect(model.state.lastItem).toBe(true);
    stop();
  });
});

describe('the drawer', () => {
  it('asks first without variables, then for the next page after the shown records, until a repeat', async () => {
    // The first request carries no offset and gets three records, one for each age group. A later
    // page repeats only c, the last one shown, which ends the paging.
    const { requests } = await mount(
      (request) =>
        request.body.variables.offset === undefined
          ? history(record('a', ago(0.1)), record('b', yesterday()), record('c', ago(24 * 30)))
          : history(record('c', ago(24 * 30))),
      { view: <VexoAIChatHistorySidebarLoader /> },
    );
    await screen.findByText('Asked a?');
    // Leaves time for the second request, and for an unwanted third one to show up in the check
    // below.
    await settle(300);
    // The offset of 3 is the count of records shown. Two entries and no more prove that the
    // repeated c stopped the paging, and c must still be listed once.
    expect(requests('UserReadPaas')).toEqual([{}, { limit: 20, offset: 3 }]);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getAllByText('Asked c?')).toHaveLength(1);
    expect(screen.getByText('Clear all')).toBeTruthy();
  });

  it.each([
    ['en', "See a history of prompts you've generated"],
    ['ms', 'Lihat gesaan yang anda telah hasilkan'],
    ['zh', '查看您生成的提示的历史记录'],
  ])(
    'an empty history in %s shows the close button and the hint, without "Clear all"',
    async (language, hint) => {
      const { drawer } = await mount(() => history(), { view: <VexoAIChatHistorySidebarLoader />, language });
      await screen.findByText(hint);
      // With nothing to clear, the button is absent and not merely disabled.
      expect(screen.queryByTestId('vexoAI.historySidebar.clear')).toBeNull();
      fireEvent.press(screen.getAllByTestId('vexoAI.historySidebar.close')[0]);
      expect(drawer.close).toHaveBeenCalledTimes(1);
    },
  );

  // The answers are functions so that a rejected promise is made only when a request asks for it;
  // one made in the table would be reported as unhandled before its test ran.
  it.each<[string, () => Answer, string]>([
    ['GraphQL errors', () => ({ body: { data: null, errors: [{ message: 'boom' }] } }), 'Uh oh.'],
    ['an HTTP failure', () => ({ status: 500, body: 'Internal error' }), 'Uh oh.'],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), "You're offline"],
  ])('%s shows its panel with a retry', async (_case, answer, title) => {
    const { requests } = await mount(answer, { view: <VexoAIChatHistorySidebarLoader /> });
    // Failed transports are tried again a second apart before the view hears of it.
    await screen.findByText(title, {}, { timeout: 8000 });
    expect(screen.getAllByText('Try again').length).toBeGreaterThan(0);
    // Compared as sets because the number of attempts is not the point: at least one request was
    // sent, and each one had no variables, so no further page was asked for after a failure.
    expect(new Set(requests('UserReadPaas').map((variables) => JSON.stringify(variables)))).toEqual(
      new Set(['{}']),
    );
  });

  it('a record opens a new conversation on its question alone; one without text shows nothing', async () => {
    // Mocked so that the tap is recorded without leaving the page under test.
    const replace = jest.spyOn(pageRouter, 'replaceNamed').mockImplementation(() => undefined);
    const visited = ago(2);
    // Record c has a null question, so it must leave no row behind.
    const { drawer, events } = await mount(() => history(record('a', visited), record('c', ago(1), null)), {
      view: <VexoAIChatHistorySidebarLoader />,
    });
    await screen.findByText('Asked a?');
    expect(screen.queryByTestId('vexoAI.historyItem.c')).toBeNull();
    fireGestureHandler(getByGestureTestId('vexoAI.historyItem.a'), tap);
    // Gives the tap's handlers time to run before their effects are checked.
    await settle(150);
    expect(drawer.close).toHaveBeenCalledTimes(1);
    // The question id is the only parameter: opening from the history passes no source.
    expect(replace).toHaveBeenCalledWith('vexo-ai', { queryParameters: { questionId: 'a' } });
    const [clicked] = events('paa_history_item_click') as { paaId: string; previousClickDate: Date }[];
    expect(clicked.paaId).toBe('a');
    // The event carries the record's `createdAt` as a Date. ISO text keeps milliseconds, so the
    // two times can be compared exactly.
    expect(clicked.previousClickDate.getTime()).toBe(Date.parse(visited));
  });

  it('"Clear all" is bold in its colour with a 20-point icon, and clears at once', async () => {
    // Tells the two operations apart by name, since the drawer loads its list before the clear is
    // sent.
    const { drawer, requests } = await mount(
      (request) => (operation(request) === 'UserReadPaas' ? history(record('a')) : CLEAR_ANSWERS.success),
      { view: <VexoAIChatHistorySidebarLoader /> },
    );
    const label = await screen.findByText('Clear all');
    // `flatten` merges nested style arrays, so the check holds wherever in them the weight and
    // colour are set.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontWeight: '700', color: '#98AFFFFF' });
    fireGestureHandler(getByGestureTestId('vexoAI.historySidebar.clear'), tap);
    await settle(250);
    expect(drawer.close).toHaveBeenCalledTimes(1);
    // One tap is enough to send the request; no confirmation stands between.
    expect(requests('ClearUserPaaHistories')).toEqual([{}]);
    // The fake drawer does not unmount on close, so the spinner that a successful clear leaves in
    // place can be seen.
    await screen.findByTestId('vexoAI.historySidebar.loading');
  });
});

describe('the sparkle chip', () => {
  // An empty source must vanish from the route's parameters just as a missing one does, so the
  // last two rows expect the same object.
  it.each<[string, string | null | undefined, Record<string, string>]>([
    ['a source', 'explore_suggestions_static', { questionId: 'paa-1', source: 'explore_suggestions_static' }],
    ['an empty source', '', { questionId: 'paa-1' }],
    ['no source', undefined, { questionId: 'paa-1' }],
  ])('with %s opens the assistant on its question', async (_case, source, queryParameters) => {
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    await mount(() => history(), {
      view: (
        <PaaSparkleQuestion
          questionId="paa-1"
          questionText="Why?"
          horizontalInset={16}
          verticalInset={8}
          raised
          shadow
          source={source}
        />
      ),
    });
    fireGestureHandler(getByGestureTestId('paaSparkleQuestion.tap.paa-1'), tap);
    await settle(150);
    expect(push).toHaveBeenCalledWith('vexo-ai', { queryParameters });
  });

  // Two separate conditions switch taps off: a missing question id, and `tappable` being false
  // despite an id.
  it.each<[string, { questionId?: string; tappable?: boolean }]>([
    ['without a question id', {}],
    ['with taps off', { questionId: 'paa-1', tappable: false }],
  ])('%s looks the same and takes no taps', async (_case, props) => {
    await mount(() => history(), {
      view: (
        <PaaSparkleQuestion
          questionText="Why?"
          horizontalInset={16}
          verticalInset={8}
          raised
          shadow
          {...props}
        />
      ),
    });
    expect(screen.getByTestId('paaSparkleQuestion')).toBeTruthy();
    // The chip sets this test id only when it opens something, so failing to find it shows that no
    // tap target was made.
    expect(() => getByGestureTestId('paaSparkleQuestion.tap.paa-1')).toThrow();
  });

  // The third column is the expected shadow: it needs both flags, and each of the other two rows
  // lacks one.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'raised %s and shadow %s: a shadow %s; corner 16 and two lines at most',
    async (raised, shadow, shows) => {
      await mount(() => history(), {
        view: (
          <PaaSparkleQuestion
            questionText="Why?"
            horizontalInset={16}
            verticalInset={8}
            raised={raised}
            shadow={shadow}
          />
        ),
      });
      // The chip's style is an array ending in either the shadow or the clipping, so it is
      // flattened before single properties are read.
      const chip = StyleSheet.flatten(screen.getByTestId('paaSparkleQuestion').props.style);
      expect(chip.borderRadius).toBe(16);
      expect(chip.boxShadow !== undefined).toBe(shows);
      if (shows) expect(chip.boxShadow).toMatch(/^0px 4px 16px 0px /);
      expect(screen.getByText('Why?').props.numberOfLines).toBe(2);
    },
  );

  it('without text shows the 12-high placeholder line; the icon disc when asked', async () => {
    await mount(() => history(), {
      view: <PaaSparkleQuestion horizontalInset={16} verticalInset={8} raised shadow iconDisc />,
    });
    // With its margins of 4 above and below, the 12-high line takes up 20.
    const line = StyleSheet.flatten(screen.getByTestId('textPlaceholder').props.style);
    expect(line).toMatchObject({ height: 12, marginVertical: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('paaSparkleQuestion.disc').props.style)).toMatchObject({
      padding: 8,
    });
  });

  // The last column is the redirect's answer: a path sends the visitor there, null lets the page
  // open.
  it.each([
    ['production', AppEnvProd.instance, '/home'],
    ['staging', new AppEnvDev(ENDPOINT, false), null],
  ])('its demonstration page on the %s environment', async (_env, env, target) => {
    const { container } = await mount(() => history(), { env });
    // Called directly, with an empty first argument and a context holding just the container, so
    // the environment put there by `mount` decides the answer.
    expect(paaSparkleDemoRedirect({} as never, { container } as never)).toBe(target);
  });
});
