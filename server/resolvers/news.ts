import { GraphQLError } from 'graphql';

import type { SampleArticle, SampleContent } from '../sample';
import {
  categoryArticles,
  commentShape,
  findArticle,
  findCategory,
  hasBionicContent,
  newestFirst,
  newsShape,
  offsetPage,
  savedByReader,
  sliceByOffset,
  type OffsetArgs,
} from './content';
import { scriptedSearch, scriptedSearchPage, searchedArticles } from './explore';
import type { ResolverModule, StandInContext } from './types';

const nextNewsCount = 5;

type NewsQueryKind = 'bookmark' | 'category' | 'goodNews' | 'latest' | 'search' | 'userFeed';

interface AllNewsArgs extends OffsetArgs {
  type: NewsQueryKind;
  categoryId?: string | null;
  categoryName?: string | null;
  search?: string | null;
}

function articlesOfKind(
  context: StandInContext,
  kind: NewsQueryKind,
  search: string | null,
): SampleArticle[] {
  const { sample } = context;
  const all = newestFirst(sample.articles);
  switch (kind) {
    case 'latest':
    case 'category':
      return all;
    case 'goodNews':
      return all.filter((article) => article.good);
    case 'bookmark':
      return all.filter((article) => savedByReader(context, 'news', article.id));
    case 'userFeed':
      return all.filter((article) =>
        article.topics.some((slug) => sample.feeds.followedTopicSlugs.includes(slug)),
      );
    case 'search':
      // Without a search text there is nothing to look for.
      return search === null ? [] : searchedArticles(sample, search);
  }
}

function scriptedPage(sample: SampleContent, pages: string[][], args: AllNewsArgs): SampleArticle[] {
  const after = args.offsetAttributes?.after ?? null;
  const index = after === null ? 0 : pages.findIndex((page) => page.at(-1) === after) + 1;
  const page = index === 0 && after !== null ? [] : (pages[index] ?? []);
  return page.flatMap((id) => findArticle(sample, id) ?? []);
}

function allNews(args: AllNewsArgs, context: StandInContext): SampleArticle[] {
  const { sample } = context;
  const scripted = args.type === 'search' ? scriptedSearch(sample, args.search) : undefined;
  if (scripted !== undefined)
    return scriptedSearchPage(scripted.news, args).flatMap((id) => findArticle(sample, id) ?? []);
  let articles = articlesOfKind(context, args.type, args.search ?? null);
  const categoryKey = args.categoryId ?? args.categoryName ?? null;
  if (categoryKey !== null) {
    const category =
      findCategory(sample, categoryKey) ??
      sample.categories.find((candidate) => candidate.name === categoryKey);
    if (category === undefined) return [];
    if (category.newsPages !== undefined) return scriptedPage(sample, category.newsPages, args);
    if (category.offsetPages !== undefined)
      return offsetPage(sample, category.offsetPages, args.offsetAttributes);
    const inCategory = categoryArticles(sample, category);
    // A stack keeps its editor's order; the other kinds keep their own.
    articles =
      args.type === 'category' ? inCategory : articles.filter((article) => inCategory.includes(article));
  } else if (args.type === 'category') {
    return [];
  }
  return sliceByOffset(articles, args.offsetAttributes, (article) => article.id);
}

// Word-initial emphasis for faster reading; only the text between tags changes.
function bionicHtml(html: string): string {
  return html.replace(/>([^<]+)</g, (_match, text: string) => {
    const emphasised = text.replace(/[A-Za-z\u00C0-\u024F]{2,}/g, (word) => {
      const half = Math.ceil(word.length / 2);
      return `<b>${word.slice(0, half)}</b>${word.slice(half)}`;
    });
    return `>${emphasised}<`;
  });
}

export const newsResolvers: ResolverModule = {
  Query: {
    news: (_parent, args: { id: string }, context: StandInContext) => {
      const article = findArticle(context.sample, args.id);
      return article === undefined ? null : newsShape(article, context);
    },
    newsContent: (
      _parent,
      args: { newsId: string; preferBionic?: boolean | null },
      context: StandInContext,
    ) => {
      const article = findArticle(context.sample, args.newsId);
      if (article === undefined || !article.hasNewsContent) return null;
      if (context.sample.readingChain.readerTextErrors.includes(article.id)) {
        throw new GraphQLError(`The reader text of ${article.id} is unavailable`);
      }
      const bionic = args.preferBionic === true && hasBionicContent(context.sample, article);
      return {
        __typename: 'NewsContent',
        id: article.id,
        content: (bionic ? bionicHtml(article.html) : article.html).replaceAll('{origin}', context.origin),
        variant: bionic ? 'bionic' : 'reader',
      };
    },
    // The newest other articles in the same language.
    recommendedNews: (_parent, args: { newsId: string }, context: StandInContext) => {
      const scripted = context.sample.readingChain.next[args.newsId];
      if (scripted !== undefined) {
        // An id without a record still comes back: the app finds out only when it opens it.
        return scripted.map((id) => {
          const article = findArticle(context.sample, id);
          return article === undefined
            ? { __typename: 'News', id, hasNewsContent: true }
            : newsShape(article, context);
        });
      }
      const current = findArticle(context.sample, args.newsId);
      if (current === undefined) return null;
      return newestFirst(context.sample.articles)
        .filter((article) => article.id !== current.id && article.language === current.language)
        .slice(0, nextNewsCount)
        .map((article) => newsShape(article, context));
    },
    allNews: (_parent, args: AllNewsArgs, context: StandInContext) =>
      allNews(args, context).map((article) => newsShape(article, context)),
    // The newest featured article of the language (within the category when one is named), else the
    // newest article; none for a category that is not one.
    featuredNews: (
      _parent,
      args: { categoryId?: string | null; languageCode?: string | null },
      context: StandInContext,
    ) => {
      const { sample } = context;
      let candidates = newestFirst(sample.articles);
      if (args.categoryId != null) {
        const category = findCategory(sample, args.categoryId);
        if (category === undefined) return null;
        const inCategory = categoryArticles(sample, category);
        candidates = candidates.filter((article) => inCategory.includes(article));
      }
      if (args.languageCode != null) {
        candidates = candidates.filter((article) => article.language === args.languageCode);
      }
      const featured = candidates.find((article) => article.featured) ?? candidates[0];
      return featured === undefined ? null : newsShape(featured, context);
    },
    newsWithIds: (_parent, args: { ids: string[] }, context: StandInContext) =>
      args.ids.flatMap((id) => {
        const article = findArticle(context.sample, id);
        return article === undefined ? [] : [newsShape(article, context)];
      }),
  },
  News: {
    comments: (parent: { id: string }, args: OffsetArgs, context: StandInContext) =>
      sliceByOffset(
        context.sample.comments.filter((comment) => comment.contentId === parent.id),
        args.offsetAttributes,
        (comment) => comment.id,
        null,
      ).map((comment) => commentShape(comment, context)),
  },
};
