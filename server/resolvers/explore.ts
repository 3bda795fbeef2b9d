import type {
  SampleArticle,
  SampleCategory,
  SampleContent,
  SampleLanguage,
  SamplePublisher,
  SampleScriptedSearch,
  SampleVideo,
} from '../sample';
import { signedInAccount } from './session';
import {
  findArticle,
  findVideo,
  newestFirst,
  newsShape,
  publisherShape,
  sliceByOffset,
  videoShape,
  type OffsetArgs,
} from './content';
import type { ResolverModule, StandInContext } from './types';

type FilterType = 'kol' | 'news_publisher';

export interface PublisherListArgs {
  new?: boolean | null;
  languageCodes?: string[] | null;
  search?: string | null;
  random?: boolean | null;
  filterType?: FilterType | null;
}

// Case-insensitive and anywhere in the text, as people type a place or a name. A blank search text
// finds nothing: there is nothing to look for.
export function matchesSearch(search: string, ...texts: string[]): boolean {
  const wanted = search.trim().toLocaleLowerCase();
  return wanted.length > 0 && texts.some((text) => text.toLocaleLowerCase().includes(wanted));
}

export function isCreator(sample: SampleContent, publisherId: string): boolean {
  return (
    sample.reading.creatorPublisherIds.includes(publisherId) ||
    sample.explore.publishers.some((publisher) => publisher.id === publisherId && publisher.creator)
  );
}

export function searchedArticles(sample: SampleContent, search: string): SampleArticle[] {
  return newestFirst([...sample.articles, ...sample.explore.articles]).filter((article) =>
    matchesSearch(search, article.title),
  );
}

export function searchedCategories(sample: SampleContent, search: string): SampleCategory[] {
  return [...sample.categories, ...sample.explore.categories]
    .filter((category) => matchesSearch(search, category.name, category.exploreName))
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}

function videosOfKind(
  sample: SampleContent,
  shorts: boolean,
  search: string | null | undefined,
): SampleVideo[] {
  return newestFirst([...sample.videos, ...sample.explore.videos]).filter(
    (item) => item.isShort === shorts && (search == null || matchesSearch(search, item.title)),
  );
}

function creators(sample: SampleContent): SamplePublisher[] {
  return [...sample.publishers, ...sample.explore.publishers]
    .filter((publisher) => isCreator(sample, publisher.id))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

// A new starting point on every ask: "random" is a different order each time, yet a run of the
// tests is repeatable.
function shuffled<T>(sample: SampleContent, items: readonly T[]): T[] {
  if (items.length === 0) return [];
  const start = sample.explore.shuffles++ % items.length;
  return [...items.slice(start), ...items.slice(0, start)];
}

// Onboarding lists the outlets the app started with; the explore pool's newcomers and creators join
// the searches and suggestions, which draw from everyone, and the account badge's ask for newcomers,
// whose creation dates fall on both sides of the sample's stored visit (`sampleBadgeVisit`).
export function listedPublishers(sample: SampleContent, args: PublisherListArgs): SamplePublisher[] {
  const exploring =
    args.search != null || args.random != null || args.filterType != null || args.new === true;
  const pool = exploring ? [...sample.publishers, ...sample.explore.publishers] : sample.publishers;
  const listed = pool.filter(
    (publisher) =>
      (args.new == null || publisher.new === args.new) &&
      (args.languageCodes == null || args.languageCodes.includes(publisher.language)) &&
      (args.search == null || matchesSearch(args.search, publisher.name)) &&
      (args.filterType == null || isCreator(sample, publisher.id) === (args.filterType === 'kol')),
  );
  return args.random === true ? shuffled(sample, listed) : listed;
}

function languageOf(code: string): SampleLanguage | null {
  return code === 'en' || code === 'ms' || code === 'zh' ? code : null;
}

export type SearchArgs = OffsetArgs & { search?: string | null };

/** The pages written out for a search text, when it has any. */
export function scriptedSearch(
  sample: SampleContent,
  search: string | null | undefined,
): SampleScriptedSearch | undefined {
  return search == null ? undefined : sample.explore.scriptedSearches[search.trim().toLocaleLowerCase()];
}

/**
 * The ids of the page asked for: the first page without a cursor, else the page after the page
 * that ends on the cursor (none after the last, or for a cursor no page ends on); at most `limit`.
 */
export function scriptedSearchPage(pages: readonly string[][] | undefined, args: OffsetArgs): string[] {
  if (pages === undefined) return [];
  const after = args.offsetAttributes?.after ?? null;
  const index = after === null ? 0 : pages.findIndex((page) => page.at(-1) === after) + 1;
  const page = index === 0 && after !== null ? [] : (pages[index] ?? []);
  const limit = args.offsetAttributes?.limit;
  return limit == null ? page : page.slice(0, Math.max(0, limit));
}

const scriptedCount = (pages: readonly string[][] | undefined) => new Set(pages?.flat() ?? []).size;

// The videos and shorts lists answer a search text from here; without one the video lists' own
// resolvers page them.
export function searchedVideos(args: SearchArgs, context: StandInContext, isShort: boolean) {
  const scripted = scriptedSearch(context.sample, args.search);
  if (scripted !== undefined)
    return scriptedSearchPage(isShort ? scripted.shorts : scripted.videos, args).flatMap((id) => {
      const item = findVideo(context.sample, id);
      return item === undefined ? [] : [videoShape(item, context)];
    });
  return sliceByOffset(
    videosOfKind(context.sample, isShort, args.search),
    args.offsetAttributes,
    (item) => item.id,
  ).map((item) => videoShape(item, context));
}

/**
 * The SearchCount answer as a server may send it for some texts: with count keys left out, which the
 * schema's own resolution could never do.
 */
export function withSearchCountGaps(sample: SampleContent, variables: unknown, answer: unknown): unknown {
  const search = (variables as { search?: unknown } | null | undefined)?.search;
  if (typeof search !== 'string') return answer;
  const gaps = sample.explore.searchCountGaps[search.trim().toLocaleLowerCase()];
  const counts = (answer as { data?: { searchCount?: Record<string, unknown> | null } } | null)?.data
    ?.searchCount;
  if (gaps === undefined || counts == null) return answer;
  for (const key of gaps) delete counts[key];
  return answer;
}

export const exploreResolvers: ResolverModule = {
  Query: {
    // Counts what the result tabs list, so a tab the counts show is never empty.
    searchCount: (_parent, args: { search: string }, context: StandInContext) => {
      const { sample } = context;
      if (args.search.trim().length === 0) return null;
      const scripted = scriptedSearch(sample, args.search);
      if (scripted !== undefined)
        return {
          __typename: 'SearchCount',
          news: scripted.counts?.news ?? scriptedCount(scripted.news),
          newsStack: scripted.counts?.newsStack ?? scriptedCount(scripted.newsStacks),
          publisher: 0,
          short: scripted.counts?.short ?? scriptedCount(scripted.shorts),
          topic: 0,
          video: scripted.counts?.video ?? scriptedCount(scripted.videos),
        };
      const categories = searchedCategories(sample, args.search);
      return {
        __typename: 'SearchCount',
        news: searchedArticles(sample, args.search).length,
        newsStack: categories.filter((category) => category.kind === 'stack').length,
        publisher: listedPublishers(sample, { search: args.search }).length,
        short: videosOfKind(sample, true, args.search).length,
        topic: categories.filter((category) => category.kind === 'topic').length,
        video: videosOfKind(sample, false, args.search).length,
      };
    },
    // Newest first, only the new ones when asked (false asks for all); without a limit the whole list,
    // as the creators page asks for it.
    allKols: (_parent, args: OffsetArgs & { new?: boolean | null }, context: StandInContext) =>
      sliceByOffset(
        creators(context.sample).filter((publisher) => args.new !== true || publisher.new),
        args.offsetAttributes,
        (publisher) => publisher.id,
        null,
      ).map((publisher) => publisherShape(publisher, context)),
    suggestedKeywords: (_parent, args: { languageCode: string }, context: StandInContext) => {
      const language = languageOf(args.languageCode);
      return language === null ? [] : context.sample.explore.keywords[language];
    },
    // A language the server has no list for answers none.
    topNews: (_parent, args: { languageCode: string }, context: StandInContext) => {
      const language = languageOf(args.languageCode);
      if (language === null) return null;
      return context.sample.explore.topNewsIds[language].flatMap((id) => {
        const article = findArticle(context.sample, id);
        if (article === undefined) return [];
        const shape = newsShape(article, context);
        return context.sample.explore.topNewsUnreadableDateIds.includes(id)
          ? [{ ...shape, pubDate: 'sometime last week' }]
          : [shape];
      });
    },
    // In the reader's own language, English without a session.
    customBanner: (_parent, _args, context: StandInContext) => ({
      __typename: 'CustomBanner',
      searchBarHintText: context.sample.explore.emptySearchBarHint
        ? ''
        : context.sample.explore.searchBarHintText[signedInAccount(context)?.language ?? 'en'],
    }),
  },
};
