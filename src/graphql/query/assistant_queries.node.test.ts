import { without } from '@/graphql/fragment/test_samples';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Query$ExploreSuggestedPaas,
  Query$ExploreSuggestedPaas,
} from './__codegen/explore_suggested_paas.graphql';
import { documentText$Query$PaaNews, Query$PaaNews } from './__codegen/paa_news.graphql';
import { documentText$Query$PaaQuestion, Query$PaaQuestion } from './__codegen/paa_question.graphql';
import { documentText$Query$PaaResponse, Query$PaaResponse } from './__codegen/paa_response.graphql';
import {
  documentText$Query$ReaderModePaas,
  Query$ReaderModePaas,
} from './__codegen/reader_mode_paas.graphql';
import { documentText$Query$SuggestedPaas, Query$SuggestedPaas } from './__codegen/suggested_paas.graphql';
import { documentText$Query$UserReadPaas, Query$UserReadPaas } from './__codegen/user_read_paas.graphql';
import { ask, askForData } from './account_requests';
import { documentText$Mutation$ClearUserPaaHistories } from '../mutation/__codegen/clear_user_paa_history.graphql';
import { calculateTimeagoGroups, TimeagoGroup } from '@/utils/time_utils';
import { paaHistoryFixtures, samplePaaHistorySessionTokens } from '../../../server/sample';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

describe('one question', () => {
  test('PaaQuestion and PaaResponse by id; the answer brings next questions and articles', async () => {
    const question = Query$PaaQuestion.fromJson(
      await askForData(server, documentText$Query$PaaQuestion, { id: 'paa-301' }),
    );
    expect(question.paa.question).toBe('社区花园种了哪些蔬菜？');
    const answer = Query$PaaResponse.fromJson(
      await askForData(server, documentText$Query$PaaResponse, { id: 'paa-101' }),
    );
    expect(answer.paa.nextPaas.map((next) => next.id)).toEqual(['paa-102', 'paa-103']);
    expect(answer.paa.relevantNews.map((news) => news.id)).toEqual(['art-1001', 'art-1004']);
    expect(Query$PaaResponse.fromJson(answer.toJson()).equals(answer)).toBe(true);
    // This question is answered with a null response, so the nullable field is checked on a server
    // answer rather than an edited one.
    const unanswered = Query$PaaResponse.fromJson(
      await askForData(server, documentText$Query$PaaResponse, { id: 'paa-103' }),
    );
    expect(unanswered.paa.response).toBeNull();
  });

  test('an unknown question is an error, and a null paa does not parse', async () => {
    const answer = await ask(server, documentText$Query$PaaQuestion, { id: 'paa-none' });
    expect(answer.data).toBeNull();
    // A null paa has to throw, unlike a null news, which the next test accepts as a missing
    // article.
    expect(() => Query$PaaQuestion.fromJson({ paa: null, __typename: 'Query' })).toThrow(TypeError);
  });

  test('PaaNews keeps id first; a missing article is null; description is required', async () => {
    const record = Query$PaaNews.fromJson(
      await askForData(server, documentText$Query$PaaNews, { id: 'art-2004' }),
    );
    // Keys are compared as a list, so their order is checked too: id comes ahead of __typename.
    expect(Object.keys(record.news!.toJson())).toEqual([
      'id',
      '__typename',
      'title',
      'description',
      'imageUrl',
    ]);
    const missing = Query$PaaNews.fromJson(
      await askForData(server, documentText$Query$PaaNews, { id: 'art-0' }),
    );
    expect(missing.toJson()).toEqual({ news: null, __typename: 'Query' });
    const news = record.news!.toJson();
    expect(
      Query$PaaNews.fromJson({ news: without(news, 'imageUrl'), __typename: 'Query' }).news?.imageUrl,
    ).toBeNull();
    expect(() => Query$PaaNews.fromJson({ news: without(news, 'description'), __typename: 'Query' })).toThrow(
      TypeError,
    );
  });
});

describe('question lists', () => {
  test("the history: a first page of the server's size, then pages of 20 by offset, last visit first", async () => {
    const first = Query$UserReadPaas.fromJson(await askForData(server, documentText$Query$UserReadPaas));
    expect(first.userReadPaas).toHaveLength(20);
    const next = Query$UserReadPaas.fromJson(
      await askForData(server, documentText$Query$UserReadPaas, { limit: 20, offset: 20 }),
    );
    const items = [...first.userReadPaas, ...next.userReadPaas];
    expect(new Set(items.map((item) => item.id)).size).toBe(24);
    const visits = items.map((item) => item.createdAt!);
    // The copy keeps visits intact, since sort and reverse work in place. ISO timestamps in one
    // format sort as text in time order, so ascending and then reversed means newest first across
    // both pages.
    expect(visits).toEqual([...visits].sort().reverse());
    const guest = await ask(server, documentText$Query$UserReadPaas, {}, null);
    expect(guest.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  test('the history readers: three pages and an empty one; a repeat past the end; every age group', async () => {
    // Without an offset it sends no variables at all, so the server's own page size applies; with
    // one it asks for 20.
    const page = async (token: string, offset?: number) =>
      Query$UserReadPaas.fromJson(
        await askForData(
          server,
          documentText$Query$UserReadPaas,
          offset === undefined ? {} : { limit: 20, offset },
          token,
        ),
      ).userReadPaas;
    const { pages, repeats, none } = samplePaaHistorySessionTokens;
    const counts = [];
    // The requests run one after another, so counts lines up with the offsets. This reader has 45
    // entries: pages of 20, 20 and 5, and offset 45 is already past the end.
    for (const offset of [undefined, 20, 40, 45]) counts.push((await page(pages, offset)).length);
    expect(counts).toEqual([20, 20, 5, 0]);
    const first = await page(pages);
    expect(first[0].id).toBe(paaHistoryFixtures.firstId);
    // Map keys come out in insertion order, so this checks the order of the groups as well as that
    // the first 20 entries reach into all four.
    expect([...calculateTimeagoGroups(first as { createdAt: string }[]).keys()]).toEqual([
      TimeagoGroup.today,
      TimeagoGroup.yesterday,
      TimeagoGroup.thisWeek,
      TimeagoGroup.longerAgo,
    ]);
    const second = await page(repeats, 20);
    expect(second).toHaveLength(2);
    // This reader has 22 entries, so offset 22 is past the end, yet the last entry comes again
    // instead of an empty list. A pager that looks only for an empty page could not tell the end
    // here.
    expect((await page(repeats, 22)).map((item) => item.id)).toEqual([second[1].id]);
    expect(await page(none)).toEqual([]);
  });

  test.each([
    ['pages', { success: true, errors: null }],
    ['repeats', { success: false, errors: null }],
    ['clearErrors', { success: false, errors: [expect.objectContaining({ detail: expect.any(String) })] }],
  ] as const)('ClearUserPaaHistories for the %s reader', async (reader, answer) => {
    const token = samplePaaHistorySessionTokens[reader];
    const cleared = await askForData(server, documentText$Mutation$ClearUserPaaHistories, {}, token);
    expect(cleared.clearUserPaaHistories).toEqual(expect.objectContaining(answer));
    const left = await askForData(server, documentText$Query$UserReadPaas, {}, token);
    // Both sides are booleans: the history must be empty for the reader whose clear succeeded and
    // still hold entries for the two whose clear reported failure, with or without error details.
    expect((left.userReadPaas as unknown[]).length === 0).toBe(answer.success);
  });

  test('ExploreSuggestedPaas: keyword questions of the language, without the one on screen, at most the limit', async () => {
    const variables = { languageCode: 'en', excludePaaIds: ['paa-102'], isKeywordQuestion: true, limit: 10 };
    const record = Query$ExploreSuggestedPaas.fromJson(
      await askForData(server, documentText$Query$ExploreSuggestedPaas, variables),
    );
    const ids = record.suggestedPaas.map((paa) => paa.id);
    // These are loose checks rather than an exact list: paa-102 was excluded, paa-103 must be
    // offered, and the count may stay below the limit.
    expect(ids).not.toContain('paa-102');
    expect(ids).toContain('paa-103');
    expect(ids.length).toBeLessThanOrEqual(10);
  });

  test("SuggestedPaas in Malay carries each question's full data", async () => {
    const record = Query$SuggestedPaas.fromJson(
      await askForData(server, documentText$Query$SuggestedPaas, { languageCode: 'ms' }),
    );
    // The question's newsId is a number, while the article's own id is the text art-2001.
    expect(record.suggestedPaas[0]).toMatchObject({ id: 'paa-201', newsId: 2001 });
    expect(record.suggestedPaas[0].relevantNews[0].id).toBe('art-2001');
  });

  test("ReaderModePaas lists an article's questions; a question may be missing, an id may not", async () => {
    const record = Query$ReaderModePaas.fromJson(
      await askForData(server, documentText$Query$ReaderModePaas, { newsId: 'art-1001' }),
    );
    expect(record.paas.map((paa) => paa.id)).toEqual(['paa-101', 'paa-102']);
    const item = { __typename: 'Paa', id: 'paa-9' };
    expect(Query$ReaderModePaas.fromJson({ paas: [item], __typename: 'Query' }).paas[0].question).toBeNull();
    expect(() => Query$ReaderModePaas.fromJson({ paas: [without(item, 'id')], __typename: 'Query' })).toThrow(
      TypeError,
    );
  });
});
