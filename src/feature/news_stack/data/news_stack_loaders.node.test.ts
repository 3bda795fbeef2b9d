import { localeProvider } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { documentText$Query$NewsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { sendForData } from '@/graphql/query/test_requests';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { newsStackLoaderProvider } from './news_stack_loader';
import { rnsContentsProvider } from './rns_contents_provider';

// Plain Node cannot run the browser build's import() of a language's table: the tables as bundled.
jest.mock('@/l10n/app_localizations', () => jest.requireActual('@/l10n/app_localizations.ts'));

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function app(language = 'ms') {
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ primaryLanguageCode: language })),
    ],
  });
  return container;
}

// A page holds its entries for as long as it is open; its cards, and with them the contents, come
// once the stack is there.
function openPage(container: ProviderContainer, identifier: string) {
  container.listen(newsStackLoaderProvider(identifier), () => {});
  return {
    stack: () => container.read(newsStackLoaderProvider(identifier).future),
    contents: () => {
      container.listen(rnsContentsProvider(identifier), () => {});
      return container.read(rnsContentsProvider(identifier).future);
    },
  };
}

const requests = (operation: string) =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === operation)
    .map((entry) => entry.body?.variables as JsonObject | undefined);

// The stand-in's own answer for a stack, with its rich content's data swapped.
async function stackAnswerWithData(id: string, data: unknown) {
  const answer = await sendForData(server, documentText$Query$NewsStack, { id, languageCode: 'en' });
  const newsStack = answer.newsStack as JsonObject;
  return {
    data: {
      ...answer,
      newsStack: { ...newsStack, richContent: { ...(newsStack.richContent as object), data } },
    },
  };
}

describe('newsStackLoaderProvider', () => {
  it('loads the stack of the identifier in the app language, and again when the language changes', async () => {
    const container = await app('ms');
    const page = openPage(container, 'daily-brief#03-14T09:26:53');
    const loaded = await page.stack();

    const asked = requests('NewsStack');
    expect(asked).toEqual([{ id: 'daily-brief', languageCode: 'ms' }]);
    expect(Object.keys(asked[0]!)).toEqual(['id', 'languageCode']);
    expect(loaded.newsStack.id).toBe('stk-205');
    expect(loaded.suggestedCategoryIds).toEqual(['stk-201', 'stk-202']);
    expect(loaded.blocks?.map((card) => card.title)).toEqual(['Overnight', 'Watch and follow']);

    await container.read(localeProvider.notifier).updateLocale('zh');
    await page.stack();
    expect(requests('NewsStack').map((variables) => variables?.languageCode)).toEqual(['ms', 'zh']);
  });

  it.each([
    ['a regular stack has no blocks', 'monsoon-watch', null],
    ['a rich stack whose data is an object has no cards', 'stk-206', []],
  ])('%s', async (_, id, blocks) => {
    const loaded = await openPage(await app(), `${id}#11-02T08:00:00`).stack();
    expect(loaded.blocks).toEqual(blocks);
  });

  it('logs a failed answer and fails with its exception', async () => {
    const container = await app();
    Logger.instance.clear();
    await server.faults.set({ mode: 'graphqlErrors', operation: 'NewsStack', times: 1 });

    const failure = await openPage(container, 'daily-brief#03-14T09:26:54')
      .stack()
      .catch((error: unknown) => error);

    expect((failure as { graphqlErrors?: unknown[] }).graphqlErrors).toHaveLength(1);
    expect(Logger.instance.history.map((entry) => entry.level)).toEqual(['error']);
  });
});

describe('rnsContentsProvider', () => {
  it('asks for every id of the page in one request and leaves out the records the server lacks', async () => {
    const page = openPage(await app(), 'daily-brief#03-14T09:26:53');
    await page.stack();
    const contents = await page.contents();

    expect(requests('RnsContents')).toEqual([
      {
        newsIds: ['art-1001', 'art-9404', 'art-1003'],
        videoIds: ['vid-5001'],
        shortsIds: ['sht-6001'],
        newsStacksIds: ['stk-203'],
      },
    ]);
    const json = contents.toJson();
    expect(Object.keys(json)).toEqual(['news', 'videos', 'shorts', 'newsStacks']);
    expect(contents.news.map((item) => item.id)).toEqual(['art-1001', 'art-1003']);
    expect([contents.videos, contents.shorts, contents.newsStacks].map((list) => list[0]?.id)).toEqual([
      'vid-5001',
      'sht-6001',
      'stk-203',
    ]);
  });

  it('gives four empty lists without a request for a regular stack', async () => {
    const page = openPage(await app(), 'monsoon-watch#11-02T08:00:00');
    await page.stack();
    expect((await page.contents()).toJson()).toEqual({ news: [], videos: [], shorts: [], newsStacks: [] });
    expect(requests('RnsContents')).toEqual([]);
  });

  it('sends four empty lists once for a rich stack without cards', async () => {
    await server.faults.set({
      mode: 'answer',
      operation: 'NewsStack',
      times: 1,
      answer: await stackAnswerWithData('stk-205', []),
    });
    const page = openPage(await app(), 'daily-brief#03-14T09:26:55');
    expect((await page.stack()).blocks).toEqual([]);
    await page.contents();
    expect(requests('RnsContents')).toEqual([
      { newsIds: [], videoIds: [], shortsIds: [], newsStacksIds: [] },
    ]);
  });

  it('fails without a request when the data is an object, and logs a failed request', async () => {
    const container = await app();
    const objectData = openPage(container, 'stk-206#11-02T08:00:00');
    await objectData.stack();
    await expect(objectData.contents()).rejects.toThrow(TypeError);
    expect(requests('RnsContents')).toEqual([]);

    Logger.instance.clear();
    await server.faults.set({ mode: 'graphqlErrors', operation: 'RnsContents', times: 1 });
    const failing = openPage(container, 'daily-brief#03-14T09:26:56');
    await failing.stack();
    const failure = await failing.contents().catch((error: unknown) => error);
    expect((failure as { graphqlErrors?: unknown[] }).graphqlErrors).toHaveLength(1);
    expect(Logger.instance.history.map((entry) => entry.level)).toEqual(['error']);
  });
});
