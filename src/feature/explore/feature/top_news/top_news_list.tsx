/*
 * Draws the numbered top news section, either as loaded cards or as a skeleton with the same
 * layout. TopNewsList watches the loader and the explore page's fullRefetch flag; the flag wins,
 * and otherwise the wrapper picks skeleton, nothing or cards from the loader's value. Cards do not
 * navigate themselves: they hand ids to the model behind topNewsProvider. Cards and skeleton share
 * the styles at the end, so a change of spacing there moves both.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { useWatchSelect } from '@/core/watch_select';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { Sources, type SourceQuery } from '@/utils/analytics/sources';
import { useContainer, useWatch } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

import { explorePageProvider } from '../../application/explore_page_model';
import { topNewsLoaderProvider } from '../../data/top_news_loader';
import { topNewsProvider } from './top_news_model';
import { ExploreContentWidth } from '../../presentation/explore_content_width';

/**
 * Milliseconds, passed to the wrapper as durationMs.
 */
const SWITCH_MS = 350;
const PLACEHOLDER_ROWS = 5;

/** "What’s hot": the server's top news, numbered. */
export function TopNewsList() {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render. It also keeps the loader watched while the skeleton covers a full
  // reload.
  const value = useWatch(topNewsLoaderProvider);
  const fullRefetch = useWatchSelect(explorePageProvider, (state) => state.fullRefetch);
  // Tested before the loader's value, so news already held gives way to the skeleton during a full
  // reload.
  if (fullRefetch) return <TopNewsListPlaceholder />;
  // An empty list renders null inside the wrapper, which removes the title and the gaps along with
  // the cards. The divider belongs to the row below it and is skipped at index 0, so three items
  // get two dividers and none trails the last card.
  return (
    <AnimatedLoaderWrapper
      value={value}
      durationMs={SWITCH_MS}
      loading={<TopNewsListPlaceholder />}
      // A failure is the page's to show, with its retry: a placeholder here would wait for good.
      errorBuilder={() => null}
      dataBuilder={(news) =>
        news.length === 0 ? null : (
          <ExploreContentWidth testID="topNewsList">
            <TopNewsTitle />
            <View style={styles.gap16} />
            {news.map((item, index) => (
              <Fragment key={listItemKey(item, index, (each) => each.id)}>
                {index > 0 ? <TopNewsDivider /> : null}
                <TopNewsCard
                  index={index}
                  id={item.id}
                  publisherId={item.newsPublisher.id}
                  publisherName={item.newsPublisher.name}
                  title={item.title}
                  pubDate={item.pubDate}
                  source={Sources.exploreTopNews(index)}
                />
              </Fragment>
            ))}
            <View style={styles.gap32} />
          </ExploreContentWidth>
        )
      }
    />
  );
}

/**
 * The skeleton draws its own copy of this heading with the same text and styles; keep them alike,
 * or the heading jumps when the news arrives.
 */
function TopNewsTitle() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <Text
      accessibilityRole="header"
      style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
    >
      {loc.explore_top_news_title}
    </Text>
  );
}

function TopNewsDivider() {
  const { dividerColor } = useThemeData();
  return <View style={[styles.divider, { backgroundColor: dividerColor.css }]} />;
}

/**
 * One news row with two tap targets: the card opens the story and the publisher's name inside it
 * opens the publisher. The position is zero-based in `index`, the test id and the source built by
 * TopNewsList, but one-based in the rank and in onPublisherTap. The third card thus has index 2,
 * shows 3 and reports 3 for a publisher tap.
 */
export function TopNewsCard({
  index,
  id,
  publisherId,
  publisherName,
  title,
  pubDate,
  source,
}: {
  readonly index: number;
  readonly id: string;
  readonly publisherId: string;
  readonly publisherName: string;
  readonly title: string;
  readonly pubDate: string;
  readonly source: SourceQuery;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  // Null when there is no usable date; the age is then left out and the publisher's name stands
  // alone.
  const date = parseToLocal(pubDate);
  // A function, so the model is read from the container at the moment of a tap and rendering a
  // card does not touch it.
  const model = () => container.read(topNewsProvider);
  return (
    <Bounceable
      onTap={() => model().onTopNewsTap(id, source)}
      scaleFactor={cardBounce.scaleFactor}
      duration={cardBounce.duration}
      reverseDuration={cardBounce.reverseDuration}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={`topNewsCard.${index}`}
    >
      <View style={styles.card}>
        <View style={[styles.rank, { backgroundColor: palette.surface.css }]}>
          <Text style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]} testID="topNewsCard.rank">
            {index + 1}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.meta}>
            <Pressable
              accessibilityRole="link"
              onPress={() => model().onPublisherTap(publisherId, index + 1)}
              testID="topNewsCard.publisher"
            >
              <Text style={[textTheme.bodySmall, { color: palette.textSecondary.css }]}>{publisherName}</Text>
            </Pressable>
            {date === null ? null : <TimeAgoText date={date} short testID="topNewsCard.age" />}
          </View>
          <Text style={[textTheme.headlineSmall, styles.headline, { color: palette.textPrimary.css }]}>
            {title}
          </Text>
        </View>
      </View>
    </Bounceable>
  );
}

/**
 * Mirrors the loaded list's title, gaps and dividers so that little moves when the cards replace
 * it. Five rows give four dividers. The index is good enough as a key because these rows are never
 * reordered.
 */
export function TopNewsListPlaceholder() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <ExploreContentWidth testID="topNewsListPlaceholder">
      <Text style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}>
        {loc.explore_top_news_title}
      </Text>
      <View style={styles.gap16} />
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? <TopNewsDivider /> : null}
          <TopNewsCardPlaceholder />
        </Fragment>
      ))}
      <View style={styles.gap32} />
    </ExploreContentWidth>
  );
}

/**
 * Stands in for a card with one title of two lines. The bars make the body 12 + (8 + 18) + (8 +
 * 18) = 64 high, more than the 40 of the rank circle, so with 12 of padding above and below the
 * row is 88 high.
 */
export function TopNewsCardPlaceholder() {
  const palette = useAppTheme();
  const fill = { backgroundColor: palette.skeleton.css };
  return (
    <View style={styles.card}>
      <View style={[styles.rank, fill]} />
      <View style={styles.body}>
        <View style={styles.meta}>
          <View style={[styles.smallBar, { width: 56 }, fill]} />
          <View style={[styles.smallBar, { width: 12 }, fill]} />
        </View>
        <View style={[styles.largeBar, { width: 240 }, fill]} />
        <View style={[styles.largeBar, { width: 200 }, fill]} />
      </View>
    </View>
  );
}

/**
 * The rank's radius is half its side, which makes it a circle; change the three numbers together.
 * The large bars have fixed widths of 240 and 200, and maxWidth keeps them inside a narrower body.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  divider: { height: 1, marginHorizontal: 16 },
  card: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  rank: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headline: { marginTop: 8 },
  smallBar: { height: 12, borderRadius: 6 },
  largeBar: { height: 18, borderRadius: 8, marginTop: 8, maxWidth: '100%' },
});
