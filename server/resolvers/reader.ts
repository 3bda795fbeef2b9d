/*
 * Picks what to offer beside a piece of content: recommended stacks, shorts and videos, and a
 * carousel of articles and chosen entries. The three recommendation queries first look the content
 * up through languageOf and answer an empty list when it is unknown. The picks are filtered from
 * the sample in the context and turned into answers by the shape functions, so no sign-in is
 * needed here.
 */
import type { SampleArticle, SampleCategory, SampleContent } from '../sample';
import {
  categoryShape,
  findArticle,
  findCategory,
  findVideo,
  newestFirst,
  newsShape,
  videoShape,
  type JsonMap,
} from './content';
import type { ResolverModule, StandInContext } from './types';

const carouselNewsCount = 3;

interface RecommendationArgs {
  contentId: string;
  contentType: 'News' | 'Video';
}

/**
 * Doubles as the check that the content exists: an id not found under its contentType gives null.
 * Only the stacks query goes on to use the language itself.
 */
function languageOf(sample: SampleContent, args: RecommendationArgs): string | null {
  const content =
    args.contentType === 'News' ? findArticle(sample, args.contentId) : findVideo(sample, args.contentId);
  return content?.language ?? null;
}

/**
 * Looks a carousel entry's content up by its kind. The result is null for an entry without content
 * and for an id the sample does not hold; the carousel still lists that entry, with contentable
 * set to null.
 */
function contentableShape(
  content: { kind: 'news' | 'video' | 'category'; id: string } | null,
  context: StandInContext,
): JsonMap | null {
  if (content === null) return null;
  const { sample } = context;
  if (content.kind === 'news') {
    const article = findArticle(sample, content.id);
    return article === undefined ? null : newsShape(article, context);
  }
  if (content.kind === 'video') {
    const item = findVideo(sample, content.id);
    return item === undefined ? null : videoShape(item, context);
  }
  const category = findCategory(sample, content.id);
  return category === undefined ? null : categoryShape(category, context);
}

const recommendedShortsPageSize = 4;

export const readerResolvers: ResolverModule = {
  Query: {
    // The stacks that hold the article come first, then the other stacks of its language.
    newsStacksRecommendationsForContent: (_parent, args: RecommendationArgs, context: StandInContext) => {
      const language = languageOf(context.sample, args);
      if (language === null) return [];
      const stacks = context.sample.categories.filter((category) => category.kind === 'stack');
      const holding = (category: SampleCategory) => category.articleIds.includes(args.contentId);
      // A stack that holds the article is listed whatever its language. The second filter leaves
      // those stacks out, so no stack appears twice.
      return [
        ...stacks.filter(holding),
        ...stacks.filter((category) => !holding(category) && category.language === language),
      ].map((category) => categoryShape(category, context));
    },
    // For a short: itself and the shorts after it by id, four at a time, so each next page (asked
    // for with the last short held) starts with that short, and the last short's page is itself.
    shortsRecommendationsForContent: (_parent, args: RecommendationArgs, context: StandInContext) => {
      if (languageOf(context.sample, args) === null) return [];
      // The filter makes a new array, so sorting it leaves the sample's own order of videos alone.
      const shorts = context.sample.videos
        .filter((item) => item.isShort)
        .sort((a, b) => a.id.localeCompare(b.id));
      // With shorts s1 to s6, asking for s3 gives s3 to s6. An id that is not a short, such as an
      // article's, is not found (-1) and gets the whole list rather than a page.
      const start = shorts.findIndex((item) => item.id === args.contentId);
      const listed = start < 0 ? shorts : shorts.slice(start, start + recommendedShortsPageSize);
      return listed.map((item) => videoShape(item, context));
    },
    videosRecommendationsForContent: (_parent, args: RecommendationArgs, context: StandInContext) =>
      languageOf(context.sample, args) === null
        ? []
        : context.sample.videos
            .filter((item) => !item.isShort && item.id !== args.contentId)
            .map((item) => videoShape(item, context)),
    publisherNewsCarouselUiFlag: (_parent, _args, context: StandInContext) => ({
      __typename: 'UiFlag',
      enabled: context.sample.reading.publisherNewsCarouselLarge,
    }),
    // The publisher's newest articles, then those of the article's topics, then the editor's picks.
    carousels: (
      _parent,
      args: { categories?: string[] | null; publisherId: string },
      context: StandInContext,
    ) => {
      const { sample } = context;
      // An id without a category adds nothing. With no categories given, the list is empty and no
      // article can match by topic.
      const topicSlugs = (args.categories ?? []).flatMap((id) => findCategory(sample, id)?.slug ?? []);
      const byPublisher = newestFirst(sample.articles.filter((a) => a.publisherId === args.publisherId));
      // Articles are left out if they are anywhere in byPublisher, not just among the three shown,
      // so a publisher's fourth article cannot come back as a topic article.
      const byTopic = newestFirst(
        sample.articles.filter(
          (a) => !byPublisher.includes(a) && a.topics.some((slug) => topicSlugs.includes(slug)),
        ),
      );
      // Each group is capped by itself and neither fills up for the other: one publisher article
      // and five topic articles give 1 + 3 = 4 entries.
      const news: SampleArticle[] = [
        ...byPublisher.slice(0, carouselNewsCount),
        ...byTopic.slice(0, carouselNewsCount),
      ];
      return [
        ...news.map((article) => newsShape(article, context)),
        ...sample.reading.carouselContents.map((item) => ({
          __typename: 'CarouselContent',
          id: item.id,
          sponsored: item.sponsored,
          contentable: contentableShape(item.content, context),
        })),
      ];
    },
  },
};
