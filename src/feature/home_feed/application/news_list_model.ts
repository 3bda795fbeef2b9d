import { appBannerLoaderProvider } from '@/common_widgets/banners/app_banner_loader';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Query$LatestFeed$latestTabFeed } from '@/graphql/query/__codegen/latest_feed.graphql';
import { Options$Query$FypFeedLastUpdateAt } from '@/graphql/query/__codegen/fyp_hero_last_update.graphql';
import { Debouncer } from '@/utils/debouncer';
import { graphqlClientProvider, GraphQLUtils, type FetchMoreOptions } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { azanBannerDataProvider } from '../data/azan_banner_data';
import {
  fypFeedFetchMoreOptions,
  latestFeedFetchMoreOptions,
  type FeedPageRequest,
} from '../data/feed_fetch_more';
import {
  customNewsListFetchMoreOptions,
  newsListFetchMoreOptions,
  type CustomNewsListPageRequest,
  type NewsListPageRequest,
} from '../data/news_list_fetch_more';
import { FOR_YOU_LIST_KEY } from '../domain/news_list_keys';
import {
  HERO_CARD_SNACKBAR_INVOCATION,
  NewsListState,
  type NewsListStateFields,
} from '../domain/news_list_state';
import { newsFeedProvider } from './news_feed_model';
import {
  fetchCustomNewsListLatestNews,
  fetchLatestFypFeedItem,
  fetchLatestNews,
  fetchLatestTabFeedItem,
  isCurrent,
  NEW_CONTENT_SNACKBAR_DELAY_MS,
  shouldShowNewContentSnackbar,
  stillOnNewsFeed,
} from './new_content_checks';

/** The server's For You feed time, kept for the new-content check of that tab. */
export const FYP_LAST_UPDATED_AT_KEY = 'fypLastUpdatedAt';
const REFETCH_TIMER_MS = 30_000;

/** Lists whose banner is the prayer times when no view has created a banner loader for them. */
const PRAYER_TIMES_LISTS = new Set(['Addin', 'ramadan_2025']);

type DebouncedField = 'lastNews' | 'fullRefetch' | 'crawlLatest' | 'storyIdentifier' | 'lazyRefetch';
const DEBOUNCED_FIELDS: readonly DebouncedField[] = [
  'lastNews',
  'fullRefetch',
  'crawlLatest',
  'storyIdentifier',
  'lazyRefetch',
];

export type Refetch = () => Promise<unknown>;
type PageRequest<R> = Omit<R, 'onLastPage'>;

const afterNextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

let nextModelId = 0;

/** The notifier of one feed list, the only writer of its state; `slug` is the list key. */
export class NewsListModel extends StateNotifier<NewsListState> {
  // The debouncer's keys are app-wide; a landing page may hold a second model of a feed tab's key,
  // so each model's pending changes are its own and its disposal cancels only those.
  private readonly debounceKeyPrefix = `newsList#${nextModelId++}#`;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Which reload, if any, is running; the late in-progress step applies only to its own reload.
  private reloadRun = 0;
  private runningReload: number | null = null;

  constructor(
    readonly ref: Ref,
    readonly slug: string,
    initial: NewsListState = NewsListState.initial,
  ) {
    super(initial);
  }

  setLastNews(value: boolean): void {
    if (value === this.state.lastNews) return;
    this.debounceField('lastNews', { lastNews: value }, 50);
  }

  setFullRefetch(): void {
    if (this.state.fullRefetch) return;
    this.debounceField('fullRefetch', { fullRefetch: true }, 100);
  }

  setCrawlLatest(value: boolean): void {
    if (value === this.state.crawlLatest) return;
    this.debounceField('crawlLatest', { crawlLatest: value }, 100);
  }

  setStoryIdentifier(identifier: string): void {
    if (identifier === this.state.storyIdentifier) return;
    this.debounceField('storyIdentifier', { storyIdentifier: identifier }, 200);
  }

  setLazyRefetch(): void {
    if (this.state.lazyRefetch) return;
    this.debounceField('lazyRefetch', { lazyRefetch: true }, 100);
  }

  setRefetchInProgress(): void {
    this.publish({ refetchInProgress: true });
  }

  setShowHeroCardSnackbar(value: boolean): void {
    this.publish({ showHeroCardSnackbar: value });
  }

  setShowNewContentSnackbar(): void {
    this.publish({ showNewContentSnackbar: true });
  }

  setRefetchInvocation(): void {
    this.publish({ refetchInvocation: HERO_CARD_SNACKBAR_INVOCATION });
  }

  /** Restarts the list's 30-second refetch timer; its end asks nothing of the list yet. */
  setRefetchTimer(): void {
    if (!this.mounted) return;
    if (this.state.refetchTimer !== null) clearTimeout(this.state.refetchTimer);
    this.state = this.state.copyWith({ refetchTimer: setTimeout(() => undefined, REFETCH_TIMER_MS) });
  }

  delayedInitialFullRefetch(): void {
    this.later(500, () => this.setFullRefetch());
  }

  /**
   * The list query's reload with the banner and, on For You, the feed time beside it. A failure of the
   * reload is logged and rethrown once the cycle has ended, so the list never stays in its reload.
   */
  async performFullRefetch(refetch: Refetch | null | undefined, isRefetchSafe: boolean): Promise<void> {
    if (refetch == null || !isRefetchSafe) return;
    const outcomes = await Promise.allSettled([
      Promise.resolve().then(() => this.onRefetch()),
      Promise.resolve().then(refetch),
      this.secondaryRefresh(),
    ]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) await Logger.logFuncError('onRefetchEnd', { exception: failed.reason });
    if (this.mounted) {
      if (this.state.refetchInvocation === HERO_CARD_SNACKBAR_INVOCATION) this.setShowHeroCardSnackbar(true);
      this.onRefetchEnd();
    }
    if (failed !== undefined) throw failed.reason;
  }

  fypFeedFetchMoreOptions(request: PageRequest<FeedPageRequest>): FetchMoreOptions {
    return fypFeedFetchMoreOptions({ ...request, onLastPage: this.markLastPage });
  }

  latestFeedFetchMoreOptions(request: PageRequest<FeedPageRequest>): FetchMoreOptions {
    return latestFeedFetchMoreOptions({ ...request, onLastPage: this.markLastPage });
  }

  customNewsListFetchMoreOptions(request: PageRequest<CustomNewsListPageRequest>): FetchMoreOptions {
    return customNewsListFetchMoreOptions({ ...request, onLastPage: this.markLastPage });
  }

  newsListFetchMoreOptions(request: PageRequest<NewsListPageRequest>): FetchMoreOptions {
    return newsListFetchMoreOptions({ ...request, onLastPage: this.markLastPage });
  }

  async refetchFYPUpdatedTimestamp(): Promise<void> {
    let updatedAt: string | null = null;
    try {
      const result = await GraphQLUtils.queryNoCache(
        this.ref.read(graphqlClientProvider),
        new Options$Query$FypFeedLastUpdateAt(),
      );
      if (result.exception !== null) {
        await Logger.logGraphQLError(result, { errorType: 'refetchFypUpdatedTimestamp' });
        return;
      }
      updatedAt = result.parsedData?.fypFeedLastUpdateAt.updatedAt ?? null;
    } catch (exception) {
      await Logger.logFuncError('refetchFypUpdatedTimestamp', { exception });
      return;
    }
    if (updatedAt === null) return;
    try {
      const written = await this.ref.read(sharedPrefsProvider).setString(FYP_LAST_UPDATED_AT_KEY, updatedAt);
      if (!written) throw new Error(`"${FYP_LAST_UPDATED_AT_KEY}" was not stored`);
    } catch (exception) {
      await Logger.logFuncError('updateFypFeedUpdatedAt', { exception });
    }
  }

  /** Refreshes only a banner some view already shows, except the prayer times of their lists. */
  async refetchBanner(): Promise<void> {
    try {
      const container = this.ref.container;
      const refreshed = async (key: string): Promise<boolean> => {
        const loader = appBannerLoaderProvider(key);
        if (!container.exists(loader)) return false;
        await container.refresh(loader.future);
        return true;
      };
      if ('Latest_banner'.includes(this.slug) || 'For_You_banner'.includes(this.slug)) {
        if (await refreshed('Latest_banner')) return;
      }
      if ('Good_News_banner'.includes(this.slug)) {
        if (await refreshed('Good_News_banner')) return;
      }
      if (await refreshed(`${this.slug}_banner`)) return;
      if (PRAYER_TIMES_LISTS.has(this.slug)) await container.refresh(azanBannerDataProvider.future);
    } catch (exception) {
      await Logger.logFuncError('refetchBanner', { exception });
    }
  }

  // The new-content checks: the loader calls the one of its kind when the list's `crawlLatest` turns true.

  fetchLatestFypFeedItem(): void {
    fetchLatestFypFeedItem(this);
  }

  fetchLatestTabFeedItem(shownItems: readonly Query$LatestFeed$latestTabFeed[]): void {
    fetchLatestTabFeedItem(this, shownItems);
  }

  fetchLatestNews(
    shownNews: readonly Fragment$NewsFragment[],
    category: Fragment$CategoryPillFragment | null | undefined,
    type: Enum$NewsQuery,
  ): void {
    fetchLatestNews(this, shownNews, category, type);
  }

  fetchCustomNewsListLatestNews(
    shownFeed: readonly unknown[],
    slug: string,
    shownHeroCards: readonly unknown[] | null | undefined,
  ): void {
    fetchCustomNewsListLatestNews(this, shownFeed, slug, shownHeroCards);
  }

  isCurrent(): boolean {
    return isCurrent(this);
  }

  shouldShowNewContentSnackbar(): boolean {
    return shouldShowNewContentSnackbar(this);
  }

  /** Raises the flag half a second on, once the list may show it, unless the user left the news tab. */
  showNewContentSnackbar(): void {
    if (!this.shouldShowNewContentSnackbar()) return;
    this.later(NEW_CONTENT_SNACKBAR_DELAY_MS, () => {
      if (stillOnNewsFeed()) this.setShowNewContentSnackbar();
    });
  }

  override dispose(): void {
    if (this.state.refetchTimer !== null) clearTimeout(this.state.refetchTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const field of DEBOUNCED_FIELDS) Debouncer.cancel(this.debounceKeyPrefix + field);
    super.dispose();
  }

  private readonly markLastPage = (): void => this.setLastNews(true);

  private onRefetch(): void {
    if (this.state.refetchInProgress || !this.mounted) return;
    this.state = this.state.copyWith({
      fullRefetch: true,
      lastNews: false,
      crawlLatest: false,
      showNewContentSnackbar: false,
      showHeroCardSnackbar: false,
    });
    const run = ++this.reloadRun;
    this.runningReload = run;
    afterNextFrame(() =>
      this.later(100, () => {
        if (this.runningReload === run) this.setRefetchInProgress();
      }),
    );
    // Only a feed that is already shown has news stacks to refresh; a landing page alone has none.
    const container = this.ref.container;
    if (container.exists(newsFeedProvider)) {
      container.read(newsFeedProvider.notifier).updateTabState({ newsStacksRefetch: true });
    }
  }

  private onRefetchEnd(): void {
    this.runningReload = null;
    this.state = this.state.copyWith({
      fullRefetch: false,
      lazyRefetch: false,
      refetchInProgress: false,
      lastNews: false,
      showNewContentSnackbar: false,
      hasFetchedInitially: true,
      refetchInvocation: '',
    });
  }

  // Neither refresh may fail or cut the other short: the reload waits for both and ignores them.
  private async secondaryRefresh(): Promise<void> {
    await Promise.allSettled([
      this.refetchBanner(),
      this.slug === FOR_YOU_LIST_KEY ? this.refetchFYPUpdatedTimestamp() : Promise.resolve(),
    ]);
  }

  private debounceField(field: DebouncedField, change: NewsListStateFields, delayMs: number): void {
    Debouncer.debounce(
      () => {
        if (this.mounted) this.state = this.state.copyWith(change);
      },
      delayMs,
      this.debounceKeyPrefix + field,
    );
  }

  private publish(change: NewsListStateFields): void {
    if (!this.mounted) return;
    const next = this.state.copyWith(change);
    if (!next.equals(this.state)) this.state = next;
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, delayMs);
    this.timers.add(timer);
  }
}

/** One list per key, ended once no view watches it; watched again, it starts afresh. */
export const newsListProvider = stateNotifierProviderFamily(
  (ref, slug: string) => new NewsListModel(ref, slug),
  { name: 'newsListProvider', autoDispose: true, key: (slug) => slug },
);
