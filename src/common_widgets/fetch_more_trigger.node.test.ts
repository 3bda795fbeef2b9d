import { createElement, Fragment, useEffect, useState } from 'react';
import { act } from 'react-test-renderer';

import {
  Options$Query$NewsListWithFeatured,
  Variables$Query$NewsListWithFeatured,
} from '@/graphql/query/__codegen/news_list_with_featured.graphql';
import {
  postedVariables,
  quietRendererWarning,
  renderView,
  settle,
  standInClient,
} from '@/graphql/query/test_client';
import { GraphQLUtils, type GraphQLClient } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../server/app';
import { useFetchListId, useFetchMoreWhenBuilt } from './fetch_more_trigger';

quietRendererWarning();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
beforeEach(() => {
  graphql = standInClient(server);
});
afterAll(() => server.close());
// Each test leaves the lists' throttle windows closed.
afterEach(async () => {
  await settle(400);
  server.reset();
});

const PAGE = 3;
const DISTANCE = 2;

// The lists are told apart in the server's log by the language they ask in.
const page = async (languageCode: string, offset: number) => {
  const options = new Options$Query$NewsListWithFeatured({
    variables: Variables$Query$NewsListWithFeatured.fromJson({
      type: 'latest',
      languageCode,
      limit: PAGE,
      offset,
    }),
  });
  const result = await GraphQLUtils.queryNoCache(graphql, options);
  return (result.parsedData?.allNews ?? []).map((news) => news.id);
};

interface RowProps {
  readonly index: number;
  readonly itemCount: number;
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  readonly listId: string;
  readonly fetchMore: () => unknown;
}

function Row({ index, itemCount, isLoading, isEnd, listId, fetchMore }: RowProps) {
  useFetchMoreWhenBuilt(
    { index, itemCount, prefetchDistance: DISTANCE, canFetchMore: true, isLoading, isEnd, isOnline: true },
    fetchMore,
    listId,
  );
  return null;
}

/** A list of the latest articles that pages from the row two before its end, as the lists do. */
function PagedList({ languageCode }: { readonly languageCode: string }) {
  const listId = useFetchListId();
  const [items, setItems] = useState<readonly string[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isEnd, setEnd] = useState(false);
  const load = async (offset: number) => {
    const ids = await page(languageCode, offset);
    // A real list builds its new rows as they scroll into view, after the window of the last ask;
    // this one builds them all at once, so it waits as long before showing them.
    await new Promise((resolve) => setTimeout(resolve, 400));
    setItems((held) => [...held, ...ids]);
    setEnd(ids.length < PAGE);
    setLoading(false);
  };
  useEffect(() => {
    // The first page is asked for once, when the list is first built; `load` sets its state only
    // after the answer has come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(
    Fragment,
    null,
    items.map((id, index) =>
      createElement(Row, {
        key: id,
        index,
        itemCount: items.length,
        isLoading,
        isEnd,
        listId,
        fetchMore: () => {
          setLoading(true);
          return load(items.length);
        },
      }),
    ),
  );
}

/** The trigger row of a list already holding ten articles, whose action asks for the next page. */
const triggerRow = (languageCode: string, listId: string) =>
  createElement(Row, {
    index: 10 - DISTANCE,
    itemCount: 10,
    isLoading: false,
    isEnd: false,
    listId,
    fetchMore: () => page(languageCode, 10),
  });

const offsetsOf = (languageCode: string) =>
  postedVariables(server)
    .map((variables) => variables as { languageCode: string; offset: number })
    .filter((variables) => variables.languageCode === languageCode)
    .map((variables) => variables.offset);

describe('a list that pages from its rows', () => {
  it('asks for each next page once, from the row two before its end', async () => {
    const shown = await renderView(graphql, createElement(PagedList, { languageCode: 'en' }));
    // An act scope shows its updates when it ends, so time passes in short steps.
    for (let step = 0; step < 40; step++) await settle(100);
    await act(async () => shown.unmount());
    const offsets = offsetsOf('en');
    // Each page once and in order, one page on from the last.
    expect(offsets.length).toBeGreaterThanOrEqual(4);
    expect(offsets).toEqual(offsets.map((_offset, i) => i * PAGE));
  });
});

describe('the page requests of two lists', () => {
  it.each([
    ['their own ids: both are sent', ['list-a', 'list-b'], [[10], [10]]],
    ['one shared id, as under the old app-wide key: the second is dropped', ['shared', 'shared'], [[10], []]],
  ])('whose trigger rows build 100 ms apart, under %s', async (_name, [idA, idB], [en, ms]) => {
    const shown = await renderView(graphql, createElement(Fragment, null, triggerRow('en', idA)));
    await settle(100);
    await act(async () => {
      shown.update(createElement(Fragment, null, triggerRow('en', idA), triggerRow('ms', idB)));
    });
    await settle(200);
    await act(async () => shown.unmount());
    expect(offsetsOf('en')).toEqual(en);
    expect(offsetsOf('ms')).toEqual(ms);
  });

  it('one list whose trigger row is built again within 350 ms sends one', async () => {
    const asked: number[] = [];
    const row = () =>
      createElement(Row, {
        index: 8,
        itemCount: 10,
        isLoading: false,
        isEnd: false,
        listId: 'list-a',
        fetchMore: () => asked.push(Date.now()),
      });
    const rebuild = async () => {
      await act(async () => shown.update(createElement(Fragment)));
      await act(async () => shown.update(row()));
    };
    const shown = await renderView(graphql, row());
    await settle(50);
    await rebuild();
    await settle(200);
    expect(asked).toHaveLength(1);
    // Past the window the same row asks again.
    await settle(200);
    await rebuild();
    await act(async () => shown.unmount());
    expect(asked).toHaveLength(2);
  });

  it('asks again for a page that a reload took away inside the window of the first ask', async () => {
    const asked: number[] = [];
    const row = (index: number, itemCount: number) =>
      createElement(Row, {
        index,
        itemCount,
        isLoading: false,
        isEnd: false,
        listId: 'list-reloaded',
        fetchMore: () => asked.push(itemCount),
      });
    const shown = await renderView(graphql, row(8, 10));
    await settle(50);
    // The next page has come: the list is longer and its trigger row further on.
    await act(async () => shown.update(row(0, 13)));
    await settle(50);
    // A reload takes the list back to its first page, and its trigger row is built again.
    await act(async () => shown.update(row(8, 10)));
    await settle(500);
    await act(async () => shown.unmount());
    expect(asked).toEqual([10, 10]);
  });
});
