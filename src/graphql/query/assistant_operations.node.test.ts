import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { mergePaaHistoryPage, paaHistoryUpdateQuery } from '@/feature/vexo_ai/data/paa_history_merge';
import { GraphQLUtils, type JsonData } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$ExploreSuggestedPaas,
  Variables$Query$ExploreSuggestedPaas,
} from './__codegen/explore_suggested_paas.graphql';
import { Options$Query$PaaNews, Query$PaaNews, Variables$Query$PaaNews } from './__codegen/paa_news.graphql';
import { Options$Query$PaaQuestion, Variables$Query$PaaQuestion } from './__codegen/paa_question.graphql';
import {
  Options$Query$PaaResponse,
  Query$PaaResponse,
  Variables$Query$PaaResponse,
} from './__codegen/paa_response.graphql';
import {
  documentText$Query$ReaderModePaas,
  Options$Query$ReaderModePaas,
  Query$ReaderModePaas,
  Variables$Query$ReaderModePaas,
} from './__codegen/reader_mode_paas.graphql';
import {
  Options$Query$SuggestedPaas,
  Variables$Query$SuggestedPaas,
} from './__codegen/suggested_paas.graphql';
import {
  document$Query$UserReadPaas,
  Options$Query$UserReadPaas,
  Query$UserReadPaas$Widget,
  Variables$Query$UserReadPaas,
} from './__codegen/user_read_paas.graphql';
import { appClient, posted, quietRendererWarning, watchView } from './app_client_harness';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

/**
 * Variables in the order the server received them. Tests compare the whole list, so an extra or
 * missing request fails them just as a wrong value does.
 */
const sentVariables = () => posted(server).map((entry) => entry.body?.variables);

describe('one question', () => {
  test('PaaQuestion writes the one key "id"; the same id is an equal record with one hash', () => {
    const a = new Variables$Query$PaaQuestion({ id: 'paa-301' });
    const b = new Variables$Query$PaaQuestion({ id: 'paa-301' });
    expect(a.toJson()).toEqual({ id: 'paa-301' });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
  });

  test('network-only questions and answers go out again on a second call', async () => {
    const graphql = appClient(server);
    const question = new Options$Query$PaaQuestion({
      variables: new Variables$Query$PaaQuestion({ id: 'paa-301' }),
    });
    expect(question.fetchPolicy).toBe('network-only');
    const first = await graphql.query(question);
    // The same options go out again. Under network-only the first answer must not stand in for the
    // request, so paa-301 appears twice in the sent list below.
    await graphql.query(question);
    const answer = await graphql.query(
      new Options$Query$PaaResponse({ variables: new Variables$Query$PaaResponse({ id: 'paa-101' }) }),
    );

    expect(first.parsedData?.paa.question).toBe('社区花园种了哪些蔬菜？');
    expect(sentVariables()).toEqual([{ id: 'paa-301' }, { id: 'paa-301' }, { id: 'paa-101' }]);
    const paa = answer.parsedData!;
    expect(Query$PaaResponse.fromJson(paa.toJson()).equals(paa)).toBe(true);
    // The list is copied before reverse, which works in place. With paa-102 and paa-103 as the
    // next questions, the copy puts paa-103 first; the same members in another order must make the
    // record unequal.
    const reordered = {
      ...paa.paa.toJson(),
      nextPaas: [...(paa.paa.toJson().nextPaas as JsonMap[])].reverse(),
    };
    expect(Query$PaaResponse.fromJson({ paa: reordered, __typename: 'Query' }).equals(paa)).toBe(false);
    expect(
      Query$PaaResponse.fromJson({ paa: without(paa.paa.toJson(), 'response'), __typename: 'Query' }).paa
        .response,
    ).toBeNull();
  });

  test('PaaNews leaves every policy unset; a null news writes back before "__typename"', async () => {
    const options = new Options$Query$PaaNews({ variables: new Variables$Query$PaaNews({ id: 'art-2004' }) });
    // The in operator tests for the key itself, so even a fetchPolicy explicitly set to undefined
    // would fail here.
    expect('fetchPolicy' in options).toBe(false);
    const news = (await appClient(server).query(options)).parsedData!.news!.toJson();

    // Comparing entries as a list makes key order count; toEqual on two objects would accept
    // either order.
    expect(Object.entries(Query$PaaNews.fromJson({ news: null, __typename: 'Query' }).toJson())).toEqual([
      ['news', null],
      ['__typename', 'Query'],
    ]);
    expect(
      Query$PaaNews.fromJson({ news: without(news, 'imageUrl'), __typename: 'Query' }).news?.imageUrl,
    ).toBeNull();
    expect(
      parseFailure(() => Query$PaaNews.fromJson({ news: without(news, 'description'), __typename: 'Query' }))
        .message,
    ).toMatch(/description/);
  });
});

describe('question lists', () => {
  test('the suggestions go out as their callers build them', async () => {
    const graphql = appClient(server);
    const explore = new Options$Query$ExploreSuggestedPaas({
      variables: new Variables$Query$ExploreSuggestedPaas({ languageCode: 'en', excludePaaIds: ['paa-102'] }),
    });
    await graphql.query(explore);
    await graphql.query(
      new Options$Query$SuggestedPaas({
        variables: new Variables$Query$SuggestedPaas({ languageCode: 'ms' }),
      }),
    );

    expect(explore.fetchPolicy).toBe('network-only');
    // Only languageCode and excludePaaIds were set above; isKeywordQuestion true and limit 10 are
    // filled in on the way out. The second query gets no such defaults and sends just its
    // language.
    expect(sentVariables()).toEqual([
      { languageCode: 'en', excludePaaIds: ['paa-102'], isKeywordQuestion: true, limit: 10 },
      { languageCode: 'ms' },
    ]);
  });

  test('ReaderModePaas through queryNoCache leaves nothing cached; a question may be missing, an id may not', async () => {
    const graphql = appClient(server);
    const options = new Options$Query$ReaderModePaas({
      variables: new Variables$Query$ReaderModePaas({ newsId: 'art-1001' }),
    });
    const result = await GraphQLUtils.queryNoCache(graphql, options);

    expect(result.parsedData?.paas.map((paa) => paa.id)).toEqual(['paa-101', 'paa-102']);
    expect(posted(server)[0].body?.query).toBe(documentText$Query$ReaderModePaas);
    // Reading with the very options just queried is what makes this telling: other variables could
    // give null even if the answer had been cached.
    expect(graphql.readQuery(options)).toBeNull();
    const item = { __typename: 'Paa', id: 'paa-9' };
    expect(Query$ReaderModePaas.fromJson({ paas: [item], __typename: 'Query' }).paas[0].question).toBeNull();
    expect(Query$ReaderModePaas.fromJson({ paas: [], __typename: 'Query' }).toJson()).toEqual({
      paas: [],
      __typename: 'Query',
    });
    expect(
      parseFailure(() => Query$ReaderModePaas.fromJson({ paas: [without(item, 'id')], __typename: 'Query' }))
        .message,
    ).toMatch(/id/);
  });
});

describe('the question history', () => {
  test('the first page has no variables; later pages carry "limit" 20 and "offset" only', () => {
    expect(new Options$Query$UserReadPaas().variables).toEqual({});
    // No limit was passed, so 20 is the default for later pages, while the first page above sends
    // neither key. The entry list also pins limit ahead of offset.
    expect(Object.entries(new Variables$Query$UserReadPaas({ offset: 40 }).toJson())).toEqual([
      ['limit', 20],
      ['offset', 40],
    ]);
  });

  const item = (id: string) => ({
    __typename: 'Paa',
    id,
    question: `Q ${id}`,
    createdAt: '2026-11-01T00:00:00Z',
  });
  const data = (...ids: string[]): JsonData => ({ userReadPaas: ids.map(item), __typename: 'Query' });

  // Each row gives the listed history, the incoming page and the ids expected after the merge;
  // 'kept' means the history comes back unchanged and marked complete. In the third row c is new,
  // but the page ends on b, the last listed item, so c is dropped too. In the fourth the page ends
  // on d, so b and the second c are skipped and c and d are appended.
  test.each<[string, JsonData | null, JsonData | null, string[] | 'kept']>([
    ['an absent page ends the history', data('a', 'b'), null, 'kept'],
    ['an empty page ends it', data('a', 'b'), data(), 'kept'],
    ['a page ending on the listed last item ends it', data('a', 'b'), data('c', 'b'), 'kept'],
    [
      'a new page appends what is not yet listed',
      data('a', 'b'),
      data('b', 'c', 'c', 'd'),
      ['a', 'b', 'c', 'd'],
    ],
    ['a first merge into nothing takes the page', null, data('a'), ['a']],
  ])('%s', (_case, previous, next, expected) => {
    const merged = mergePaaHistoryPage(previous, next);
    if (expected === 'kept') {
      expect(merged).toEqual({ data: previous, complete: true });
    } else {
      expect(merged.complete).toBe(false);
      expect((merged.data?.userReadPaas as { id: string }[]).map((paa) => paa.id)).toEqual(expected);
    }
  });

  test('the sidebar view pages through fetch-more with the merge until the history ends', async () => {
    const view = await watchView(
      appClient(server),
      Query$UserReadPaas$Widget,
      new Options$Query$UserReadPaas(),
    );
    const complete = jest.fn();
    const more = (offset: number) =>
      view.fetchMore({
        document: document$Query$UserReadPaas,
        variables: new Variables$Query$UserReadPaas({ offset }).toJson(),
        updateQuery: paaHistoryUpdateQuery(complete),
      });
    expect(view.last().parsedData?.userReadPaas).toHaveLength(20);

    await more(20);
    const listed = view.last().parsedData!.userReadPaas.map((paa) => paa.id);
    // The next offset is the length of the merged list, not a fixed step: 20 first items plus 4
    // new ones give 24 rather than 40.
    await more(listed.length);

    expect(sentVariables()).toEqual([{}, { limit: 20, offset: 20 }, { limit: 20, offset: 24 }]);
    // This list's length went out as offset 24, so 24 distinct ids mean the merge let no duplicate
    // in.
    expect(new Set(listed).size).toBe(24);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.last().parsedData!.userReadPaas.map((paa) => paa.id)).toEqual(listed);
  });
});
