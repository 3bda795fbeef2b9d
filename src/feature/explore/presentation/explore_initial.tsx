import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { QueryFailurePanel, failedResult } from '@/common_widgets/placeholders/query_failure_panel';
import { useRegisteredRefresh } from '@/common_models/refresh_registry';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import {
  emptySliver,
  mapSliverRows,
  sliverBox,
  sliverPinnedHeader,
  type Sliver,
} from '@/common_widgets/slivers/sliver';
import { SliverScrollView, type SliverScrollProps } from '@/common_widgets/slivers/sliver_scroll_view';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { HomeTabScrollListener } from '@/feature/home_feed/presentation/home_tab_scroll_listener';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { useLoc } from '@/l10n';
import { useContainer, useWatch, type AsyncValue } from '@/utils/provider';
import type { ScrollOffsetController, ScrollOffsetPosition } from '@/utils/scroll';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { EXPLORE_TAB_KEY, explorePageProvider } from '../application/explore_page_model';
import { exploreLatestNewsProvider } from '../data/explore_data_loaders';
import { exploreSuggestionsKeywordsProvider } from '../data/explore_suggestions_keywords_loader';
import { topNewsLoaderProvider } from '../data/top_news_loader';
import { TopNewsList } from '../feature/top_news/top_news_list';
import { ExploreTopicsNews } from '../feature/topics/explore_topics_news';
import { ExploreAppBar, ExploreInitialSearchBar, ExploreNewsStacksLoader } from './explore_initial_header';
import { ExploreSuggestionsKeywords } from './explore_suggestions_keywords';
import { KeywordsDisplayType } from './explore_suggestions_keywords_list';

const REFRESH_STROKE_WIDTH = 2.5;
const SWITCH_MS = 350;
export const EXPLORE_INITIAL_SOURCE = 'explore_initial';

const gap = (height: number) => <View style={{ height }} />;

/** The discovery page: the tab's title and search bar over what there is to explore. */
export function ExploreInitial() {
  return (
    <KeepAliveWrapper keepAlive>
      <HomeTabScrollListener
        tabKey={EXPLORE_TAB_KEY}
        builder={(_nestedScrollKey, scrollController) => (
          <ExploreInitialList scrollController={scrollController} />
        )}
      />
    </KeepAliveWrapper>
  );
}

function ExploreInitialList({ scrollController }: { readonly scrollController: ScrollOffsetController }) {
  const container = useContainer();
  const palette = useAppTheme();
  const latestNews = useWatch(exploreLatestNewsProvider);
  const [pulling, setPulling] = useState(false);
  // A pull always reloads: the throttle is for the returns to the foreground.
  const refresh = async () => {
    setPulling(true);
    try {
      await container.read(explorePageProvider.notifier).refetchExplorePage({ throttled: false });
    } finally {
      setPulling(false);
    }
  };
  useRegisteredRefresh(EXPLORE_TAB_KEY, refresh);
  const scrollProps = useTabScroll(scrollController);
  const slivers: Sliver[] = [
    sliverBox('top', gap(8)),
    sliverBox('appBar', <ExploreAppBar />),
    sliverBox('appBarGap', gap(8)),
    sliverPinnedHeader('searchBar', <ExploreInitialSearchBar />),
    sliverBox('failure', <ExploreDiscoveryFailure retry={refresh} />),
    sliverBox('newsStacks', <ExploreNewsStacksLoader />),
    sliverBox('keywords', <ExploreInitialSuggestionsKeywords />),
    sliverBox('topNews', <TopNewsList />),
    sliverBox('topics', <ExploreTopicsNews />),
    sliverBox('latestGap', gap(16)),
    ExploreLatestNews({ value: latestNews }),
    sliverBox('end', gap(64)),
  ];
  return (
    <TabletLayoutConstraintWrapper style={[styles.fill, { backgroundColor: palette.background.css }]}>
      <SliverScrollView
        slivers={slivers}
        alwaysScrollable
        scrollProps={scrollProps}
        refreshControl={
          <PullToRefreshControl
            refreshing={pulling}
            onRefresh={() => void refresh().catch(() => {})}
            progressBackgroundColor={palette.background.css}
            strokeWidth={REFRESH_STROKE_WIDTH}
          />
        }
        testID="explorePage.discovery"
      />
    </TabletLayoutConstraintWrapper>
  );
}

/** The list as the tab's scroll view, so the explore button can take it back to the top. */
function useTabScroll(scrollController: ScrollOffsetController): SliverScrollProps {
  const position = useRef<ScrollOffsetPosition | null>(null);
  useEffect(() => {
    const attached = scrollController.attach();
    position.current = attached;
    return () => {
      position.current = null;
      attached.detach();
    };
  }, [scrollController]);
  return useMemo<SliverScrollProps>(
    () => ({
      ref: (list) => {
        position.current?.bindView(
          list === null
            ? null
            : { scrollTo: ({ y }) => list.scrollToOffset({ offset: y ?? 0, animated: false }) },
        );
      },
      onScroll: (event) => position.current?.onScroll(event),
      scrollEventThrottle: 16,
    }),
    [],
  );
}

/**
 * The discovery sections show nothing of a failed load; the page says it once, with a retry that
 * reloads them all (the pull of the phones, which a browser does not have).
 */
function ExploreDiscoveryFailure({ retry }: { readonly retry: () => Promise<void> }) {
  const sections = [
    useWatch(exploreSuggestionsKeywordsProvider),
    useWatch(topNewsLoaderProvider),
    useWatch(exploreLatestNewsProvider),
  ];
  const fullRefetch = useWatchSelect(explorePageProvider, (state) => state.fullRefetch);
  const failed = sections.find((value) => value.status === 'error');
  if (failed === undefined || failed.status !== 'error' || fullRefetch) return null;
  return (
    <View style={styles.failure} testID="exploreDiscovery.failure">
      <QueryFailurePanel result={failedResult(failed.error)} refetch={() => void retry()} logged />
    </View>
  );
}

/** "Trending now": the keyword carousel under its title, 16 in from both sides. */
export function ExploreInitialSuggestionsKeywords() {
  const loc = useLoc();
  return (
    <View style={styles.inset16}>
      <ExploreSuggestionsKeywords
        displayType={KeywordsDisplayType.carousel}
        title={loc.explore_trending_now}
        topPadding={16}
        bottomPadding={32}
        showTitle
        source={EXPLORE_INITIAL_SOURCE}
      />
    </View>
  );
}

/**
 * The latest news at the end of the page, untitled and in one page: nothing while they load, when
 * they fail or when there are none, since the sections above already fill the page.
 */
export function ExploreLatestNews({
  value,
}: {
  readonly value: AsyncValue<readonly Fragment$NewsFragment[]>;
}): Sliver {
  return AnimatedLoaderWrapper({
    sliver: true,
    value,
    durationMs: SWITCH_MS,
    loading: emptySliver,
    errorBuilder: () => emptySliver,
    dataBuilder: (news) =>
      news.length === 0
        ? emptySliver
        : mapSliverRows(
            SliverDividerList({
              sliverKey: 'latestNews',
              items: news,
              isLoading: false,
              isLastPage: true,
              horizontalInset: 16,
              topSpacing: 0,
              source: EXPLORE_INITIAL_SOURCE,
            }),
            'latestNews',
            (row) => <View testID="exploreLatestNews">{row}</View>,
          ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset16: { paddingHorizontal: 16 },
  failure: { paddingHorizontal: 16, paddingVertical: 32 },
});
