// Changes a test makes to the feeds' first pages, as the real server's feeds move on while the app
// shows them. They live in the sample content, so a reset undoes them.
import type { SampleArticle, SampleContent } from './sample';

export type FeedChangeKind = 'newArticle' | 'newHeroCard' | 'emptyFeed' | 'heroCarousel';

export interface FeedChange {
  readonly change: FeedChangeKind;
  /** "latest", "for-you" (only for "newArticle" and "heroCarousel"), the slug of a custom topic, or a category's id or slug. */
  readonly feed: string;
}

export class FeedChangeError extends Error {}

const kinds: readonly FeedChangeKind[] = ['newArticle', 'newHeroCard', 'emptyFeed', 'heroCarousel'];

/** The block that shows a main feed's own hero carousel (its cards come from their own query). */
export const HERO_CAROUSEL_BLOCK_ID = 'blk-808';

export function parseFeedChange(body: unknown): FeedChange {
  const { change, feed } = (body ?? {}) as { change?: unknown; feed?: unknown };
  if (!kinds.includes(change as FeedChangeKind))
    throw new FeedChangeError(`"change" must be one of ${kinds.join(', ')}`);
  if (typeof feed !== 'string' || feed === '') throw new FeedChangeError('"feed" must name a feed');
  return { change: change as FeedChangeKind, feed };
}

// A fresh article, newer than every other, so that it heads every list it is filed in.
function freshArticle(sample: SampleContent, topics: string[]): SampleArticle {
  const newest = Math.max(...sample.articles.map((article) => Date.parse(article.publishedAt)));
  const number = sample.articles.filter((article) => article.id.startsWith('art-fresh-')).length + 1;
  const article: SampleArticle = {
    id: `art-fresh-${number}`,
    language: 'en',
    publisherId: 'pub-kinta-ledger',
    title: `Ferry timetable changes for the holiday weekend (update ${number})`,
    summary: 'Extra evening crossings run from Friday to Monday.',
    html: '<p>The ferry operator adds two evening crossings for the long weekend.</p>',
    publishedAt: new Date(newest + 60_000).toISOString(),
    image: '/images/articles/art-1001.svg',
    topics,
    counters: { like: false, likesCount: 0, shareCount: 0, commentsCount: 0 },
    good: false,
    featured: false,
    hasNewsContent: true,
    isAdultNonMuslimContent: false,
  };
  sample.articles.push(article);
  return article;
}

/** Applies the change and answers the id of the item it added, if any. */
export function applyFeedChange(sample: SampleContent, { change, feed }: FeedChange): { id: string | null } {
  const feeds = sample.feeds;
  // The main feeds carry no hero carousel unless a test puts one at their head: the other tests'
  // pages and positions stay as they are.
  if (change === 'heroCarousel') {
    if (feed !== 'latest' && feed !== 'for-you')
      throw new FeedChangeError('only the For You and Latest feeds head with a hero carousel');
    const list = feed === 'latest' ? feeds.latest : feeds.forYou;
    if (!list.some((ref) => ref.kind === 'block' && ref.id === HERO_CAROUSEL_BLOCK_ID))
      list.unshift({ kind: 'block', id: HERO_CAROUSEL_BLOCK_ID });
    return { id: HERO_CAROUSEL_BLOCK_ID };
  }
  if (feed === 'for-you') {
    if (change !== 'newArticle') throw new FeedChangeError(`the For You feed takes no "${change}"`);
    const article = freshArticle(sample, []);
    feeds.forYou.unshift({ kind: 'news', id: article.id });
    return { id: article.id };
  }
  if (feed === 'latest') {
    if (change === 'newHeroCard') throw new FeedChangeError('the Latest feed has no hero-card block');
    if (change === 'emptyFeed') {
      feeds.latest = [];
      return { id: null };
    }
    const article = freshArticle(sample, ['community']);
    feeds.latest.unshift({ kind: 'news', id: article.id });
    return { id: article.id };
  }

  const custom = feeds.customTopics.find((topic) => topic.slug === feed);
  if (custom !== undefined) {
    if (change === 'emptyFeed') {
      custom.feed = [];
      return { id: null };
    }
    const article = freshArticle(sample, []);
    if (change === 'newArticle') custom.feed.unshift({ kind: 'news', id: article.id });
    else {
      const hero = custom.blocks.find((block) => block.type === 'hero_card');
      if (hero === undefined) throw new FeedChangeError(`the topic "${feed}" has no hero-card block`);
      hero.refs.unshift({ kind: 'news', id: article.id });
    }
    return { id: article.id };
  }

  const category = sample.categories.find((candidate) => candidate.id === feed || candidate.slug === feed);
  if (category === undefined) throw new FeedChangeError(`no feed "${feed}"`);
  if (change === 'newHeroCard') throw new FeedChangeError('a category list has no hero-card block');
  if (change === 'emptyFeed') {
    // A scripted list without pages is empty from its first page on.
    category.newsPages = [];
    return { id: null };
  }
  const article = freshArticle(sample, [category.slug]);
  if (category.kind === 'stack') category.articleIds.unshift(article.id);
  else if (category.newsPages !== undefined) {
    if (category.newsPages.length === 0) category.newsPages.push([]);
    category.newsPages[0].unshift(article.id);
  }
  return { id: article.id };
}
