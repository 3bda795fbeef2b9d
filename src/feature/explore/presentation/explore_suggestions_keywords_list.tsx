/*
 * Lays out keywords as a column of cards, a sideways row of pills or two linked rows of pills. In
 * every layout `item` joins a keyword and its position with the shared source and page flag, and
 * the resulting props reach useKeywordTap through a card or a pill. The position must therefore be
 * the one in the full list, whatever row the keyword lands in.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import {
  LinkedScrollableCarouselFixedRowsBuilder,
  LinkedScrollableCarouselFoundation,
} from '@/common_widgets/carousel/linked_scrollable_carousel';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { useContainer } from '@/utils/provider';

import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { exploreTrackingProvider } from '../application/explore_tracking_model';
import { KEYWORD_ICON, KEYWORD_PILL_HEIGHT, KeywordPill } from './keyword_pill';

export enum KeywordsDisplayType {
  list = 'list',
  carousel = 'carousel',
  wrapped = 'wrapped',
}

/**
 * Row count passed to the fixed-rows builder, which shares the positions out among the rows.
 */
const WRAPPED_ROWS = 2;

interface KeywordItemProps {
  readonly keyword: string;
  /** In the full keyword list, from 0: the reported ranking is one more. */
  readonly index: number;
  readonly source: string;
  /**
   * Passed to openSearchPage unchanged; the list defaults it to false, and the keywords section
   * sets it to true.
   */
  readonly isSearchPage: boolean;
}

/**
 * One tap handler for cards and pills, so both navigate and log alike. It is a hook and has to be
 * called at the top level of a component. The search page is opened first and the click logged
 * second; the index is handed over as it is, counted from 0.
 */
function useKeywordTap({ keyword, index, source, isSearchPage }: KeywordItemProps): () => void {
  const container = useContainer();
  return () => {
    container.read(exploreNavigationProvider).openSearchPage({ query: keyword, isSearchPage });
    container.read(exploreTrackingProvider).trackSuggestedKeywordClick(keyword, index, source);
  };
}

/** The trending keywords in one of three layouts; a tap searches for the keyword. */
export function ExploreSuggestionsKeywordsList({
  displayType,
  keywords,
  source,
  isSearchPage = false,
  scrollEnabled = false,
}: {
  readonly displayType: KeywordsDisplayType;
  readonly keywords: readonly string[];
  readonly source: string;
  readonly isSearchPage?: boolean;
  /** The vertical list's own scrolling. */
  readonly scrollEnabled?: boolean;
}) {
  const item = (keyword: string, index: number): KeywordItemProps => ({
    keyword,
    index,
    source,
    isSearchPage,
  });
  // Each display type returns from its own case and nothing follows the switch, so a new member of
  // the enum needs a case here to render at all.
  switch (displayType) {
    // Keys combine position and text, so a repeated keyword stays unique: "news" at positions 2
    // and 5 gives "2:news" and "5:news".
    case KeywordsDisplayType.list:
      // Held still, it is a plain column: a scroll view that may not scroll takes no touch action on
      // the web, and a drag on the keywords would not scroll the page around them.
      return scrollEnabled === false ? (
        <View style={styles.list} testID="exploreSuggestionsKeywordsList.list">
          {keywords.map((keyword, index) => (
            <ExploreSuggestionsKeywordCard key={`${index}:${keyword}`} {...item(keyword, index)} />
          ))}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="exploreSuggestionsKeywordsList.list">
          {keywords.map((keyword, index) => (
            <ExploreSuggestionsKeywordCard key={`${index}:${keyword}`} {...item(keyword, index)} />
          ))}
        </ScrollView>
      );
    // The row's height is fixed at the pill height, and visible overflow lets pills be drawn
    // beyond the scroll view's own box where the platform permits it.
    case KeywordsDisplayType.carousel:
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.unclipped}
          contentContainerStyle={styles.carousel}
          testID="exploreSuggestionsKeywordsList.carousel"
        >
          {keywords.map((keyword, index) => (
            <ExploreSuggestionsKeywordPill key={`${index}:${keyword}`} {...item(keyword, index)} />
          ))}
        </ScrollView>
      );
    case KeywordsDisplayType.wrapped:
      return <WrappedKeywords keywords={keywords} item={item} />;
  }
}

function WrappedKeywords({
  keywords,
  item,
}: {
  readonly keywords: readonly string[];
  /**
   * Called with a position from the full list, not with the place inside a row, because that
   * number ends up in the tracking call.
   */
  readonly item: (keyword: string, index: number) => KeywordItemProps;
}) {
  // The rows are built from positions, so each pill keeps its rank in the full list.
  const positions = keywords.map((_, index) => index);
  // A row holding positions 1 and 3 looks up keywords[1] and keywords[3] and reports 1 and 3, not
  // 0 and 1. The fallback to an empty text satisfies the index check; positions are made from the
  // same array, so they stay in range. The last row and the last pill of a row get no trailing
  // margin.
  return (
    <LinkedScrollableCarouselFixedRowsBuilder
      items={positions}
      numberOfRows={WRAPPED_ROWS}
      builder={(rows) => (
        <LinkedScrollableCarouselFoundation
          testID="exploreSuggestionsKeywordsList.wrapped"
          rows={rows.map((row, rowIndex) => (
            <View
              key={rowIndex}
              style={[styles.wrappedRow, rowIndex < rows.length - 1 ? styles.wrappedRowGap : null]}
            >
              {row.map((position, i) => (
                <View key={position} style={i < row.length - 1 ? styles.wrappedPillGap : null}>
                  <ExploreSuggestionsKeywordPill {...item(keywords[position] ?? '', position)} />
                </View>
              ))}
            </View>
          ))}
        />
      )}
    />
  );
}

export function ExploreSuggestionsKeywordCard(props: KeywordItemProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Takes the props whole, so a field added to KeywordItemProps reaches the handler without
  // changes here.
  const onTap = useKeywordTap(props);
  // The label carries the full keyword for screen readers, even where the visible text is cut
  // after two lines.
  return (
    <Bounceable
      onTap={onTap}
      scaleFactor={cardBounce.scaleFactor}
      duration={cardBounce.duration}
      reverseDuration={cardBounce.reverseDuration}
      accessibilityRole="button"
      accessibilityLabel={props.keyword}
      testID="exploreSuggestionsKeywordCard"
    >
      <View style={styles.card}>
        <View style={[styles.badge, { backgroundColor: palette.surface.css }]}>
          <AppIcon codePoint={KEYWORD_ICON} size={20} color={palette.primary} />
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[textTheme.bodyLarge, styles.cardText, { color: palette.textPrimary.css }]}
        >
          {props.keyword}
        </Text>
      </View>
    </Bounceable>
  );
}

/**
 * Joins the plain KeywordPill, which knows nothing of search or tracking, to the shared tap
 * handler.
 */
export function ExploreSuggestionsKeywordPill(props: KeywordItemProps) {
  const onTap = useKeywordTap(props);
  return (
    <View style={styles.pillBox} testID="exploreSuggestionsKeywordPill">
      <KeywordPill keyword={props.keyword} onTap={onTap} />
    </View>
  );
}

/**
 * `pillBox` and `carousel` use KEYWORD_PILL_HEIGHT, so they follow the pill if its height changes.
 * `cardText` takes the width beside the badge, which makes long keywords wrap.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  unclipped: { overflow: 'visible' },
  carousel: { gap: 16, height: KEYWORD_PILL_HEIGHT, alignItems: 'center' },
  wrappedRow: { flexDirection: 'row' },
  wrappedRowGap: { marginBottom: 16 },
  wrappedPillGap: { marginRight: 8 },
  pillBox: { height: KEYWORD_PILL_HEIGHT },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
});
