import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { ActiveNewsStacksLoader } from '@/feature/news_stack/data/active_news_stacks_loader';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { explorePageProvider } from '../application/explore_page_model';
import { useExploreSearchHint } from './explore_search_bar';

const SEARCH_BAR_HEIGHT = 52;

/** The discovery page's title. */
export function ExploreAppBar() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <Text
      accessibilityRole="header"
      style={[textTheme.displaySmall, styles.title, { color: palette.textPrimary.css }]}
      testID="exploreAppBar"
    >
      {loc.explore_page_title}
    </Text>
  );
}

/** Looks like a search field; a tap opens the search module, where the live field is. */
export function ExploreInitialSearchBar() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const hint = useExploreSearchHint();
  return (
    <View style={[styles.pinned, { backgroundColor: palette.background.css }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => container.read(explorePageProvider.notifier).showModularPage()}
        style={[styles.searchBar, { backgroundColor: palette.surface.css }]}
        testID="exploreInitialSearchBar"
      >
        <Text
          numberOfLines={1}
          style={[textTheme.bodyLarge, { color: palette.textSecondary.css }]}
          testID="exploreInitialSearchBar.hint"
        >
          {hint}
        </Text>
      </Pressable>
    </View>
  );
}

/** The active news stacks, refetched and scrolled home when the whole page refetches. */
export function ExploreNewsStacksLoader() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const fullRefetch = useWatchSelect(explorePageProvider, (state) => state.fullRefetch);
  return (
    <View testID="exploreNewsStacksLoader">
      <Text
        accessibilityRole="header"
        style={[textTheme.headlineMedium, styles.heading, { color: palette.textPrimary.css }]}
      >
        {loc.explore_news_stacks_title}
      </Text>
      <ActiveNewsStacksLoader
        type={NewsStackCarouselType.large}
        refreshTrigger={fullRefetch}
        source="explore_initial"
        failureView={null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16 },
  pinned: { paddingHorizontal: 16, paddingVertical: 8 },
  searchBar: {
    height: SEARCH_BAR_HEIGHT,
    borderRadius: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
