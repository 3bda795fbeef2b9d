import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { documentText$Mutation$SignupGuest } from '@/graphql/mutation/__codegen/sign_up_guest.graphql';
import { document$Query$HistoriesLoader } from '@/graphql/query/__codegen/histories_loader.graphql';
import { document$Query$UserHistories } from '@/graphql/query/__codegen/user_histories.graphql';
import { askForData, sampleSessionToken } from '@/graphql/query/account_requests';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { HistoryBufferItem } from '../domain/history_buffer_item';
import { clearHistoryBufferOnLogout, historyBufferProvider } from './history_buffer_model';
import { historyProvider } from './history_model';

// Plain Node has no chunks to load: the web build's import() of the history model is the static one here.
jest.mock('./history_model_entry', () => jest.requireActual('./history_model_entry.ts'));
// The toasts bring in native views and the router; this suite checks what is sent and asked for, not
// what is drawn, so the recording toast model stands on an empty base.
jest.mock('@/common_models/toast_model', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `provider` itself instead of
  // using an imported name.
  const { provider } = jest.requireActual('@/utils/provider');
  class ToastModel {}
  return { ToastModel, toastProvider: provider(() => new ToastModel(), { name: 'toastProvider' }) };
});
jest.mock('@/common_widgets/snackbars/network_restored_snackbar', () => ({
  NetworkRestoredSnackbar: () => null,
}));

const { Category, News, Short, Video } = Enum$UserHistoryTypeEnum;

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the container takes its address from
  // `server.graphqlUrl`.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
// One server serves the whole suite, so a fault or logged request from one test must not reach the
// next.
afterEach(() => server.reset());

/**
 * The variables of the record mutations in the order of the log. Other traffic, such as the
 * guest's sign-up, is left out.
 */
const recorded = () =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === 'RecordUserHistory')
    .map((entry) => entry.body?.variables);

interface Recorder {
  readonly container: ProviderContainer;
  readonly toast: RecordingToastModel;
  readonly storage: FakeSecureStorage;
  // Requests in flight at once, at most, over the whole test.
  readonly maxInFlight: () => number;
  /**
   * Runs after every request, failed ones included, until it is set back to null.
   */
  afterEachSend: (() => void) | null;
  setOnline(online: boolean): void;
  buffer(): string[];
}

/**
 * Passing null leaves the storage without a `jwt`, so the container starts with no session.
 */
async function recorder(token: string | null = sampleSessionToken): Promise<Recorder> {
  const storage = new FakeSecureStorage(token === null ? {} : { jwt: token });
  const toast = new RecordingToastModel();
  let inFlight = 0;
  let max = 0;
  // The container needs the HTTP client, whose wrapper refers to `self`, so `self` is made first
  // and its container filled in below. The closures read `self.container` when called, which is
  // after that.
  const self: Recorder = {
    container: undefined as unknown as ProviderContainer,
    toast,
    storage,
    maxInFlight: () => max,
    afterEachSend: null,
    setOnline: (online) => {
      self.container.read(connectivityProvider.notifier).state = online;
    },
    buffer: () =>
      self.container.read(historyBufferProvider).map((item) => `${item.contentType.name}:${item.contentId}`),
  };
  const http = new HttpClient(undefined, async (input, init) => {
    inFlight += 1;
    // Counted before the fetch is awaited, so two overlapping requests would raise the maximum to
    // 2.
    max = Math.max(max, inFlight);
    try {
      return await globalThis.fetch(input, init);
    } finally {
      // This block finishes before the response is handed to the client. A hook that goes offline
      // here has therefore taken effect before the flush looks at the connection for its next
      // item.
      inFlight -= 1;
      self.afterEachSend?.();
    }
  });
  // The cast lifts `readonly` for this single assignment.
  (self as { container: ProviderContainer }).container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(http),
      secureStorageProvider.overrideWithValue(storage),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      toastProvider.overrideWithValue(toast),
    ],
  });
  return self;
}

/**
 * Each record is awaited before the next begins, so the list order is the recording order, and the
 * buffer holds it reversed.
 */
async function recordAll(r: Recorder, items: readonly [string, Enum$UserHistoryTypeEnum][]) {
  for (const [id, type] of items) await r.container.read(historyProvider).addHistoryItem(id, type);
}

/**
 * Titles end in " error" after the name passed to the logger, hence expected titles such as
 * "recordUserHistory error error".
 */
const errorTitles = () => Logger.instance.history.map((record) => record.title);

describe('the offline buffer', () => {
  // The repeated item, traced: A gives [A], B gives [B, A], and the second A first takes out its
  // equal, then goes in front, giving [A, B]. With six items the slice to five drops A, the
  // oldest.
  it.each<[string, [string, Enum$UserHistoryTypeEnum][], string[]]>([
    [
      'six distinct items keep the newest five, newest first',
      ['A', 'B', 'C', 'D', 'E', 'F'].map((id) => [id, News]),
      ['News:F', 'News:E', 'News:D', 'News:C', 'News:B'],
    ],
    [
      'a repeated item moves to the front',
      [
        ['A', News],
        ['B', News],
        ['A', News],
      ],
      ['News:A', 'News:B'],
    ],
    [
      'one id under two kinds is two items',
      [
        ['vid-5001', Video],
        ['vid-5001', Short],
      ],
      ['Short:vid-5001', 'Video:vid-5001'],
    ],
  ])('%s', async (_name, items, buffer) => {
    const r = await recorder();
    const published: unknown[] = [];
    r.container.listen(historyBufferProvider, (_previous, next) => published.push(next));
    await recordAll(r, items);
    expect(r.buffer()).toEqual(buffer);
    // The set compares arrays by identity, so its size shows that every record published a new
    // list, even where the length did not change, as with the sixth item.
    expect(new Set(published).size).toBe(items.length);
    expect(recorded()).toEqual([]);
  });
});

describe('recording online', () => {
  it.each<[string, string, Enum$UserHistoryTypeEnum, boolean, string | null]>([
    ['a confirmed record runs onSuccess', 'stk-201', Category, true, null],
    [
      'a refused record logs its first error',
      'no-such-stack',
      Category,
      false,
      'recordUserHistory error error',
    ],
  ])('%s', async (_name, id, type, succeeded, logged) => {
    // The recorder starts offline; without the switch the reading would go to the buffer and no
    // request would be made.
    const r = await recorder();
    r.setOnline(true);
    Logger.clearLogs();
    const onSuccess = jest.fn();
    await r.container.read(historyProvider).addHistoryItem(id, type, { onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // The refused record appears here too: it reached the server once and was not sent again.
    expect(recorded()).toEqual([{ contentId: id, contentType: type.name }]);
    if (logged !== null) expect(errorTitles()).toContain(logged);
  });

  it('a failed request is logged and never reaches the caller', async () => {
    await server.faults.set({ mode: 'http500', operation: 'RecordUserHistory' });
    const r = await recorder();
    r.setOnline(true);
    Logger.clearLogs();
    const onSuccess = jest.fn();
    // Resolves to undefined because `addHistoryItem` drops the outcome that `recordItem` returns.
    await expect(
      r.container.read(historyProvider).addHistoryItem('art-1001', News, { onSuccess }),
    ).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The title shows which path ran: the HTTP 500 came back as a result without data, not as an
    // exception caught at the end.
    expect(errorTitles()).toContain('recordUserHistory GQL Exception error');
  });

  // A buffer item holds just an id and a kind, so the callback is gone once the reading is
  // buffered.
  it('an item recorded offline never runs onSuccess, not even when the flush sends it', async () => {
    const r = await recorder();
    const onSuccess = jest.fn();
    await r.container.read(historyProvider).addHistoryItem('stk-202', Category, { onSuccess });
    r.setOnline(true);
    await r.container.read(historyBufferProvider.notifier).handleHistoryBufferItems();
    expect(recorded()).toEqual([{ contentId: 'stk-202', contentType: 'Category' }]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the flush', () => {
  it('of an empty buffer sends nothing', async () => {
    const r = await recorder();
    r.setOnline(true);
    await r.container.read(historyBufferProvider.notifier).handleHistoryBufferItems();
    // The whole log is checked, not just the record mutations, so a request of another kind would
    // fail this as well.
    expect(server.requestLog.entries()).toEqual([]);
  });

  // The refused item in the middle neither stops the loop nor stays behind: the flush removes
  // every item it went through, whatever the server answered.
  it('sends newest first, one at a time, and ends empty although one send was refused', async () => {
    const r = await recorder();
    await recordAll(r, [
      ['art-1001', News],
      ['no-such-short', Short],
      ['vid-5002', Video],
    ]);
    r.setOnline(true);
    await r.container.read(historyBufferProvider.notifier).handleHistoryBufferItems();
    expect(recorded()).toEqual([
      { contentId: 'vid-5002', contentType: 'Video' },
      { contentId: 'no-such-short', contentType: 'Short' },
      { contentId: 'art-1001', contentType: 'News' },
    ]);
    // Recording offline makes no request, so this maximum comes from the flush alone.
    expect(r.maxInFlight()).toBe(1);
    expect(r.buffer()).toEqual([]);
  });

  // The buffer starts as stk-203, art-1002, art-1001. After the first send, sht-6001 goes in
  // front. The flush then meets art-1002 and art-1001 offline, and each replaces its old entry
  // with a new one at the front: art-1001, art-1002, sht-6001, stk-203. The end of the flush
  // removes its own old objects, of which just stk-203 is still held.
  it('keeps what went back into the buffer, and what was recorded, when the connection drops mid-flush', async () => {
    const r = await recorder();
    await recordAll(r, [
      ['art-1001', News],
      ['art-1002', News],
      ['stk-203', Category],
    ]);
    r.setOnline(true);
    const buffer = r.container.read(historyBufferProvider.notifier);
    // The first send ends offline; a reading is recorded while the flush is still going.
    r.afterEachSend = () => {
      // Unhooked first, so that the connection drops once and the second flush below runs
      // undisturbed.
      r.afterEachSend = null;
      r.setOnline(false);
      // Not awaited, yet the item is in the buffer when this returns: the offline path reaches
      // `addBufferItem` before any `await`.
      void r.container.read(historyProvider).addHistoryItem('sht-6001', Short);
    };
    await buffer.handleHistoryBufferItems();

    expect(recorded()).toEqual([{ contentId: 'stk-203', contentType: 'Category' }]);
    expect(r.buffer()).toEqual(['News:art-1001', 'News:art-1002', 'Short:sht-6001']);

    r.setOnline(true);
    await buffer.handleHistoryBufferItems();
    // stk-203 appears once over both flushes, and the second one follows the new buffer order.
    expect(recorded().map((sent) => (sent as { contentId: string }).contentId)).toEqual([
      'stk-203',
      'art-1001',
      'art-1002',
      'sht-6001',
    ]);
    expect(r.buffer()).toEqual([]);
  });

  it('started again while one runs, sends each item once', async () => {
    const r = await recorder();
    await recordAll(r, [
      ['art-1001', News],
      ['art-1002', News],
    ]);
    r.setOnline(true);
    const buffer = r.container.read(historyBufferProvider.notifier);
    // The first call marks its items as being sent before its first `await`, so the second finds
    // nothing left to take. It returns an empty list, and clearing with an empty list removes
    // nothing, so the first flush's items stay until it ends.
    await Promise.all([buffer.handleHistoryBufferItems(), buffer.handleHistoryBufferItems()]);
    expect(recorded()).toHaveLength(2);
    expect(r.buffer()).toEqual([]);
  });

  it('sends nothing for the previous account after a logout', async () => {
    const r = await recorder();
    await recordAll(r, [
      ['art-1001', News],
      ['vid-5001', Video],
    ]);
    expect(r.buffer()).toHaveLength(2);
    // Logout's clean-up, then a guest signs in on the same device.
    clearHistoryBufferOnLogout(r.container);
    const guest = await askForData(
      server,
      documentText$Mutation$SignupGuest,
      { deviceType: 'android', deviceUid: 'device-history-b' },
      null,
    );
    // The guest gets a session of its own and the client is reset, so a reading left in the buffer
    // would have a working way out. The empty log at the end is then due to the clean-up.
    await r.storage.write('jwt', (guest.signupGuest as { jwt: string }).jwt);
    r.container.read(graphqlClientProvider.notifier).reset();

    // Back online, as the connectivity handler does it.
    r.setOnline(true);
    await r.container.read(historyBufferProvider.notifier).handleHistoryBufferItems();
    expect(recorded()).toEqual([]);
  });
});

describe('clearing', () => {
  // Reads back what the cache holds under the same variables the clear writes with; `limit: 1` has
  // to match the loader query's default, or the read would find nothing. A query that was not
  // written reads as null.
  const cached = (r: Recorder) => {
    const graphql = r.container.read(graphqlClientProvider);
    return {
      tabs: [Category, News, Short, Video].map((type) =>
        graphql.readQuery({ document: document$Query$UserHistories, variables: { contentType: type.name } }),
      ),
      button: graphql.readQuery({ document: document$Query$HistoriesLoader, variables: { limit: 1 } }),
    };
  };

  it('a confirmed clear empties the cached lists and shows the snackbar', async () => {
    const r = await recorder();
    // The recorder is still offline by its own state, but `clearHistory` does not ask for it and
    // the request goes out.
    await r.container.read(historyProvider).clearHistory();
    const { tabs, button } = cached(r);
    // Four equal entries, one for each kind: a kind missing from the clear would read as null
    // here.
    expect(tabs).toEqual(Array(4).fill({ userHistories: [], __typename: 'Query' }));
    expect(button).toEqual({
      newsHistory: [],
      videoHistory: [],
      newsStackHistory: [],
      shortsHistory: [],
      __typename: 'Query',
    });
    expect(r.toast.removedQueued).toBe(1);
    expect(r.toast.textSnackbars.map((s) => s.text)).toEqual(["Poof! You're off to a fresh start"]);
  });

  // The two faults fail at different points: one answers with a payload that says no, the other
  // with GraphQL errors in place of a usable result. The expected titles tell the two branches
  // apart.
  it.each<[string, () => Promise<void>, string | null]>([
    [
      'success false with an error',
      () =>
        server.faults.set({
          mode: 'answer',
          operation: 'ClearUserHistories',
          times: 1,
          answer: {
            data: {
              clearUserHistories: {
                __typename: 'ClearUserHistoriesPayload',
                success: false,
                errors: [
                  { __typename: 'Error', detail: 'Try later.', path: null, payload: null, type: null },
                ],
              },
              __typename: 'Mutation',
            },
          },
        }),
      'clearUserHistory error error',
    ],
    [
      'GraphQL errors',
      () => server.faults.set({ mode: 'graphqlErrors', operation: 'ClearUserHistories' }),
      'clearUserHistory GQL Exception error',
    ],
  ])('an unconfirmed clear (%s) writes nothing and shows nothing', async (_name, fault, logged) => {
    await fault();
    const r = await recorder();
    Logger.clearLogs();
    await r.container.read(historyProvider).clearHistory();
    const { tabs, button } = cached(r);
    // Null, not an empty list: the cache was never written, whereas a confirmed clear leaves empty
    // lists.
    expect(tabs).toEqual([null, null, null, null]);
    expect(button).toBeNull();
    expect(r.toast.textSnackbars).toEqual([]);
    expect(errorTitles()).toContain(logged);
  });
});

describe('HistoryBufferItem', () => {
  // This equality is what moves a repeated reading to the front of the buffer. The flush compares
  // objects by identity instead, so an equal item buffered again meanwhile is kept.
  it('equals another with the same id and kind only', () => {
    const item = new HistoryBufferItem('a', News);
    expect(item.equals(new HistoryBufferItem('a', News))).toBe(true);
    expect(item.equals(new HistoryBufferItem('a', Video))).toBe(false);
    expect(item.equals(new HistoryBufferItem('b', News))).toBe(false);
  });
});
