/*
 * Runs generated operation modules from the fixtures against a real client whose fetch is faked. A
 * variables record goes into an options record, the client sends it, and the tests look at the
 * request, the parsed result, the rendered views and the cache. scripted() supplies the client and
 * the log of sent requests, render() mounts a view inside the client's scope, and settle() gives
 * pending answers time to arrive. The variables tests need no client at all.
 */
import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { RecordTypeError } from '@/graphql/runtime';
import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient } from '@/utils/http';
import { client, GraphQLClientScope, type GraphQLClient, type QueryResult } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';

import { Enum$NewsQuery } from './__fixtures__/__codegen/schema.graphql';
import {
  ClientExtension$Fragment$NewsInteractionFragment,
  Fragment$NewsInteractionFragment,
} from './__fixtures__/fragment/__codegen/news_interaction_fragment.graphql';
import {
  ClientExtension$Mutation$FollowNewsPublisher,
  Mutation$FollowNewsPublisher,
  Mutation$FollowNewsPublisher$Widget,
  Options$Mutation$FollowNewsPublisher,
  Variables$Mutation$FollowNewsPublisher,
  WidgetOptions$Mutation$FollowNewsPublisher,
  type RunMutation$Mutation$FollowNewsPublisher,
} from './__fixtures__/mutation/__codegen/follow_news_publisher.graphql';
import {
  ClientExtension$Query$CustomNewsList,
  FetchMoreOptions$Query$CustomNewsList,
  Options$Query$CustomNewsList,
  Query$CustomNewsList,
  Query$CustomNewsList$Widget,
  Variables$Query$CustomNewsList,
} from './__fixtures__/query/__codegen/custom_news_list.graphql';
import {
  document$Query$FypFeed,
  documentText$Query$FypFeed,
  Options$Query$FypFeed,
  Query$FypFeed,
  Query$FypFeed$Widget,
  Variables$Query$FypFeed,
} from './__fixtures__/query/__codegen/fyp_feed.graphql';
import {
  ClientExtension$Query$HistoriesLoader,
  Query$HistoriesLoader,
} from './__fixtures__/query/__codegen/histories_loader.graphql';
import { Variables$Query$NewsListWithFeatured } from './__fixtures__/query/__codegen/news_list_with_featured.graphql';
import { newsJson } from './__fixtures__/samples';

// React checks this flag before it accepts act() without a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The views hold no host components, so the plain renderer serves; it warns that it is deprecated.
const consoleError = console.error;
beforeAll(() => {
  // Only the deprecation notice is swallowed. Other errors go to the function saved above, because
  // console.error is now this mock and calling it from here would recurse without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

const ENDPOINT = 'http://stand-in.test/graphql';

/**
 * Builds a client of its own for the test, so caches and request logs are not shared. The handler
 * gets the request and a count that starts at 1, which lets it answer the first query and a later
 * page differently.
 */
function scripted(handler: (request: SentRequest, n: number) => Answer) {
  let calls = 0;
  const { fetchImpl, sent } = fakeFetch((request) => handler(request, ++calls));
  const graphql = client(new AppEnvDev(ENDPOINT, false), new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(),
  });
  return { graphql, sent };
}

/**
 * Waits 20 ms of real time inside act(), so answers that arrive meanwhile also have their state
 * updates rendered before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function render(
  graphql: GraphQLClient,
  view: ReturnType<typeof createElement>,
): Promise<ReactTestRenderer> {
  let renderer!: ReactTestRenderer;
  await act(async () => {
    renderer = create(createElement(GraphQLClientScope, { client: graphql }, view));
  });
  return renderer;
}

const video = (n: number) => ({
  __typename: 'Video',
  id: `v${n}`,
  title: `Clip ${n}`,
  orientation: 'portrait',
});
const fypPage = (...ids: number[]) => ({ __typename: 'Query', fypFeed: ids.map(video), featuredNews: null });
const newsList = (...ids: number[]) => ({ __typename: 'Query', customNewsList: ids.map((n) => newsJson(n)) });
/**
 * Gives null when there is no data, which keeps "nothing yet" apart from an empty list.
 */
const listIds = (data: unknown) =>
  (data as { customNewsList: { id: string }[] } | null)?.customNewsList.map((n) => n.id) ?? null;
/**
 * Takes everything from the new page except the list under `key`, which becomes old items followed
 * by new ones: fypPage(1, 2) merged with fypPage(3) lists v1, v2, v3. It spreads into new objects
 * and leaves both inputs unchanged.
 */
const appendLists = (key: 'fypFeed' | 'customNewsList') => (previous: unknown, next: unknown) => {
  const p = previous as Record<string, unknown[]>;
  const n = next as Record<string, unknown[]>;
  return { ...n, [key]: [...p[key], ...n[key]] };
};

describe('variables records', () => {
  it('fixes commentsLimit, leaves out an absent page and writes in document order', () => {
    const without = new Variables$Query$FypFeed({ languageCode: 'en' }).toJson();
    const withPage = new Variables$Query$FypFeed({ page: 2, languageCode: 'en' }).toJson();

    expect(without).toEqual({ languageCode: 'en', commentsLimit: 1 });
    // toEqual ignores key order, so the order is checked through Object.keys. commentsLimit was
    // never passed in; the constructor stores it as 1.
    expect(Object.keys(without)).toEqual(['languageCode', 'commentsLimit']);
    expect(Object.keys(withPage)).toEqual(['page', 'languageCode', 'commentsLimit']);
    // For the constructor a null page is the same as no page. fromJson differs: it keeps a null it
    // reads, as a later test shows.
    expect(new Variables$Query$FypFeed({ page: null, languageCode: 'en' }).toJson()).toEqual(without);
  });

  it('writes an enumeration as its wire text and leaves out the catch-all, which no server accepts', () => {
    expect(new Variables$Query$CustomNewsList({ type: Enum$NewsQuery.latest }).toJson()).toEqual({
      type: 'latest',
    });
    expect(new Variables$Query$CustomNewsList({ type: Enum$NewsQuery.$unknown, page: 2 }).toJson()).toEqual({
      page: 2,
    });
  });

  it('never stores a variable that no caller gives', () => {
    // Spreading a value typed `object` slips `after` past the type checker, so this shows that the
    // constructor ignores the key at run time too. The getter still exists and gives null.
    const variables = new Variables$Query$NewsListWithFeatured({
      type: Enum$NewsQuery.category,
      ...({ after: 'n9' } as object),
    });
    expect(variables.toJson()).toEqual({ type: 'category' });
    expect(variables.after).toBeNull();
  });

  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      'absent and null from JSON are apart',
      () => Variables$Query$FypFeed.fromJson({ languageCode: 'en' }),
      () => Variables$Query$FypFeed.fromJson({ languageCode: 'en', page: null }),
      false,
    ],
    [
      'lists with the same items in order are equal',
      () => new Variables$Query$CustomNewsList({ categoryIds: ['c1', 'c2'] }),
      () => new Variables$Query$CustomNewsList({ categoryIds: ['c1', 'c2'] }),
      true,
    ],
    [
      'lists with the same items in another order are apart',
      () => new Variables$Query$CustomNewsList({ categoryIds: ['c1', 'c2'] }),
      () => new Variables$Query$CustomNewsList({ categoryIds: ['c2', 'c1'] }),
      false,
    ],
    [
      'the same enumeration member, given and read from JSON, is equal',
      () => new Variables$Query$CustomNewsList({ type: Enum$NewsQuery.bookmark }),
      () => Variables$Query$CustomNewsList.fromJson({ type: 'bookmark' }),
      true,
    ],
  ])('%s, and the hashes agree', (_, a, b, equal) => {
    // The casts only satisfy the compiler; three of the four rows compare
    // Variables$Query$CustomNewsList records.
    const x = a() as Variables$Query$FypFeed;
    const y = b() as Variables$Query$FypFeed;
    expect(x.equals(y)).toBe(equal);
    // For unequal records this asks more than a hash must promise, since collisions are legal in
    // general. It holds for the fixed values in this table, so a new unequal row could fail here
    // by chance alone.
    expect(x.hashCode() === y.hashCode()).toBe(equal);
  });

  it('keeps a null read from JSON and refuses a JSON map without a required variable', () => {
    const variables = Variables$Query$FypFeed.fromJson({ page: null });
    // fromJson adds nothing of its own: languageCode stays absent, and so does commentsLimit,
    // which only the constructor fixes. The next line lacks the required id, and that is an error.
    expect(variables.toJson()).toEqual({ page: null });
    expect(() => Variables$Mutation$FollowNewsPublisher.fromJson({ follow: true })).toThrow(RecordTypeError);
  });
});

describe('options', () => {
  it('carry the document, the variables map, the parser and the fixed policy, and no operation name', async () => {
    const { graphql, sent } = scripted(() => ({ body: { data: fypPage(1) } }));
    const options = new Options$Query$FypFeed({
      variables: new Variables$Query$FypFeed({ languageCode: 'ms' }),
    });

    expect(options.document).toBe(document$Query$FypFeed);
    expect(options.fetchPolicy).toBe('cache-first');
    const result = await graphql.query(options);

    expect(sent[0].body).toEqual({
      operationName: null,
      variables: { languageCode: 'ms', commentsLimit: 1 },
      query: documentText$Query$FypFeed,
    });
    expect(result.parsedData).toBeInstanceOf(Query$FypFeed);
    // This operation has no fixed policy, so when the caller gives none the field stays undefined.
    expect(
      new Options$Query$CustomNewsList({ variables: new Variables$Query$CustomNewsList() }).fetchPolicy,
    ).toBe(undefined);
  });

  it('of a mutation compare by their typed completion callback, not the wrapper made for the client', () => {
    const variables = new Variables$Mutation$FollowNewsPublisher({ id: 'pub-1', follow: true });
    const done = jest.fn();
    const a = new Options$Mutation$FollowNewsPublisher({ variables, onCompleted: done });
    const b = new Options$Mutation$FollowNewsPublisher({ variables, onCompleted: done });

    // Each options record wraps `done` in a new function for the client, so comparing the wrappers
    // would make two equal records differ. equals() looks at the callback the caller passed, and a
    // missing callback differs from a given one.
    expect(a.onCompleted).not.toBe(b.onCompleted);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Options$Mutation$FollowNewsPublisher({ variables, onCompleted: jest.fn() }))).toBe(
      false,
    );
    expect(a.equals(new Options$Mutation$FollowNewsPublisher({ variables }))).toBe(false);
  });
});

describe('query views and fetch-more', () => {
  it('lay the page variables over the watched ones, send no-cache, and write the merged list', async () => {
    // The first request is the watched query and gets v1 and v2; the next one is the fetched page
    // and gets v3.
    const { graphql, sent } = scripted((_, n) => ({ body: { data: n === 1 ? fypPage(1, 2) : fypPage(3) } }));
    const seen: QueryResult<Query$FypFeed>[] = [];
    // Takes the type of fetchMore from the view's own builder, where it is the third parameter.
    let more!: Parameters<Parameters<typeof Query$FypFeed$Widget>[0]['builder']>[2];
    const options = new Options$Query$FypFeed({
      variables: new Variables$Query$FypFeed({ languageCode: 'en' }),
    });
    await render(
      graphql,
      createElement(Query$FypFeed$Widget, {
        options,
        builder: (result, _refetch, fetchMore) => {
          seen.push(result);
          // fetchMore is only handed out during a render, so it is kept here for use outside the
          // view.
          more = fetchMore;
          return null;
        },
      }),
    );
    await settle();

    let page!: QueryResult<Query$FypFeed>;
    await act(async () => {
      page = await more({ variables: { page: 3 }, updateQuery: appendLists('fypFeed') });
    });

    // { page: 3 } is laid over { languageCode, commentsLimit }, so keys that are not overridden
    // survive and page lands last. This is a plain merge, not the document order that a variables
    // record writes.
    expect(sent[1].body.variables).toEqual({ languageCode: 'en', commentsLimit: 1, page: 3 });
    expect(Object.keys(sent[1].body.variables)).toEqual(['languageCode', 'commentsLimit', 'page']);
    // The promise gives the merged list, not just the items of the page that was fetched.
    expect(page.parsedData?.fypFeed.map((item) => (item as unknown as { id: string }).id)).toEqual([
      'v1',
      'v2',
      'v3',
    ]);
    expect(seen.at(-1)?.data).toEqual(page.data);
    // The page itself was fetched no-cache; only the merged list went in, under the watched request.
    expect(graphql.readQuery(options)).toEqual(page.data);
    // Had the page been cached under its own variables, this read would find it.
    expect(
      graphql.readQuery({ document: options.document, variables: { ...options.variables, page: 3 } }),
    ).toBeNull();
  });

  it('on a no-cache watched query merge into the view without touching the cache', async () => {
    const { graphql } = scripted((_, n) => ({ body: { data: n === 1 ? newsList(1) : newsList(2) } }));
    const variables = new Variables$Query$CustomNewsList({ type: Enum$NewsQuery.latest });
    const seen: (string[] | null)[] = [];
    let more!: (o: FetchMoreOptions$Query$CustomNewsList) => Promise<unknown>;
    await render(
      graphql,
      createElement(Query$CustomNewsList$Widget, {
        options: new Options$Query$CustomNewsList({ variables, fetchPolicy: 'no-cache' }),
        builder: (result, _refetch, fetchMore) => {
          seen.push(listIds(result.data));
          more = fetchMore;
          return null;
        },
      }),
    );
    await settle();

    await act(async () => {
      await more(
        new FetchMoreOptions$Query$CustomNewsList({
          variables: new Variables$Query$CustomNewsList({ type: Enum$NewsQuery.latest, page: 2 }),
          updateQuery: appendLists('customNewsList'),
        }),
      );
    });

    expect(seen.at(-1)).toEqual(['news-1', 'news-2']);
    // The view shows both items, yet a read with the watched variables finds nothing: neither the
    // first answer nor the merged list was stored.
    expect(ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, { variables })).toBeNull();
  });

  // The merge function throws in both rows, and the page's own answer decides the outcome. With a
  // GraphQL error in the answer, fetchMore still resolves, holding the old data and that error;
  // with a good answer nothing else explains the failure, so the merge's error reaches the caller.
  it.each([
    [
      'a failed page keeps the current data and adds the failure',
      { status: 200, body: { errors: [{ message: 'no page' }] } },
      'kept',
    ],
    ['a good page rejects', { body: { data: newsList(2) } }, 'rejected'],
  ] as const)('when the merge throws, %s', async (_, answer, outcome) => {
    const { graphql } = scripted((_, n) => (n === 1 ? { body: { data: newsList(1) } } : answer));
    const watched = graphql.watchQuery(
      new Options$Query$CustomNewsList({
        variables: new Variables$Query$CustomNewsList(),
        fetchPolicy: 'network-only',
      }),
    );
    const stop = watched.subscribe(() => undefined);
    // The first page has to arrive before fetchMore has data to keep. No view is mounted here, so
    // act() is not needed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const merge = () => {
      throw new Error('cannot merge');
    };

    // Not awaited yet, because one row expects a rejection and the other a result.
    const attempt = watched.fetchMore({ variables: { page: 2 }, updateQuery: merge });
    if (outcome === 'rejected') {
      await expect(attempt).rejects.toThrow('cannot merge');
    } else {
      const result = await attempt;
      expect(listIds(result.data)).toEqual(['news-1']);
      expect(result.exception?.graphqlErrors.map((e) => e.message)).toEqual(['no page']);
    }
    stop();
  });
});

describe('typed cache calls', () => {
  const variables = new Variables$Query$CustomNewsList({ type: Enum$NewsQuery.latest });

  it('a read for variables never fetched gives null; a write reaches an open view with no request', async () => {
    // The handler throws if it is ever called, and the request log is checked again at the end, so
    // the data can only have come from the cache.
    const { graphql, sent } = scripted(() => {
      throw new Error('nothing may be sent');
    });
    expect(ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, { variables })).toBeNull();

    const seen: (string[] | null)[] = [];
    await render(
      graphql,
      createElement(Query$CustomNewsList$Widget, {
        options: new Options$Query$CustomNewsList({ variables, fetchPolicy: 'cache-only' }),
        builder: (result) => {
          seen.push(listIds(result.data));
          return null;
        },
      }),
    );
    // The write happens inside act() because it makes the open cache-only view render again.
    await act(async () => {
      ClientExtension$Query$CustomNewsList.writeQuery$CustomNewsList(graphql, {
        data: Query$CustomNewsList.fromJson(newsList(4, 5)),
        variables,
      });
    });
    await settle();

    expect(seen.at(-1)).toEqual(['news-4', 'news-5']);
    expect(
      ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, { variables })?.customNewsList,
    ).toHaveLength(2);

    // Writes through the fragment to the single News object named by its type and id. The query's
    // list refers to that same object, so reading the list again gives 99 likes for news-4
    // although the query itself was not rewritten.
    await act(async () => {
      ClientExtension$Fragment$NewsInteractionFragment.writeFragment$NewsInteractionFragment(graphql, {
        data: Fragment$NewsInteractionFragment.fromJson({ ...newsJson(4), likesCount: 99 }),
        idFields: { __typename: 'News', id: 'news-4' },
      });
    });
    const updated = ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(graphql, { variables });
    expect(updated?.customNewsList[0].likesCount).toBe(99);
    expect(sent).toHaveLength(0);
  });

  it('a typed query run sends a fresh options record and gives the typed result', async () => {
    const { graphql, sent } = scripted(() => ({
      body: { data: { __typename: 'Query', videoHistory: [video(1)] } },
    }));
    // Called with no options, it makes its own, and the request carries an empty variables map.
    const result = await ClientExtension$Query$HistoriesLoader.query$HistoriesLoader(graphql);

    expect(result.parsedData).toBeInstanceOf(Query$HistoriesLoader);
    expect(sent[0].body.variables).toEqual({});
  });
});

describe('mutations', () => {
  const followed = {
    __typename: 'Mutation',
    followNewsPublisher: {
      __typename: 'FollowNewsPublisherResult',
      success: true,
      newsPublisher: { __typename: 'NewsPublisher', id: 'pub-1', follow: true },
    },
  };
  const variables = new Variables$Mutation$FollowNewsPublisher({ id: 'pub-1', follow: true });

  it('a typed run calls onCompleted with the parsed record and update with the answer', async () => {
    const { graphql, sent } = scripted(() => ({ body: { data: followed } }));
    const completed = jest.fn();
    const updates: string[] = [];
    const result = await ClientExtension$Mutation$FollowNewsPublisher.mutate$FollowNewsPublisher(
      graphql,
      new Options$Mutation$FollowNewsPublisher({
        variables,
        onCompleted: completed,
        update: (_cache, answer) => updates.push(answer.source),
      }),
    );

    expect(sent[0].body.variables).toEqual({ id: 'pub-1', follow: true });
    expect(result.parsedData?.followNewsPublisher.success).toBe(true);
    // The callback gets the raw JSON first and the parsed record second.
    expect(completed).toHaveBeenCalledWith(followed, expect.any(Mutation$FollowNewsPublisher));
    // A single entry, because no optimistic result was given; update ran once, for the server's
    // answer.
    expect(updates).toEqual(['network']);
  });

  it('a mutation that ends with null data calls onCompleted with (null, null) and onError', async () => {
    // The answer has errors and no data. mutate still resolves, so the failure is visible only
    // through the callbacks: onCompleted with two nulls, and onError with the server's message.
    const { graphql } = scripted(() => ({ body: { errors: [{ message: 'not allowed' }] } }));
    const completed = jest.fn();
    const failed = jest.fn();
    await graphql.mutate(
      new Options$Mutation$FollowNewsPublisher({ variables, onCompleted: completed, onError: failed }),
    );

    expect(completed).toHaveBeenCalledWith(null, null);
    expect(failed.mock.calls[0][0].graphqlErrors[0].message).toBe('not allowed');
  });

  it('the view runs with the raw optimistic result when both kinds are given', async () => {
    let answer!: (value: { body: unknown }) => void;
    // The request hangs on a promise whose resolve function is kept in `answer`. This holds the
    // mutation open, so the optimistic state can be looked at before the server's answer is let
    // through.
    const { graphql } = scripted(() => new Promise((resolve) => (answer = resolve)));
    const seen: (QueryResult<Mutation$FollowNewsPublisher> | null)[] = [];
    let run!: RunMutation$Mutation$FollowNewsPublisher;
    await render(
      graphql,
      createElement(Mutation$FollowNewsPublisher$Widget, {
        options: new WidgetOptions$Mutation$FollowNewsPublisher(),
        builder: (runMutation, result) => {
          run = runMutation;
          seen.push(result);
          return null;
        },
      }),
    );
    // Differs from the typed result in one field, success: null against true, which shows which of
    // the two the view used.
    const raw = {
      ...followed,
      followNewsPublisher: { ...followed.followNewsPublisher, success: null },
    };

    let pending!: Promise<unknown>;
    await act(async () => {
      // The promise is stored rather than awaited: it cannot settle until answer() is called, so
      // awaiting it in this act() would hang the test.
      pending = run(variables, {
        optimisticResult: raw,
        typedOptimisticResult: Mutation$FollowNewsPublisher.fromJson(followed),
      });
    });
    const optimistic = seen.at(-1);
    await act(async () => {
      answer({ body: { data: followed } });
      await pending;
    });

    // The view starts with a null result because nothing has run. It then shows the raw optimistic
    // data, which the network answer replaces.
    expect(seen[0]).toBeNull();
    expect(optimistic?.source).toBe('optimisticResult');
    expect(optimistic?.data).toEqual(raw);
    expect(seen.at(-1)?.source).toBe('network');
    expect(seen.at(-1)?.data).toEqual(followed);
  });
});
