import { localeProvider } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import type { JsonObject } from '@/graphql/runtime';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { NewsStackSuggestionsLoaderParam } from '../domain/news_stack_suggestions';
import { suggestedNewsStacksLoaderProvider } from './suggested_news_stacks_loader';

// Plain Node cannot run the browser build's import() of a language's table: the tables as bundled.
jest.mock('@/l10n/app_localizations', () => jest.requireActual('@/l10n/app_localizations.ts'));

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function app(language = 'en') {
  return new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ primaryLanguageCode: language })),
    ],
  });
}

function load(container: ProviderContainer, param: NewsStackSuggestionsLoaderParam) {
  container.listen(suggestedNewsStacksLoaderProvider(param), () => {});
  return container.read(suggestedNewsStacksLoaderProvider(param).future);
}

const asked = () =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === 'NewsStackSuggestions')
    .map((entry) => entry.body?.variables as JsonObject | undefined);

const ids = (stacks: readonly { id: string }[]) => stacks.map((stack) => stack.id);

// The stand-in's explore stacks are stk-201 and stk-203 in English, stk-202 alone in Malay.
describe('suggestedNewsStacksLoaderProvider', () => {
  it.each([
    ['attached and general stacks', 'en', ['stk-201'], 'stk-205', ['stk-201'], ['stk-203']],
    ['the current stack left out', 'en', [], 'stk-201', [], ['stk-203']],
    [
      'every general stack already attached',
      'en',
      ['stk-203', 'stk-201'],
      'stk-205',
      ['stk-203', 'stk-201'],
      [],
    ],
    ['nothing at all', 'ms', [], 'stk-202', [], []],
  ])('gives %s', async (_name, language, suggested, current, continueReading, latest) => {
    const container = await app(language);
    const response = await load(container, new NewsStackSuggestionsLoaderParam(suggested, current));

    expect(asked()).toEqual([{ suggestedNewsStackIds: suggested, languageCode: language }]);
    expect(ids(response.continueReading)).toEqual(continueReading);
    expect(ids(response.latestNewsStacks)).toEqual(latest);
    expect(response.isEmpty).toBe(continueReading.length === 0 && latest.length === 0);
  });

  it('shares one load between equal params and asks the server afresh for the next load', async () => {
    const container = await app();
    const first = new NewsStackSuggestionsLoaderParam(['stk-201'], 'stk-205');
    const same = new NewsStackSuggestionsLoaderParam(['stk-201'], 'stk-205');
    expect(first.equals(same)).toBe(true);
    expect(first.equals(new NewsStackSuggestionsLoaderParam(['stk-201'], 'stk-203'))).toBe(false);
    expect(first.equals(new NewsStackSuggestionsLoaderParam(['stk-201', 'stk-203'], 'stk-205'))).toBe(false);

    await Promise.all([load(container, first), load(container, same)]);
    expect(asked()).toHaveLength(1);

    // Network only: the cached answer is not used again.
    container.invalidate(suggestedNewsStacksLoaderProvider(first));
    await load(container, same);
    expect(asked()).toHaveLength(2);
  });

  it('loads again in a new app language', async () => {
    const container = await app('en');
    const param = new NewsStackSuggestionsLoaderParam([], 'stk-201');
    await load(container, param);
    await container.read(localeProvider.notifier).updateLocale('ms');
    const response = await load(container, param);

    expect(asked().map((variables) => variables?.languageCode)).toEqual(['en', 'ms']);
    expect(ids(response.latestNewsStacks)).toEqual(['stk-202']);
  });

  it('fails, and logs, when the server answers with errors', async () => {
    const logged = jest.spyOn(Logger, 'logGraphQLError');
    const container = await app();
    await server.faults.set({ mode: 'graphqlErrors', operation: 'NewsStackSuggestions' });

    await expect(load(container, new NewsStackSuggestionsLoaderParam([], 'stk-201'))).rejects.toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
