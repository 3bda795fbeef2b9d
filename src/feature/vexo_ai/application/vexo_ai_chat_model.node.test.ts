/*
 * Runs the chat model and its loaders against a local GraphQL server while the router, analytics
 * and device services are replaced by recorders. `page` builds a provider container with a list
 * and a scroll position attached; `open` also starts the conversation, and `answered` carries it
 * past the pause before the answer is requested. Time is faked but network I/O is real, so tests
 * move the clock by exact amounts and use `until` to let replies come in. `mockRoute`,
 * `mockEvents`, the logger's history and the server outlive a single test, so the hooks clear them
 * or shut them down. Assertions then compare the conversation items, list calls, request log and
 * recorded events.
 */
import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { shareSheetProvider } from '@/common_models/share_sheet_provider';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { FakeHapticsService } from '@/platform/haptics/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeShareSheet } from '@/platform/share_sheet/fake';
import { Debouncer } from '@/utils/debouncer';
import { hapticsServiceProvider } from '@/utils/haptics';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { RecordingAnimatedList } from '@/utils/list_observer/recording_animated_list';
import { type ScrollBinding } from '@/utils/list_observer/list_observer';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { assistantFixtures, sampleSessionToken } from '../../../../server/sample';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import {
  asQuestion,
  VexoAIChatPayload,
  VexoAIChatPayloadPaaQuestion,
  VexoAIChatPayloadPaaResponse,
  VexoAIChatPayloadType,
  VexoAISourcePayload,
  type VexoAIChatPayloadPaa,
} from '../domain/vexo_ai_chat_payload';
import { VexoAIChatState } from '../domain/vexo_ai_chat_state';
import {
  vexoAINewsLoaderProvider,
  vexoAIQuestionLoaderProvider,
  vexoAIRelatedKeywordsLoaderProvider,
  vexoAIResponseLoaderProvider,
} from '../data/vexo_ai_loaders';
import { vexoAIChatTrackingProvider } from './vexo_ai_chat_tracking_model';
import {
  JUMP_PAST_END,
  RESPONSE_NULL_TEXT,
  vexoAIChatProvider,
  type VexoAIChatModel,
} from './vexo_ai_chat_model';

// The router, the location and the views the models name need the native runtime; here the
// location is set by each test and the router only records.
const mockRoute = { location: '/vexo-ai', previous: null as string | null };
// The mock functions are created inside the factory because Jest hoists `jest.mock` above the
// imports, before constants of this module have a value.
jest.mock('@/router/app_page_router', () => ({
  pageRouter: { pop: jest.fn(), push: jest.fn(), goNamed: jest.fn() },
}));
/**
 * `requireMock` returns the same object the model gets from its own import, so calls the model
 * makes can be counted here.
 */
const mockRouter = jest.requireMock<{ pageRouter: Record<'pop' | 'push' | 'goNamed', jest.Mock> }>(
  '@/router/app_page_router',
).pageRouter;
// The functions read `mockRoute` when called, not when the module is mocked, so a test can change
// the location or previous route at any point before the model asks. The `mock` prefix is what
// lets a hoisted Jest factory refer to an outer variable.
jest.mock('@/utils/navigation/page_router_location', () => ({
  currentLocation: () => mockRoute.location,
  isPreviousRoute: (path: string) => path === mockRoute.previous,
  // The article pages exist; anything else does not.
  routeExists: (path: string) => /^\/news\/[^/]+$/.test(path),
}));
jest.mock('react-native', () => ({ PixelRatio: { getFontScale: () => 1 } }));
jest.mock('@/common_widgets/snackbars/network_restored_snackbar', () => ({
  NetworkRestoredSnackbar: () => null,
}));
// The events are kept here; the analytics front needs the device services of the native runtime.
const mockEvents: [string, unknown][] = [];
// The provider classes are required inside the factory because a hoisted factory may not use this
// module's imports. `requireActual` keeps it a real notifier provider, so reading its notifier
// works as usual while `track` only appends a pair to `mockEvents`.
jest.mock('@/utils/analytics/mixpanel_model', () => {
  const { StateNotifier, stateNotifierProvider } = jest.requireActual('@/utils/provider');
  class RecordingMixpanel extends StateNotifier<null> {
    constructor() {
      super(null);
    }
    track(event: string, options?: { properties?: unknown }) {
      mockEvents.push([event, options?.properties]);
    }
  }
  return { mixpanelProvider: stateNotifierProvider(() => new RecordingMixpanel()) };
});
// The empty object has no toast methods at all. `page` overrides this provider with a `Toasts`,
// and a container built without that override would fail on the first toast call.
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));

/**
 * Has just the two toast methods used in these tests; `page` casts it to fit the provider.
 * `removed` counts the calls that empty the queue, so a test can tell that it happened exactly
 * once.
 */
class Toasts {
  readonly texts: string[] = [];
  removed = 0;
  showTextSnackbar(text: string) {
    this.texts.push(text);
  }
  removeQueuedToasts() {
    this.removed += 1;
  }
}

const { unknownId, nullAnswerId, taggedAnswerId, sourceArticleId } = assistantFixtures;
/**
 * Matches the `/news/<id>` pattern that the mocked `routeExists` accepts, so the way back to this
 * article counts as an existing route.
 */
const source = `/news/${sourceArticleId}`;

let server: StandInServer;

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so parallel test runs don't collide.
  // `page` therefore has to take the address from `server.graphqlUrl`.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // These three stay real because Node's sockets and the loop in `until` depend on them. With
  // `setImmediate` faked, `until` would wait for a callback that nobody fires, and replies would
  // never get through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Logger.instance.clear();
  // Emptied in place, since the mocked analytics module keeps pushing to this same array; a new
  // array would part the two.
  mockEvents.length = 0;
  Object.values(mockRouter).forEach((mock) => mock.mockClear());
  mockRoute.previous = null;
});
afterEach(async () => {
  // Debounced work is cancelled while the fake clock is still installed, so that its timers are
  // cleared on the clock that made them. The server reset comes last, on real timers, and the
  // tests rely on it because they count requests from zero.
  Debouncer.cancelAll();
  jest.useRealTimers();
  await server.reset();
});

/**
 * Requests are matched by GraphQL operation name, so the results keep the order in which the
 * server logged them. Counts such as "no PaaResponse yet" are thus made at the server, not by
 * spying on the client.
 */
const operations = (name: string) =>
  server.requestLog.entries().filter((entry) => entry.method === 'POST' && entry.operationName === name);
const variablesOf = (name: string) => operations(name).map((entry) => entry.body?.variables);
/**
 * Without a name it gives the properties of all recorded events in order, which also proves that
 * no other event was sent. An event sent without properties shows up as undefined.
 */
const events = (name?: string) =>
  mockEvents.filter(([event]) => name === undefined || event === name).map(([, properties]) => properties);
const errorTitles = () => Logger.instance.history.map((record) => record.title);

// Real I/O goes on under the fake clock: the clock moves only when told, and `until` lets the
// network answer in between.
async function until(condition: () => boolean, what: string): Promise<void> {
  // Each round yields one real turn of the event loop for the sockets, then runs fake timers that
  // are already due. Advancing by 0 never lets time pass, so waiting here cannot trigger the
  // one-second pause before an answer. After 2000 rounds the helper throws with the awaited
  // condition's name instead of hanging until Jest's timeout.
  for (let round = 0; round < 2000; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
  throw new Error(`never: ${what}`);
}

/** A list view's scroll position that the test moves by hand. */
class ScrolledList implements ScrollBinding {
  /**
   * Offset and extent both start at 0, which is a list too short to scroll. Tests that need a
   * reader somewhere in the list set both by hand.
   */
  offset = 0;
  maxScrollExtent = 0;
  readonly animations: { to: number; durationMs: number; curve?: string }[] = [];
  jumpTo(offset: number) {
    this.offset = offset;
  }
  async animateTo(offset: number, options: { durationMs: number; curve?: string }) {
    this.animations.push({ to: offset, ...options });
    // The offset lands on the target at once, whatever the duration, and is not clamped to
    // `maxScrollExtent`. A jump past the end therefore leaves the offset beyond the extent until a
    // test sets it again.
    this.offset = offset;
  }
  offsetOfIndex(index: number) {
    // Rows are taken to be 100 high, so the item at index 1 lies at offset 100, the target
    // expected when the answered question is scrolled to the top.
    return index * 100;
  }
}

/**
 * Builds the model without asking anything, for tests that call single methods or must control the
 * clock from the first call. The location is set before the model is created, so it is already in
 * place whenever the model reads it.
 */
async function page(chat: VexoAIChat, { location = '/vexo-ai', prefs = {} as Record<string, string> } = {}) {
  mockRoute.location = location;
  const toasts = new Toasts();
  const share = new FakeShareSheet();
  const clipboard = new FakeClipboardService();
  const haptics = new FakeHapticsService();
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: sampleSessionToken })),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences(prefs)),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
      toastProvider.overrideWithValue(toasts as never),
      shareSheetProvider.overrideWithValue(share),
      clipboardServiceProvider.overrideWithValue(clipboard),
      hapticsServiceProvider.overrideWithValue(haptics),
    ],
  });
  container.read(connectivityProvider.notifier).state = true;
  // The listener keeps the provider alive while the test runs. Calling `stop` removes it, which is
  // how a test imitates the page going away.
  const stop = container.listen(vexoAIChatProvider(chat), () => undefined);
  const model: VexoAIChatModel = container.read(vexoAIChatProvider(chat).notifier);
  const list = new RecordingAnimatedList();
  // The list and the scroll position are attached before any question is asked, so the first row
  // insert is recorded too.
  model.state.listKey.current = list;
  const scroll = new ScrolledList();
  model.state.scrollController.attach(scroll);
  const items = () => model.state.conversation.map((item) => `${item.type}:${item.id}`);
  return { container, model, list, scroll, toasts, share, clipboard, haptics, items, stop };
}

type Page = Awaited<ReturnType<typeof page>>;

async function open(
  chat: VexoAIChat,
  options?: { location?: string; prefs?: Record<string, string> },
): Promise<Page> {
  const opened = await page(chat, options);
  // The promise is left alone because it may depend on the fake clock or on network replies;
  // `until` drives both and watches the state instead. On return the first question has been shown
  // or has failed, and no fake time has passed.
  void opened.model.vexoAIChatInit({ source: chat.source });
  await until(() => !opened.model.state.isInitialising, 'the first question asked');
  return opened;
}

/**
 * The model requests the answer 1000 ms after the question is shown, so the clock moves by that
 * much first. Waiting alone would not do, as `until` lets no time pass.
 */
async function answered(opened: Page): Promise<void> {
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => !opened.model.state.isProcessingQuestion, 'the answer');
}

/**
 * Gives the arguments for `open`. The source appears both in the chat and, percent-encoded, in the
 * location's query, so that its slashes do not read as part of the path.
 */
const withSource = (questionId: string): [VexoAIChat, { location: string }] => [
  { questionId, source },
  { location: `/vexo-ai?questionId=${questionId}&source=${encodeURIComponent(source)}` },
];

describe('a conversation', () => {
  it('asks the opening question, records it, and a second later shows the answer and the way back', async () => {
    const opened = await open(...withSource('paa-101'));
    expect(opened.items()).toEqual(['disclaimer:disclaimer', 'question:paa-101', 'loading:paa-101']);
    expect(variablesOf('RecordUserPaaHistory')).toEqual([{ paaId: 'paa-101' }]);
    expect(events('paa_init')).toEqual([{ paaId: 'paa-101', source }]);

    // At 999 ms nothing may have been requested yet. `answered` then adds another 1000 ms, which
    // crosses the limit.
    await jest.advanceTimersByTimeAsync(999);
    expect(operations('PaaResponse')).toHaveLength(0);
    await answered(opened);
    // The answer takes over the loading item's place at index 2. The list therefore sees three
    // inserts and no removal for these four items, the disclaimer having been there from the
    // start.
    expect(opened.items()).toEqual([
      'disclaimer:disclaimer',
      'question:paa-101',
      'response:paa-101',
      `source:${sourceArticleId}`,
    ]);
    const answer = opened.model.state.conversation[2].data as VexoAIChatPayloadPaaResponse;
    expect(answer.nextPaas.map((next) => next.id)).toEqual(['paa-102', 'paa-103']);
    expect(events('paa_response_success')).toEqual([{ paaId: 'paa-101' }]);
    // Each row change went to the list as it happened: question, loading, then the source item.
    expect(opened.list.calls.map((call) => [call.call, call.index, call.durationMs])).toEqual([
      ['insert', 1, 150],
      ['insert', 2, 150],
      ['insert', 3, 300],
    ]);
    expect([opened.model.questionsCount, opened.model.responsesCount]).toEqual([1, 1]);
    expect(opened.model.askedQuestions).toEqual(['paa-101']);
  });

  it('turns a question that cannot be loaded into one "Try again" item, records nothing, and ends with the way back', async () => {
    const opened = await open(...withSource(unknownId));
    expect(opened.items()).toEqual([
      'disclaimer:disclaimer',
      `questionError:${unknownId}`,
      `source:${sourceArticleId}`,
    ]);
    // Two seconds is well beyond the one-second pause, so an answer request that was wrongly
    // scheduled would have been logged by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(operations('PaaResponse')).toHaveLength(0);
    expect(operations('RecordUserPaaHistory')).toHaveLength(0);
    expect(errorTitles()).toContain('paaAddQuestion error');
  });

  it('turns an answer without data into an answer error and reports it', async () => {
    const opened = await open({ questionId: nullAnswerId });
    await answered(opened);
    expect(opened.items()).toEqual([
      'disclaimer:disclaimer',
      `question:${nullAnswerId}`,
      `responseError:${nullAnswerId}`,
    ]);
    expect(events('paa_response_error')).toEqual([
      { paaId: nullAnswerId, error: expect.stringContaining('has no response') },
    ]);
    // `toEqual` treats a key that holds undefined like an absent one, so this checks that no
    // source value is sent, not that the key is missing.
    expect(events('paa_init')).toEqual([{ paaId: nullAnswerId }]);
  });

  it('reports "PAA response returned null" when the server has no answer at all', async () => {
    const opened = await open({ questionId: 'paa-102' });
    // The fault is set after the question has loaded but before the clock moves, so it hits the
    // answer request. `times: 1` uses it up there.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'PaaResponse', times: 1 });
    await answered(opened);
    expect(opened.items().at(-1)).toBe('responseError:paa-102');
    expect(events('paa_response_error')).toEqual([{ paaId: 'paa-102', error: RESPONSE_NULL_TEXT }]);
  });

  it('drops a question asked while another is answered', async () => {
    const opened = await open({ questionId: 'paa-101' });
    // The first question is still waiting for its answer, so this one resolves to null and leaves
    // no trace: the three items stay and no haptic fires. The same call succeeds once the answer
    // is in, which shows that the question is dropped rather than queued.
    expect(await opened.model.handleQuestion('paa-102', true)).toBeNull();
    expect(opened.items()).toHaveLength(3);
    expect(opened.haptics.calls).toEqual([]);
    await answered(opened);
    const asked = await opened.model.handleQuestion('paa-102', true);
    expect(asked?.question).toBe('Who pays for the walkway?');
    expect(opened.haptics.calls).toEqual(['mediumImpact']);
  });
});

describe('asking again', () => {
  it('asks a suggested question with its known text, without loading the text', async () => {
    const opened = await open({ questionId: 'paa-101' });
    await answered(opened);
    // Opening the page already loaded one question text, so the count is compared with this value
    // and not with zero.
    const before = operations('PaaQuestion').length;
    const item = asQuestion({ id: 'paa-102', question: 'Who pays for the walkway?' })!;
    const asked = await opened.model.handleQuestion('paa-102', true, item, { forceScrollToPresent: true });
    expect(asked?.id).toBe('paa-102');
    expect(operations('PaaQuestion')).toHaveLength(before);
    expect(opened.haptics.calls).toEqual(['mediumImpact']);
    await answered(opened);
    expect(opened.items().slice(-2)).toEqual(['question:paa-102', 'response:paa-102']);
    expect(opened.model.askedQuestions).toEqual(['paa-101', 'paa-102']);
  });

  it('restarts for a new page key: tells so, waits for the list, then asks', async () => {
    const opened = await page({ questionId: 'paa-102' });
    // Uses `page` rather than `open` because `open` would wait without moving the clock, and a
    // restart only asks after 100 ms. The event is expected right after the call, so it has to be
    // sent before the first wait; 99 ms plus 1 ms then finds the exact limit.
    void opened.model.vexoAIChatInit({ isReinitialised: true });
    expect(events()).toEqual([{ paaId: 'paa-102' }]);
    expect(mockEvents[0][0]).toBe('paa_reinitialise');
    await jest.advanceTimersByTimeAsync(99);
    expect(operations('PaaQuestion')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => !opened.model.state.isInitialising, 'the question asked');
    expect(variablesOf('PaaQuestion')).toEqual([{ id: 'paa-102' }]);
  });
});

describe('the way back to the article', () => {
  it.each<[string, string | null, string | null]>([
    ['an article path', '/news/123', 'source:123/news'],
    ['a path without the slash', 'news/123', 'source:123/news'],
    ['a single segment', 'news', null],
    ['no source', null, null],
  ])('%s as the source', async (_case, given, expected) => {
    const location =
      given === null
        ? `/vexo-ai?questionId=${unknownId}`
        : `/vexo-ai?questionId=${unknownId}&source=${encodeURIComponent(given)}`;
    // A failed question leaves the model idle at once, so the source item, if any, is last.
    const opened = await open({ questionId: unknownId, source: given ?? undefined }, { location });
    const last = opened.model.state.conversation.at(-1)!;
    const data = last.data as VexoAISourcePayload | null;
    // The expected text is `type:id/pathName`, so both `/news/123` and `news/123` become
    // `source:123/news`. When the source gives no item, the last one is the question error and the
    // result is null.
    expect(last.isSourceItem ? `${last.type}:${data?.id}/${data?.pathName}` : null).toBe(expected);
  });

  it.each<[string, string | null, string, string]>([
    ['pops back to it when it lies right below', source, 'pop', source],
    ['pushes it when only its route exists', null, 'push', source],
    ['goes home when no route matches', null, 'goNamed', '/home'],
  ])('%s', async (_case, previous, call, target) => {
    mockRoute.previous = previous;
    const opened = await page({ questionId: 'paa-101', source });
    // `stories` does not fit the mocked `/news/<id>` pattern, so with no previous route either,
    // only the way home is left. The event still carries the article path that was tapped,
    // `/stories/<id>`, not the place the reader ends up.
    const pathName = call === 'goNamed' ? 'stories' : 'news';
    opened.model.onSourceItemTapped(new VexoAISourcePayload(sourceArticleId, pathName));
    const path = `/${pathName}/${sourceArticleId}`;
    expect(events('paa_resume_article')).toEqual([{ source: path }]);
    expect(mockRouter[call as 'pop']).toHaveBeenCalledTimes(1);
    if (call !== 'pop')
      expect(mockRouter[call as 'push']).toHaveBeenCalledWith(call === 'push' ? path : target);
  });

  it('leaves the source item out while a question is answered and brings it back after', async () => {
    const opened = await open(...withSource('paa-101'));
    await answered(opened);
    // Not awaited yet, because the question's text comes over the network and `until` has to let
    // that reply in.
    const asked = opened.model.handleQuestion('paa-102', false, undefined, { forceScrollToPresent: true });
    await until(() => opened.items().at(-1) === 'loading:paa-102', 'the next question');
    expect(await asked).not.toBeNull();
    expect(opened.items().filter((item) => item.startsWith('source:'))).toEqual([]);
    const removal = opened.list.calls.find((call) => call.call === 'remove');
    // The rows were disclaimer, question, answer and source, so the source item leaves from index
    // 3 before the next question is added.
    expect(removal).toMatchObject({ index: 3, durationMs: 300 });
    // The item is already out of the conversation when the list animates it away, so the removal's
    // builder has to carry the payload itself along with the progress.
    expect(removal?.call === 'remove' && removal.builder(0.5)).toEqual({
      payload: expect.objectContaining({ type: 'source', id: sourceArticleId }),
      progress: 0.5,
    });
    await answered(opened);
    expect(opened.items().slice(-3)).toEqual([
      'question:paa-102',
      'response:paa-102',
      `source:${sourceArticleId}`,
    ]);
    // The list never got an insert for the disclaimer, hence one row fewer than items. Three
    // inserts, one removal, two inserts for the next question and one for the returning source
    // make 5 rows, against 6 items.
    expect(opened.list.rows).toBe(opened.items().length - 1);
  });
});

describe('the data behind the answer views', () => {
  it('asks for ten keyword questions in the app language, never the question itself', async () => {
    const opened = await page({ questionId: taggedAnswerId }, { prefs: { primaryLanguageCode: 'ms' } });
    const keywords = await opened.container.read(vexoAIRelatedKeywordsLoaderProvider(taggedAnswerId).future);
    expect(variablesOf('ExploreSuggestedPaas')).toEqual([
      { languageCode: 'ms', excludePaaIds: [taggedAnswerId], isKeywordQuestion: true, limit: 10 },
    ]);
    expect(keywords.length).toBeGreaterThan(0);
  });

  it('gives the five English keyword questions other than the tagged answer', async () => {
    const opened = await page({ questionId: taggedAnswerId });
    const keywords = await opened.container.read(vexoAIRelatedKeywordsLoaderProvider(taggedAnswerId).future);
    expect(keywords.map((keyword) => keyword.id)).toHaveLength(5);
  });

  it('loads the article of two openings from it once', async () => {
    const opened = await page({ questionId: 'paa-101', source });
    const first = await opened.container.read(vexoAINewsLoaderProvider(sourceArticleId).future);
    // The 10 ms lets a disposal scheduled after the first read run. If the loaded article were
    // dropped then, the second read would show up as another PaaNews request.
    await jest.advanceTimersByTimeAsync(10);
    const again = await opened.container.read(vexoAINewsLoaderProvider(sourceArticleId).future);
    expect([first?.id, again?.id]).toEqual([sourceArticleId, sourceArticleId]);
    expect(operations('PaaNews')).toHaveLength(1);
  });

  it('gives empty values for what the server does not know', async () => {
    const opened = await page({ questionId: unknownId });
    const { container } = opened;
    expect(await container.read(vexoAIQuestionLoaderProvider(unknownId).future)).toBeNull();
    expect(await container.read(vexoAIResponseLoaderProvider(unknownId).future)).toEqual(
      new VexoAIChatPayload(unknownId, 'error'),
    );
    expect(await container.read(vexoAINewsLoaderProvider('art-none').future)).toBeNull();
    // One failed request must give an empty list rather than a rejected future, so the answer view
    // can simply show no keywords.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'ExploreSuggestedPaas', times: 1 });
    expect(await container.read(vexoAIRelatedKeywordsLoaderProvider(unknownId).future)).toEqual([]);
  });
});

describe('copy and share', () => {
  const answerOf = (id: string, response: string) =>
    new VexoAIChatPayload(id, 'response', new VexoAIChatPayloadPaaResponse(id, response));
  const carousel = '<relevant-news-carousel>[]</relevant-news-carousel>';

  it.each<[string, string, string]>([
    ['keeps the whole text without tags', 'One.\n\nTwo.', 'One.\n\nTwo.'],
    [
      'cuts at the action tag, carousel kept',
      `One.\n${carousel}\nTwo.\n<action-buttons></action-buttons>`,
      `One.\n${carousel}\nTwo.\n`,
    ],
    [
      'cuts at the last of two carousels without an action tag',
      `One.\n${carousel}\nTwo.\n${carousel}`,
      `One.\n${carousel}\nTwo.\n`,
    ],
  ])('the copied text %s', async (_case, response, copied) => {
    const opened = await page({ questionId: 'q' });
    // The conversation is put straight into the state, so the cut is tested on exact text without
    // the server or the clock. An id that has no answer gives an empty text.
    opened.model.state = new VexoAIChatState({ conversation: [answerOf('q', response)] });
    expect(opened.model.getMarkdown('q')).toBe(copied);
    expect(opened.model.getMarkdown('other')).toBe('');
  });

  it('copies the tagged answer up to its tags and says so', async () => {
    const opened = await open({ questionId: taggedAnswerId });
    await answered(opened);
    await opened.model.copyResponseToClipboard(taggedAnswerId);
    const [copied] = opened.clipboard.texts;
    expect(copied.startsWith('Diners pay a **deposit**')).toBe(true);
    expect(
      copied.endsWith(
        '</relevant-news-carousel>\n\nThirty stalls take part during the three-month trial.\n\n',
      ),
    ).toBe(true);
    // The queue is emptied exactly once for the one toast shown, so repeated copying does not pile
    // up messages.
    expect([opened.toasts.texts, opened.toasts.removed]).toEqual([['Copied to clipboard'], 1]);
    expect(events('paa_response_copy')).toEqual([{ paaId: taggedAnswerId }]);
  });

  it('shares the question with a tagged link, or the link alone without it', async () => {
    const opened = await open({ questionId: 'paa-101' });
    await answered(opened);
    await opened.model.shareResponse('paa-101');
    // This id was never asked, so no question text is found in the conversation. The share still
    // goes out, with the bare link and a plain subject, and is still tracked.
    await opened.model.shareResponse('paa-none');
    const link = (id: string) =>
      `https://vexonews.example/vexo-ai?questionId=${id}&utm_source=vexo_ai_share&utm_medium=app_share_button&utm_content=en`;
    const question = 'Why is the night market getting a covered walkway now?';
    expect(opened.share.shared).toEqual([
      { text: `Vexo AI: "${question}"\n\n${link('paa-101')}`, subject: `Vexo AI: "${question}" ` },
      { text: link('paa-none'), subject: 'Vexo AI' },
    ]);
    expect(events('paa_response_share')).toEqual([{ paaId: 'paa-101' }, { paaId: 'paa-none' }]);
  });
});

describe('scrolling', () => {
  it('jumps to the newest item only away from the start', async () => {
    const opened = await page({ questionId: 'paa-101' });
    opened.model.state = opened.model.state.copyWith({ showJumpToPresent: true, autoScrollToPresent: false });
    // With the offset at 0 the tap changes nothing: no animation starts and the button stays. At
    // offset 40 of 600 the same tap scrolls to 600 plus `JUMP_PAST_END`, hides the button and
    // turns automatic scrolling back on.
    opened.model.jumpToPresentSnackbarOnTap();
    expect([opened.scroll.animations, opened.model.state.showJumpToPresent]).toEqual([[], true]);
    Object.assign(opened.scroll, { offset: 40, maxScrollExtent: 600 });
    opened.model.jumpToPresentSnackbarOnTap();
    expect(opened.scroll.animations).toEqual([
      { to: 600 + JUMP_PAST_END, durationMs: 300, curve: 'decelerate' },
    ]);
    expect([opened.model.state.showJumpToPresent, opened.model.state.autoScrollToPresent]).toEqual([
      false,
      true,
    ]);
  });

  it('offers the jump button half a second after the list grew while the reader reads older ones', async () => {
    const opened = await open({ questionId: 'paa-101' });
    await answered(opened);
    Object.assign(opened.scroll, { offset: 50, maxScrollExtent: 900 });
    void opened.model.handleQuestion('paa-102');
    await until(() => opened.items().includes('loading:paa-102'), 'the question');
    // The new question is scrolled to; then the reader goes back up before its rows are laid out.
    await jest.advanceTimersByTimeAsync(300);
    expect(opened.scroll.animations.map((animation) => animation.to)).toContain(900 + JUMP_PAST_END);
    Object.assign(opened.scroll, { offset: 50, maxScrollExtent: 1000 });
    // Scrolling back switches off automatic scrolling. That is why the growth from 900 to 1000
    // reported by `rowsChanged(100)` leaves the reader at offset 50 and starts the half-second
    // wait for the button.
    expect(opened.model.listViewOnNotification({ direction: 'forward' })).toBe(true);
    expect(opened.model.state.autoScrollToPresent).toBe(false);
    expect(opened.model.state.chatObserver.rowsChanged(100)).toBe(true);
    expect(opened.scroll.offset).toBe(50);
    await jest.advanceTimersByTimeAsync(499);
    expect(opened.model.state.showJumpToPresent).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened.model.state.showJumpToPresent).toBe(true);
    // Seeing the last item but one is not enough to hide the button; it goes only when the index
    // of the newest item is observed.
    opened.model.listViewOnObserve([opened.items().length - 2]);
    expect(opened.model.state.showJumpToPresent).toBe(true);
    opened.model.listViewOnObserve([opened.items().length - 1]);
    expect(opened.model.state.showJumpToPresent).toBe(false);
  });

  it('scrolls the answered question to the top of the list', async () => {
    const opened = await open({ questionId: 'paa-101' });
    // The extent is set before the answer comes, so there is room to scroll. The question is item
    // 1, and 1 × 100 gives the expected target of 100.
    opened.scroll.maxScrollExtent = 1000;
    await answered(opened);
    await jest.advanceTimersByTimeAsync(20);
    expect(opened.scroll.animations.at(-1)).toEqual({ to: 100, durationMs: 300, curve: 'decelerate' });
  });
});

describe('a page that goes', () => {
  it('does nothing more once it is gone, even for the answer on its way', async () => {
    const opened = await open({ questionId: 'paa-101' });
    opened.stop();
    // Giving up the last listener does not dispose of the model on the spot, so the clock moves a
    // little first. The further 2000 ms covers the pause before the answer request, which must no
    // longer be sent.
    await jest.advanceTimersByTimeAsync(10);
    const { model } = opened;
    expect(model.mounted).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(operations('PaaResponse')).toHaveLength(0);
    expect(opened.scroll.animations).toEqual([]);
    expect(opened.model.state.scrollController.hasClients).toBe(false);
  });
});

describe('the events', () => {
  it('sends what each needs, and leaves out what is not set', async () => {
    const opened = await page({ questionId: 'paa-101' });
    const tracking = opened.container.read(vexoAIChatTrackingProvider);
    // `yesterday` cannot be parsed as a date, so the click is sent without `previousClickDate`;
    // the next call has a valid time and sends it as a Date. In the same way a null question falls
    // back to the id as keyword, and empty texts are left out.
    tracking.trackPaaHistorySidebarItemClick({ id: 'paa-101', createdAt: 'yesterday' });
    tracking.trackPaaHistorySidebarItemClick({ id: 'paa-102', createdAt: '2026-11-02T11:30:00Z' });
    tracking.trackRelatedKeywordClick({ id: 'paa-500', question: null });
    tracking.trackPaaSuggestedPromptClick('', 'paa-102');
    tracking.trackPaaHistorySidebar();
    tracking.trackPaaClearHistory();
    tracking.trackPaaInit('', '');
    expect(mockEvents).toEqual([
      ['paa_history_item_click', { paaId: 'paa-101' }],
      ['paa_history_item_click', { paaId: 'paa-102', previousClickDate: new Date('2026-11-02T11:30:00Z') }],
      ['paa_related_keyword_click', { paaId: 'paa-500', keyword: 'paa-500' }],
      ['paa_suggested_prompt_click', { paaId: 'paa-102' }],
      ['paa_history_sidebar', undefined],
      ['paa_clear_history', undefined],
      ['paa_init', {}],
    ]);
  });
});

describe('the items', () => {
  const question = (text: string) => new VexoAIChatPayloadPaaQuestion('q', text);
  const response = (text: string) => new VexoAIChatPayloadPaaResponse('q', text);
  // The type text is matched exactly, so `Response` with a capital becomes an error item. A
  // question with empty text, or a response holding question data, keeps its type but counts as
  // neither valid nor failed, which gives `none`.
  it.each<[string, VexoAIChatPayloadPaa | null, string, string]>([
    ['question', question('Why?'), 'question', 'valid question'],
    ['question', question(''), 'question', 'none'],
    ['questionError', null, 'questionError', 'question'],
    ['response', response('Because.'), 'response', 'valid response'],
    ['response', question('Why?'), 'response', 'none'],
    ['responseError', response('Because.'), 'responseError', 'response'],
    ['Response', null, 'error', 'none'],
    ['source', new VexoAISourcePayload('1', 'news'), 'source', 'source'],
  ])('type %j with %p is a %s item: %s', (type, data, member, kind) => {
    const item = new VexoAIChatPayload('q', type, data);
    // Checks that do not hold leave false, which the filter drops, so the first entry left is the
    // item's kind. The third and fourth checks leave out valid items, so `question` and `response`
    // here stand for the failed ones.
    const kinds = [
      item.isValidQuestion && 'valid question',
      item.isValidResponse && 'valid response',
      item.isQuestion && !item.isValidQuestion && 'question',
      item.isResponse && !item.isValidResponse && 'response',
      item.isSourceItem && 'source',
    ].filter(Boolean);
    expect([item.payloadType, kinds[0] ?? 'none']).toEqual([member, kind]);
  });

  it('reads the type text by text, exactly', () => {
    expect(VexoAIChatPayloadType.values.map((type) => VexoAIChatPayloadType.fromString(type))).toEqual(
      VexoAIChatPayloadType.values,
    );
    // A suggested question without text gives null instead of an item that could not be shown, so
    // callers must handle null before asking it.
    expect(asQuestion({ id: 'n', question: null })).toBeNull();
    expect(asQuestion({ id: 'n', question: 'Next?' })?.isValidQuestion).toBe(true);
  });
});
