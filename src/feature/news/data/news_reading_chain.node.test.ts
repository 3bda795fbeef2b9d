import { documentText$Query$NewsScreen, Query$NewsScreen } from '@/graphql/query/__codegen/news.graphql';
import {
  documentText$Query$ReaderModeNextNews,
  Query$ReaderModeNextNews,
} from '@/graphql/query/__codegen/reader_mode_next_news.graphql';
import { sendForData } from '@/graphql/query/test_requests';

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
});
