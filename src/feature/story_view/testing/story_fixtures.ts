// Test support: one small record of each story item kind, as the hero-card queries and the feed give them.
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import { Query$FypHeroCardContent$fypHeroCardContent } from '@/graphql/query/__codegen/fyp_hero_card_content.graphql';
import { Query$LatestHeroCardContent$latestTabHeroCardContent } from '@/graphql/query/__codegen/latest_hero_card_content.graphql';

import {
  CustomStoryContentData,
  ExtendedFragment$CustomStoryContentFragment,
} from '../domain/custom_story_content';

/**
 * The news and video records below hold this very object, not a copy, so writing to a field of it
 * in one test would show in each record built before or after. Spread it into a new object to vary
 * a field.
 */
const publisher = {
  __typename: 'NewsPublisher',
  id: 'p-7',
  slug: 'harian-pagi',
  name: 'Harian Pagi',
  iconUrl: 'https://images.stand-in.test/publishers/harian-pagi.png',
};

export const newsStoryJson = (id = 'n-1') => ({
  __typename: 'News',
  id,
  title: 'Night market reopens by the river',
  description: 'Stalls return after the floods.',
  pubDate: '2026-12-01T08:00:00Z',
  imageUrl: null,
  good: false,
  like: false,
  likesCount: 3,
  shareCount: 1,
  commentsCount: 0,
  newsPublisher: publisher,
});

/**
 * The default stands in for `undefined` only, so `isShort` has three cases: `plainVideo('v-2')`
 * gives false, `plainVideo('v-2', true)` a short, and `plainVideo('v-2', null)` keeps the null.
 */
export const videoStoryJson = (id = 'v-1', isShort: boolean | null = false) => ({
  __typename: 'Video',
  id,
  description: 'A walk through the new library.',
  externalId: 'ext-1',
  imageUrl: null,
  pubDate: '2026-12-01T08:00:00Z',
  shareUrl: 'https://stand-in.test/v/1',
  title: 'The new library',
  isShort,
  liveChatId: null,
  like: false,
  likesCount: 0,
  shareCount: 0,
  commentsCount: 0,
  newsPublisher: publisher,
});

/**
 * Only the slug varies. Two records with different slugs still share the id `cat-9`, so a list
 * that needs distinct ids has to replace `id` as well.
 */
export const categoryJson = (slug = 'flood-watch') => ({
  __typename: 'Category',
  description: null,
  id: 'cat-9',
  slug,
  updated: false,
  hot: true,
  exclusive: false,
  exploreName: 'Flood watch',
  imageUrl: null,
  updatedAt: '2026-12-01T08:00:00Z',
  author: {
    __typename: 'Author',
    id: 'a-1',
    authorType: null,
    imageUrl: null,
    name: 'Desk',
    verified: true,
    path: '/desk',
  },
  like: false,
  likesCount: 0,
  commentsCount: 0,
  shareCount: 0,
});

/**
 * The overrides are spread last and so win over the defaults, and they may add fields that are not
 * listed here. A key given as `undefined` also replaces its default.
 */
export const customDataJson = (overrides: Record<string, unknown> = {}) => ({
  campaignId: 'c1',
  mediaId: 'm9',
  mediaType: 'video',
  mediaUrl: 'https://media.stand-in.test/clips/harbour.webm',
  title: 'Harbour at dawn',
  description: 'Thirty seconds of boats.',
  path: '/campaigns/harbour',
  verified: false,
  ...overrides,
});

/**
 * The overrides reach only the inner `data`; the outer id has its own parameter. The result is
 * still raw JSON, for a parser such as `fypItem` or `latestItem`.
 */
export const customJson = (overrides: Record<string, unknown> = {}, id = 'cs-1') => ({
  __typename: 'CustomStoryContent',
  id,
  data: customDataJson(overrides),
  type: 'campaign',
});

export const fypItem = (json: Record<string, unknown>) =>
  Query$FypHeroCardContent$fypHeroCardContent.fromJson(json);
export const latestItem = (json: Record<string, unknown>) =>
  Query$LatestHeroCardContent$latestTabHeroCardContent.fromJson(json);

/**
 * A missing id is passed on as `undefined`, which lets the default of `newsStoryJson` apply, so
 * `plainNews()` has the id `n-1`.
 */
export const plainNews = (id?: string) => Fragment$NewsStoryFragment.fromJson(newsStoryJson(id));
export const plainVideo = (id?: string, isShort?: boolean | null) =>
  Fragment$VideoStoryFragment.fromJson(videoStoryJson(id, isShort));
export const feedNewsStack = () => Fragment$NewsStackFragment.fromJson(categoryJson());

/**
 * Built straight from the constructor, without a query parser: only `data` goes through
 * `fromJson`. With the same arguments it carries the same values as `customJson`.
 */
export const customItem = (overrides: Record<string, unknown> = {}, id = 'cs-1') =>
  new ExtendedFragment$CustomStoryContentFragment({
    $__typename: 'CustomStoryContent',
    id,
    data: CustomStoryContentData.fromJson(customDataJson(overrides)),
    type: 'campaign',
  });
