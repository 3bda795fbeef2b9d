import { createElement } from 'react';
import { act } from 'react-test-renderer';

import type { JsonMap } from '@/graphql/runtime';
import {
  Options$Query$ActiveNewsStacks,
  Variables$Query$ActiveNewsStacks,
} from '@/graphql/query/__codegen/active_news_stacks.graphql';
import {
  Options$Query$DefaultNewsStack,
  Variables$Query$DefaultNewsStack,
} from '@/graphql/query/__codegen/default_news_stack.graphql';
import {
  Options$Query$NewsStack,
  Variables$Query$NewsStack,
} from '@/graphql/query/__codegen/news_stack.graphql';
import {
  Options$Query$NewsStackInteraction,
  Query$NewsStackInteraction,
  Query$NewsStackInteraction$Widget,
  Variables$Query$NewsStackInteraction,
} from '@/graphql/query/__codegen/news_stack_interaction.graphql';
import {
  Options$Query$RegularNewsStack,
  Variables$Query$RegularNewsStack,
} from '@/graphql/query/__codegen/regular_news_stack.graphql';
import {
  Options$Query$RnsContents,
  Variables$Query$RnsContents,
} from '@/graphql/query/__codegen/rns_contents.graphql';
import {
  posted,
  postedVariables,
  quietRendererWarning,
  renderView,
  settle,
  standInClient,
  watchSettled,
} from '@/graphql/query/test_client';
import { GraphQLUtils, type QueryResult } from '@/utils/graphql';
import { generateUniqueIdentifier, getIdFromUniqueIdentifier } from '@/utils/identifier';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import {
  defaultNewsStackFetchMoreOptions,
  mergeDefaultNewsStackPage,
  mergeRegularNewsStackPage,
  regularNewsStackFetchMoreOptions,
} from './news_stack_fetch_more';
import { writeNewsStackInteraction } from './news_stack_interaction_cache';

quietRendererWarning();

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const news = (...ids: string[]) => ids.map((id) => ({ __typename: 'News', id }));
const keys = (value: unknown) => Object.keys(value as object);

describe('the stack page', () => {
  it('loads the stack once, no-cache, under the id of its page identifier and the language', async () => {
    const graphql = standInClient(server);
    const id = getIdFromUniqueIdentifier(generateUniqueIdentifier('stk-202'));
    const options = new Options$Query$NewsStack({
      variables: new Variables$Query$NewsStack({ id, languageCode: 'en' }),
    });
    const result = await GraphQLUtils.queryLatest(graphql, options);

    expect(keys(options.variables)).toEqual(['id', 'languageCode']);
    expect(postedVariables(server)).toEqual([{ id: 'stk-202', languageCode: 'en' }]);
    expect(result.parsedData?.newsStack?.slug).toBe('piala-daerah');
    expect(graphql.readQuery(options)).toBeNull();
  });

  it('sends four empty lists as four empty lists', async () => {
    const result = await GraphQLUtils.queryLatest(
      standInClient(server),
      new Options$Query$RnsContents({
        variables: new Variables$Query$RnsContents({
          newsIds: [],
          videoIds: [],
          shortsIds: [],
          newsStacksIds: [],
        }),
      }),
    );

    expect(postedVariables(server)).toEqual([
      { newsIds: [], videoIds: [], shortsIds: [], newsStacksIds: [] },
    ]);
    expect(result.parsedData?.shortsWithIds).toEqual([]);
  });

  it('a counts write under the slug and language reaches the open bottom bar without a request', async () => {
    const graphql = standInClient(server);
    const seen: QueryResult<Query$NewsStackInteraction>[] = [];
    const options = new Options$Query$NewsStackInteraction({
      variables: new Variables$Query$NewsStackInteraction({ id: 'piala-daerah', languageCode: 'ms' }),
    });
    const view = await renderView(
      graphql,
      createElement(Query$NewsStackInteraction$Widget, {
        options,
        builder: (result) => {
          seen.push(result);
          return null;
        },
      }),
    );
    await settle();
    const shown = seen.at(-1)!.parsedData!.newsStack!;

    await act(async () => {
      writeNewsStackInteraction(
        graphql,
        { ...(shown.toJson() as JsonMap), likesCount: 26, commentsCount: 4 },
        'ms',
      );
    });
    await settle();
    await act(async () => view.unmount());

    expect(seen.at(-1)!.parsedData!.newsStack).toMatchObject({
      id: 'stk-202',
      likesCount: 26,
      commentsCount: 4,
      shareCount: 3,
    });
    expect(posted(server)).toHaveLength(1);
  });
});

describe('stack article lists', () => {
  it('DefaultNewsStack sends the id first and the id with the offset later, and keeps pages out of the cache', async () => {
    const graphql = standInClient(server);
    const onLastPage = jest.fn();
    const watched = graphql.watchQuery(
      new Options$Query$DefaultNewsStack({
        variables: new Variables$Query$DefaultNewsStack({ id: 'monsoon-watch' }),
      }),
    );
    const { result, stop } = await watchSettled(watched);
    const more = defaultNewsStackFetchMoreOptions('monsoon-watch', 3, onLastPage);
    const merged = await watched.fetchMore(more);
    stop();

    expect(watched.options.fetchPolicy).toBe('no-cache');
    expect(more.variables).toEqual({ id: 'monsoon-watch', offset: 3 });
    expect(postedVariables(server)).toEqual([{ id: 'monsoon-watch' }, { id: 'monsoon-watch', offset: 3 }]);
    // The page repeats what is held from offset 3 on; nothing is added twice.
    expect(merged.parsedData?.category?.news).toHaveLength(result.parsedData!.category!.news!.length);
    expect(graphql.readQuery(watched.options)).toBeNull();
    expect(onLastPage).not.toHaveBeenCalled();
  });

  it('RegularNewsStack sends the slug first and the offset before it later', async () => {
    const graphql = standInClient(server);
    const onLastPage = jest.fn();
    const watched = graphql.watchQuery(
      new Options$Query$RegularNewsStack({
        variables: new Variables$Query$RegularNewsStack({ categoryId: 'green-valley' }),
      }),
    );
    const { stop } = await watchSettled(watched);
    const more = regularNewsStackFetchMoreOptions('green-valley', 4, onLastPage);
    await watched.fetchMore(more);
    stop();

    expect(postedVariables(server)).toEqual([
      { categoryId: 'green-valley' },
      { offset: 4, categoryId: 'green-valley' },
    ]);
    expect(keys(more.variables)).toEqual(['offset', 'categoryId']);
    expect(onLastPage).toHaveBeenCalledTimes(1);
    expect(graphql.readQuery(watched.options)).toBeNull();
  });

  it('merges by article id in server order and stops on an empty or missing page', () => {
    const onLastPage = jest.fn();
    const regular = mergeRegularNewsStackPage(onLastPage);
    const stack = (ids: string[] | null) => ({
      __typename: 'Query',
      category: { __typename: 'Category', news: ids && news(...ids) },
    });
    const defaults = mergeDefaultNewsStackPage(onLastPage);

    expect(regular({ allNews: news('a', 'b') }, { allNews: news('b', 'c', 'a', 'd') })).toEqual({
      allNews: news('a', 'b', 'c', 'd'),
    });
    expect(defaults(stack(['a']), stack(['a', 'b']))).toEqual(stack(['a', 'b']));
    expect(onLastPage).not.toHaveBeenCalled();
    for (const [merge, previous, next] of [
      [regular, { allNews: news('a') }, { allNews: [] }],
      [regular, { allNews: news('a') }, { allNews: null }],
      [defaults, stack(['a']), stack(null)],
      [defaults, stack(['a']), null],
    ] as const) {
      expect(merge(previous, next)).toBe(previous);
    }
    expect(onLastPage).toHaveBeenCalledTimes(4);
  });

  it('ActiveNewsStacks sends only the language, network-only', async () => {
    const graphql = standInClient(server);
    const options = new Options$Query$ActiveNewsStacks({
      variables: new Variables$Query$ActiveNewsStacks({ languageCode: 'en' }),
    });
    const { result, stop } = await watchSettled(graphql.watchQuery(options));
    stop();

    expect(options.fetchPolicy).toBe('network-only');
    expect(postedVariables(server)).toEqual([{ languageCode: 'en' }]);
    expect(result.parsedData?.allActiveNewsStacks?.length).toBeGreaterThan(0);
  });
});
