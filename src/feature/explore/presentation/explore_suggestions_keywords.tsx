/*
 * Shows the keyword section of the explore pages and its skeleton. Two inputs decide which one
 * appears: the keywords provider's load state and the page model's fullRefetch flag, with the flag
 * taking precedence. Loaded keywords go to ExploreSuggestionsKeywordsList, which handles layout
 * and taps, while this code adds the heading, spacing and an optional trailing element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { explorePageProvider } from '../application/explore_page_model';
import { exploreSuggestionsKeywordsProvider } from '../data/explore_suggestions_keywords_loader';
import { ExploreSuggestionsKeywordsList, KeywordsDisplayType } from './explore_suggestions_keywords_list';
import { ExploreSuggestionsPlaceholder } from './explore_suggestions_placeholder';
import { KEYWORD_ICON, KEYWORD_PILL_HEIGHT } from './keyword_pill';

const SWITCH_MS = 350;
/**
 * Enough to run past a phone's edge: with the icon counted as 16 wide, a pill is 32 padding + 2
 * border + 16 + 8 + 56 = 114, and five with four gaps of 16 make 634. The row clips the rest.
 */
const PLACEHOLDER_PILLS = 5;

/**
 * Shared by the section and its placeholder, so `...layout` can be spread into the placeholder and
 * both get the same paddings and display type.
 */
interface SectionLayout {
  readonly displayType: KeywordsDisplayType;
  readonly title: string;
  readonly topPadding: number;
  readonly bottomPadding: number;
  readonly showTitle: boolean;
}

/** The trending keywords with their title; a placeholder while they load or the page reloads. */
export function ExploreSuggestionsKeywords({
  source,
  trailing,
  ...layout
}: SectionLayout & { readonly source: string; readonly trailing?: ReactNode }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const value = useWatch(exploreSuggestionsKeywordsProvider);
  // Read before the early return below, like the other hooks, so the hook order stays the same
  // when the flag flips.
  const fullRefetch = useWatchSelect(explorePageProvider, (state) => state.fullRefetch);
  // A reload never shows the keywords it is about to replace.
  if (fullRefetch) return <ExploreSuggestionsKeywordsPlaceholder {...layout} />;
  // An empty list removes the whole section, with its paddings and `trailing`. The spacer of 16
  // stays when the title is hidden, so the typing page has 8 + 16 = 24 above its first keyword. No
  // scrollEnabled is passed on, so the list layout remains a plain column inside the page's scroll
  // view.
  return (
    <AnimatedLoaderWrapper
      value={value}
      durationMs={SWITCH_MS}
      loading={<ExploreSuggestionsKeywordsPlaceholder {...layout} />}
      // A failure is the page's to show, with its retry: a placeholder here would wait for good.
      errorBuilder={() => null}
      dataBuilder={(keywords) =>
        keywords.length === 0 ? null : (
          <View
            style={{ paddingTop: layout.topPadding, paddingBottom: layout.bottomPadding }}
            testID="exploreSuggestionsKeywords"
          >
            {layout.showTitle ? (
              <Text
                accessibilityRole="header"
                style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}
              >
                {loc.explore_trending_now}
              </Text>
            ) : null}
            <View style={styles.gap16} />
            <ExploreSuggestionsKeywordsList
              displayType={layout.displayType}
              keywords={keywords}
              source={source}
              isSearchPage
            />
            {trailing}
          </View>
        )
      }
    />
  );
}

/**
 * The list layout gets blob rows without side padding, as the surrounding page already insets
 * them; carousel and wrapped share one row of pills. Both skeletons start 16 below the heading,
 * the same distance as the loaded section's spacer, so content does not jump when it replaces
 * them.
 */
export function ExploreSuggestionsKeywordsPlaceholder({
  displayType,
  title,
  topPadding,
  bottomPadding,
  showTitle,
}: SectionLayout) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const fill = { backgroundColor: palette.skeleton.css };
  return (
    <View
      style={{ paddingTop: topPadding, paddingBottom: bottomPadding }}
      testID="exploreSuggestionsKeywordsPlaceholder"
    >
      {showTitle && title !== '' ? (
        <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}>{title}</Text>
      ) : null}
      {displayType === KeywordsDisplayType.list ? (
        <ExploreSuggestionsPlaceholder />
      ) : (
        <View style={styles.pills}>
          {Array.from({ length: PLACEHOLDER_PILLS }, (_, i) => (
            <View key={i} style={[styles.pill, { borderColor: palette.skeleton.css }]}>
              <AppIcon codePoint={KEYWORD_ICON} size={16} color={palette.skeleton} />
              <View style={[styles.pillBar, fill]} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `pill` repeats the gap, height, padding, radius and border of KeywordPill; change them together,
 * or the skeleton stops matching the real pills.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  pills: { flexDirection: 'row', gap: 16, height: KEYWORD_PILL_HEIGHT, marginTop: 16, overflow: 'hidden' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: KEYWORD_PILL_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 32,
    borderWidth: 1,
  },
  pillBar: { width: 56, height: 12, borderRadius: 8 },
});
