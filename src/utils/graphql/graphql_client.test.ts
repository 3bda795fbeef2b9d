/*
 * Tests the GraphQL client from both ends: the provider model that replaces the client on a reset,
 * and the results that queries, watched queries and mutations hand back. The real client, cache
 * and link chain run in both groups; only the HTTP fetch, the secure storage and, for the model,
 * the box backend are replaced. The first group goes through the provider container so that cache,
 * box and reset act together, while the second builds a client with an in-memory cache. A numbered
 * answer handler shows which request produced a result, and the list of sent requests shows how
 * many went out.
 */
import { parse } from 'graphql';

import { appEnvProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { ProviderContainer } from '@/utils/provider';
import { GRAPHQL_CLIENT_BOX, HiveLocalStorage, hiveProvider, secureStorageProvider } from '@/utils/storage';

import { client } from './graphql_client';
import { graphqlClientProvider } from './graphql_client_model';
import type { QueryResult } from './query_result';
import { fakeFetch, type Answer } from './test_fetch';

const ENDPOINT = 'http://stand-in.test/graphql';
const newsQuery = parse('query Story { story { __typename id title } }');
/**
 * Type name and id are the same for every title, so the cache keeps all these stories in one
 * entry, `News:n1`, and a write by one operation changes what the others read.
 */
const storyData = (title: string) => ({ story: { __typename: 'News', id: 'n1', title } });
const story = (title: string) => ({ body: { data: storyData(title) } });

/**
 * The handler gets the number of the request, counted from 1, so a test can give each request its
 * own answer.
 */
async function setUp(handler: (n: number) => Answer) {
  const backend = new FakeBoxBackend();
  const hive = new HiveLocalStorage(async () => openFakeBoxStore(backend));
  await hive.init();
  let calls = 0;
  const { fetchImpl, sent } = fakeFetch(() => handler(++calls));
  const storage = new FakeSecureStorage();
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(ENDPOINT, false)),
      httpClientProvider.overrideWithValue(new HttpClient(undefined, fetchImpl)),
      hiveProvider.overrideWithValue(hive),
      secureStorageProvider.overrideWithValue(storage),
    ],
  });
  return { container, backend, hive, sent, storage };
}

/**
 * Waits on a timer because results of a watched query and writes to the box come with no promise
 * to await; pending promise callbacks run before it fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('GrapQLClientModel', () => {
  it('reset with clearCache empties the box and the next default-policy query goes to the network', async () => {
    const { container, backend, hive, sent } = await setUp(() => story('first'));
    const model = container.read(graphqlClientProvider.notifier);
    await model.state.query({ document: newsQuery });
    await settle();
    expect(Object.keys(backend.entries(GRAPHQL_CLIENT_BOX))).toContain('News:n1');

    model.reset({ clearCache: true });
    // `reset` returns while the clearing of the box is still under way, so the flush is awaited
    // before the box is inspected.
    await hive.graphqlClientStore!.flush();

    expect(backend.entries(GRAPHQL_CLIENT_BOX)).toEqual({});
    const result = await container.read(graphqlClientProvider).query({ document: newsQuery });
    // A query answered from stored data would report `cache`. Two sent requests, one on each side
    // of the reset, confirm that nothing was reused.
    expect(result.source).toBe('network');
    expect(sent).toHaveLength(2);
  });

  it('an answer still arriving on the old client after a sign-out writes nothing back to the box', async () => {
    // Assigned only when the request reaches the fetch handler, which is why the test must settle
    // before it calls `answer`.
    let answer!: (value: { body: unknown }) => void;
    const { container, backend, hive } = await setUp(() => new Promise((resolve) => (answer = resolve)));
    const model = container.read(graphqlClientProvider.notifier);
    // Kept in a variable because `reset` puts another client into `model.state`.
    const old = model.state;
    const pending = old.query({ document: newsQuery, fetchPolicy: 'network-only' });
    await settle();

    model.reset({ clearCache: true });
    answer(story('previous user'));
    // Detaching cuts the old client off from the box only; its in-memory cache still works, so the
    // pending query completes with its own answer.
    expect((await pending).data).toEqual(storyData('previous user'));
    await settle();
    await hive.graphqlClientStore!.flush();

    expect(backend.entries(GRAPHQL_CLIENT_BOX)).toEqual({});
    expect(model.state.readQuery({ document: newsQuery })).toBeNull();
  });

  it('reset without the flag keeps the cache and hands the same new client to the holder and the state', async () => {
    const { container } = await setUp(() => story('kept'));
    const model = container.read(graphqlClientProvider.notifier);
    await model.state.query({ document: newsQuery });
    const seen: unknown[] = [];
    // Adding a listener does not call it with the current value, so `seen` records just the
    // replacement made by `reset`.
    model.clientHolder.addListener((c) => seen.push(c));

    model.reset();

    expect(seen).toEqual([model.state]);
    expect(container.read(graphqlClientProvider)).toBe(model.state);
    // This read follows `reset` with nothing awaited in between, so the new client must have the
    // stored data from the moment it is built.
    expect(model.state.readQuery({ document: newsQuery })).toEqual(storyData('kept'));
  });
});

describe('results', () => {
  function build(handler: (n: number) => Answer) {
    let calls = 0;
    const { fetchImpl, sent } = fakeFetch(() => handler(++calls));
    const graphql = client(new AppEnvDev(ENDPOINT, false), new HttpClient(undefined, fetchImpl), {
      cacheBox: null,
      secureStorage: new FakeSecureStorage(),
    });
    return { graphql, sent };
  }

  it('a watched query reports loading, then the cache, then the network, with isRefetchSafe to match', async () => {
    const { graphql } = build((n) => story(`server ${n}`));
    graphql.writeQuery({ document: newsQuery }, storyData('cached'));
    const results: QueryResult<unknown>[] = [];
    const stop = graphql.watchQuery({ document: newsQuery }).subscribe((r) => results.push(r));
    await settle();

    // `toResult` tests the loading flag before it looks at the response count, so cached data
    // shown while the request is out is labelled `loading`, not `cache`.
    expect(results.map((r) => [r.source, r.isRefetchSafe])).toEqual([
      ['loading', false],
      ['network', true],
    ]);
    // The loading result already carries what the cache held.
    expect(results[0].data).toEqual(storyData('cached'));
    expect(results[1].data).toEqual(storyData('server 1'));

    // No response comes with this write: the holder's count is still 1 and the query has already
    // seen 1, so the next result is labelled `cache`.
    graphql.writeQuery({ document: newsQuery }, storyData('written'));
    await settle();
    expect(results.at(-1)?.source).toBe('cache');
    expect(results.at(-1)?.data).toEqual(storyData('written'));
    stop();
  });

  it.each([
    ['the same answer', true, () => 'unchanged'],
    ['a changed answer', false, (n: number) => `server ${n}`],
  ] as const)('a refetch given %s hands its views the record they had: %p', async (_label, same, title) => {
    const { graphql } = build((n) => story(title(n)));
    // Returns a new object on every run, so comparing `parsedData` by identity tells a reused
    // parse from a repeated one.
    const parserFn = (data: Record<string, unknown>) => ({ story: data.story });
    const results: QueryResult<unknown>[] = [];
    const watched = graphql.watchQuery({ document: newsQuery, parserFn });
    const stop = watched.subscribe((r) => results.push(r));
    await settle();
    const first = results.at(-1)!;

    await watched.refetch();
    await settle();

    const refetched = results.at(-1)!;
    // Each delivery is wrapped in a new `QueryResult`, even for equal data; only the parsed record
    // inside can be shared.
    expect([refetched.source, refetched === first]).toEqual(['network', false]);
    expect(refetched.parsedData === first.parsedData).toBe(same);
    stop();
  });

  it.each([
    ['mergeOptimistic', ['server 1', 'written']],
    ['ignoreAll', ['server 1']],
  ] as const)(
    'a watched query with cache re-read %s, after its answer, is handed %j when another request writes the item',
    async (cacheRereadPolicy, titles) => {
      const { graphql } = build((n) => story(`server ${n}`));
      const results: QueryResult<unknown>[] = [];
      const watched = graphql.watchQuery({ document: newsQuery, cacheRereadPolicy });
      const stop = watched.subscribe((r) => results.push(r));
      await settle();

      // Another operation holding the same item writes it: the watched request's data changes.
      graphql.writeQuery(
        { document: parse('query Other { other { __typename id title } }') },
        {
          other: { __typename: 'News', id: 'n1', title: 'written' },
        },
      );
      await settle();

      // Loading results are left out so that the comparison covers just the titles shown once an
      // answer was in.
      const settled = results.filter((r) => r.source !== 'loading');
      // Both cases start with `server 1` from the network. The write then arrives as a `cache`
      // result, which `ignoreAll` holds back because the latest result came from the network,
      // while `mergeOptimistic` delivers `written`.
      expect(settled.map((r) => (r.data as ReturnType<typeof storyData>).story.title)).toEqual(titles);
      // Its own refetch still goes out and is shown.
      await watched.refetch();
      await settle();
      // The refetch raises the response count from 1 to 2, so its result counts as `network` and
      // passes under `ignoreAll` too.
      expect(results.at(-1)?.source).toBe('network');
      expect(results.at(-1)?.data).toEqual(storyData('server 2'));
      stop();
    },
  );

  it.each([
    ['mergeOptimistic', 'optimistic'],
    ['ignoreAll', 'from server'],
  ] as const)(
    'with cache re-read %s a network answer gives the %s title',
    async (cacheRereadPolicy, title) => {
      const { graphql } = build(() => story('from server'));
      // The layer is never removed in this test, so it still covers the stored story when the
      // answer arrives.
      graphql.cache.recordOptimisticTransaction((cache) => {
        cache.writeQuery({ query: newsQuery, data: storyData('optimistic') });
      }, 'like');

      // `network-only` skips the first cache read, which the optimistic layer could otherwise
      // satisfy. After the answer, `mergeOptimistic` re-reads the cache through that layer,
      // whereas `ignoreAll` takes the data kept by the response holder.
      const result = await graphql.query({
        document: newsQuery,
        fetchPolicy: 'network-only',
        cacheRereadPolicy,
      });

      expect(result.data).toEqual(storyData(title));
    },
  );

  it('a mutation runs network-only and hands back the server data', async () => {
    const { graphql, sent } = build(() => ({
      body: { data: { like: { __typename: 'News', id: 'n1', title: 'liked' } } },
    }));
    graphql.writeQuery({ document: newsQuery }, storyData('before'));

    const result = await graphql.mutate({
      document: parse('mutation Like { like { __typename id title } }'),
    });

    expect(result.source).toBe('network');
    expect(result.data).toEqual({ like: { __typename: 'News', id: 'n1', title: 'liked' } });
    // No `update` callback is given: the answer carries the same type name and id, so writing it
    // to the cache is enough to change the story query from `before` to `liked`.
    expect(graphql.readQuery({ document: newsQuery })).toEqual(storyData('liked'));
    expect(sent).toHaveLength(1);
  });

  it('a secure-storage failure is not re-sent and comes back as a result', async () => {
    const storage = new FakeSecureStorage();
    storage.fail = true;
    const { fetchImpl, sent } = fakeFetch(() => story('never'));
    const graphql = client(new AppEnvDev(ENDPOINT, false), new HttpClient(undefined, fetchImpl), {
      cacheBox: null,
      secureStorage: storage,
    });

    const result = await graphql.query({ document: newsQuery });

    // The storage error rejects inside the link chain; `fetch` catches it and `failed` turns it
    // into a result, so the awaited query does not throw.
    expect(result.exception?.linkException?.cause).toEqual(expect.any(Error));
    // The authorisation link sits after the retry link, so a second attempt would read the token
    // again and add another entry here.
    expect(storage.calls).toEqual(['read jwt']);
    // The token is read before the HTTP link is reached, so a failed read means that no request
    // leaves.
    expect(sent).toHaveLength(0);
  });
});
