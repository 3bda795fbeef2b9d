import { View, StyleSheet } from 'react-native';

import { NewsSliverCard } from '@/common_widgets/lists/news_sliver_card';
import { NewsCardState } from '@/common_widgets/news_card/news_card_state';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import {
  FypStoryCarouselLoader,
  LatestStoryCarouselLoader,
  NewsListStoryCarousel,
} from '@/feature/story_view/presentation/story_carousel_loaders';
import { HomeFeedShortsCarouselLoader } from '@/feature/videos/presentation/shorts_carousel_loader';
import type { Fragment$FeaturedNewsFragment } from '@/graphql/fragment/__codegen/featured_news_fragment.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { isJsonObject, type JsonObject, type JsonValue } from '@/graphql/runtime';
import { Sources } from '@/utils/analytics/sources';
import { contentMaxWidthLandscape, useScreen } from '@/utils/screen';

import {
  getShouldShowContentTooltipFromNewsFragment,
  getShouldShowContentTooltipFromVideoFragment,
} from '../domain/content_tooltip';
import { castToNews, castToShorts, castToStoryCarousel, castToVideo } from '../domain/feed_item_adapters';
import { generateIdentifier } from '../domain/feed_identifier';
import { FOR_YOU_LIST_KEY } from '../domain/news_list_keys';
import { LatestPublisherCarouselLoader } from '../data/latest_publisher_carousel_loader';
import { CustomNewsListShorts } from './blocks/custom_news_list_shorts';
import { CustomNewsListShortsCarousel } from './blocks/custom_news_list_shorts_carousel';
import { HomeFeedSuggestionsKeywords } from './blocks/home_feed_suggestions_keywords';
import { keywordsOf, NewsListBlock } from './news_list_block';

const SIDE = 16;
const VIDEO_BOTTOM = 8;
const CUSTOM_VIDEO_TOP = 16;
// Custom-list videos show their title, picture and publisher, without the feed's extras.
/** A For You or Latest feed item: what the server sends under one of the feed's four kinds. */
export interface HomeFeedItem {
  readonly $__typename: string;
}

type FeedBlockItem = HomeFeedItem & { readonly type: string; readonly data: JsonValue };

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** One item of the For You or Latest list, by its kind; a kind the feed does not draw takes no space. */
export function HomeFeedContentsBlock({
  tabSlug,
  item,
  featuredNews,
  index,
}: {
  readonly tabSlug: string;
  readonly item: HomeFeedItem;
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
  readonly index: number;
}) {
  switch (item.$__typename) {
    case 'News': {
      const news = item as HomeFeedItem & Fragment$NewsFragment;
      const cardState = new NewsCardState({
        news,
        showPublisher: true,
        showGoodNewsLabel: false,
        isFeatured: false,
        showContentFeedback: getShouldShowContentTooltipFromNewsFragment(news),
        isRecommendedContent: true,
        showContentOptions: true,
        source: generateIdentifier(tabSlug, 'News', index),
        customTabSlug: tabSlug,
      });
      return <NewsSliverCard news={news} cardState={cardState} horizontalInset={SIDE} />;
    }
    case 'Video': {
      const video = item as HomeFeedItem & Fragment$VideoFragment;
      return (
        <AutoplayVideoCard
          data={video}
          source={generateIdentifier(tabSlug, 'Video', index)}
          showContentOptions
          showContentTooltip={getShouldShowContentTooltipFromVideoFragment(video)}
          isRecommendedContent
          customTabSlug={tabSlug}
          bottomPadding={VIDEO_BOTTOM}
        />
      );
    }
    case 'FeedBlock': {
      const block = item as FeedBlockItem;
      return (
        <HomeFeedBlock
          tabSlug={tabSlug}
          type={block.type}
          data={block.data}
          featuredNews={featuredNews}
          index={index}
        />
      );
    }
    default:
      return null;
  }
}

/** A block of the For You or Latest list. */
export function HomeFeedBlock({
  tabSlug,
  type,
  data,
  featuredNews,
  index,
}: {
  readonly tabSlug: string;
  readonly type: string;
  readonly data: JsonValue;
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
  readonly index: number;
}) {
  switch (type) {
    case 'hero_card':
      return tabSlug === FOR_YOU_LIST_KEY ? <FypStoryCarouselLoader /> : <LatestStoryCarouselLoader />;
    case 'trending_keywords':
      return <HomeFeedSuggestionsKeywords keywords={keywordsOf(data)} source={Sources.namedTab(tabSlug)} />;
    case 'shorts_carousel':
      return (
        <HomeFeedShortsCarouselLoader
          tabSlug={tabSlug}
          page={isJsonObject(data) ? numberOf(data.page) : null}
        />
      );
    case 'followed_publishers_carousel':
      return <LatestPublisherCarouselLoader listKey={tabSlug} />;
    default:
      return (
        <NewsListBlock
          type={type}
          data={data}
          listKey={tabSlug}
          source={generateIdentifier(tabSlug, type, index)}
          featuredNews={featuredNews}
        />
      );
  }
}

function dataOf(item: JsonObject): JsonObject | null {
  return isJsonObject(item.data) ? item.data : null;
}

function CustomVideo({
  data,
  tabSlug,
  index,
  topPadding,
}: {
  readonly data: JsonObject | null;
  readonly tabSlug: string;
  readonly index: number;
  readonly topPadding?: number;
}) {
  const video = data === null ? null : castToVideo(data);
  if (video === null) return null;
  return (
    <AutoplayVideoCard
      data={video}
      source={generateIdentifier(tabSlug, 'video', index)}
      customTabSlug={tabSlug}
      topPadding={topPadding}
      bottomPadding={VIDEO_BOTTOM}
    />
  );
}

function CustomNews({
  data,
  tabSlug,
  type,
  index,
}: {
  readonly data: JsonObject | null;
  readonly tabSlug: string;
  readonly type: string;
  readonly index: number;
}) {
  const news = data === null ? null : castToNews(data);
  if (news === null) return null;
  const cardState = new NewsCardState({
    news,
    showPublisher: true,
    showGoodNewsLabel: false,
    isFeatured: false,
    showContentFeedback: false,
    isRecommendedContent: false,
    showContentOptions: false,
    source: generateIdentifier(tabSlug, type, index),
    customTabSlug: tabSlug,
  });
  return <NewsSliverCard news={news} cardState={cardState} horizontalInset={SIDE} />;
}

/** One entry of a custom topic list: a positioned block, a video or an article. */
export function CustomNewsListItem({
  isBlock,
  item,
  tabSlug,
  index,
  featuredNews,
}: {
  readonly isBlock: boolean;
  readonly item: JsonObject;
  readonly tabSlug: string;
  readonly index: number;
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
}) {
  const type = textOf(item.type) ?? '';
  if (isBlock)
    return (
      <CustomNewsListBlock
        type={type}
        data={(item.data ?? null) as JsonValue}
        position={numberOf(item.position) ?? index}
        tabSlug={tabSlug}
        featuredNews={featuredNews}
      />
    );
  if (type === 'video')
    return <CustomVideo data={dataOf(item)} tabSlug={tabSlug} index={index} topPadding={CUSTOM_VIDEO_TOP} />;
  return <CustomNews data={dataOf(item)} tabSlug={tabSlug} type={type} index={index} />;
}

function HeroCardBlock({ tabSlug, data }: { readonly tabSlug: string; readonly data: JsonValue }) {
  const screen = useScreen();
  // The story cards would grow too tall at the full landscape width.
  const maxWidth = screen.isLandscape ? 0.7 * contentMaxWidthLandscape : screen.contentMaxWidth;
  return (
    <View style={styles.side}>
      <TabletLayoutConstraintWrapper maxWidth={maxWidth}>
        <NewsListStoryCarousel
          tabSlug={tabSlug}
          items={castToStoryCarousel(Array.isArray(data) ? data : [])}
        />
      </TabletLayoutConstraintWrapper>
    </View>
  );
}

/** A positioned block of a custom topic list; its identifier is that of its position. */
export function CustomNewsListBlock({
  type,
  data,
  position,
  tabSlug,
  featuredNews,
}: {
  readonly type: string;
  readonly data: JsonValue;
  readonly position: number;
  readonly tabSlug: string;
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
}) {
  const identifier = generateIdentifier(tabSlug, type, position);
  const map = isJsonObject(data) ? data : null;
  switch (type) {
    case 'hero_card':
      return <HeroCardBlock tabSlug={tabSlug} data={data} />;
    case 'shorts_carousel':
      return (
        <CustomNewsListShortsCarousel
          tabSlug={tabSlug}
          playlistId={map === null ? null : textOf(map.playlistId)}
          inset={SIDE}
        />
      );
    case 'short': {
      const shorts = map === null ? null : castToShorts(map);
      if (shorts === null) return null;
      return (
        <CustomNewsListShorts
          itemIdentifier={identifier}
          shorts={shorts}
          tabSlug={tabSlug}
          pubDate={map === null ? null : textOf(map.pubDate)}
        />
      );
    }
    case 'video':
      return <CustomVideo data={map} tabSlug={tabSlug} index={position} />;
    case 'news':
      return <CustomNews data={map} tabSlug={tabSlug} type={type} index={position} />;
    default:
      return (
        <NewsListBlock
          type={type}
          data={data}
          listKey={tabSlug}
          source={identifier}
          featuredNews={featuredNews}
        />
      );
  }
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: SIDE },
});
