import { PlaceholderBox } from '@/common_widgets/placeholder_box';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import type { JsonValue } from '@/graphql/runtime';

import type { HotNewsData } from '../domain/hot_news_data';

// The block views below are boxes naming what they were handed, until the views themselves are built.

export function CustomNewsListShorts({
  identifier,
  shorts,
  tabSlug,
  pubDate,
}: {
  readonly identifier: string;
  readonly shorts: Fragment$ShortsLiteFragment;
  readonly tabSlug: string;
  readonly pubDate: string | null;
}) {
  return (
    <PlaceholderBox name="CustomNewsListShorts" inputs={{ identifier, id: shorts.id, tabSlug, pubDate }} />
  );
}

export function HomeFeedSuggestionsKeywords({
  keywords,
  source,
}: {
  readonly keywords: readonly string[];
  readonly source: string;
}) {
  return <PlaceholderBox name="HomeFeedSuggestionsKeywords" inputs={{ keywords, source }} />;
}

export function LatestPublisherCarouselLoader({ listKey }: { readonly listKey: string }) {
  return <PlaceholderBox name="LatestPublisherCarouselLoader" inputs={{ listKey }} />;
}

export function HotNewsCarousel({
  items,
  identifier,
  hasPaa,
}: {
  readonly items: readonly HotNewsData[];
  readonly identifier: (index: number) => string;
  readonly hasPaa: boolean;
}) {
  return (
    <PlaceholderBox
      name="HotNewsCarousel"
      inputs={{ items: items.length, first: items.length > 0 ? identifier(0) : null, hasPaa }}
    />
  );
}

export function NewsListEmbedCard({
  data,
  tabSlug,
  identifier,
}: {
  readonly data: JsonValue;
  readonly tabSlug: string;
  readonly identifier: string;
}) {
  return <PlaceholderBox name="NewsListEmbedCard" inputs={{ data, tabSlug, identifier }} />;
}
