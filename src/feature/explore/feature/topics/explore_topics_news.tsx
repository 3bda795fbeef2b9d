import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type Insets } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import {
  LinkedScrollableCarouselFixedRowsBuilder,
  LinkedScrollableCarouselFoundation,
} from '@/common_widgets/carousel/linked_scrollable_carousel';
import { NewsCard } from '@/common_widgets/news_card/news_card';
import {
  CardModeEnum,
  ContentValueKey,
  NewsCardState,
  newsCardStateProvider,
} from '@/common_widgets/news_card/news_card_state';
import { LatestCatNewsListPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { ExploreTopicTab } from '@/common_widgets/tab_bar/tabbed_app_bar';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { homeTrackingProvider } from '@/feature/home_feed/application/news_feed_tracking_model';
import { GOOD_NEWS_SLUG } from '@/feature/home_feed/domain/news_list_keys';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Query$FollowedCategoriesNews$userCategoriesInOrder } from '@/graphql/query/__codegen/followed_categories_news.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { isNewsFeedPath } from '@/utils/links/link_utils';
import { ProviderScope, useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { exploreTopicsProvider } from '../../application/explore_topics_model';
import { exploreTopicsLoaderProvider } from '../../data/explore_data_loaders';
import { ExploreContentWidth } from '../../presentation/explore_content_width';

const SWITCH_MS = 350;
const PLACEHOLDER_BLOCKS = 5;
const PILL_ROWS = 2;

type SourceBuilder = (slug: string) => string;
type Topic = Query$FollowedCategoriesNews$userCategoriesInOrder;

const discoverySource: SourceBuilder = (slug) => ['explore_initial', slug].join('/');

/** The latest news of each followed topic, with a way to its tab in the news feed. */
export function ExploreTopicsNews() {
  const value = useWatch(exploreTopicsLoaderProvider);
  const placeholder = (
    <View testID="exploreTopicsNews.placeholder">
      {Array.from({ length: PLACEHOLDER_BLOCKS }, (_, i) => (
        <ExploreContentWidth key={i}>
          <LatestCatNewsListPlaceholder />
        </ExploreContentWidth>
      ))}
    </View>
  );
  return (
    <AnimatedLoaderWrapper
      value={value}
      durationMs={SWITCH_MS}
      loading={placeholder}
      errorBuilder={() => null}
      dataBuilder={(topics) =>
        topics.length === 0 ? null : (
          <View testID="exploreTopicsNews">
            {topics.map((topic, place) =>
              topic.news == null || topic.news.length === 0 ? null : (
                <ExploreTopicsNewsListSection
                  key={listItemKey(topic, place, (each) => each.slug)}
                  topic={topic}
                  sourceBuilder={discoverySource}
                />
              ),
            )}
          </View>
        )
      }
    />
  );
}

export function ExploreTopicsNewsListSection({
  topic,
  sourceBuilder,
}: {
  readonly topic: Topic;
  readonly sourceBuilder: SourceBuilder;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <ExploreContentWidth testID={`exploreTopicsNewsListSection.${topic.slug}`}>
      <Text
        accessibilityRole="header"
        style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
      >
        {topic.name}
      </Text>
      <ExploreTopicsNewsList news={topic.news ?? []} slug={topic.slug} sourceBuilder={sourceBuilder} />
      <ExploreTopicsMoreButton
        slug={topic.slug}
        name={topic.name}
        emoji={topic.emoji ?? ''}
        sourceBuilder={sourceBuilder}
      />
    </ExploreContentWidth>
  );
}

export function ExploreTopicsNewsList({
  news,
  slug,
  sourceBuilder,
}: {
  readonly news: readonly Fragment$NewsFragment[];
  readonly slug: string;
  readonly sourceBuilder: SourceBuilder;
}) {
  const { dividerColor } = useThemeData();
  if (news.length === 0) return <LatestCatNewsListPlaceholder />;
  return (
    <View>
      {news.map((item, index) => {
        const state = new NewsCardState({
          news: item,
          showPublisher: true,
          showGoodNewsLabel: slug !== GOOD_NEWS_SLUG,
          isFeatured: false,
          showContentFeedback: false,
          isRecommendedContent: false,
          showContentOptions: true,
          newsQuery: Enum$NewsQuery.userFeed,
          source: sourceBuilder(slug),
        });
        return (
          <Fragment key={listItemKey(item, index, (each) => each.id)}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: dividerColor.css }]} /> : null}
            <ProviderScope
              key={listItemKey(item, index, (each) => ContentValueKey.ofNews(each).toString())}
              overrides={[newsCardStateProvider.overrideWithValue(state)]}
            >
              <View style={styles.card}>
                <NewsCard cardMode={index === 0 ? CardModeEnum.wide : CardModeEnum.compact} />
              </View>
            </ProviderScope>
          </Fragment>
        );
      })}
    </View>
  );
}

/** Off the news feed the home screen first switches to it, and the feed gets time to build its tabs. */
export async function openTopicFeedTab(
  container: ProviderContainer,
  slug: string,
  source: string,
  location: () => string = () => pageRouter.location,
): Promise<void> {
  const feed = container.read(newsFeedProvider.notifier);
  const tracking = container.read(homeTrackingProvider);
  if (!isNewsFeedPath(location())) void container.read(homeProvider.notifier).onItemTapped(0);
  const wait = isNewsFeedPath(location()) ? 0 : 300;
  await new Promise<void>((resolve) => setTimeout(resolve, wait));
  feed.navigateToNamedTab(slug);
  tracking.logLatestTabMoreClick(slug, source);
}

export function ExploreTopicsMoreButton({
  slug,
  name,
  emoji,
  sourceBuilder,
}: {
  readonly slug: string;
  readonly name: string;
  readonly emoji: string;
  readonly sourceBuilder: SourceBuilder;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const container = useContainer();
  return (
    <View style={styles.moreBox}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openTopicFeedTab(container, slug, sourceBuilder(slug))}
        style={({ pressed }) => [
          styles.more,
          { backgroundColor: palette.primary.css, opacity: pressed ? 0.8 : 1 },
        ]}
        testID={`exploreTopicsMoreButton.${slug}`}
      >
        <Text style={[textTheme.bodyLarge, { color: palette.onPrimary.css }]}>
          {[loc.explore_topics_more, name, emoji].join(' ')}
        </Text>
      </Pressable>
    </View>
  );
}

/** Topics as pills in two rows that scroll together; a pill opens the topic's page. */
export function ExploreTopicsCarousel({
  topics,
  source,
  padding,
}: {
  readonly topics: readonly Fragment$CategoryPillFragment[];
  readonly source?: string;
  readonly padding?: Insets;
}) {
  const container = useContainer();
  return (
    <LinkedScrollableCarouselFixedRowsBuilder
      items={topics}
      numberOfRows={PILL_ROWS}
      builder={(rows) => (
        <View style={styles.carousel}>
          <LinkedScrollableCarouselFoundation
            padding={padding}
            testID="exploreTopicsCarousel"
            rows={rows.map((row, rowIndex): ReactNode => (
              <View key={rowIndex} style={styles.pillRow}>
                {row.map((topic, i) => (
                  <ExploreTopicTab
                    key={listItemKey(topic, i, (each) => each.id)}
                    topic={topic}
                    first={i === 0}
                    onTap={() =>
                      container
                        .read(exploreTopicsProvider)
                        .onTopicTap(topic.id, topic.name, topic.slug, source === undefined ? {} : { source })
                    }
                  />
                ))}
              </View>
            ))}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16 },
  divider: { height: 1, marginHorizontal: 16 },
  card: { paddingHorizontal: 16 },
  moreBox: { alignItems: 'center', paddingVertical: 16 },
  more: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  carousel: { paddingBottom: 24 },
  pillRow: { flexDirection: 'row', alignItems: 'center', height: 48, gap: 8 },
});
