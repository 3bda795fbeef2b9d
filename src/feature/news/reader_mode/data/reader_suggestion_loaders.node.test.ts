import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import type { JsonObject } from '@/graphql/runtime';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer, type FutureProvider } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { ReaderModePublisherNewsLoaderParam } from '../domain/reader_suggestions';
import {
  readerPublisherNewsLoaderProvider,
  readerSuggestedContentsLoaderProvider,
  readerSuggestedPaaLoaderProvider,
  readerSuggestedVideosLoaderProvider,
  readerTopicsLoaderProvider,
} from './reader_suggestion_loaders';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  jest.restoreAllMocks();
  await server.reset();
});

async function app() {
  return new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ primaryLanguageCode: 'en' })),
    ],
  });
}

/** Watches the block as its view would, and waits for what it settles on. */
function load<T>(container: ProviderContainer, provider: FutureProvider<T>) {
  const stop = container.listen(provider, () => {});
  return { value: container.read(provider.future), stop };
}

const requests = (operation: string) =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === operation)
    .map((entry) => entry.body?.variables as JsonObject | undefined);

const publisher = 'pub-kinta-ledger';
const param = (newsId: string) => new ReaderModePublisherNewsLoaderParam(publisher, newsId, 5);

describe('the publisher list', () => {
  it.each([
    [
      'the article is among its latest six',
      'art-1003',
      ['art-1001', 'art-1002', 'art-1004', 'art-1005', 'art-1006'],
    ],
    ['the article is not among them', '111', ['art-1001', 'art-1002', 'art-1003', 'art-1004', 'art-1005']],
  ])('%s: five others in server order, asked for once', async (_case, newsId, expected) => {
    const container = await app();
    const first = load(container, readerPublisherNewsLoaderProvider(param(newsId)));
    // An equal parameter built elsewhere names the same entry, so it sends nothing more.
    const again = load(container, readerPublisherNewsLoaderProvider(param(newsId)));
    expect((await first.value).map((news) => news.id)).toEqual(expected);
    await again.value;
    expect(requests('ReaderPublisherNews')).toEqual([{ limit: 6, id: publisher }]);
  });

  it("the next article of the same publisher shares the article's request", async () => {
    const container = await app();
    const page = load(container, readerPublisherNewsLoaderProvider(param('art-1003')));
    const next = load(container, readerPublisherNewsLoaderProvider(param('art-1004')));
    expect((await page.value).map((news) => news.id)).not.toContain('art-1003');
    expect((await next.value).map((news) => news.id)).toEqual([
      'art-1001',
      'art-1002',
      'art-1003',
      'art-1005',
      'art-1006',
    ]);
    expect(requests('ReaderPublisherNews')).toEqual([{ limit: 6, id: publisher }]);
  });

  it('an unknown publisher is an empty list', async () => {
    const container = await app();
    const unknown = new ReaderModePublisherNewsLoaderParam('pub-none', 'art-1003', 5);
    expect(await load(container, readerPublisherNewsLoaderProvider(unknown)).value).toEqual([]);
  });
});

describe('the suggestion blocks', () => {
  it('give the stacks and articles, the topics and the videos of an article', async () => {
    const container = await app();
    const contents = await load(container, readerSuggestedContentsLoaderProvider('111')).value;
    const topics = await load(container, readerTopicsLoaderProvider('111')).value;
    const videos = await load(container, readerSuggestedVideosLoaderProvider('111')).value;
    expect(contents.suggestedNewsStacks.length).toBeGreaterThan(0);
    expect(contents.suggestedNews?.length).toBeGreaterThan(0);
    expect(topics.map((topic) => topic.slug)).toEqual(['community']);
    expect(videos.suggestedShorts.length).toBeGreaterThan(0);
    expect(videos.suggestedVideos.length).toBeGreaterThan(0);
    expect(requests('ReaderSuggestedContents')).toEqual([{ contentId: '111', contentType: 'News' }]);
    expect(requests('ReaderSuggestedTopics')).toEqual([{ id: '111' }]);
    expect(requests('ReaderSuggestedVideos')).toEqual([{ contentId: '111', contentType: 'News' }]);
  });

  it('after an article with nothing recommended, stacks only', async () => {
    const container = await app();
    const contents = await load(container, readerSuggestedContentsLoaderProvider('114')).value;
    expect(contents.suggestedNews).toEqual([]);
    expect(contents.suggestedNewsStacks.length).toBeGreaterThan(0);
  });

  it.each([
    ['ReaderSuggestedContents', () => readerSuggestedContentsLoaderProvider('111')],
    ['ReaderSuggestedTopics', () => readerTopicsLoaderProvider('111')],
    ['ReaderSuggestedVideos', () => readerSuggestedVideosLoaderProvider('111')],
    ['ReaderPublisherNews', () => readerPublisherNewsLoaderProvider(param('111'))],
  ] as const)('%s answered with errors fails its block, logged', async (operation, provider) => {
    const logged = jest.spyOn(Logger, 'logGraphQLError');
    const container = await app();
    await server.faults.set({ mode: 'graphqlErrors', operation });
    await expect(load(container, provider() as FutureProvider<unknown>).value).rejects.toBeDefined();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0].exception).not.toBeNull();
  });

  it('a block ends once nothing watches it, and a new client starts it again', async () => {
    const container = await app();
    const open = load(container, readerTopicsLoaderProvider('111'));
    await open.value;
    container.read(graphqlClientProvider.notifier).reset();
    await container.read(readerTopicsLoaderProvider('111').future);
    expect(requests('ReaderSuggestedTopics')).toHaveLength(2);
    open.stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await load(container, readerTopicsLoaderProvider('111')).value;
    expect(requests('ReaderSuggestedTopics')).toHaveLength(3);
  });
});

describe('the questions', () => {
  it.each([
    ['111', ['paa-701', 'paa-702', 'paa-703']],
    ['112', ['paa-704']],
    ['113', []],
  ])('of %s', async (newsId, expected) => {
    const container = await app();
    const paas = await load(container, readerSuggestedPaaLoaderProvider(newsId)).value;
    expect(paas.map((paa) => paa.id)).toEqual(expected);
  });

  it('are kept for the run: no second request once unwatched, nor for a new client', async () => {
    const container = await app();
    const open = load(container, readerSuggestedPaaLoaderProvider('111'));
    await open.value;
    open.stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    container.read(graphqlClientProvider.notifier).reset();
    await load(container, readerSuggestedPaaLoaderProvider('111')).value;
    expect(requests('ReaderModePaas')).toEqual([{ newsId: '111' }]);
  });

  it('an answer with errors beside its data still gives the questions, and is logged', async () => {
    const logged = jest.spyOn(Logger, 'logGraphQLError');
    const container = await app();
    await server.faults.set({
      mode: 'answer',
      operation: 'ReaderModePaas',
      answer: {
        data: {
          paas: [{ __typename: 'Paa', id: 'paa-9', question: 'Is the rack covered?' }],
          __typename: 'Query',
        },
        errors: [{ message: 'One question could not be loaded', path: ['paas', 1] }],
      },
    });
    const paas = await load(container, readerSuggestedPaaLoaderProvider('111')).value;
    expect(paas.map((paa) => paa.question)).toEqual(['Is the rack covered?']);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('a failed answer without data fails the block', async () => {
    const container = await app();
    await server.faults.set({ mode: 'http500', operation: 'ReaderModePaas' });
    await expect(load(container, readerSuggestedPaaLoaderProvider('111')).value).rejects.toBeDefined();
  });
});
