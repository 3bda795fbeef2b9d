/*
 * Turns sample records into the objects the schema returns, and holds the lookups and paging the
 * resolvers share. The find functions return the stored records themselves, not copies, so a
 * change made to one shows in the next shape built from it. The shape functions build new objects,
 * turn picture paths into full addresses and nest one another: an article carries its publisher
 * and topics, a comment its author and first replies. A missing article, video or category is
 * dropped or becomes null, while an unknown publisher or comment author throws, since the sample
 * itself is then inconsistent.
 */
import type {
  SampleArticle,
  SampleCategory,
  SampleComment,
  SampleContent,
  SampleLanguage,
  SamplePayloadItem,
  SamplePublisher,
  SampleRef,
  SampleVideo,
} from '../sample';
import { signedInAccount } from './session';
import type { StandInContext } from './types';

// The site the share links point at; the app's link conversion maps it back to app paths.
const shareOrigin = 'https://vexonews.example';

/**
 * The Record type makes the compiler ask for a name here when a language is added to
 * SampleLanguage.
 */
const languageNames: Record<SampleLanguage, string> = { en: 'English', ms: 'Bahasa Melayu', zh: '中文' };

export type JsonMap = Record<string, unknown>;

/**
 * The whole object and each of its fields may be missing or null; the paging functions treat both
 * alike.
 */
export interface OffsetArgs {
  offsetAttributes?: { limit?: number | null; offset?: number | null; after?: string | null } | null;
}

// Server-side page sizes: the app never sends a size for most lists and takes what comes.
export const feedPageSize = 20;
/**
 * The default limit of sliceByOffset, used when neither the client nor the calling resolver gives
 * one.
 */
export const listPageSize = 10;

// Page 1 is the first; a page before it is empty rather than an error, as paging past the end is.
export function pageOf<T>(items: readonly T[], page: number | null | undefined, size = feedPageSize): T[] {
  // Page 2 with size 20 gives index 1 and so items 20 to 39. A missing or null page counts as page
  // 1.
  const index = (page ?? 1) - 1;
  // Without this check page -1 would become slice(-40, -20) and return items from the end of a
  // long list.
  if (index < 0) return [];
  return items.slice(index * size, (index + 1) * size);
}

/** A stack's scripted page for the offset asked for; only its own articles count. */
export function offsetPage(
  sample: SampleContent,
  pages: Record<number, string[]>,
  attributes: OffsetArgs['offsetAttributes'],
): SampleArticle[] {
  // Pages are keyed by the exact offset, so an offset without an entry gives an empty page. Ids
  // that match no article drop out, which can make a page shorter than its script.
  return (pages[attributes?.offset ?? 0] ?? []).flatMap((id) => findArticle(sample, id) ?? []);
}

// `after` wins over `offset` when it names an item of the list: the app sends both, and they agree
// unless the list changed between two pages.
export function sliceByOffset<T>(
  items: readonly T[],
  attributes: OffsetArgs['offsetAttributes'],
  idOf: (item: T) => string,
  defaultLimit: number | null = listPageSize,
): T[] {
  // In a list a, b, c, d with after "b", start is 2 whatever the offset says. If "b" has left the
  // list, findIndex gives -1 and the offset decides, with negative offsets raised to 0.
  const after = attributes?.after ?? null;
  const afterIndex = after === null ? -1 : items.findIndex((item) => idOf(item) === after);
  const start = afterIndex >= 0 ? afterIndex + 1 : Math.max(0, attributes?.offset ?? 0);
  // A null limit from the client falls back to the default. The rest of the list comes back whole
  // when the caller passes null as defaultLimit and the client names no limit.
  const limit = attributes?.limit ?? defaultLimit;
  return limit === null ? items.slice(start) : items.slice(start, start + Math.max(0, limit));
}

/**
 * Sorts a copy, so the list passed in keeps its order. Dates are compared as text and need one
 * sortable format.
 */
export function newestFirst<T extends { publishedAt: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
}

// Payloads keep picture paths; the client needs full addresses on whatever port the server got.
export function withImageUrls(value: unknown, context: StandInContext): unknown {
  // Strings that don't start with "/images/" pass through untouched, so ordinary text and complete
  // addresses are left as they are.
  if (typeof value === 'string') return value.startsWith('/images/') ? context.imageUrl(value) : value;
  if (Array.isArray(value)) return value.map((item) => withImageUrls(item, context));
  if (typeof value === 'object' && value !== null) {
    // Builds new objects on the way down, so the stored payload keeps its bare paths and can be
    // resolved again for another request.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withImageUrls(item, context)]),
    );
  }
  return value;
}

// Content that only searches list still opens by its id.
export function findArticle(sample: SampleContent, id: string): SampleArticle | undefined {
  // The main list comes first, so it wins if an id occurs in more than one list. The combined
  // array is new but its elements are the stored articles, which the mutations depend on when they
  // change counters.
  return [
    ...sample.articles,
    ...sample.explore.articles,
    ...sample.readingChain.articles,
    ...sample.publisherPages.articles,
  ].find((article) => article.id === id);
}

export function findVideo(sample: SampleContent, id: string): SampleVideo | undefined {
  return [...sample.videos, ...sample.explore.videos, ...sample.publisherPages.videos].find(
    (item) => item.id === id,
  );
}

// Stacks are asked for by id on some pages and by slug on others.
export function findCategory(sample: SampleContent, idOrSlug: string): SampleCategory | undefined {
  // Id and slug are tested together on each record, so the first record matching either way wins.
  // Both must therefore be unique across the three lists.
  return [...sample.categories, ...sample.explore.categories, ...sample.readingChain.topics].find(
    (category) => category.id === idOrSlug || category.slug === idOrSlug,
  );
}

/**
 * Returns undefined for an unknown publisher, which suits ids sent by a client. For ids written in
 * the sample, findPublisher throws instead.
 */
export function findAnyPublisher(sample: SampleContent, idOrSlug: string): SamplePublisher | undefined {
  return [...sample.publishers, ...sample.explore.publishers, ...sample.publisherPages.publishers].find(
    (candidate) => candidate.id === idOrSlug || candidate.slug === idOrSlug,
  );
}

/**
 * For references inside the sample, where a missing publisher means broken data; the error names
 * the id so that it can be found.
 */
function findPublisher(sample: SampleContent, id: string): SamplePublisher {
  const publisher = findAnyPublisher(sample, id);
  if (publisher === undefined) throw new Error(`Sample content names an unknown publisher "${id}"`);
  return publisher;
}

export function languageShape(code: SampleLanguage): JsonMap {
  return { __typename: 'Language', id: `lang-${code}`, name: languageNames[code], code };
}

export function publisherShape(publisher: SamplePublisher, context: StandInContext): JsonMap {
  // The one stored logo fills all three picture fields of the shape.
  const logo = context.imageUrl(publisher.logo);
  return {
    __typename: 'NewsPublisher',
    id: publisher.id,
    slug: publisher.slug,
    name: publisher.name,
    imageUrl: logo,
    bigImageUrl: logo,
    iconUrl: logo,
    url: publisher.site,
    email: publisher.email ?? null,
    phoneNumber: publisher.phoneNumber ?? null,
    follow: publisher.follow,
    new: publisher.new,
    badges: publisher.badges ?? null,
    description: publisher.description,
    createdAt: publisher.createdAt,
    isBionicContentAvailable: publisher.bionic,
    language: languageShape(publisher.language),
  };
}

/**
 * A stack keeps the order of its own article ids and may draw on any list findArticle searches. A
 * topic instead gathers the articles of the main list that name its slug, newest first.
 */
export function categoryArticles(sample: SampleContent, category: SampleCategory): SampleArticle[] {
  if (category.kind === 'stack') {
    return category.articleIds.flatMap((id) => findArticle(sample, id) ?? []);
  }
  return newestFirst(sample.articles.filter((article) => article.topics.includes(category.slug)));
}

export function hasBionicContent(sample: SampleContent, article: SampleArticle): boolean {
  // Both must hold: the article has readable content and its publisher offers bionic text. The
  // publisher is not looked up when the first part is false.
  return article.hasNewsContent && findPublisher(sample, article.publisherId).bionic;
}

// Saving is the reader's own: an item shows as saved to the account that has it in its Saved list.
export function savedByReader(context: StandInContext, kind: 'news' | 'video', id: string): boolean {
  const account = signedInAccount(context);
  // Signed-out readers have no saved list, so nothing shows as saved to them.
  if (account === null) return false;
  // Kind and id are compared together, so an article and a video with the same id don't pass for
  // each other. An account that has saved nothing yet may have no list at all.
  return (context.sample.reading.savedItems[account.id] ?? []).some(
    (entry) => entry.kind === kind && entry.id === id,
  );
}

export function newsShape(article: SampleArticle, context: StandInContext): JsonMap {
  const publisher = findPublisher(context.sample, article.publisherId);
  const image = context.imageUrl(article.image);
  // bookmark is set after the counters are spread, so the reader's own saved state has the last
  // word. Without a linkPath the link is the publisher's site plus the article id; a relative
  // linkPath is resolved against the server's origin.
  return {
    __typename: 'News',
    id: article.id,
    title: article.title,
    pubDate: article.publishedAt,
    imageUrl: image,
    thumbnailUrl: image,
    good: article.good,
    shareUrl: `${shareOrigin}/news/${article.id}`,
    ...article.counters,
    bookmark: savedByReader(context, 'news', article.id),
    link:
      article.linkPath === undefined
        ? `${publisher.site}/${article.id}`
        : new URL(article.linkPath, context.origin).toString(),
    isAdultNonMuslimContent: article.isAdultNonMuslimContent,
    hasNewsContent: article.hasNewsContent,
    hasBionicContent: hasBionicContent(context.sample, article),
    description: article.summary,
    shouldShowContentFeedbackTooltip: false,
    newsPublisher: publisherShape(publisher, context),
    topics: article.topics.flatMap((slug) => {
      // A slug without a category is left out instead of failing the article. Nesting ends here,
      // as a category's shape lists no articles.
      const topic = findCategory(context.sample, slug);
      return topic === undefined ? [] : [categoryShape(topic, context)];
    }),
  };
}

/**
 * pubDateText, when present, replaces the publishing date. viewCount is read from the video itself
 * after the counters are spread; it is the number viewVideo raises.
 */
export function videoShape(item: SampleVideo, context: StandInContext): JsonMap {
  const image = context.imageUrl(item.image);
  return {
    __typename: 'Video',
    id: item.id,
    title: item.title,
    description: item.description,
    pubDate: item.pubDateText ?? item.publishedAt,
    externalId: item.externalId,
    imageUrl: image,
    thumbnailUrl: image,
    shareUrl: `${shareOrigin}/${item.isShort ? 'shorts' : 'videos'}/${item.id}`,
    isShort: item.isShort,
    orientation: item.orientation,
    liveChatId: item.liveChatId,
    bookmark: savedByReader(context, 'video', item.id),
    ...item.counters,
    viewCount: item.viewCount,
    shouldShowContentFeedbackTooltip: false,
    newsPublisher: publisherShape(findPublisher(context.sample, item.publisherId), context),
  };
}

// A topic's name carries no language of its own: it follows the reader's account, whose language
// came with the sign-up and changes with the app's language setting, wherever the topic is shown.
function inReadersLanguage(category: SampleCategory, context: StandInContext): SampleCategory {
  // Signed-out readers get English, the language of the stored name.
  const language = signedInAccount(context)?.language ?? 'en';
  const name = language === 'en' ? undefined : category.otherNames?.[language];
  // With no translation for the language the stored name stays, so a topic is not left nameless.
  if (name === undefined) return category;
  // A copy, because the stored category serves readers of other languages too. If name and
  // exploreName are both "Sports" and the translation is "Sukan", both become "Sukan"; a separate
  // exploreName such as "All sports" is kept.
  return {
    ...category,
    name,
    exploreName: category.exploreName === category.name ? name : category.exploreName,
  };
}

/**
 * The slug doubles as the key. For a topic, favourite tells whether its slug is among the followed
 * ones; other kinds use their own flag. Picture paths inside the rich blocks are resolved as well,
 * and both of the rich content's dates come from the category's updatedAt.
 */
export function categoryShape(sampleCategory: SampleCategory, context: StandInContext): JsonMap {
  const category = inReadersLanguage(sampleCategory, context);
  // An authorId that matches no author ends as a null author, the same as having none.
  const author =
    category.authorId === null ? undefined : context.sample.authors.find((a) => a.id === category.authorId);
  const followed = context.sample.feeds.followedTopicSlugs.includes(category.slug);
  return {
    __typename: 'Category',
    id: category.id,
    slug: category.slug,
    name: category.name,
    exploreName: category.exploreName,
    key: category.slug,
    description: category.description,
    emoji: category.emoji,
    imageUrl: category.image === null ? null : context.imageUrl(category.image),
    updated: category.updated,
    hot: category.hot,
    exclusive: category.exclusive,
    updatedAt: category.updatedAt,
    lastPublishedAt: category.lastPublishedAt,
    unread: category.unread,
    newStatus: category.newStatus,
    isAdultNonMuslimContent: category.isAdultNonMuslimContent,
    suggestedCategoryIds: category.suggestedCategoryIds,
    favourite: category.kind === 'topic' ? followed : category.favourite,
    order: category.order,
    hasTopicBlocks: category.hasTopicBlocks,
    ...category.counters,
    author:
      author === undefined
        ? null
        : {
            __typename: 'Author',
            id: author.id,
            authorType: author.authorType,
            imageUrl: author.image === null ? null : context.imageUrl(author.image),
            name: author.name,
            verified: author.verified,
            path: author.path,
          },
    richContent:
      category.richBlocks === null
        ? null
        : {
            __typename: 'CategoryRichDetails',
            createdAt: category.updatedAt,
            data: withImageUrls(category.richBlocks, context),
            updatedAt: category.updatedAt,
          },
  };
}

// A comment carries its first few replies; the rest come with its replies page.
const topRepliesShown = 3;

/**
 * Also shapes replies by calling itself, which ends at comments whose replies list is empty.
 */
export function commentShape(comment: SampleComment, context: StandInContext): JsonMap {
  const user = context.sample.users.find((candidate) => candidate.uuid === comment.userUuid);
  if (user === undefined) throw new Error(`Sample content names an unknown user "${comment.userUuid}"`);
  // commentsCount covers all direct replies while topReplies holds the first three in stored
  // order: five replies give 5 and three entries. The user's avatar is set after the spread so
  // that the full address replaces the stored path.
  return {
    __typename: 'Comment',
    id: comment.id,
    content: comment.content,
    like: comment.like,
    likesCount: comment.likesCount,
    createdAt: comment.createdAt,
    updatedAt: comment.createdAt,
    commentsCount: comment.replies.length,
    topReplies: comment.replies.slice(0, topRepliesShown).map((reply) => commentShape(reply, context)),
    user: {
      __typename: 'UserPublic',
      ...user,
      avatar: user.avatar === null ? null : context.imageUrl(user.avatar),
    },
  };
}

/**
 * Blocks and stories are stored alike, so the caller supplies the schema type name.
 */
function payloadShape(item: SamplePayloadItem, typename: string, context: StandInContext): JsonMap {
  return { __typename: typename, id: item.id, type: item.type, data: withImageUrls(item.data, context) };
}

// One feed or hero-card entry as its schema object; an entry whose content is gone is dropped.
function askingFeedback(shape: JsonMap, ref: { askFeedback?: boolean }): JsonMap {
  // The news and video shapes set this flag to false, so it must be overridden on the finished
  // shape. It comes from the reference, which lets the same article ask for feedback in one place
  // and not in another.
  return ref.askFeedback === true ? { ...shape, shouldShowContentFeedbackTooltip: true } : shape;
}

/**
 * Picks the lookup by the reference's kind and gives null when the id is not found. Feedback
 * applies to news and videos; the other kinds ignore askFeedback.
 */
export function refShape(ref: SampleRef, context: StandInContext): JsonMap | null {
  const { sample } = context;
  switch (ref.kind) {
    case 'news': {
      const article = findArticle(sample, ref.id);
      return article === undefined ? null : askingFeedback(newsShape(article, context), ref);
    }
    case 'video': {
      const item = findVideo(sample, ref.id);
      return item === undefined ? null : askingFeedback(videoShape(item, context), ref);
    }
    case 'category': {
      const category = findCategory(sample, ref.id);
      return category === undefined ? null : categoryShape(category, context);
    }
    case 'block': {
      const item = sample.feeds.blocks.find((candidate) => candidate.id === ref.id);
      return item === undefined ? null : payloadShape(item, 'FeedBlock', context);
    }
    case 'story': {
      const item = sample.feeds.stories.find((candidate) => candidate.id === ref.id);
      return item === undefined ? null : payloadShape(item, 'CustomStoryContent', context);
    }
  }
}

/**
 * Keeps the order of the references but may return fewer entries than it was given, so positions
 * in the two lists need not match.
 */
export function refShapes(refs: readonly SampleRef[], context: StandInContext): JsonMap[] {
  return refs.flatMap((ref) => {
    const shape = refShape(ref, context);
    return shape === null ? [] : [shape];
  });
}
