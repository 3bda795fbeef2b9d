/*
 * Shows a plain topic from the data that `TopicLandingLoader` hands to its builder.
 * `TopicLandingBody` picks between error panel, skeleton, empty view and paged list, each inside a
 * `TopicLandingPage`. The end-of-list flag lives in `topicLandingProvider`: the list watches it,
 * and a pull on the list sets it back to false after the refetch. Retries and pulls both go
 * through `safeRefetch`.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { FeaturedNews } from '@/common_widgets/news_card/featured_news';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { EmptyNewsList } from '@/common_widgets/placeholders/empty_news_list';
import { NewsListPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Query$CategoryInfoWithNews } from '@/graphql/query/__codegen/category_info_with_news.graphql';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { showsErrorPanel, type FetchMore } from '@/utils/graphql';
import { useContainer, useWatch } from '@/utils/provider';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { topicLandingProvider } from '../application/topic_loader_model';
import { TopicLandingLoader, type TopicLandingPageData } from '../data/topic_landing_loader';
import { TopicLandingPage } from './topic_landing_page';

/**
 * Exported for `TopicLandingChecker`, which shows it for a slug without a topic. Failed loads do
 * not carry it, and the tests rely on that difference.
 */
export const TOPIC_ERROR_CODE = 'Content Error 803';
const REFRESH_OFFSET = 56;
const REFRESH_STROKE_WIDTH = 2.5;
/**
 * Shared by the news rows and the empty view, so both keep the same side inset.
 */
const SIDE = 16;
const FETCH_OFFSET = 4;

/** Runs a pull's refresh once at a time, spinning until it has ended. */
function usePullToRefresh(refresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    // A second pull during a running refresh is dropped, not queued.
    if (pulling) return;
    setPulling(true);
    // The rejection is swallowed before `finally`, so a failed refresh still stops the spinner and
    // leaves no unhandled rejection behind.
    void refresh()
      .catch(() => {})
      .finally(() => setPulling(false));
  };
  return (
    <PullToRefreshControl
      refreshing={pulling}
      onRefresh={onRefresh}
      progressViewOffset={REFRESH_OFFSET}
      testID="topicLanding.refresh"
      strokeWidth={REFRESH_STROKE_WIDTH}
    />
  );
}

/** A refetch only when the query view gave one and the result is not still loading. */
function safeRefetch(page: TopicLandingPageData): () => Promise<void> {
  // The check runs when the returned function is called. If a refetch is not safe then, the
  // promise resolves without a request and a pull's spinner ends straight away.
  return async () => {
    if (page.isRefetchSafe) await page.refetch();
  };
}

/** An empty plain topic: the empty view filling the page, pulled down to ask again. */
export function TopicsLandingEmptyPlaceholder({ refresh }: { readonly refresh: () => Promise<unknown> }) {
  const refreshControl = usePullToRefresh(refresh);
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={styles.empty}
      testID="topicsLandingEmptyPlaceholder"
    >
      <EmptyNewsList />
    </ScrollView>
  );
}

/** The paged news of a plain topic page, after the rows it is given (the featured article). */
export function TopicLandingList({
  news,
  slug,
  isLoading,
  fetchMore,
  head,
  refreshControl,
}: {
  /**
   * In display order: the last item's id becomes the cursor of the next page.
   */
  readonly news: readonly Fragment$NewsFragment[];
  readonly slug: string;
  readonly isLoading: boolean;
  readonly fetchMore: FetchMore<Query$CategoryInfoWithNews>;
  /**
   * Rows placed before the news in the same scroll view; empty when the topic has no featured
   * article.
   */
  readonly head: readonly Sliver[];
  readonly refreshControl: ReactElement<RefreshControlProps>;
}) {
  const container = useContainer();
  const languageCode = useLoc().localeName;
  // Watched, so the list renders again when merging a page marks the end.
  const isLastPage = useWatch(topicLandingProvider);
  // Null for an empty list, which has no last item to continue after.
  const lastId = news.length === 0 ? null : news[news.length - 1].id;
  // Built anew on each render, so offset and cursor follow the list: with news a and b shown, the
  // next page is asked with offset 2 after b. The notifier is only read, as the flag itself is
  // watched above.
  const fetchMoreOptions = container
    .read(topicLandingProvider.notifier)
    .fetchMoreCategoryNewsOptions(news.length, lastId, slug, languageCode);
  // Called as a function, not rendered as an element, because its result is a sliver that goes
  // into the array below.
  const list = SliverDividerList({
    sliverKey: 'news',
    items: news,
    fetchMore,
    fetchMoreOptions,
    isLoading,
    isLastPage,
    horizontalInset: SIDE,
    topSpacing: 0,
    source: Sources.topicLanding(slug),
    showLoadingMore: true,
    fetchOffset: FETCH_OFFSET,
  });
  return (
    <SliverScrollView
      slivers={[...head, list]}
      refreshControl={refreshControl}
      alwaysScrollable
      testID="topicLandingList"
    />
  );
}

function TopicLandingBody({ page, slug }: { readonly page: TopicLandingPageData; readonly slug: string }) {
  const container = useContainer();
  // This hook stands above the early returns, since React needs the same hooks in the same order
  // on every render.
  const refreshControl = usePullToRefresh(async () => {
    // The refetch is awaited first: if it throws, the next line is skipped and the end flag keeps
    // its value.
    await safeRefetch(page)();
    container.read(topicLandingProvider.notifier).setLastPage(false);
  });
  const { news, category, featuredNews } = page;
  // Past this block both are non-null, so the code below uses them unguarded. Null news means
  // there is no list yet, unlike the empty list handled further down.
  if (news === null || category === null) {
    // A first load that failed without data ends in the panel, never in a skeleton for good.
    if (!page.isLoading && showsErrorPanel(page.result)) {
      // No `topic` is passed, so the bar holds just the back button, as it does on the loading and
      // empty pages.
      return (
        <TopicLandingPage testID="topicLanding.error">
          <ErrorScreen type={ErrorType.general} retry={safeRefetch(page)} failure={page.result} />
        </TopicLandingPage>
      );
    }
    return (
      <TopicLandingPage testID="topicLanding.loading">
        <NewsListPlaceholder standalone itemCount={10} />
      </TopicLandingPage>
    );
  }
  // An answer did arrive, but without news, so the user gets the empty view rather than a
  // skeleton.
  if (news.length === 0) {
    return (
      <TopicLandingPage testID="topicLanding.empty">
        <TopicsLandingEmptyPlaceholder refresh={safeRefetch(page)} />
      </TopicLandingPage>
    );
  }
  // Without a featured article this is an empty array and the news list becomes the only sliver.
  const head =
    featuredNews === null
      ? []
      : [
          sliverBox(
            'featured',
            <FeaturedNews
              description={featuredNews.description}
              news={featuredNews}
              comments={featuredNews.comments}
              sourcePrefix={slug}
              isListHead
            />,
            'featured',
          ),
        ];
  // The category supplies the bar's title and the id for its follow button.
  return (
    <TopicLandingPage topic={category} testID="topicLanding">
      <TopicLandingList
        news={news}
        slug={slug}
        isLoading={page.isLoading}
        fetchMore={page.fetchMore}
        head={head}
        refreshControl={refreshControl}
      />
    </TopicLandingPage>
  );
}

/** A plain topic: its featured article, then its news page by page. */
export function TopicLanding({ slug }: { readonly slug: string }) {
  // The body is rendered as an element and not called, so its hooks belong to it and not to the
  // loader that runs the builder.
  return <TopicLandingLoader slug={slug} builder={(page) => <TopicLandingBody page={page} slug={slug} />} />;
}

/**
 * `flexGrow` stretches short content to the full height, which centring needs, and still lets
 * taller content scroll.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SIDE },
});
