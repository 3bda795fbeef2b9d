import { localeProvider } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import type { JsonObject } from '@/graphql/runtime';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { BackedSharedPreferences } from '@/platform/preferences/shared_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer, type FutureProvider } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import {
  exploreLatestNewsProvider,
  exploreSearchBarLoaderProvider,
  exploreSuggestionsPaaProvider,
  exploreSuggestionsStaticProvider,
  exploreTopicsLoaderProvider,
  searchBarHintTextKey,
} from './explore_data_loaders';

// Plain Node cannot run the browser build's import() of a language's table: the tables as bundled.
jest.mock('@/l10n/app_localizations', () => jest.requireActual('@/l10n/app_localizations.ts'));

let server: StandInServer;
/**
 * Containers made by `app` and not yet disposed; `afterEach` empties the list.
 */
const opened: ProviderContainer[] = [];

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from `server.graphqlUrl`
  // afterwards.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
// `splice(0)` hands over the containers and empties the list in one step, so none is disposed
// twice. The server reset matters to the exact request counts below and to faults set without
// `times`.
afterEach(async () => {
  for (const container of opened.splice(0)) container.dispose();
  jest.restoreAllMocks();
  await server.reset();
});

/**
 * Builds one app around the shared server. Only the environment, HTTP client, secure storage and
 * preferences are overridden, so the loaders and the GraphQL client run their own code.
 */
async function app(prefs: Record<string, string> = {}) {
  // `prefs` is spread last, so a test can add keys or replace the default language.
  const preferences: BackedSharedPreferences = await openFakePreferences({
    primaryLanguageCode: 'en',
    ...prefs,
  });
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      sharedPrefsProvider.overrideWithValue(preferences),
    ],
  });
  opened.push(container);
  // The policy each loader asks for; the variables are read from what the server was sent.
  const policies: (string | undefined)[] = [];
  // The spy sits on this one client instance, and the loaders meet it because they read the same
  // provider from the same container.
  const client = container.read(graphqlClientProvider);
  // Taken before the spy is installed; calling `client.query` from inside the mock would call the
  // mock again without end.
  const query = client.query.bind(client);
  jest.spyOn(client, 'query').mockImplementation((options) => {
    // An undefined policy is recorded as well, so the list has one entry per query even when a
    // loader sets none.
    policies.push(options.fetchPolicy);
    return query(options);
  });
  // Failures are logged on purpose here; the log itself is the logger's to test.
  const logged = jest.spyOn(Logger, 'logGraphQLError');
  // `logged` has no mock implementation, so the logger still runs and the spy only counts its
  // calls.
  return { container, preferences, policies, logged };
}

/**
 * The loaders are `autoDispose`, so a listener is attached first to keep the loader alive while
 * its future is pending. The listener stays until the container is disposed, which also lets a
 * test refresh the loader later.
 */
function load<T>(container: ProviderContainer, loader: FutureProvider<T>): Promise<T> {
  container.listen(loader, () => undefined);
  return container.read(loader.future);
}

/**
 * Variables of each logged request for the operation, in log order; the length of the list is
 * therefore the number of requests.
 */
const sent = (operation: string) =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === operation)
    .map((entry) => entry.body?.variables as JsonObject | undefined);

/**
 * Each row holds a name, loader, operation, expected variables and expected fetch policy, where
 * undefined means the options carry no policy. The topics and latest news loaders pass no
 * variables of their own, so their limits and type here pin the defaults of the generated records.
 */
const loaders = [
  ['the hint', exploreSearchBarLoaderProvider, 'SearchBar', {}, 'network-only'],
  [
    'the topics',
    exploreTopicsLoaderProvider,
    'FollowedCategoriesNews',
    { categoriesLimit: 5, newsLimit: 5 },
    'network-only',
  ],
  ['the latest news', exploreLatestNewsProvider, 'CategoryNews', { limit: 20, type: 'latest' }, undefined],
  [
    'the static suggestions',
    exploreSuggestionsStaticProvider,
    'ExploreSuggestionsStatic',
    { kolLimit: 5, newPublishers: true, newKols: true, random: true, filterType: 'news_publisher' },
    'no-cache',
  ],
  ['the questions', exploreSuggestionsPaaProvider, 'SuggestedPaas', { languageCode: 'en' }, undefined],
] as const;

describe('the explore loaders on the wire', () => {
  it.each(loaders)(
    '%s: %s with its variables and policy, and a value',
    async (_name, loader, operation, variables, policy) => {
      const { container, policies, logged } = await app();
      const value = await load(container, loader as FutureProvider<unknown>);
      // Comparing with a one-element list also proves that the loader sent its query once.
      expect(sent(operation)).toEqual([variables]);
      expect(policies).toEqual([policy]);
      expect(value).toBeTruthy();
      expect(logged).not.toHaveBeenCalled();
    },
  );

  it('the followed topics come with their news, the static suggestions with publishers and creators', async () => {
    const { container } = await app();
    const topics = await load(container, exploreTopicsLoaderProvider);
    const suggestions = await load(container, exploreSuggestionsStaticProvider);
    expect(topics.length).toBeGreaterThan(0);
    // The bound is the `newsLimit` of 5 sent with the query; a topic may come without a news list.
    expect(topics.every((topic) => (topic.news ?? []).length <= 5)).toBe(true);
    expect(suggestions?.suggestedPublishers.length).toBeGreaterThan(0);
    expect(suggestions?.suggestedCreators?.length).toBeGreaterThan(0);
  });
});

describe('exploreSearchBarLoaderProvider', () => {
  it('keeps a non-empty hint; an empty one is the value and is not kept', async () => {
    // Starts with an older hint, so the test shows a replacement and not just a first write.
    const { container, preferences } = await app({ [searchBarHintTextKey]: 'an older hint' });
    const hint = await load(container, exploreSearchBarLoaderProvider);
    expect(hint).toBe('Search Kuantan, durian season or flood relief');
    expect(preferences.getString(searchBarHintTextKey)).toBe(hint);

    // From here the server answers with an empty hint. The refresh returns that empty text, while
    // the stored value stays the one from the first load.
    server.feeds.setSearchBarHintEmpty(true);
    expect(await container.refresh(exploreSearchBarLoaderProvider.future)).toBe('');
    expect(preferences.getString(searchBarHintTextKey)).toBe(hint);
  });

  it.each([
    ['the stored hint', { [searchBarHintTextKey]: 'Cari sesuatu' }, 'Cari sesuatu'],
    ['none when none was stored', {}, null],
  ])('after a failure gives %s', async (_name, prefs, expected) => {
    const { container, logged } = await app(prefs);
    // Only `SearchBar` is made to fail, and before the load; the loader then falls back to the
    // stored hint, which is null when the key is absent.
    await server.faults.set({ mode: 'http500', operation: 'SearchBar' });
    expect(await load(container, exploreSearchBarLoaderProvider)).toBe(expected);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('asks again when the app language changes', async () => {
    const { container } = await app();
    await load(container, exploreSearchBarLoaderProvider);
    // The loader watches the locale, so the change makes it run again. Awaiting the new future
    // before counting gives two requests: the first load and this one.
    await container.read(localeProvider.notifier).updateLocale('ms');
    await container.read(exploreSearchBarLoaderProvider.future);
    expect(sent('SearchBar')).toHaveLength(2);
  });
});

describe('the explore loaders on a failure', () => {
  // List loaders fall back to an empty array, but the static suggestions fall back to null, so a
  // caller can tell a failure from an answer with no suggestions.
  it.each([
    ['the topics: none', exploreTopicsLoaderProvider, 'FollowedCategoriesNews', []],
    ['the static suggestions: none', exploreSuggestionsStaticProvider, 'ExploreSuggestionsStatic', null],
    ['the questions: none', exploreSuggestionsPaaProvider, 'SuggestedPaas', []],
  ] as const)('%s', async (_name, loader, operation, expected) => {
    const { container, logged } = await app();
    await server.faults.set({ mode: 'graphqlErrors', operation });
    expect(await load(container, loader as FutureProvider<unknown>)).toEqual(expected);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it("the latest news fail with the answer's exception", async () => {
    const { container } = await app();
    // This loader has no fallback value: after logging, it throws the exception found on the
    // result, so its future rejects.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'CategoryNews', times: 1 });
    await expect(load(container, exploreLatestNewsProvider)).rejects.toMatchObject({
      graphqlErrors: [expect.objectContaining({ message: expect.any(String) })],
    });
  });
});
