// The carousels that lay out their own cards: one card that fails to build (an item the answer got
// wrong, read as a stand-in) shows the build-failure panel in its own place, and its neighbours show.
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installBuildFailureView } from '@/core/build_failure';
import { buildFailureErrorView } from '@/core/build_failure_error_view_entry';
import { LatestCommentsCarousel } from '@/feature/community/presentation/latest_comments_carousel';
import { CreatorsCarousel } from '@/feature/creators/presentation/creators_carousel';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { NewsStackSuggestionType } from '@/feature/news_stack/domain/news_stack_suggestions';
import {
  ActiveNewsStackCarousel,
  NewsStackScrollController,
} from '@/feature/news_stack/presentation/news_stack_carousel/active_news_stack_carousel';
import { NewsStackCarousel } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel';
import { NewsStackSuggestionsCarousel } from '@/feature/news_stack/presentation/news_stack_suggestions';
import { LatestPublisherCarousel } from '@/feature/settings_page/publishers/presentation/latest_publisher_carousel';
import { ShortsCarousel } from '@/feature/videos/presentation/shorts_carousel/shorts_carousel';
import { Fragment$ActiveNewsStackFragment } from '@/graphql/fragment/__codegen/active_news_stack_fragment.graphql';
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { commentJson } from '@/graphql/fragment/test_samples';
import { Query$FollowedPublishers$followedPublishers } from '@/graphql/query/__codegen/followed_publishers.graphql';
import { Query$Kols } from '@/graphql/query/__codegen/kols.graphql';
import { Query$LatestCommentsCarousel$latestComments } from '@/graphql/query/__codegen/latest_comments_carousel.graphql';
import { Query$Shorts } from '@/graphql/query/__codegen/shorts.graphql';
import { shortsJson } from '@/graphql/query/video_samples';
import { asList, asRecord, readShowingBadItems, type JsonMap, type JsonObject } from '@/graphql/runtime';
import { GraphQLUtils, type QueryResult } from '@/utils/graphql';

import { generateIdentifier } from '../../domain/feed_identifier';
import { HotNewsData } from '../../domain/hot_news_data';
import { HotNewsCarousel } from './hot_news_carousel';
import { blockHarness } from './testing/block_harness';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

beforeEach(() => {
  installBuildFailureView(buildFailureErrorView);
  // React tells the console of every failure a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The items of an answer, the second one without the `__typename` its record needs. */
function badMiddle(items: readonly JsonMap[]): JsonMap[] {
  return items.map((item, index) => {
    if (index !== 1) return item;
    const { __typename: _dropped, ...broken } = item;
    return broken;
  });
}

/** The items as an answer is read to be shown: the bad one becomes a stand-in. */
function shownWithBadMiddle<T>(items: readonly JsonMap[], fromJson: (json: JsonObject) => T): T[] {
  return readShowingBadItems(() => asList(badMiddle(items), (item) => asRecord(item, fromJson)));
}

const stackJson = (slug: string): JsonMap => ({
  __typename: 'Category',
  id: `stk-${slug}`,
  slug,
  updated: false,
  hot: false,
  exclusive: false,
  exploreName: `The ${slug} story`,
  imageUrl: null,
  updatedAt: '2026-12-01T00:00:00.000Z',
  author: null,
  unread: false,
  newStatus: false,
  lastPublishedAt: null,
});
const stacks = ['ferry', 'durian', 'monsoon'].map(stackJson);
const stackNames = ['The ferry story', 'The monsoon story'];

const comments = [1, 2, 3].map((n) => ({
  ...commentJson(n),
  content: `Comment number ${n}`,
  commentable: { __typename: 'News', id: `art-${n}`, title: `Article ${n}` },
}));

// Two to a row: the bad one shares its row with a good one.
const publishers = [0, 1, 2, 3, 4, 5].map((n) => ({
  __typename: 'NewsPublisher',
  id: `p${n}`,
  name: `Publisher ${n}`,
  slug: `publisher-${n}`,
  iconUrl: `http://127.0.0.1:1/images/p${n}.png`,
}));

const kols = [1, 2, 3].map((n) => ({
  __typename: 'NewsPublisher',
  id: `k${n}`,
  name: `Creator ${n}`,
  slug: `creator-${n}`,
  imageUrl: `http://127.0.0.1:1/images/k${n}.png`,
}));

/** Hot items are read from the feed's own JSON, not as records: the middle card's title cannot be read. */
function hotItemsWithFailingMiddle(): HotNewsData[] {
  const items = HotNewsData.fromJsonList(
    ['1', '2', '3'].map((id) => ({
      id,
      title: `Hot story ${id}`,
      publisherName: 'The Kinta Ledger',
      pubDate: '2026-12-27T08:00:00.000Z',
      featured: false,
      sponsored: false,
      interactionsCount: 250,
      thumbnailUrl: null,
    })),
  );
  const failing = Object.create(items[1]!, {
    title: {
      get() {
        throw new TypeError('title is not a text');
      },
    },
  }) as HotNewsData;
  return [items[0]!, failing, items[2]!];
}

interface CarouselCase {
  readonly carousel: string;
  readonly view: () => ReactNode;
  readonly neighbours: readonly string[];
}

const cases: CarouselCase[] = [
  {
    carousel: 'the news stacks of a feed block',
    view: () => (
      <NewsStackCarousel stacks={shownWithBadMiddle(stacks, Fragment$NewsStackFragment.fromJson)} />
    ),
    neighbours: stackNames,
  },
  {
    carousel: 'the recently updated news stacks',
    view: () => (
      <ActiveNewsStackCarousel
        type={NewsStackCarouselType.normal}
        scrollController={new NewsStackScrollController()}
        stacks={shownWithBadMiddle(stacks, Fragment$ActiveNewsStackFragment.fromJson)}
      />
    ),
    neighbours: stackNames,
  },
  {
    carousel: 'the stacks suggested under a stack',
    view: () => (
      <NewsStackSuggestionsCarousel
        title="More stories"
        newsStacks={shownWithBadMiddle(stacks, Fragment$NewsStackFragment.fromJson)}
        type={NewsStackSuggestionType.latestStacks}
        stackId="stk-river"
      />
    ),
    neighbours: stackNames,
  },
  {
    carousel: 'the latest comments',
    view: () => (
      <LatestCommentsCarousel
        latestComments={shownWithBadMiddle(comments, Query$LatestCommentsCarousel$latestComments.fromJson)}
      />
    ),
    neighbours: ['Comment number 1', 'Comment number 3'],
  },
  {
    carousel: 'the shorts',
    view: () => (
      <ShortsCarousel
        shorts={shownWithBadMiddle(
          [1, 2, 3].map(shortsJson),
          (json) => Query$Shorts.fromJson({ __typename: 'Query', allShorts: [json] }).allShorts[0]!,
        )}
        source="videos/trending"
        playlistId={null}
        perItem={false}
        showLastItem={false}
        sidePadding={16}
      />
    ),
    neighbours: ['1.5K', '1.5K'],
  },
  {
    carousel: 'the followed publishers',
    view: () => (
      <LatestPublisherCarousel
        followedPublishers={shownWithBadMiddle(
          publishers,
          Query$FollowedPublishers$followedPublishers.fromJson,
        )}
        source="news/Latest/followed_publisher_carousel"
      />
    ),
    neighbours: ['Publisher 0', 'Publisher 2', 'Publisher 3', 'Publisher 4', 'Publisher 5'],
  },
  {
    carousel: 'the creators',
    view: () => {
      jest.spyOn(GraphQLUtils, 'queryNoCache').mockImplementation(
        async () =>
          ({
            exception: null,
            parsedData: readShowingBadItems(() =>
              Query$Kols.fromJson({
                __typename: 'Query',
                allKols: badMiddle(kols),
              }),
            ),
          }) as unknown as QueryResult<never>,
      );
      return <CreatorsCarousel source="videos_trending_kol_carousel" />;
    },
    neighbours: ['Creator 1', 'Creator 3'],
  },
  {
    carousel: "what's hot",
    view: () => (
      <HotNewsCarousel
        items={hotItemsWithFailingMiddle()}
        identifier={(index) => generateIdentifier('Latest', 'whats_hot_carousel', index)}
        hasPaa={false}
      />
    ),
    neighbours: ['Hot story 1', 'Hot story 3'],
  },
];

describe('a carousel with one card that fails to build', () => {
  it.each(cases)('$carousel: the panel stands in that card only', async ({ view, neighbours }) => {
    const harness = await blockHarness();
    harness.render(view());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('buildFailure.panel')).toHaveLength(1);
    for (const text of new Set(neighbours))
      expect(screen.getAllByText(text)).toHaveLength(neighbours.filter((shown) => shown === text).length);
  });
});
