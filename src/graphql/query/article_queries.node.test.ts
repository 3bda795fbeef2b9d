import { Enum$NewsContentVariantTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { JsonMap, JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { documentText$Query$NewsScreen, Query$NewsScreen } from './__codegen/news.graphql';
import { documentText$Query$NewsContent, Query$NewsContent } from './__codegen/news_content.graphql';
import {
  documentText$Query$NewsInteraction,
  Query$NewsInteraction,
} from './__codegen/news_interaction.graphql';
import {
  documentText$Query$NewsPopupBookmark,
  Query$NewsPopupBookmark,
} from './__codegen/news_popup_bookmark.graphql';
import { documentText$Query$NewsShare, Query$NewsShare } from './__codegen/news_share.graphql';
import {
  documentText$Query$ReaderModeNextNews,
  Query$ReaderModeNextNews,
} from './__codegen/reader_mode_next_news.graphql';
import { askForData } from './account_requests';
import { edited, parseFailure, sendForData } from './test_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

interface Operation {
  text: string;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const operations: [string, Operation, JsonObject][] = [
  [
    'NewsScreen',
    { text: documentText$Query$NewsScreen, fromJson: Query$NewsScreen.fromJson },
    { id: 'art-2001' },
  ],
  [
    'NewsContent',
    { text: documentText$Query$NewsContent, fromJson: Query$NewsContent.fromJson },
    { newsId: 'art-1001', preferBionic: false },
  ],
  [
    'NewsShare',
    { text: documentText$Query$NewsShare, fromJson: Query$NewsShare.fromJson },
    { id: 'art-3001' },
  ],
  [
    'NewsPopupBookmark',
    { text: documentText$Query$NewsPopupBookmark, fromJson: Query$NewsPopupBookmark.fromJson },
    { id: 'art-1002' },
  ],
  [
    'ReaderModeNextNews',
    { text: documentText$Query$ReaderModeNextNews, fromJson: Query$ReaderModeNextNews.fromJson },
    { newsId: 'art-1001' },
  ],
  [
    'NewsInteraction',
    { text: documentText$Query$NewsInteraction, fromJson: Query$NewsInteraction.fromJson },
    { id: 'art-1001' },
  ],
];

describe('article queries against the stand-in server', () => {
  it.each(operations)(
    '%s: the answer parses and writes back as the server sent it',
    async (name, op, vars) => {
      const data = await sendForData(server, op.text, vars);

      expect(op.fromJson(data).toJson()).toEqual(data);
      const [entry] = server.requestLog.entries();
      expect(entry.body).toMatchObject({ operationName: null, variables: vars });
      expect(entry.operationName).toBe(name);
    },
  );

  it('NewsScreen gives the article with its id first, its topics and its publisher language', async () => {
    const record = Query$NewsScreen.fromJson(
      await sendForData(server, documentText$Query$NewsScreen, { id: 'art-1003' }),
    );

    const news = record.news!;
    expect(Object.keys(news.toJson()).slice(0, 3)).toEqual(['id', '__typename', 'link']);
    expect(news.topics.map((topic) => topic.slug)).toEqual(['environment', 'community']);
    expect(news.newsPublisher.language.code).toBe('en');
    expect(news.imageUrl).toBe(`${server.url}/images/articles/art-1003.svg`);
  });

  it('NewsScreen for an unknown article parses to a record without news', async () => {
    const data = await sendForData(server, documentText$Query$NewsScreen, { id: 'art-0000' });

    expect(Query$NewsScreen.fromJson(data).news).toBeNull();
  });

  it('a publisher whose follow is null parses; one whose new is null fails', async () => {
    const data = await sendForData(server, documentText$Query$NewsScreen, { id: 'art-3001' });

    expect(Query$NewsScreen.fromJson(data).news!.newsPublisher.follow).toBeNull();
    const broken = edited(data, (copy) => {
      ((copy.news as JsonMap).newsPublisher as JsonMap).new = null;
    });
    expect(parseFailure(() => Query$NewsScreen.fromJson(broken)).message).toContain('news.newsPublisher.new');
  });

  it.each([
    ['a bionic reader of a publisher with bionic texts', 'bionic', 'art-1001', true],
    ['a plain reader', 'reader', 'art-1001', false],
    ['a bionic reader of a publisher without them', 'reader', 'art-2001', true],
  ])('NewsContent for %s is the %s variant', async (_case, variant, newsId, preferBionic) => {
    const data = await sendForData(server, documentText$Query$NewsContent, { newsId, preferBionic });

    const content = Query$NewsContent.fromJson(data).newsContent!;
    expect(content.variant.toJson()).toBe(variant);
    expect(content.content).toMatch(/^<p>/);
  });

  it('NewsContent for an article without reader text parses to no content', async () => {
    const data = await sendForData(server, documentText$Query$NewsContent, {
      newsId: 'art-1005',
      preferBionic: false,
    });

    expect(Query$NewsContent.fromJson(data).newsContent).toBeNull();
  });

  it('an unknown variant reads as $unknown and is written back as "$unknown"', async () => {
    const data = await sendForData(server, documentText$Query$NewsContent, {
      newsId: 'art-1001',
      preferBionic: false,
    });
    const shouted = edited(data, (copy) => {
      (copy.newsContent as JsonMap).variant = 'READER';
    });

    const record = Query$NewsContent.fromJson(shouted);
    expect(record.newsContent!.variant).toBe(Enum$NewsContentVariantTypeEnum.$unknown);
    expect((record.toJson().newsContent as JsonObject).variant).toBe('$unknown');
  });

  it('ReaderModeNextNews lists the next articles of the language, some without reader text', async () => {
    const data = await sendForData(server, documentText$Query$ReaderModeNextNews, { newsId: 'art-1001' });

    const next = Query$ReaderModeNextNews.fromJson(data).recommendedNews!;
    expect(next.map((item) => item.id)).toEqual(['art-1002', 'art-1003', 'art-1004', 'art-1005', 'art-1006']);
    expect(next.filter((item) => !item.hasNewsContent).map((item) => item.id)).toEqual(['art-1005']);
  });

  it.each([
    ['null', null, null],
    ['an empty list', [], []],
  ])('ReaderModeNextNews with recommendedNews %s keeps it', (_case, value, expected) => {
    const record = Query$ReaderModeNextNews.fromJson({ recommendedNews: value, __typename: 'Query' });

    expect(record.recommendedNews).toEqual(expected);
  });

  it("NewsPopupBookmark reads the reader's saved state", async () => {
    const saved = await askForData(server, documentText$Query$NewsPopupBookmark, { id: 'art-1002' });
    const unsaved = await askForData(server, documentText$Query$NewsPopupBookmark, { id: 'art-3005' });

    expect(Query$NewsPopupBookmark.fromJson(saved).news!.bookmark).toBe(true);
    expect(Query$NewsPopupBookmark.fromJson(unsaved).news!.bookmark).toBe(false);
  });
});
