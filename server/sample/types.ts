import type { SampleAccountData } from './account_types';
import type { SampleExploreContent } from './explore_types';
import type { SampleReadingData } from './reading_types';

export type SampleLanguage = 'en' | 'ms' | 'zh';

export interface SamplePublisher {
  id: string;
  slug: string;
  name: string;
  language: SampleLanguage;
  description: string;
  // Path under the server's own origin; resolvers turn it into a full address.
  logo: string;
  // The outlet's own site, where the article links point.
  site: string;
  createdAt: string;
  follow: boolean | null;
  new: boolean;
  bionic: boolean;
  // Contacts and badges of the publishers that have a page of their own; none elsewhere.
  email?: string | null;
  phoneNumber?: string | null;
  badges?: string[] | null;
}

export interface SampleCounters {
  like: boolean;
  likesCount: number;
  shareCount: number;
  commentsCount: number;
}

export interface SampleArticle {
  id: string;
  language: SampleLanguage;
  publisherId: string;
  title: string;
  summary: string;
  html: string;
  publishedAt: string;
  image: string;
  // Slugs of the topics the article is filed under; the first is its main one.
  topics: string[];
  counters: SampleCounters;
  good: boolean;
  // Featured at the top of the feeds of its language (and of its topics' tabs).
  featured: boolean;
  // False for an article that only has its publisher's page, no reader text.
  hasNewsContent: boolean;
  isAdultNonMuslimContent: boolean;
  // A page of the stand-in's own publisher pages, in place of the publisher's site.
  linkPath?: string;
}

export interface SampleVideo {
  id: string;
  language: SampleLanguage;
  publisherId: string;
  title: string;
  description: string;
  // What the embedded player is given.
  externalId: string;
  publishedAt: string;
  // Served as the publication date in place of `publishedAt`, which still orders the lists: a date
  // the server writes in a form no client parses.
  pubDateText?: string;
  image: string;
  isShort: boolean;
  orientation: 'landscape' | 'portrait';
  liveChatId: string | null;
  counters: SampleCounters;
  viewCount: number;
}

export interface SampleAuthor {
  id: string;
  name: string;
  authorType: string | null;
  image: string | null;
  verified: boolean;
  path: string | null;
}

// A topic or a news stack: the server keeps both as categories.
export interface SampleCategory {
  id: string;
  slug: string;
  kind: 'topic' | 'stack';
  language: SampleLanguage;
  name: string;
  exploreName: string;
  // A topic's name for readers of the other languages; without one a topic reads the same in all three.
  otherNames?: Readonly<Record<Exclude<SampleLanguage, 'en'>, string>>;
  description: string | null;
  emoji: string | null;
  image: string | null;
  updatedAt: string;
  lastPublishedAt: string | null;
  updated: boolean | null;
  hot: boolean | null;
  exclusive: boolean | null;
  unread: boolean;
  newStatus: boolean | null;
  isAdultNonMuslimContent: boolean;
  favourite: boolean | null;
  order: number;
  authorId: string | null;
  counters: SampleCounters;
  // A stack's own articles, newest first; a topic's articles come from the articles' `topics`.
  articleIds: string[];
  suggestedCategoryIds: string[];
  // The block list of a rich stack; null for a regular stack or a topic. An object stands for content
  // written in a shape the app does not read as cards.
  richBlocks: unknown[] | Record<string, unknown> | null;
  // A topic whose page is built from blocks (a custom topic of the same slug) rather than a news list.
  hasTopicBlocks: boolean;
  // Shown in the explore lists and the active-stacks carousel.
  explore: boolean;
  active: boolean;
  // Article ids of a topic's news list, page by page, as a list that shifts between requests serves
  // them: an article may come again on a later page. The page after the one ending on "after" comes
  // next. Without it the list is the topic's articles, newest first.
  newsPages?: string[][];
  // Article ids of a stack's news list by the offset asked for, as a list that shifts between
  // requests serves them; an offset not listed gets an empty page.
  offsetPages?: Record<number, string[]>;
}

export interface SampleUser {
  uuid: string;
  username: string;
  displayName: string;
  avatar: string | null;
  bio: string | null;
  joinedAt: string;
  verified: boolean;
}

export interface SampleComment {
  id: string;
  // The article, video or stack it is under.
  contentId: string;
  userUuid: string;
  content: string;
  createdAt: string;
  like: boolean;
  likesCount: number;
  replies: SampleComment[];
}

// `askFeedback` marks a feed entry whose card asks the reader for feedback on it.
export type SampleRef =
  | { kind: 'news'; id: string; askFeedback?: boolean }
  | { kind: 'video'; id: string; askFeedback?: boolean }
  | { kind: 'category'; id: string }
  | { kind: 'block'; id: string }
  | { kind: 'story'; id: string };

// A feed block or a custom hero card: its kind and a payload the app's own reader interprets.
export interface SamplePayloadItem {
  id: string;
  type: string;
  data: unknown;
}

// A block of a custom tab: placed at `position` among the feed items. A block of an item kind carries
// that item (`refs`), a hero-card block its cards; any other kind carries its own `data`.
export interface SampleTopicBlock {
  position: number;
  type: string;
  refs: SampleRef[];
  data: unknown;
}

// A custom tab whose feed the server composes from blocks.
export interface SampleCustomTopic {
  slug: string;
  feed: SampleRef[];
  blocks: SampleTopicBlock[];
}

export interface SampleBanner {
  id: string;
  key: string;
  language: SampleLanguage;
  theme: 'dark' | 'light';
  title: string;
  description: string | null;
  backgroundColor: string | null;
  buttonBackgroundColor: string | null;
  buttonText: string | null;
  buttonTextColor: string | null;
  icon: string | null;
  image: string | null;
  path: string | null;
  dismissable: boolean;
  updatedAt: string;
}

export interface SampleFeeds {
  forYou: SampleRef[];
  latest: SampleRef[];
  forYouUpdatedAt: string | null;
  forYouHeroCards: SampleRef[];
  latestHeroCards: SampleRef[];
  blocks: SamplePayloadItem[];
  stories: SamplePayloadItem[];
  customTopics: SampleCustomTopic[];
  // The signed-in user's followed topics, in the user's order.
  followedTopicSlugs: string[];
}

export interface SampleImage {
  width: number;
  height: number;
  background: string;
  foreground: string;
  label: string;
}

// The lists of the videos tab and the shorts screens, by video id.
export interface SamplePlaylist {
  id: string;
  name: string;
  shortIds: string[];
  /** Pages served as written for an `after` cursor (overlaps and repeats a real server may send). */
  pagesAfter?: Record<string, string[]>;
}

export interface SampleVideoLists {
  trendingVideoIds: string[];
  // Pages answered after the given id instead of the list's own next page.
  trendingPagesAfter?: Record<string, string[]>;
  allVideosPagesAfter?: Record<string, string[]>;
  featuredVideoId: string | null;
  forYouShortIds: string[];
  playlists: SamplePlaylist[];
}

export interface SampleContent {
  publishers: SamplePublisher[];
  articles: SampleArticle[];
  videos: SampleVideo[];
  authors: SampleAuthor[];
  categories: SampleCategory[];
  users: SampleUser[];
  comments: SampleComment[];
  banners: SampleBanner[];
  feeds: SampleFeeds;
  // Accounts, sessions and what each account wrote.
  accounts: SampleAccountData;
  // Saved items, questions, campaigns and the other account-side reads.
  reading: SampleReadingData;
  videoLists: SampleVideoLists;
  // What only searching and the explore suggestions reach.
  explore: SampleExploreContent;
  // Publishers reached only through their own pages, with what those pages list.
  publisherPages: {
    publishers: SamplePublisher[];
    articles: SampleArticle[];
    videos: SampleVideo[];
  };
  // Articles reached only by id, and what is recommended after each of them. Its topics are reached
  // only through its articles (no list shows them); the reader text of the ids in `readerTextErrors`
  // fails with a GraphQL error.
  readingChain: {
    articles: SampleArticle[];
    next: Record<string, readonly string[]>;
    topics: SampleCategory[];
    readerTextErrors: string[];
  };
}
