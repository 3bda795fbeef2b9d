/*
 * Runs the pagination handler against a fake fetch, with the GraphQL client in between, and checks
 * what it returns and how many requests it sent. The online cases cover filtering for reader mode
 * and an answer without data. The offline ones start with connectivity set to false and move a
 * fake clock to show what ends the wait: the connection, the time limit or close().
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { provider } from '@/utils/provider';

import { CONNECTIVITY_WAIT_MS, NewsPaginationHandler } from './news_pagination_handler';

/**
 * Takes pairs of id and hasNewsContent, the field the reader-mode filter looks at.
 */
const next = (items: [string, boolean][]) => ({
  body: {
    data: {
      __typename: 'Query',
      recommendedNews: items.map(([id, hasNewsContent]) => ({ __typename: 'News', id, hasNewsContent })),
    },
  },
});

async function handler(answer: (request: SentRequest) => Answer, { online = true } = {}) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const graphql = client(
    new AppEnvDev('http://127.0.0.1:1/graphql', false),
    new HttpClient(undefined, fetchImpl),
    {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({ jwt: 'pager-test' }),
    },
  );
  const { container } = await appShell({
    overrides: [graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql))],
  });
  container.read(connectivityProvider.notifier).state = online;
  const handlerProvider = provider((ref) => new NewsPaginationHandler(ref));
  return { handler: container.read(handlerProvider), sent, container };
}

it.each<[string, boolean, string[]]>([
  ['gives every item with reader mode off', false, ['102', '103', '104']],
  ['keeps only items with reader text in reader mode', true, ['102', '104']],
])('%s', async (_name, readerModeOn, ids) => {
  const { handler: h, sent } = await handler(() =>
    next([
      ['102', true],
      ['103', false],
      ['104', true],
    ]),
  );
  const items = await h.fetchNextNews('101', readerModeOn);
  expect(items?.map((item) => item.id)).toEqual(ids);
  // One request with the given id in both modes: the filter works on the answer, not on the query.
  expect(sent.map((request) => request.body.variables)).toEqual([{ newsId: '101' }]);
  expect(h.isFetching).toBe(false);
});

it('gives nothing for an answer without data', async () => {
  const { handler: h } = await handler(() => ({ body: { errors: [{ message: 'boom' }], data: null } }));
  await expect(h.fetchNextNews('101', false)).resolves.toBeNull();
  expect(h.isFetching).toBe(false);
});

describe('offline', () => {
  // These three stay real so that promise work goes on running while setTimeout is under the
  // test's control.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('waits for the connection, then asks', async () => {
    const { handler: h, sent, container } = await handler(() => next([['102', true]]), { online: false });
    const items = h.fetchNextNews('101', false);
    // Ten seconds is well inside the 30-second limit, so the timer cannot be what lets the request
    // go.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(0);
    container.read(connectivityProvider.notifier).state = true;
    expect((await items)?.map((item) => item.id)).toEqual(['102']);
  });

  it('asks anyway after 30 seconds without a connection', async () => {
    const { handler: h, sent } = await handler(() => next([['102', true]]), { online: false });
    const items = h.fetchNextNews('101', false);
    // Stops at 29,999 ms, one short of the limit; the next single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS - 1);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect((await items)?.map((item) => item.id)).toEqual(['102']);
  });

  it('is released from the wait when closed', async () => {
    const { handler: h, sent } = await handler(() => next([]), { online: false });
    const items = h.fetchNextNews('101', false);
    h.close();
    // An empty list rather than null: closing ends only the wait, and the one request still goes
    // out and is answered.
    await expect(items).resolves.toEqual([]);
    expect(sent).toHaveLength(1);
  });
});
