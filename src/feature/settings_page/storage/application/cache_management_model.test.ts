/*
 * Exercises the cache management model with fake image caches, a fake box backend and a fake
 * fetch, while the model, its store service and the GraphQL client are the app's own. The storage
 * helper builds a container for a test and hands back the fakes, so that a test can seed them,
 * call the model and look at what is left. The groups cover the size text, the clears started by
 * hand, including their effect on a running client, and the delayed automatic clear. Tests that
 * depend on the time of day fix the clock before they build the container.
 */
import { parse } from 'graphql';

import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { AppEnvDev } from '@/constants/app_env';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeImageCache, fakeCacheManager } from '@/platform/image_cache/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { fakeFetch } from '@/utils/graphql/test_fetch';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { GRAPHQL_CLIENT_BOX, HiveLocalStorage, hiveProvider, secureStorageProvider } from '@/utils/storage';

import { imageLibraryCacheProvider } from '../data/cache_store_service';
import { cacheClearDateKey, cacheManagementProvider } from './cache_management_model';

/**
 * Both objects ask for __typename and id, from which the client forms its store keys: this answer
 * ends up under "News:42" and "User:7", beside ROOT_QUERY.
 */
const storyAndMe = parse('query StoryAndMe { story { __typename id title } me { __typename id name } }');
const latest = parse('query Latest { latest { __typename id title } }');
const answers: Record<string, unknown> = {
  StoryAndMe: {
    story: { __typename: 'News', id: '42', title: 'Flood relief reaches Kuala Krai' },
    me: { __typename: 'User', id: '7', name: 'Aina' },
  },
  Latest: { latest: { __typename: 'News', id: '43', title: 'Night market returns to Jonker Walk' } },
};

async function storage({
  prefs = {},
  entries = {},
}: { prefs?: Record<string, PrefValue>; entries?: object } = {}) {
  // One backend serves two stores: the first seeds the entries, the second is opened by the
  // storage under test. Seeding has to come before init, so that the entries are already there
  // when the box is opened.
  const backend = new FakeBoxBackend();
  const seeded = await openFakeBoxStore(backend).openBox(GRAPHQL_CLIENT_BOX);
  await seeded.putAll(entries as Record<string, unknown>);
  const hive = new HiveLocalStorage(async () => openFakeBoxStore(backend));
  await hive.init();
  const images = new FakeImageCache();
  const files = fakeCacheManager();
  // Tells the two queries apart by the operation name in the request text; a request without
  // "StoryAndMe" gets the answer to Latest.
  const { fetchImpl, sent } = fakeFetch((request) => ({
    body: { data: request.body.query.includes('StoryAndMe') ? answers.StoryAndMe : answers.Latest },
  }));
  const shell = await appShell({
    prefs,
    overrides: [
      imageLibraryCacheProvider.overrideWithValue(images),
      vexoDefaultCacheManagerProvider.overrideWithValue(files),
      hiveProvider.overrideWithValue(hive),
      appEnvProvider.overrideWithValue(new AppEnvDev('http://stand-in.test/graphql', false)),
      httpClientProvider.overrideWithValue(new HttpClient(undefined, fetchImpl)),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
    ],
  });
  const model = () => shell.container.read(cacheManagementProvider.notifier);
  // Flushes the box first, because the keys are read from the backend and not from the open box.
  // They come back sorted, so expected lists must be in sorted order too.
  const storedKeys = async () => {
    await hive.graphqlClientStore!.flush();
    return Object.keys(backend.entries(GRAPHQL_CLIENT_BOX)).sort();
  };
  return { ...shell, hive, images, files, model, storedKeys, sent };
}

// Some tests switch to fake timers; without this reset a later test that waits on a real
// setTimeout would hang.
afterEach(() => jest.useRealTimers());

describe('CacheManagementModel sizes', () => {
  // The unit is chosen before rounding: 1,048,575 bytes are just under 1024 KB, so they stay in KB
  // and round up to "1024.0 KB", while one byte more gives "1.0 MB". 1024 ** 9 would need a unit
  // beyond the last, so the index is capped and the number grows instead.
  it.each([
    [0, '0.0 B'],
    [1023, '1023.0 B'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [123_456_789, '117.7 MB'],
    [1024 ** 8 * 3, '3.0 YB'],
    [1024 ** 9, '1024.0 YB'],
  ])('_formatBytes(%d) is %s', async (bytes, text) => {
    const { model } = await storage();
    expect(model()._formatBytes(bytes)).toBe(text);
  });

  it('starts at "0.0B" and counts the image library, the file cache and the GraphQL entries', async () => {
    // The accented letter makes the byte count differ from the string length: counted by
    // characters, the total would be 1516 instead of 1517.
    const { model, images, files } = await storage({ entries: { 'News:1': { id: 'é' } } });
    images.diskBytes = 1000;
    await files.putFile('https://images.test/a.png', new Uint8Array(500), { maxAge: 60_000 });
    expect(model().state.bytes).toBe('0.0B');
    await model().calculateCacheSize();
    // "News:1" (6 bytes) and {"id":"é"} (11 bytes: é takes two).
    expect(model().state.bytes).toBe(model()._formatBytes(1517));
  });
});

describe('CacheManagementModel clears', () => {
  const entries = {
    'User:7': {},
    'News:42': {},
    ROOT_QUERY: {},
    'Category:3': {},
    'Language:ms': {},
    'Video:9': {},
    'NewsQueryResult:1': {},
  };

  // "NewsQueryResult:1" stays because its key contains "Query". ROOT_QUERY is in capitals, which
  // that case-sensitive word test misses, so it is kept by a comparison of its own. "News:42" and
  // "Video:9" match neither and go.
  it.each([
    ['Clear Image Cache', false, Object.keys(entries).sort()],
    ['Clear All Cache', true, ['Category:3', 'Language:ms', 'NewsQueryResult:1', 'ROOT_QUERY', 'User:7']],
  ])(
    '%s empties both image caches, keeps %s, recounts, says so and stores now + 2 h',
    async (_name, all, kept) => {
      // Month 11 is December, as months count from 0. The clock starts at 10:00, hence the stored
      // 12:00 below. Microtasks and nextTick stay real, so awaited work can finish without the
      // test advancing the clock.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: new Date(2026, 11, 29, 10, 0) });
      const { model, images, files, toast, prefs, storedKeys } = await storage({ entries });
      images.diskBytes = 4096;
      await files.putFile('https://images.test/a.png', new Uint8Array(500), { maxAge: 60_000 });
      await model().clearCache(true, { clearGQLCache: all });
      expect([images.diskClears, await files.getCacheSize()]).toEqual([1, 0]);
      expect(await storedKeys()).toEqual(kept);
      expect(model().state.bytes).not.toBe('0.0B');
      expect(toast.removedQueued).toBe(1);
      expect(toast.textSnackbars.map((s) => s.text)).toEqual(['App cache cleared']);
      expect(prefs.getString(cacheClearDateKey)).toBe('2026-12-29T12:00:00.000');
      expect(model().state.cacheClearDate).toBe('2026-12-29T12:00:00.000');
    },
  );

  it('takes what it deletes out of the running client too, so the next write-through leaves it deleted', async () => {
    const { container, model, storedKeys } = await storage();
    const client = container.read(graphqlClientProvider);
    await client.query({ document: storyAndMe });
    // Writes the client's cache to the box at once, so the test needn't wait for the client's own
    // moment to persist.
    client.cache.persistNow();
    expect(await storedKeys()).toEqual(['News:42', 'ROOT_QUERY', 'User:7']);
    await model().clearCache(false, { clearGQLCache: true });
    await client.query({ document: latest });
    client.cache.persistNow();
    // "News:42" would be back in this list if the client had kept it in memory, since the second
    // query makes the client write its cache out again.
    expect(await storedKeys()).toEqual(['News:43', 'ROOT_QUERY', 'User:7']);
    expect(client.cache.extract()['News:42']).toBeUndefined();
  });

  it('leaves a list on show as it is, so the store stays cleared and the size it shows stays true', async () => {
    const { container, model, storedKeys, sent, hive } = await storage();
    const client = container.read(graphqlClientProvider);
    const shown: unknown[] = [];
    const stop = client.watchQuery({ document: storyAndMe }).subscribe((result) => shown.push(result.data));
    // Gives the watched query real time to fetch and deliver; this test runs without fake timers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    client.cache.persistNow();
    expect([sent.length, await storedKeys()]).toEqual([1, ['News:42', 'ROOT_QUERY', 'User:7']]);
    const before = shown.length;
    await model().clearCache(true, { clearGQLCache: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Still one request and no further result: the clear made the watcher neither refetch nor
    // emit, though the story it shows has left the store.
    expect([sent.length, shown.length - before, await storedKeys()]).toEqual([
      1,
      0,
      ['ROOT_QUERY', 'User:7'],
    ]);
    const left = Object.entries(hive.graphqlClientStore!.toObject());
    // String length can stand for UTF-8 bytes here because the remaining entries are plain ASCII.
    // The image caches add nothing, as they hold nothing after the clear.
    const bytes = left.reduce((sum, [key, value]) => sum + key.length + JSON.stringify(value).length, 0);
    expect(model().state.bytes).toBe(model()._formatBytes(bytes));
    stop();
  });
});

describe('CacheManagementModel handleAppCache', () => {
  const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 29, hours, minutes, seconds);

  // The stored date is already two hours past the clear, and another 120 whole minutes must follow
  // it. At 13:59:59 the difference truncates to 119, at 14:00 it is 120. With no stored date the
  // model starts from now plus two hours, which lies in the future.
  it.each([
    ['13:59:59 after a clear at 10:00', '2026-12-29T12:00:00.000', at(13, 59, 59), false],
    ['14:00 after a clear at 10:00', '2026-12-29T12:00:00.000', at(14, 0), true],
    ['an unparsable stored date', 'next Tuesday', at(23, 0), false],
    ['a fresh installation', undefined, at(23, 0), false],
  ])('at %s clears: %s', async (_case, stored, now, clears) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now });
    const prefs: Record<string, PrefValue> = stored === undefined ? {} : { [cacheClearDateKey]: stored };
    const { model, images, toast, storedKeys } = await storage({ prefs, entries: { 'News:42': {} } });
    await model().handleAppCache();
    // Stops one millisecond short of the 5000 ms delay, so the next step shows that the clear
    // happens exactly when the delay ends.
    await jest.advanceTimersByTimeAsync(4999);
    expect(images.diskClears).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(images.diskClears).toBe(clears ? 1 : 0);
    if (!clears) return;
    // The image caches alone: the GraphQL store, the size and the snackbars stay as they were.
    expect(await storedKeys()).toEqual(['News:42']);
    expect([model().state.bytes, toast.textSnackbars.length]).toEqual(['0.0B', 0]);
    // The clear runs at 14:00:05, after the delay, and the new date is counted from there, not
    // from the start at 14:00.
    expect(model().state.cacheClearDate).toBe('2026-12-29T16:00:05.000');
  });
});
