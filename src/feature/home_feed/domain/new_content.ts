import { idText } from './id_text';

// The comparisons that decide whether a feed's fresh first page holds something the list does not
// show. The Latest and category ones run in a background worker, so this file imports nothing that
// needs the app.

export interface LatestFeedComputeInput {
  /** The raw data of a fresh LatestFeed result. */
  readonly response: unknown;
  /** The JSON forms of the Latest tab items shown: news, videos, stacks and feed blocks. */
  readonly shownItems: readonly unknown[];
}

export interface LatestNewsComputeInput {
  /** The JSON forms of the news a category list shows. */
  readonly shownItems: readonly unknown[];
  /** The raw data of a fresh HomeFetchLatest result. */
  readonly response: unknown;
}

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listAt = (value: unknown, key: string): readonly unknown[] | null => {
  const list = isMap(value) ? value[key] : undefined;
  return Array.isArray(list) ? list : null;
};

const idOf = (item: unknown): unknown => (isMap(item) ? item.id : undefined);

// Blocks are placed by the server wherever it likes, so they never tell whether the news moved on.
const isFeedBlock = (item: unknown): boolean => isMap(item) && item.__typename === 'FeedBlock';

/** True when the first item shown (blocks aside) is missing from the fresh first page. */
export function newFeedItemExists({ response, shownItems }: LatestFeedComputeInput): boolean {
  const first = shownItems.find((item) => !isFeedBlock(item));
  if (first === undefined) return false;
  const id = idOf(first);
  const fresh = listAt(response, 'latestTabFeed') ?? [];
  return !fresh.some((item) => !isFeedBlock(item) && idOf(item) === id);
}

/** True when the newest news of the fresh answer is not anywhere in the list shown. */
export function newNewsExists({ shownItems, response }: LatestNewsComputeInput): boolean {
  const fresh = listAt(response, 'allNews');
  if (fresh === null || fresh.length === 0) return false;
  const newest = idOf(fresh[0]);
  return !shownItems.some((item) => idOf(item) === newest);
}

export const checkIfNewFeedItemExistsTask = {
  name: 'checkIfNewFeedItemExists',
  run: newFeedItemExists,
} as const;

export const checkIfNewNewsExistsTask = {
  name: 'checkIfNewNewsExists',
  run: newNewsExists,
} as const;

export interface CustomListShown {
  /** The raw feed items shown (`{type, data}` maps). */
  readonly feed: readonly unknown[];
  /** The story items of the shown list's first hero-card block, when it has one. */
  readonly heroCards: readonly unknown[] | null;
}

export type CustomListNews = 'news' | 'heroCard' | 'none';

// Compared as text, as the custom list's paging and cache patches compare them.
const dataIdOf = (item: unknown): string | null => {
  const data = isMap(item) ? item.data : undefined;
  return isMap(data) ? idText(data.id) : null;
};

/**
 * What a custom list's fresh answer (the raw CustomNewsList data) brings that is not shown: new news
 * first, else a new first hero card. An empty fresh feed or an empty hero-card list is an answer the
 * list cannot be compared with, and throws.
 */
export function customListNews(response: unknown, shown: CustomListShown): CustomListNews {
  const topic = isMap(response) ? response.topic : undefined;
  const feed = listAt(topic, 'feed');
  if (feed === null) throw new TypeError('expected topic.feed to be a list');
  if (feed.length === 0) throw new RangeError('the fresh feed is empty');
  const blocks = listAt(topic, 'blocks') ?? [];
  const heroBlock = blocks.find((block) => isMap(block) && block.type === 'hero_card');
  const freshHeroCards = isMap(heroBlock) && Array.isArray(heroBlock.data) ? heroBlock.data : null;
  if (freshHeroCards !== null && freshHeroCards.length === 0)
    throw new RangeError('the fresh hero card list is empty');

  const freshFirst = dataIdOf(feed[0]);
  const newNews = !shown.feed.some((item) => {
    const id = dataIdOf(item);
    return id !== null && id === freshFirst;
  });
  if (newNews) return 'news';

  const freshHero = freshHeroCards?.[0];
  if (shown.heroCards === null || freshHero === undefined) return 'none';
  const heroType = isMap(freshHero) ? freshHero.type : undefined;
  const heroId = dataIdOf(freshHero);
  const known = shown.heroCards.some(
    (card) => isMap(card) && card.type === heroType && dataIdOf(card) === heroId,
  );
  return known ? 'none' : 'heroCard';
}
