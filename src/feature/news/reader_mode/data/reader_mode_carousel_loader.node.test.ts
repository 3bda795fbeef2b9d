import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import type { JsonObject } from '@/graphql/runtime';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import {
  ReaderModeCarouselPayloadType,
  ReaderModeTextCarouselLoaderParam,
} from '../domain/reader_mode_carousel_content';
import { readerModeCarouselLoaderProvider } from './reader_mode_carousel_loader';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
});

async function load(param: ReaderModeTextCarouselLoaderParam) {
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
    ],
  });
  container.listen(readerModeCarouselLoaderProvider(param), () => {});
  return container.read(readerModeCarouselLoaderProvider(param).future);
}

const requests = () =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === 'ReaderModeTextCarousel')
    .map((entry) => entry.body?.variables as JsonObject | undefined);

const news = (id: string) => ({
  __typename: 'News',
  id,
  title: `Story ${id}`,
  pubDate: '2026-11-02T11:30:00.000Z',
  thumbnailUrl: null,
  description: 'A line.',
  newsPublisher: {
    __typename: 'NewsPublisher',
    id: 'pub-kinta-ledger',
    slug: 'kinta-ledger',
    name: 'Kinta Ledger',
  },
});

describe('the reader text carousel load', () => {
  it('asks once for the publisher and topics, and maps every kind it shows, less the article itself', async () => {
    const payload = await load(new ReaderModeTextCarouselLoaderParam('pub-kinta-ledger', '107', ['cat-16']));
    expect(requests()).toEqual([{ categories: ['cat-16'], publisherId: 'pub-kinta-ledger' }]);
    expect(payload.useNewCards).toBe(true);
    const cards = payload.contents.map((card) => [card.id, card.contentType, card.route, card.sponsored]);
    expect(cards).not.toContainEqual(expect.arrayContaining(['107']));
    expect(cards.slice(-5)).toEqual([
      ['vid-5001', ReaderModeCarouselPayloadType.video, '/video', true],
      ['art-1004', ReaderModeCarouselPayloadType.news, '/news', false],
      ['green-valley', ReaderModeCarouselPayloadType.newsStack, '/news-stack', true],
      ['sht-6001', ReaderModeCarouselPayloadType.video, '/shorts/watch', true],
      ['monsoon-watch', ReaderModeCarouselPayloadType.newsStack, '/news-stack', false],
    ]);
    // A stack names its author; one without an author names nobody.
    expect(
      payload.contents
        .filter((card) => card.contentType === ReaderModeCarouselPayloadType.newsStack)
        .map((card) => card.sourceName),
    ).toEqual(['', 'Nadia Rahim']);
  });

  it.each([
    ['only the article itself', [news('107')], []],
    [
      'the article inside a carousel entry and an entry of another kind',
      [
        { __typename: 'CarouselContent', id: 'c1', sponsored: true, contentable: news('107') },
        { __typename: 'CarouselContent', id: 'c2', sponsored: false, contentable: null },
        news('art-9'),
      ],
      ['art-9'],
    ],
  ])('leaves out %s', async (_name, carousels, ids) => {
    await server.faults.set({
      mode: 'answer',
      operation: 'ReaderModeTextCarousel',
      answer: {
        data: {
          __typename: 'Query',
          publisherNewsCarouselUiFlag: { __typename: 'UiFlag', enabled: false },
          carousels,
        },
      },
    });
    const payload = await load(new ReaderModeTextCarouselLoaderParam('pub-kinta-ledger', '107', []));
    expect(payload.contents.map((card) => card.id)).toEqual(ids);
    expect(payload.useNewCards).toBe(false);
  });

  it("fails with the answer's exception and logs it when the server refuses", async () => {
    const logged = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    await server.faults.set({ mode: 'graphqlErrors', operation: 'ReaderModeTextCarousel' });
    await expect(
      load(new ReaderModeTextCarouselLoaderParam('pub-kinta-ledger', '107', [])),
    ).rejects.toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
