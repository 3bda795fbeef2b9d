/*
 * Turns one server-sent feed block into a view, choosing by its type string and checking the
 * loosely typed payload before drawing from it. The small readers at the top turn a wrong shape
 * into undefined, an empty list or null, so a malformed payload leads to an empty or skipped block
 * and not to a failed property read. Some cases return null when their content is absent, while
 * others mount their widget with empty data. The picture block also handles its own tap, which
 * either follows a path or opens the photo viewer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { FeaturedNews } from '@/common_widgets/news_card/featured_news';
import { BigImagePlaceholder } from '@/common_widgets/placeholders/skeletons';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { HomeFeedNewsStackItemImage } from '@/feature/news_stack/presentation/news_stack_carousel/home_feed_news_stack_item_image';
import { NewsStackCarousel } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel';
import type { Fragment$FeaturedNewsFragment } from '@/graphql/fragment/__codegen/featured_news_fragment.graphql';
import { isJsonObject, type JsonValue } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { newsListTrackingProvider } from '../application/news_list_tracking_model';
import { castToNewsStack, castToNewsStackCarousel } from '../domain/feed_item_adapters';
import { generateIdentifier } from '../domain/feed_identifier';
import { HotNewsData } from '../domain/hot_news_data';
import { HomeFeedSuggestionsKeywords } from './blocks/home_feed_suggestions_keywords';
import { HotNewsCarousel } from './blocks/hot_news_carousel';
import { NewsListEmbedCard } from './blocks/news_list_embed_card';
import { NewsListTextBlock } from './blocks/news_list_text_block';

const SIDE = 16;

/**
 * Gives undefined both for a missing name and for data that is not an object, so callers handle
 * the two cases alike.
 */
function field(data: JsonValue, name: string): unknown {
  return isJsonObject(data) ? data[name] : undefined;
}

/**
 * Checks only that the value is an array; its elements stay unknown and must be checked by whoever
 * reads them.
 */
function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Non-string entries are dropped one by one and do not spoil the list: ['a', 3, 'b'] gives ['a',
 * 'b'], and a bare string in place of the array gives [].
 */
export function keywordsOf(data: JsonValue): string[] {
  return listOf(field(data, 'keywords')).filter((keyword): keyword is string => typeof keyword === 'string');
}

/**
 * An empty string counts as absent, so a picture with a blank path opens the viewer and does not
 * redirect to nowhere.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** A server block of a feed list, by its type; a type this build does not know takes no space. */
export function NewsListBlock({
  type,
  data,
  listKey,
  source,
  featuredNews,
}: {
  readonly type: string;
  /**
   * Its shape depends on the type: a bare array for the stacks carousel, an object for the cases
   * that read named fields.
   */
  readonly data: JsonValue;
  readonly listKey: string;
  readonly source: string;
  /**
   * Read only by the featured card, which draws from this and not from data.
   */
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
}) {
  switch (type) {
    case 'news_stack': {
      const stack = isJsonObject(data) ? castToNewsStack(data) : null;
      if (stack === null) return null;
      return (
        <WrappedContainer horizontal={SIDE} top={0} bottom={0}>
          <HomeFeedNewsStackItemImage stack={stack} source={source} />
        </WrappedContainer>
      );
    }
    // Here the payload itself is the array, unlike the hot-news case, whose array sits under
    // items.
    case 'news_stacks_carousel': {
      const stacks = castToNewsStackCarousel(listOf(data));
      if (stacks.length === 0) return null;
      return (
        <View style={styles.vertical8}>
          <NewsStackCarousel stacks={stacks} source={source} type={NewsStackCarouselType.normal} />
        </View>
      );
    }
    // A payload that is not an object becomes {}, so the text block still mounts and receives an
    // object.
    case 'text':
      return (
        <NewsListTextBlock itemIdentifier={source} tabSlug={listKey} data={isJsonObject(data) ? data : {}} />
      );
    case 'image': {
      const imageUrl = textOf(field(data, 'imageUrl'));
      if (imageUrl === null) return null;
      return (
        <WrappedContainer horizontal={SIDE} top={0} bottom={0}>
          <NewsListImageBlock imageUrl={imageUrl} source={source} path={textOf(field(data, 'path'))} />
        </WrappedContainer>
      );
    }
    case 'embed':
      return (
        <NewsListEmbedCard data={isJsonObject(data) ? data : {}} tabSlug={listKey} itemIdentifier={source} />
      );
    case 'featured_news_card':
      if (featuredNews === null) return null;
      return (
        <FeaturedNews
          description={featuredNews.description}
          news={featuredNews}
          comments={featuredNews.comments}
          sourcePrefix={listKey}
          isListHead={false}
        />
      );
    // An empty item list is still handed to the carousel. One item with a non-null paa is enough
    // to set hasPaa for the whole carousel.
    case 'whats_hot_carousel': {
      const items = HotNewsData.fromJsonList(listOf(field(data, 'items')));
      return (
        <HotNewsCarousel
          items={items}
          identifier={(index) => generateIdentifier(listKey, type, index)}
          hasPaa={items.some((item) => item.paa !== null)}
        />
      );
    }
    case 'trending_keywords':
      return <HomeFeedSuggestionsKeywords keywords={keywordsOf(data)} source={Sources.namedTab(listKey)} />;
    default:
      return null;
  }
}

/** A picture placed in a feed: opens where its path points, or in the photo viewer without one. */
export function NewsListImageBlock({
  imageUrl,
  source,
  path,
}: {
  readonly imageUrl: string;
  readonly source: string;
  readonly path: string | null;
}) {
  const container = useContainer();
  const loc = useLoc();
  // The viewer branch records the click before opening. The redirect branch records only after
  // handleRedirect resolves, so a redirect that throws leaves no redirect event and ends in the
  // catch of onPress.
  const onTap = async () => {
    const tracking = container.read(newsListTrackingProvider);
    if (path === null) {
      tracking.trackNewsListImageClick(imageUrl, source);
      await container.read(photoViewProvider).openPhotoView(null, imageUrl);
      return;
    }
    await handleRedirect(path, container, { queryParams: Sources.sourceMap(source) });
    tracking.trackNewsListImageRedirect(imageUrl, path, source);
  };
  // Zero until the first layout pass reports the real width; the height then follows at 16:9, so a
  // width of 320 gives 180.
  const [width, setWidth] = useState(0);
  const placeholder = () => <BigImagePlaceholder rounded />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.controls_view_image_button}
      onPress={() =>
        void onTap().catch((exception: unknown) => Logger.logFuncError('NewsListImageBlock', { exception }))
      }
      style={styles.image}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="newsListImageBlock"
    >
      <VexoCachedNetworkImage
        imageUrl={imageUrl}
        width={width}
        height={(width * 9) / 16}
        maxWidthDiskCache={1080}
        maxHeightDiskCache={1080}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  vertical8: { marginVertical: 8 },
  image: { marginVertical: 8, borderRadius: 16, overflow: 'hidden' },
});
