/*
 * Lays out the suggestions of the search module's first page and picks between two sets by the
 * typed text in exploreModularProvider. With no text, the static page waits for its own results
 * and then mounts prompts, recent searches, keywords, publishers and creators; the first three
 * watch their own providers. With text, the dynamic page combines keywords, a search button and
 * the publishers passed to it. Both pages share SuggestionsScroll, so sections here are plain
 * columns that leave scrolling to it. Taps go out through the navigation, tracking and search
 * models.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { PaaSparkleQuestion } from '@/feature/vexo_ai/presentation/custom/paa_sparkle_question';
import type { Fragment$ExplorePublisherFragment } from '@/graphql/fragment/__codegen/explore_publisher_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { exploreRecentSearchProvider } from '../application/explore_recent_search_model';
import { exploreTrackingProvider } from '../application/explore_tracking_model';
import {
  exploreSuggestionsPaaProvider,
  exploreSuggestionsStaticProvider,
} from '../data/explore_data_loaders';
import { ExploreSuggestionsDynamicLoader } from '../data/explore_suggestions_dynamic_loader';
import { ExploreContentWidth } from './explore_content_width';
import { ExploreSearchKeepAliveWrapper } from './explore_search_keep_alive_wrapper';
import { ExploreSuggestedCreators } from './explore_suggested_creators';
import { ExploreSuggestionsButton } from './explore_suggestions_button';
import { ExploreSuggestionsKeywords } from './explore_suggestions_keywords';
import { KeywordsDisplayType } from './explore_suggestions_keywords_list';
import { ExploreSuggestionsPlaceholder } from './explore_suggestions_placeholder';
import { ExploreSuggestionsPublishers } from './explore_suggestions_publishers';

/**
 * Given to PageAnimationStatusWrapper as its delay in milliseconds, next to the placeholder it may
 * show before the suggestions.
 */
const HOLD_MS = 350;
/**
 * Tags what the static page offers: it travels with prompts and keyword clicks, and becomes the
 * `source` query parameter of an opened publisher. It is also part of the publishers section's
 * testID, so changing it changes that ID too.
 */
const STATIC_SOURCE = 'explore_suggestions_static';
/**
 * Counterpart of STATIC_SOURCE for keywords and publishers shown while typing. The two must
 * differ, or clicks from the two pages could not be told apart.
 */
const DYNAMIC_SOURCE = 'explore_suggestions_dynamic';
// The refresh arrow reads as "again", which is what a past search is.
const HISTORY_GLYPH = 0xee14;

/**
 * A plain function called inline, not a component: it adds a spacer element at a fixed place among
 * the children, so it needs no key.
 */
const gap = (height: number) => <View style={{ height }} />;

/**
 * Common frame of the static and typing pages. The "handled" setting lets a tap on a row reach
 * that row while the keyboard is up, instead of being spent on closing the keyboard. The 16 side
 * padding sits inside the width cap, so sections placed here add no side inset of their own.
 */
function SuggestionsScroll({
  children,
  testID,
}: {
  readonly children: React.ReactNode;
  readonly testID: string;
}) {
  // The scroll view fills the page and caps its content, so a drag or the wheel anywhere on the page
  // scrolls it; a capped box around it would take its content's height and never scroll.
  return (
    <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" testID={testID}>
      <ExploreContentWidth>
        <View style={styles.scroll}>{children}</View>
      </ExploreContentWidth>
    </ScrollView>
  );
}

/** "Prompts to try": nothing while they load, fail or are none. */
export function ExploreSuggestionPaas() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Prompts come from their own provider, so their failure hides just this section. On the static
  // page this component is mounted in the data branch, so the watch begins after that page's
  // results have arrived.
  const value = useWatch(exploreSuggestionsPaaProvider);
  // The leading gap of 24 is inside the data branch, so an empty or failed section leaves no blank
  // space behind. Spacing between prompts is top padding on every row but the first: three prompts
  // get 0, 16 and 16.
  return (
    <AnimatedLoaderWrapper
      value={value}
      durationMs={350}
      loading={null}
      errorBuilder={() => null}
      dataBuilder={(paas) =>
        paas.length === 0 ? null : (
          <View testID="exploreSuggestionPaas">
            {gap(24)}
            <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}>
              {loc.explore_prompts_to_try}
            </Text>
            {gap(16)}
            {paas.map((paa, index) => (
              <View
                key={listItemKey(paa, index, (each) => each.id)}
                style={{ paddingTop: index === 0 ? 0 : 16 }}
              >
                <PaaSparkleQuestion
                  questionId={paa.id}
                  questionText={paa.question}
                  horizontalInset={16}
                  verticalInset={12}
                  raised={false}
                  shadow={false}
                  textStyle={textTheme.bodyLarge}
                  iconColor={palette.accent}
                  source={STATIC_SOURCE}
                />
              </View>
            ))}
          </View>
        )
      }
    />
  );
}

/** A past search; it opens through the location's "search" value, so it is not a new submit. */
export function ExploreRecentSearchCard({ text }: { readonly text: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The full stored text is passed on, even when the card shows just its first two lines.
        container.read(exploreNavigationProvider).updateQueryParam(text);
        // Logged after the navigation call, the reverse of ExploreSuggestionsButton; if
        // updateQueryParam threw, the click would not be recorded.
        container.read(exploreTrackingProvider).trackRecentSearchClick(text);
      }}
      style={styles.recentRow}
      testID="exploreSuggestions.recentSearch"
    >
      <View style={[styles.badge, { backgroundColor: palette.skeleton.css }]}>
        <AppIcon codePoint={HISTORY_GLYPH} size={18} color={palette.textSecondary} />
      </View>
      <Text
        numberOfLines={2}
        style={[textTheme.bodyLarge, styles.recentText, { color: palette.textPrimary.css }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Hands the tap to the recent-search notifier and changes nothing on screen itself.
 * ExploreRecentSearch watches the same provider, so the section goes away once that state holds an
 * empty list. The `void` drops the call's result: the press handler neither waits for it nor
 * handles a failure. The hitSlop widens the touch area of the short label by 8 on each side.
 */
export function ExploreRecentSearchClear() {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void container.read(exploreRecentSearchProvider.notifier).onClearButtonTap()}
      hitSlop={8}
      testID="exploreSuggestions.clear"
    >
      <Text
        style={[
          textTheme.bodyMedium,
          { color: palette.textPrimary.css, fontWeight: '700', fontFamily: fontFace('Sen', 700) },
        ]}
      >
        {loc.explore_recent_searches_clear}
      </Text>
    </Pressable>
  );
}

export function ExploreRecentSearch() {
  const { recentSearches } = useWatch(exploreRecentSearchProvider);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the list can go from empty to filled while this is mounted.
  if (recentSearches.length === 0) return null;
  // The search text itself is the row key, so the provider has to keep the entries distinct; two
  // equal texts would give React duplicate keys. The title takes the free width, which pushes the
  // clear button to the right edge.
  return (
    <View testID="exploreSuggestions.recent">
      {gap(8)}
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[textTheme.headlineSmall, styles.title, { color: palette.textPrimary.css }]}
        >
          {loc.explore_recent_searches_title}
        </Text>
        <ExploreRecentSearchClear />
      </View>
      {gap(16)}
      {recentSearches.map((text, index) => (
        <View key={text} style={{ paddingTop: index === 0 ? 0 : 16 }}>
          <ExploreRecentSearchCard text={text} />
        </View>
      ))}
      {gap(8)}
    </View>
  );
}

/** Before anything is typed: questions, past searches, keywords, new publishers and creators. */
export function ExploreSuggestionsStatic() {
  const loc = useLoc();
  // These results carry just the publishers and creators, yet they gate the whole page: prompts,
  // past searches and keywords are not mounted until they arrive and are not null.
  const value = useWatch(exploreSuggestionsStaticProvider);
  // A failure shows the same placeholder as loading, with no message or retry here, while null
  // results give an empty view. The publishers list is read directly and must be an array; the
  // creators list may be null and then counts as empty. Each of these two sections brings its own
  // gap of 24, so a missing one leaves no hole, and the final 48 keeps the last section off the
  // bottom edge.
  return (
    <AnimatedLoaderWrapper
      value={value}
      durationMs={200}
      style={styles.fill}
      loading={<ExploreSuggestionsPlaceholder horizontalPadding={16} />}
      errorBuilder={() => <ExploreSuggestionsPlaceholder horizontalPadding={16} />}
      dataBuilder={(results) =>
        results === null ? (
          <View />
        ) : (
          <SuggestionsScroll testID="exploreSuggestionsStatic">
            <ExploreSuggestionPaas />
            <ExploreRecentSearch />
            <ExploreSuggestionsKeywords
              displayType={KeywordsDisplayType.list}
              title={loc.explore_trending_now}
              showTitle
              topPadding={24}
              bottomPadding={8}
              source={STATIC_SOURCE}
            />
            {results.suggestedPublishers.length > 0 ? (
              <>
                {gap(24)}
                <ExploreSuggestionsPublishers
                  publishers={results.suggestedPublishers}
                  source={STATIC_SOURCE}
                  title={(count) => loc.explore_suggestions_new_publishers(count)}
                />
              </>
            ) : null}
            {(results.suggestedCreators ?? []).length > 0 ? (
              <>
                {gap(24)}
                <ExploreSuggestedCreators creators={results.suggestedCreators ?? []} />
              </>
            ) : null}
            {gap(48)}
          </SuggestionsScroll>
        )
      }
    />
  );
}

/** While typing: keywords, the search for the typed text, and the publishers found for it. */
export function ExploreSuggestionsDynamic({
  publishers,
}: {
  /**
   * Supplied by the caller, whereas the typed text is read from the model below. An empty list
   * drops the whole section, including its title and full-list link.
   */
  readonly publishers: readonly Fragment$ExplorePublisherFragment[];
}) {
  const loc = useLoc();
  const container = useContainer();
  // Used for the button's label and for the submitted query, so both show the same text. An empty
  // text drops the button; a text of spaces is not equal to '' and keeps it. The submit passes
  // keyboardSubmit as false because it comes from a tap.
  const inputText = useWatchSelect(exploreModularProvider, (state) => state.inputText);
  // Placed after the keywords rather than inside them, so it stays while they load or fail.
  const searchButton =
    inputText === '' ? null : (
      <View style={styles.searchButton}>
        <ExploreSuggestionsButton
          label={loc.explore_see_all_results_for(inputText)}
          location="explore_initial"
          onPressed={() =>
            container.read(exploreModularProvider.notifier).handleSubmit(inputText, { keyboardSubmit: false })
          }
          testID="exploreSuggestionsDynamic.searchAll"
        />
      </View>
    );
  // The keywords' title is passed because the layout type requires it, but showTitle keeps it
  // hidden. Below the button the fixed gap of 8 adds to the section's 24, so publishers start 32
  // lower; without publishers, 8 + 48 = 56 is left at the end.
  return (
    <SuggestionsScroll testID="exploreSuggestionsDynamic">
      <ExploreSuggestionsKeywords
        displayType={KeywordsDisplayType.list}
        title={loc.explore_trending_now}
        showTitle={false}
        topPadding={8}
        bottomPadding={8}
        source={DYNAMIC_SOURCE}
      />
      {searchButton}
      {gap(8)}
      {publishers.length > 0 ? (
        <>
          {gap(24)}
          <ExploreSuggestionsPublishers
            publishers={publishers}
            source={DYNAMIC_SOURCE}
            title={(count) => loc.explore_suggestions_publishers(count)}
          />
        </>
      ) : null}
      {gap(48)}
    </SuggestionsScroll>
  );
}

/** The search module's first page: a short placeholder, then the static or the typing suggestions. */
export function ExploreSuggestions() {
  // Compared with '' exactly and not trimmed, so a single space already switches to the typing
  // suggestions.
  const inputText = useWatchSelect(exploreModularProvider, (state) => state.inputText);
  const palette = useAppTheme();
  // The two children are different component types, so typing the first character or clearing the
  // field unmounts one page and mounts the other. Local state such as the scroll position does not
  // carry over between them.
  return (
    <ExploreSearchKeepAliveWrapper>
      <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="exploreSuggestions">
        <PageAnimationStatusWrapper
          delayMs={HOLD_MS}
          placeholder={<ExploreSuggestionsPlaceholder horizontalPadding={16} />}
          child={inputText === '' ? <ExploreSuggestionsStatic /> : <ExploreSuggestionsDynamicLoader />}
        />
      </View>
    </ExploreSearchKeepAliveWrapper>
  );
}

/**
 * `fill` is on the page root, the static loader and the scroll view, handing the height down; a
 * scroll view without a bounded height grows with its content and cannot scroll. `recentText`
 * takes the width left beside the badge, so a long search wraps inside its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  recentRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  recentText: { flex: 1, marginLeft: 16 },
  searchButton: { paddingTop: 8 },
});
