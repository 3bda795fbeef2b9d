/*
 * Holds the values handed to one card and the key that decides when a card in a list is built
 * anew. A list wraps each card in a scope that overrides `newsCardStateProvider` with a
 * `NewsCardState`, and keys that scope by the text of a `ContentValueKey`. Text, equality and hash
 * are all derived from the same fields, with small helpers for the untyped `data`.
 */
import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { combineHash, hashBool, hashFields, hashNumber, hashString } from '@/graphql/runtime';
import { NotImplementedError, provider } from '@/utils/provider';

export enum CardModeEnum {
  compact = 'compact',
  wide = 'wide',
}

/** What one card of a list draws and how it reports; the list hands it down per item. */
export class NewsCardState {
  readonly news: Fragment$NewsFragment;
  readonly showPublisher: boolean;
  readonly showGoodNewsLabel: boolean;
  readonly isFeatured: boolean;
  readonly showContentFeedback: boolean;
  readonly isRecommendedContent: boolean;
  readonly showContentOptions: boolean;
  readonly newsQuery?: Enum$NewsQuery;
  readonly source: string;
  readonly customTabSlug?: string;

  constructor(fields: {
    readonly news: Fragment$NewsFragment;
    readonly showPublisher: boolean;
    readonly showGoodNewsLabel: boolean;
    readonly isFeatured: boolean;
    readonly showContentFeedback: boolean;
    readonly isRecommendedContent: boolean;
    readonly showContentOptions: boolean;
    readonly newsQuery?: Enum$NewsQuery;
    readonly source: string;
    readonly customTabSlug?: string;
  }) {
    this.news = fields.news;
    this.showPublisher = fields.showPublisher;
    this.showGoodNewsLabel = fields.showGoodNewsLabel;
    this.isFeatured = fields.isFeatured;
    this.showContentFeedback = fields.showContentFeedback;
    this.isRecommendedContent = fields.isRecommendedContent;
    this.showContentOptions = fields.showContentOptions;
    this.newsQuery = fields.newsQuery;
    this.source = fields.source;
    this.customTabSlug = fields.customTabSlug;
  }

  /**
   * A field given as an explicit `undefined` still overwrites, because the spread copies it; that
   * clears `newsQuery` or `customTabSlug`, while a field left out keeps its value.
   */
  copyWith(changes: Partial<NewsCardState>): NewsCardState {
    return new NewsCardState({ ...this, ...changes });
  }
}

/** Every card's scope overrides it; a card built outside one is a wiring fault, so it fails at once. */
export const newsCardStateProvider = provider<NewsCardState>(
  () => {
    throw new NotImplementedError('newsCardStateProvider');
  },
  { name: 'newsCardStateProvider', autoDispose: true },
);

/**
 * Nested arrays are printed recursively, so `['a', 2]` gives `[a, 2]` and an absent item gives
 * `null`. Strings get no quotes.
 */
const shown = (value: unknown): string => {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  return String(value);
};

/**
 * Must agree with `sameData`: values equal there have to hash alike here, so null and undefined
 * share one hash and arrays are folded item by item in order. The reverse is not required: 1 and
 * '1' hash alike through their text, yet compare as unequal.
 */
const hashAny = (value: unknown): number => {
  if (value === null || value === undefined) return hashString(null);
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combineHash(hash, hashAny(item)), 7);
  return hashString(String(value));
};

/**
 * The length check comes first because `every` looks only at the items of `a`: `[1]` would
 * otherwise match `[1, 2]`. Null and undefined count as equal, and objects other than arrays are
 * equal only when they are the same object.
 */
const sameData = (a: unknown, b: unknown): boolean => {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  return (a ?? null) === (b ?? null);
};

/**
 * Changes whenever an item's like state or one of its counters does. Lists key each card's scope by
 * its text, so an answer written into the cache gives that card (and only that card) a fresh build.
 */
export class ContentValueKey {
  readonly id: string;
  readonly bookmark: boolean | null;
  readonly like: boolean | null;
  readonly likeCount: number | null;
  readonly shareCount: number | null;
  readonly commentsCount: number | null;
  readonly data: unknown;

  constructor(fields: {
    readonly id: string;
    readonly bookmark?: boolean | null;
    readonly like?: boolean | null;
    readonly likeCount?: number | null;
    readonly shareCount?: number | null;
    readonly commentsCount?: number | null;
    readonly data?: unknown;
  }) {
    this.id = fields.id;
    // `??` turns only a missing value into null, so `false` and 0 survive as values of their own.
    // With undefined gone, the `===` checks in `equals` treat a field left out and one given as
    // null alike.
    this.bookmark = fields.bookmark ?? null;
    this.like = fields.like ?? null;
    this.likeCount = fields.likeCount ?? null;
    this.shareCount = fields.shareCount ?? null;
    this.commentsCount = fields.commentsCount ?? null;
    this.data = fields.data ?? null;
  }

  /** The key cards use: the counters an answer can change, without bookmark or data. */
  static ofNews(news: {
    readonly id: string;
    readonly like?: boolean | null;
    readonly likesCount?: number | null;
    readonly shareCount?: number | null;
    readonly commentsCount?: number | null;
  }): ContentValueKey {
    // The article's `likesCount` becomes the key's `likeCount`. Since `bookmark` stays null, a
    // changed bookmark alone leaves the key as it was.
    return new ContentValueKey({
      id: news.id,
      like: news.like,
      likeCount: news.likesCount,
      shareCount: news.shareCount,
      commentsCount: news.commentsCount,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ContentValueKey)) return false;
    return (
      this.id === other.id &&
      this.bookmark === other.bookmark &&
      this.like === other.like &&
      this.likeCount === other.likeCount &&
      this.shareCount === other.shareCount &&
      this.commentsCount === other.commentsCount &&
      sameData(this.data, other.data)
    );
  }

  /**
   * Takes in the same fields as `equals`. A field added to the class belongs in `equals`, here and
   * in `toString`, or the three stop agreeing on what a change is.
   */
  hashCode(): number {
    return hashFields(
      hashString(this.id),
      hashBool(this.bookmark),
      hashBool(this.like),
      hashNumber(this.likeCount),
      hashNumber(this.shareCount),
      hashNumber(this.commentsCount),
      hashAny(this.data),
    );
  }

  /**
   * Serves as the React key of a card's scope. A like count going from 10 to 11 changes the text,
   * so React drops the old scope and mounts a new one. Two entries with the same id and counters
   * would give the same text, and sibling keys have to be unique.
   */
  toString(): string {
    return (
      `ContentValueKey(id: ${this.id}, bookmark: ${shown(this.bookmark)}, like: ${shown(this.like)}, ` +
      `likeCount: ${shown(this.likeCount)}, shareCount: ${shown(this.shareCount)}, ` +
      `commentsCount: ${shown(this.commentsCount)}, data: ${shown(this.data)})`
    );
  }
}
