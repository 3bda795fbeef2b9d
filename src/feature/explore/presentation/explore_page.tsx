import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { FixedPageView } from '@/common_widgets/page_view/fixed_page_view';
import { HomeTabScrollListener } from '@/feature/home_feed/presentation/home_tab_scroll_listener';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { getQueryParam } from '@/utils/links/link_utils';
import { AsyncValue, useContainer, useWatch } from '@/utils/provider';
import type { ScrollOffsetController, ScrollOffsetPosition } from '@/utils/scroll';
import { useUserScrollNotificationHandlers } from '@/utils/scroll_notifications';

import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { EXPLORE_TAB_KEY, explorePageProvider } from '../application/explore_page_model';
import { exploreLatestNewsProvider } from '../data/explore_data_loaders';
import { TopNewsList } from '../feature/top_news/top_news_list';
import { ExploreTopicsNews } from '../feature/topics/explore_topics_news';
import { ExploreAppBar, ExploreInitialSearchBar, ExploreNewsStacksLoader } from './explore_initial_header';
import { ExploreModular } from './explore_modular';
import { ExploreSuggestionsKeywords } from './explore_suggestions_keywords';
import { KeywordsDisplayType } from './explore_suggestions_keywords_list';

const pages = [<ExploreDiscoveryList key="discovery" />, <ExploreModular key="search" />];

/**
 * Stand-in until the explore page lands: the tab's two pages on the model's page controller, which
 * alone moves them; the discovery page is a plain list of what its loaders hold.
 */
export function ExplorePage() {
  const model = useWatch(explorePageProvider.notifier);
  const container = useContainer();
  useEffect(() => {
    const frame = requestAnimationFrame(() => model.initExplore());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  // Back on the discovery page, a search opened through the location is no longer the one on show.
  const onPageChanged = (page: number) => {
    if (page === 0 && getQueryParam('search', pageRouter.location) !== undefined)
      container.read(exploreNavigationProvider).removeSearchQueryParam();
  };
  return (
    <View style={styles.fill} testID="explorePage">
      <FixedPageView
        controller={model.state.pageController}
        pages={pages}
        onPageChanged={onPageChanged}
        testID="explorePage.pages"
      />
    </View>
  );
}

function ExploreDiscoveryList() {
  return (
    <HomeTabScrollListener
      tabKey={EXPLORE_TAB_KEY}
      builder={(_nestedScrollKey, scrollController) => (
        <DiscoveryScroll scrollController={scrollController} />
      )}
    />
  );
}

function DiscoveryScroll({ scrollController }: { readonly scrollController: ScrollOffsetController }) {
  const palette = useAppTheme();
  const container = useContainer();
  const notify = useUserScrollNotificationHandlers();
  const view = useRef<ScrollView | null>(null);
  const position = useRef<ScrollOffsetPosition | null>(null);
  const loc = useLoc();
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    const attached = scrollController.attach();
    attached.bindView(view.current);
    position.current = attached;
    return () => {
      position.current = null;
      attached.detach();
    };
  }, [scrollController]);
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await container.read(explorePageProvider.notifier).refetchExplorePage({ throttled: false });
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <ScrollView
      ref={(scrollView) => {
        view.current = scrollView;
        position.current?.bindView(scrollView);
      }}
      style={[styles.fill, { backgroundColor: palette.background.css }]}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      scrollEventThrottle={16}
      onScroll={(event) => {
        position.current?.onScroll(event);
        notify?.onScroll(event);
      }}
      onScrollBeginDrag={notify?.onScrollBeginDrag}
      onScrollEndDrag={notify?.onScrollEndDrag}
      onMomentumScrollBegin={notify?.onMomentumScrollBegin}
      onMomentumScrollEnd={notify?.onMomentumScrollEnd}
      testID="explorePage.discovery"
    >
      <View style={styles.gap8} />
      <ExploreAppBar />
      <View style={styles.gap8} />
      <ExploreInitialSearchBar />
      <ExploreNewsStacksLoader />
      <View style={styles.inset16}>
        <ExploreSuggestionsKeywords
          displayType={KeywordsDisplayType.carousel}
          title={loc.explore_trending_now}
          topPadding={16}
          bottomPadding={32}
          showTitle
          source="explore_initial"
        />
      </View>
      <TopNewsList />
      <ExploreTopicsNews />
      <View style={styles.gap16} />
      <LatestNewsSection />
    </ScrollView>
  );
}

/** One loader's section: a bar while it loads (or the page reloads), the error title, or its rows. */
function Section<T>({
  name,
  value,
  title,
  children,
}: {
  readonly name: string;
  readonly value: AsyncValue<T>;
  readonly title?: string;
  readonly children: (data: T) => ReactNode;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const fullRefetch = useWatch(explorePageProvider).fullRefetch;
  const body = (() => {
    if (fullRefetch || value.status === 'loading')
      return (
        <View
          style={[styles.loading, { backgroundColor: palette.skeleton.css }]}
          testID={`explorePage.${name}.loading`}
        />
      );
    if (value.status === 'error')
      return (
        <Text
          style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]}
          testID={`explorePage.${name}.error`}
        >
          {loc.graphql_error_title}
        </Text>
      );
    return children(value.value);
  })();
  return (
    <View style={styles.section} testID={`explorePage.${name}`}>
      {title === undefined ? null : (
        <Text
          accessibilityRole="header"
          style={[textTheme.headlineSmall, styles.title, { color: palette.textPrimary.css }]}
        >
          {title}
        </Text>
      )}
      {body}
    </View>
  );
}

function Row({
  text,
  onPress,
  testID,
}: {
  readonly text: string;
  readonly onPress?: () => void;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const label = (
    <Text numberOfLines={2} style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}>
      {text}
    </Text>
  );
  if (onPress === undefined)
    return (
      <View style={styles.row} testID={testID}>
        {label}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {label}
    </Pressable>
  );
}

function LatestNewsSection() {
  const value = useWatch(exploreLatestNewsProvider);
  return (
    <Section name="latestNews" value={value}>
      {(news) =>
        news.map((item) => <Row key={item.id} text={item.title} testID="explorePage.latestNewsItem" />)
      }
    </Section>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 64 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  inset16: { paddingHorizontal: 16 },
  latest: { paddingHorizontal: 16 },
  section: { marginBottom: 24 },
  title: { marginBottom: 8 },
  loading: { height: 48, borderRadius: 8 },
  row: { paddingVertical: 6 },
  searchBar: {
    height: 44,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});
