import { localeProvider } from '@/common_models/locale_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import {
  Options$Query$CustomNewsList,
  Variables$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import { Options$Query$FypFeedLastUpdateAt } from '@/graphql/query/__codegen/fyp_hero_last_update.graphql';
import {
  Options$Query$HomeFetchLatest,
  Variables$Query$HomeFetchLatest,
} from '@/graphql/query/__codegen/home_fetch_latest.graphql';
import {
  Options$Query$LatestFeed,
  Variables$Query$LatestFeed,
  type Query$LatestFeed$latestTabFeed,
} from '@/graphql/query/__codegen/latest_feed.graphql';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Debouncer } from '@/utils/debouncer';
import { graphqlClientProvider, GraphQLUtils, type QueryResult } from '@/utils/graphql';
import { isHomePath, isNewsFeedPath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';

import { customListNews } from '../domain/new_content';
import { currentTabSlug } from '../domain/news_list_keys';
import { backgroundWorkerProvider } from './background_merge';
import { newsFeedProvider } from './news_feed_model';
import { NewsDataProcessor } from './news_data_processor';
import { FYP_LAST_UPDATED_AT_KEY, type NewsListModel } from './news_list_model';

/**
 * One key for the whole app: a check asked for by any list within a second of another replaces the
 * pending one, so tab changes in a row cost the server one request, for the tab reached last.
 */
export const CRAWL_LATEST_KEY = 'throttleCrawlLatest';
const CHECK_DELAY_MS = 1000;

// The request is answered whether or not a query runs, so the loader can ask again later.
function clearRequest(model: NewsListModel): void {
  queueMicrotask(() => model.setCrawlLatest(false));
}

function schedule(run: () => Promise<void>): void {
  Debouncer.debounce(run, CHECK_DELAY_MS, CRAWL_LATEST_KEY);
}

async function logFailed(result: QueryResult<unknown>, name: string): Promise<boolean> {
  if (result.exception === null) return false;
  await Logger.logGraphQLError(result, { errorType: name });
  return true;
}

export function fetchLatestFypFeedItem(model: NewsListModel): void {
  clearRequest(model);
  if (model.state.storyIdentifier === '' || !model.state.hasFetchedInitially) return;
  schedule(async () => {
    const name = 'safeFetchLatestFypFeedItem';
    try {
      const ref = model.ref;
      const result = await GraphQLUtils.queryNoCache(
        ref.read(graphqlClientProvider),
        new Options$Query$FypFeedLastUpdateAt(),
      );
      if (await logFailed(result, name)) return;
      const updatedAt = result.parsedData?.fypFeedLastUpdateAt.updatedAt;
      if (updatedAt == null || updatedAt === '') return;
      const prefs = ref.read(sharedPrefsProvider);
      const stored = prefs.getString(FYP_LAST_UPDATED_AT_KEY);
      if (stored === null) void prefs.setString(FYP_LAST_UPDATED_AT_KEY, updatedAt);
      if (stored !== null && stored === updatedAt) return;
      // The For You list raises its flag whatever covers the feed: its snackbar waits for the feed.
      model.setShowNewContentSnackbar();
      await prefs.setString(FYP_LAST_UPDATED_AT_KEY, updatedAt);
    } catch (exception) {
      await Logger.logFuncError(name, { exception });
    }
  });
}

export function fetchLatestTabFeedItem(
  model: NewsListModel,
  shownItems: readonly Query$LatestFeed$latestTabFeed[],
): void {
  clearRequest(model);
  const languageCode = model.ref.read(localeProvider).languageCode;
  schedule(async () => {
    const ref = model.ref;
    const result = await GraphQLUtils.queryNoCache(
      ref.read(graphqlClientProvider),
      new Options$Query$LatestFeed({
        variables: new Variables$Query$LatestFeed({ languageCode }),
        fetchPolicy: 'no-cache',
      }),
    );
    if (result.data === null) return;
    const isNew = await NewsDataProcessor.checkIfNewFeedItemExists(ref.read(backgroundWorkerProvider), {
      response: result.data,
      shownItems: shownItems.map((item) => item.toJson()),
    });
    if (isNew) model.showNewContentSnackbar();
  });
}

export function fetchLatestNews(
  model: NewsListModel,
  shownNews: readonly Fragment$NewsFragment[],
  category: Fragment$CategoryPillFragment | null | undefined,
  type: Enum$NewsQuery,
): void {
  clearRequest(model);
  schedule(async () => {
    const name = 'safeFetchLatestNews';
    try {
      const ref = model.ref;
      const result = await GraphQLUtils.queryNoCache(
        ref.read(graphqlClientProvider),
        new Options$Query$HomeFetchLatest({
          variables: new Variables$Query$HomeFetchLatest({ type, categoryId: category?.id }),
        }),
      );
      if ((await logFailed(result, name)) || result.data === null) return;
      const isNew = await NewsDataProcessor.checkIfNewNewsExists(ref.read(backgroundWorkerProvider), {
        shownItems: shownNews.map((news) => news.toJson()),
        response: result.data,
      });
      if (isNew) model.showNewContentSnackbar();
    } catch (exception) {
      await Logger.logFuncError(name, { exception });
    }
  });
}

export function fetchCustomNewsListLatestNews(
  model: NewsListModel,
  shownFeed: readonly unknown[],
  slug: string,
  shownHeroCards: readonly unknown[] | null | undefined,
): void {
  clearRequest(model);
  schedule(async () => {
    const name = 'safeFetchCustomNewsListLatest';
    try {
      const result = await GraphQLUtils.queryNoCache(
        model.ref.read(graphqlClientProvider),
        new Options$Query$CustomNewsList({
          variables: new Variables$Query$CustomNewsList({ categoryId: slug }),
        }),
      );
      if ((await logFailed(result, name)) || result.data === null) return;
      const news = customListNews(result.data, { feed: shownFeed, heroCards: shownHeroCards ?? null });
      if (news !== 'none') model.showNewContentSnackbar();
    } catch (exception) {
      await Logger.logFuncError(name, { exception });
    }
  });
}

/** The list is the tab on show: the user is on a home tab and the feed's current tab is this list. */
export function isCurrent(model: NewsListModel): boolean {
  const container = model.ref.container;
  if (!isHomePath(currentLocation())) return false;
  const slug = currentTabSlug(container.read(newsFeedProvider), container.read(userPreferenceProvider));
  return slug === model.slug;
}

/** Only the list on show, on the news tab, once it has loaded, and while nothing covers the feed. */
export function shouldShowNewContentSnackbar(model: NewsListModel): boolean {
  if (!isNewsFeedPath(currentLocation()) || !model.state.hasFetchedInitially || !isCurrent(model))
    return false;
  return model.ref.container.read(newsFeedProvider).canShowSnackbar;
}

export const NEW_CONTENT_SNACKBAR_DELAY_MS = 500;

/** Whether the user is still on the news tab when the raise is due. */
export const stillOnNewsFeed = (): boolean => isNewsFeedPath(currentLocation());
