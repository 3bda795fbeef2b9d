import { documentText$Query$NewsScreen, Query$NewsScreen } from '@/graphql/query/__codegen/news.graphql';
import {
  documentText$Query$ReaderModeNextNews,
  Query$ReaderModeNextNews,
} from '@/graphql/query/__codegen/reader_mode_next_news.graphql';
import {
  documentText$Query$NewsContent,
  Query$NewsContent,
} from '@/graphql/query/__codegen/news_content.graphql';
import { send, sendForData } from '@/graphql/query/test_requests';

import { startStandInServer, type StandInServer } from '../../../../server/app';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

describe("the stand-in server's reading chain", () => {
  it.each([
    ['101', ['102:true', '103:false']],
    ['102', ['104:true', '105:true']],
    ['105', ['109:true', '101:true']],
    ['109', ['101:true', '102:true', '103:false']],
    ['106', ['109:true', '107:true']],
  ])('after %s come %p', async (newsId, expected) => {
    const data = await sendForData(server, documentText$Query$ReaderModeNextNews, { newsId });
    const next = Query$ReaderModeNextNews.fromJson(data).recommendedNews ?? [];
    expect(next.map((item) => `${item.id}:${item.hasNewsContent}`)).toEqual(expected);
  });

  it.each([
    ['101', true],
    ['103', false],
  ])('article %s opens by id, reader text: %p', async (id, hasNewsContent) => {
    const data = await sendForData(server, documentText$Query$NewsScreen, { id });
    expect(Query$NewsScreen.fromJson(data).news).toMatchObject({ id, hasNewsContent });
  });

  it('the recommended 109 has no record', async () => {
    const data = await sendForData(server, documentText$Query$NewsScreen, { id: '109' });
    expect(Query$NewsScreen.fromJson(data).news).toBeNull();
  });

  it.each([
    ['106', ['News', 'community']],
    ['107', ['News']],
    ['101', ['community']],
  ])('article %s is filed under %p', async (id, slugs) => {
    const data = await sendForData(server, documentText$Query$NewsScreen, { id });
    expect(Query$NewsScreen.fromJson(data).news?.topics.map((topic) => topic.slug)).toEqual(slugs);
  });

  it('the bionic 101 has its reader text in both variants; the text of 108 fails', async () => {
    const variants = await Promise.all(
      [false, true].map(async (preferBionic) => {
        const data = await sendForData(server, documentText$Query$NewsContent, {
          newsId: '101',
          preferBionic,
        });
        return Query$NewsContent.fromJson(data).newsContent;
      }),
    );
    expect(variants.map((content) => content?.variant.name)).toEqual(['reader', 'bionic']);
    expect(variants[0]?.content).not.toEqual(variants[1]?.content);
    const broken = await send(server, documentText$Query$NewsContent, { newsId: '108', preferBionic: false });
    expect(broken.errors?.map((error) => error.message)).toEqual(['The reader text of 108 is unavailable']);
  });
});
