/*
 * Draws hero carousels for the home lists, from a query of their own or from stories handed in by
 * a feed block. The two query loaders share one generic path and differ in a config object: the
 * result is parsed, filtered and named by an identifier, which then keys the provider scope and
 * the carousel inside it. Index changes come back from the carousel and ask for further pages
 * through the paging model, until its lastItem is set. A full refetch of the surrounding news list
 * restarts either kind. Because the identifier is also the React key, changing it mounts a new
 * carousel.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { FOR_YOU_LIST_KEY, LATEST_LIST_KEY } from '@/feature/home_feed/domain/news_list_keys';
import {
  Options$Query$FypHeroCardContent,
  Query$FypHeroCardContent,
  Query$FypHeroCardContent$Widget,
  Variables$Query$FypHeroCardContent,
} from '@/graphql/query/__codegen/fyp_hero_card_content.graphql';
import {
  Options$Query$LatestHeroCardContent,
  Query$LatestHeroCardContent,
  Query$LatestHeroCardContent$Widget,
  Variables$Query$LatestHeroCardContent,
} from '@/graphql/query/__codegen/latest_hero_card_content.graphql';
import { Sources } from '@/utils/analytics/sources';
import type { FetchMore, QueryBuilder, Refetch } from '@/utils/graphql';
import type { QueryResult } from '@/utils/graphql/query_result';
import { uniqueKeyHash } from '@/utils/identifier';
import { Logger } from '@/utils/logger';
import { useListen, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import {
  homeStoryCarouselLoaderProvider,
  type StoryCarouselModel,
} from '../application/story_carousel_model';
import {
  HOME_STORY_CARD_ASPECT_RATIO,
  HOME_STORY_TABLET_MAX_WIDTH_LANDSCAPE,
  HOME_STORY_TABLET_MAX_WIDTH_PORTRAIT,
} from '../domain/home_story_title_layout';
import { StoryViewType } from '../domain/story_content_type';
import { filterStoryContents } from '../domain/story_extension';
import { isCustomStoryItem, type StoryItem } from '../domain/story_item';
import { HomeStoryCarousel } from './home_story_carousel';
import { StoryViewProviderScope } from './story_view_provider_scope';

/** Cards this close to the end of what is loaded ask for the next page. */
const FETCH_MORE_WITHIN = 5;

/**
 * Items are a union and may lack an id, so a missing item, a missing id and an id that is not a
 * string all give null; each caller picks its own fallback text.
 */
function idOf(item: StoryItem | undefined): string | null {
  const id = (item as { readonly id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : null;
}

/**
 * Typenames that get a record name of their own; an item of another typename is named after the
 * list alone.
 */
const QUERY_MEMBERS = new Set(['Video', 'News', 'Category', 'CustomStoryContent']);

// Spelled out rather than read off the class, whose name the web build's minifier does not keep.
function recordTypeName(queryList: string, item: StoryItem): string {
  // Tested first, so a custom item has the same name in both lists and the query's name does not
  // enter into it.
  if (isCustomStoryItem(item)) return 'ExtendedFragment$CustomStoryContentFragment';
  const typename = (item as { readonly $__typename?: string }).$__typename ?? '';
  // A Video in the For You list gives "Query$FypHeroCardContent$fypHeroCardContent$$Video"; a
  // typename outside the set, or none, gives the part before "$$".
  return QUERY_MEMBERS.has(typename) ? `${queryList}$$${typename}` : queryList;
}

/**
 * What differs between the query loaders. Q is the query's data type and ties the builder, the
 * item reader and the paging call to the same query.
 */
interface HeroLoaderConfig<Q> {
  readonly listId: string;
  readonly source: string;
  /**
   * Receives the first story left after filtering, so it is not called for an empty list.
   */
  readonly identifier: (keyHash: string, first: StoryItem) => string;
  readonly query: (builder: QueryBuilder<Q>) => ReactNode;
  readonly itemsOf: (data: Q) => readonly StoryItem[];
  /**
   * The count is the number of stories after filtering, not the number the server sent. A
   * rejection is caught and logged by the caller.
   */
  readonly fetchMore: (model: StoryCarouselModel, fetchMore: FetchMore<Q>, count: number) => Promise<void>;
}

const fypConfig: HeroLoaderConfig<Query$FypHeroCardContent> = {
  listId: FOR_YOU_LIST_KEY,
  source: 'news/For You',
  // The key hash keeps two mounted loaders apart even when their first story is the same; a story
  // without an id ends the name with the hyphen.
  identifier: (keyHash, first) =>
    `fyp-hero-card-${keyHash}-${recordTypeName('Query$FypHeroCardContent$fypHeroCardContent', first)}-${idOf(first) ?? ''}`,
  // The variables stay at page 1 and later pages go through fetchMore, so a refetch begins from
  // the first page again.
  query: (builder) => (
    <Query$FypHeroCardContent$Widget
      options={
        new Options$Query$FypHeroCardContent({
          variables: new Variables$Query$FypHeroCardContent({ page: 1 }),
        })
      }
      builder={builder}
    />
  ),
  itemsOf: (data) => data.fypHeroCardContent,
  fetchMore: (model, fetchMore, count) => model.fypStoryFetchMoreOptions(fetchMore, count),
};

const latestConfig: HeroLoaderConfig<Query$LatestHeroCardContent> = {
  listId: LATEST_LIST_KEY,
  source: 'news/Latest',
  // The key hash is left out, so the identifier stays the same across mounts for as long as the
  // first story does.
  identifier: (_, first) =>
    `latest-hero-card-${recordTypeName('Query$LatestHeroCardContent$latestTabHeroCardContent', first)}-${idOf(first) ?? ''}`,
  query: (builder) => (
    <Query$LatestHeroCardContent$Widget
      options={
        new Options$Query$LatestHeroCardContent({
          variables: new Variables$Query$LatestHeroCardContent({ page: 1 }),
        })
      }
      builder={builder}
    />
  ),
  itemsOf: (data) => data.latestTabHeroCardContent,
  fetchMore: (model, fetchMore, count) => model.latestStoryFetchMoreOptions(fetchMore, count),
};

/** The For You list's hero carousel. */
export function FypStoryCarouselLoader() {
  // Made once for the view's life: a second loader of the same data never shares its carousel.
  const [keyHash] = useState(uniqueKeyHash);
  return <HeroCarouselLoader config={fypConfig} keyHash={keyHash} />;
}

/** The Latest list's hero carousel. */
export function LatestStoryCarouselLoader() {
  return <HeroCarouselLoader config={latestConfig} keyHash="" />;
}

function HeroCarouselLoader<Q>({
  config,
  keyHash,
}: {
  readonly config: HeroLoaderConfig<Q>;
  readonly keyHash: string;
}) {
  const screen = useScreen();
  // Replacing the paging state builds the carousel again with the result in hand.
  useWatch(homeStoryCarouselLoaderProvider(config.listId));
  return (
    <KeepAliveWrapper>
      <TabletLayoutConstraintWrapper
        maxWidth={
          screen.isLandscape ? HOME_STORY_TABLET_MAX_WIDTH_LANDSCAPE : HOME_STORY_TABLET_MAX_WIDTH_PORTRAIT
        }
        testID={`storyCarouselLoader.${config.listId}`}
      >
        {/* The limit holds the side space too: the cards are that width less 32, as their titles are laid out. */}
        <View style={styles.side}>
          {config.query((result, refetch, fetchMore) => (
            <HeroCarouselResult
              config={config}
              keyHash={keyHash}
              result={result}
              refetch={refetch}
              fetchMore={fetchMore}
            />
          ))}
        </View>
      </TabletLayoutConstraintWrapper>
    </KeepAliveWrapper>
  );
}

/**
 * A component of its own because the query's builder is a plain callback, where hooks may not be
 * called. The hooks below must stay above the early return for the placeholder, so that they run
 * in the same order on every render.
 */
function HeroCarouselResult<Q>({
  config,
  keyHash,
  result,
  refetch,
  fetchMore,
}: {
  readonly config: HeroLoaderConfig<Q>;
  readonly keyHash: string;
  readonly result: QueryResult<Q>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Q>;
}) {
  const model = useWatch(homeStoryCarouselLoaderProvider(config.listId).notifier);
  // An index change is handled a frame later, when a newer result may be in hand; reading through
  // this ref gives that frame the current loading state and fetchMore, not those of an older
  // render.
  const latest = useRef({ result, fetchMore });
  // Has no dependency list on purpose, so the ref is renewed after every commit.
  useEffect(() => {
    latest.current = { result, fetchMore };
  });

  useListen(newsListProvider(config.listId), (previous, next) => {
    // Acts on the change to true, so further updates while the flag stays true do not refetch
    // again. A first update without a previous state counts as a change.
    if (next.fullRefetch && previous?.fullRefetch !== true) {
      // Reset before the refetch: a lastItem left over from the old list would keep the new one
      // from paging.
      model.resetLastItem();
      void refetch();
    }
  });

  useEffect(() => {
    // Results from another source, such as the cache, do not count as the first network result.
    if (result.source !== 'network') return undefined;
    let shown = true;
    afterNextFrame(() => {
      if (shown) model.initialNetworkResult();
    });
    return () => {
      // A result replaced, or a view unmounted, before the frame comes must not report to the
      // model any more.
      shown = false;
    };
  }, [result, model]);

  // Logged from an effect keyed on the result, so rendering again with the same failed result does
  // not log it twice.
  useEffect(() => {
    if (result.hasException) void Logger.logGraphQLError(result);
  }, [result]);

  const raw = parsedItems(config, result);
  const stories = raw.length === 0 ? [] : filterStoryContents(raw);
  // Covers loading, failure, an empty list and a list whose items were all filtered out.
  if (stories.length === 0) return <HeroCarouselPlaceholder />;

  // Stories added at the end leave the first one, and so the key, unchanged and the carousel stays
  // mounted; a different first story mounts a new one.
  const identifier = config.identifier(keyHash, stories[0]);
  const onIndexChange = (index: number) => {
    afterNextFrame(() => {
      const { result: inHand, fetchMore: more } = latest.current;
      // With 18 stories, indexes 0 to 12 return here and 13 goes on. With five or fewer the
      // threshold is 0 or below, so any index qualifies. The loading check keeps a second request
      // from starting while one is under way.
      if (index < stories.length - FETCH_MORE_WITHIN || inHand.isLoading || model.state.lastItem) return;
      // A failed page is logged and the carousel stays as it is; nothing here sets lastItem, so a
      // later index change can ask again.
      void config.fetchMore(model, more, stories.length).catch((exception: unknown) => {
        void Logger.logFuncError('storyCarouselFetchMore', { exception });
      });
    });
  };
  return (
    <StoryViewProviderScope
      key={identifier}
      parent={config.listId}
      identifier={identifier}
      type={StoryViewType.carousel}
      source={config.source}
      contents={stories}
    >
      <HomeStoryCarousel
        parent={config.listId}
        identifier={identifier}
        initialContents={raw}
        onIndexChange={onIndexChange}
      />
    </StoryViewProviderScope>
  );
}

/**
 * Runs during render, where an exception from parsing would take the view down; it is logged
 * instead and the caller falls back to the placeholder. Null data gives an empty list without a
 * log entry.
 */
function parsedItems<Q>(config: HeroLoaderConfig<Q>, result: QueryResult<Q>): readonly StoryItem[] {
  if (result.data === null) return [];
  try {
    const data = result.parsedData;
    return data === null ? [] : config.itemsOf(data);
  } catch (exception) {
    void Logger.logFuncError('storyCarouselLoader', { exception });
    return [];
  }
}

/** Where a hero carousel has nothing to show yet, or at all: the card's shape in the placeholder colour. */
function HeroCarouselPlaceholder() {
  const palette = useAppTheme();
  return (
    <View
      style={[styles.placeholder, { backgroundColor: palette.placeholder.css }]}
      testID="storyCarouselLoader.placeholder"
    />
  );
}

/** A feed block's hero carousel over the stories the feed brought; a full refetch starts it anew. */
export function NewsListStoryCarousel({
  tabSlug,
  items,
}: {
  readonly tabSlug: string;
  readonly items: readonly StoryItem[];
}) {
  // The function itself is passed, so the key is made once on mount and kept over later renders.
  const [keyText, setKeyText] = useState(uniqueKeyHash);
  useListen(newsListProvider(tabSlug), (previous, next) => {
    // Nothing is fetched here, since the stories come from the feed. The new key changes the
    // identifier, which mounts the carousel again at its first card even if the stories are the
    // same.
    if (next.fullRefetch && previous?.fullRefetch !== true) setKeyText(uniqueKeyHash());
  });
  // A block without stories shows nothing: a stack of no cards has nothing to drive.
  if (items.length === 0) return null;
  const identifier = newsListStoryCarouselIdentifier(keyText, items);
  return (
    <StoryViewProviderScope
      key={identifier}
      parent={tabSlug}
      identifier={identifier}
      type={StoryViewType.carousel}
      source={Sources.namedTab(tabSlug)}
      contents={items}
    >
      <HomeStoryCarousel parent={tabSlug} identifier={identifier} initialContents={items} />
    </StoryViewProviderScope>
  );
}

/**
 * Key "k1" with a first id of "n-7" gives "k1-n-7"; an empty list, or a first item without a
 * string id, gives "k1-null".
 */
export function newsListStoryCarouselIdentifier(keyText: string, items: readonly StoryItem[]): string {
  return `${keyText}-${idOf(items[0]) ?? 'null'}`;
}

/**
 * The side padding takes 16 from each edge, the 32 that the cards are narrower than the limit. The
 * placeholder takes its height from its width: 300 wide at 5:6 is 360 high, so the space is held
 * before the stories arrive.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  placeholder: { width: '100%', aspectRatio: HOME_STORY_CARD_ASPECT_RATIO, borderRadius: 8 },
});
