import { appBannerLoaderProvider } from '@/common_widgets/banners/app_banner_loader';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import type { JsonMap } from '@/graphql/runtime';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { Options$Query$CustomNewsList } from '@/graphql/query/__codegen/custom_news_list.graphql';
import {
  Options$Query$NewsListWithFeatured,
  Variables$Query$NewsListWithFeatured,
} from '@/graphql/query/__codegen/news_list_with_featured.graphql';
import { postedVariables, watchSettled } from '@/graphql/query/test_client';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { SharedPreferences } from '@/platform/preferences/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { graphqlClientProvider } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { restApiBaseUrlProvider } from '../data/azan_banner_data';
import { customTabVariables } from '../data/custom_tab_cache';
import { FYP_LAST_UPDATED_AT_KEY, NewsListModel, newsListProvider } from './news_list_model';

// The feed model opens pages through the router, which needs the native runtime; no page opens here.
jest.mock('@/router/app_page_router', () => ({ pageRouter: { go: jest.fn() } }));
// So does the location the list reads, through the route table.
jest.mock('@/utils/navigation/page_router_location', () => ({ currentLocation: () => '/news' }));

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the address is known only once the
  // server runs. `app` therefore reads both URLs from `server`, and must not be called before this
  // has resolved.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
beforeEach(() => Logger.instance.clear());

/**
 * The feed time found in the preferences before each test. It has to differ from the time the
 * server answers with, or a reload that stored nothing would look the same as one that stored the
 * answer.
 */
const STORED_TIME = '2026-10-01T00:00:00.000Z';

async function app(): Promise<{ container: ProviderContainer; prefs: SharedPreferences }> {
  // Seeded under the key the model itself uses, and handed back with the container so that a test
  // can read what a reload wrote.
  const prefs = await openFakePreferences({ [FYP_LAST_UPDATED_AT_KEY]: STORED_TIME });
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      restApiBaseUrlProvider.overrideWithValue(server.url),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: 'Bearer reader' })),
      sharedPrefsProvider.overrideWithValue(prefs),
    ],
  });
  return { container, prefs };
}

/**
 * Listens before reading the notifier, because a list without listeners is disposed. The
 * subscription is left open, so the model stays mounted across the awaits of a test.
 */
function list(container: ProviderContainer, key: string) {
  container.listen(newsListProvider(key), () => undefined);
  return container.read(newsListProvider(key).notifier);
}

// A view showing the banner of that place, so that its loader exists.
async function showBanner(container: ProviderContainer, key: string): Promise<void> {
  container.listen(appBannerLoaderProvider(key), () => undefined);
  // Waits for the first load, so that its request is already logged when a test starts counting
  // and a later refresh is a load of its own.
  await container.read(appBannerLoaderProvider(key).future);
}

const operations = (name: string) =>
  server.requestLog.entries().filter((entry) => entry.method === 'POST' && entry.operationName === name);
/**
 * The `key` variable of each banner request, in the order of the log, which lets a test compare
 * both which banners were asked for and how often.
 */
const bannerKeys = () => operations('AppBanner').map((entry) => (entry.body?.variables as JsonMap).key);
const errorTitles = () => Logger.instance.history.map((entry) => entry.title);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a full reload', () => {
  // Each row gives the list, the feed time expected afterwards and the number of feed time
  // requests. `For_You` asks once and stores the answer; `Latest` asks nothing and keeps the
  // seeded time.
  it.each([
    ['For_You', '2026-11-02T16:00:00.000Z', 1],
    ['Latest', STORED_TIME, 0],
  ])('of %s leaves the feed time at %s', async (key, stored, asked) => {
    const { container, prefs } = await app();
    // The refetch callback does nothing, so the requests counted below come from the model itself.
    // The second argument has to be true: with false the reload does not start.
    await list(container, key).performFullRefetch(async () => undefined, true);

    expect(prefs.getString(FYP_LAST_UPDATED_AT_KEY)).toBe(stored);
    expect(operations('FypFeedLastUpdateAt')).toHaveLength(asked);
  });

  it('ends well when the feed time fails', async () => {
    const { container, prefs } = await app();
    // Only the feed time operation is told to fail.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'FypFeedLastUpdateAt' });
    const model = list(container, 'For_You');

    // A failed feed time is logged and swallowed, unlike a failure of the refetch callback, which
    // rejects the promise. The stored time stays as it was and the list still counts as fetched.
    await expect(model.performFullRefetch(async () => undefined, true)).resolves.toBeUndefined();
    expect(prefs.getString(FYP_LAST_UPDATED_AT_KEY)).toBe(STORED_TIME);
    expect(model.state.hasFetchedInitially).toBe(true);
    expect(errorTitles()).toEqual(['refetchFypUpdatedTimestamp']);
  });

  it('ends well when the banner refresh fails, and logs it as "refetchBanner"', async () => {
    const { container: root } = await app();
    // A scope of its own, as a landing page makes one, where the banner's loader fails once refreshed.
    let builds = 0;
    // The list is overridden along with the loader, so that the model is built in this scope and
    // refreshes the failing loader here instead of the one in the root.
    const container = new ProviderContainer({
      parent: root,
      overrides: [
        newsListProvider.overrideWith((ref, slug) => new NewsListModel(ref, slug as string)),
        appBannerLoaderProvider.overrideWith(async () => {
          builds += 1;
          // Build 1 belongs to `showBanner`, which awaits it and so needs it to succeed. Build 2
          // is the refresh made by the reload, and that one throws.
          if (builds > 1) throw new Error('banner refused');
          return null;
        }),
      ],
    });
    await showBanner(container, 'Latest_banner');
    const model = list(container, 'Latest');

    await expect(model.performFullRefetch(async () => undefined, true)).resolves.toBeUndefined();
    // Two builds show that the reload did reach the banner; a reload that skipped it would resolve
    // just as well.
    expect(builds).toBe(2);
    expect(model.state.hasFetchedInitially).toBe(true);
    expect(errorTitles()).toEqual(['refetchBanner error']);
  });
});

describe('refetchBanner', () => {
  // Columns: the list, the banners shown, the banners refreshed and the prayer time requests. A
  // list refreshes its own banner, except that `For_You` uses `Latest_banner`. With no banner
  // shown, `Latest` sends nothing. `Addin` leaves the shown `Latest_banner` alone and asks for
  // prayer times instead.
  it.each([
    ['Latest', [], [], 0],
    ['For_You', ['Latest_banner', 'Good_News_banner'], ['Latest_banner'], 0],
    ['Good_News', ['Good_News_banner', 'Latest_banner'], ['Good_News_banner'], 0],
    ['education', ['education_banner', 'Latest_banner'], ['education_banner'], 0],
    ['Addin', ['Latest_banner'], [], 1],
  ])(
    'for %s with the banners %j shown refreshes %j and asks for prayer times %i times',
    async (key, shown, refreshed, prayerTimes) => {
      const { container } = await app();
      for (const banner of shown) await showBanner(container, banner);
      // Showing the banners can post the same operation, so the log is cut here and only what
      // follows is held against the refresh.
      const before = bannerKeys().length;
      await list(container, key).refetchBanner();

      expect(bannerKeys().slice(before)).toEqual(refreshed);
      expect(server.prayerTimes.entries()).toHaveLength(prayerTimes);
    },
  );
});

describe('the next pages of a list', () => {
  it('of a category ask after the news shown, and the repeated last page ends the list', async () => {
    const { container } = await app();
    const model = list(container, 'education');
    const watched = container.read(graphqlClientProvider).watchQuery(
      new Options$Query$NewsListWithFeatured({
        variables: new Variables$Query$NewsListWithFeatured({
          type: Enum$NewsQuery.category,
          categoryId: 'education',
          languageCode: 'en',
        }),
      }),
    );
    const { result, stop } = await watchSettled(watched);
    // Builds the options for the next page from the data passed in, so each call has to get the
    // newest result; its `allNews` decides the offset and the id to continue after.
    const more = (data: unknown) =>
      model.newsListFetchMoreOptions({
        held: (data as JsonMap).allNews as JsonMap[],
        type: Enum$NewsQuery.category,
        categoryId: 'education',
      });
    const second = await watched.fetchMore(more(result.data));
    // `setLastNews` lands 50 ms after its call and the timers are real here, so 60 ms outlasts it.
    // Checked at once, the flag would be false whether or not this page had ended the list.
    await wait(60);
    expect(model.state.lastNews).toBe(false);
    // This request brings no further news but the last page again, which is what makes the model
    // mark the end.
    await watched.fetchMore(more(second.data));
    await wait(60);
    stop();

    // `second.data` is what the last request was built from, so its length and its last id are the
    // offset and cursor that request must carry.
    const held = (second.data!.allNews as JsonMap[]).map((news) => news.id);
    expect(postedVariables(server).slice(-1)).toEqual([
      expect.objectContaining({
        offset: held.length,
        after: held[held.length - 1],
        type: 'category',
        categoryId: 'education',
      }),
    ]);
    expect(model.state.lastNews).toBe(true);
  });

  it('of a custom list ask by slug and page, pinned to the first feed item', async () => {
    const { container } = await app();
    const model = list(container, 'weekend-reads');
    const watched = container.read(graphqlClientProvider).watchQuery(
      new Options$Query$CustomNewsList({
        variables: customTabVariables('weekend-reads', 'en'),
        fetchPolicy: 'cache-first',
      }),
    );
    const { result, stop } = await watchSettled(watched);
    const feed = (result.data!.topic as JsonMap).feed as JsonMap[];
    // The publication date of the first item, sent along with the page number so that later pages
    // refer to the same start of the feed.
    const startAt = (feed[0].data as JsonMap).pubDate as string;
    // One page is loaded at this point, so `loaded: feed.length` has to come out as page 2.
    await watched.fetchMore(
      model.customNewsListFetchMoreOptions({ customTabSlug: 'weekend-reads', loaded: feed.length, startAt }),
    );
    stop();

    // The cast above checks nothing at run time; this makes sure that a real value was compared
    // below.
    expect(typeof startAt).toBe('string');
    expect(postedVariables(server).slice(-1)).toEqual([
      expect.objectContaining({ categoryId: 'weekend-reads', page: 2, startAt }),
    ]);
  });
});
