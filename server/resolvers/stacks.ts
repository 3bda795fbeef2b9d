/*
 * Answers the queries that list or look up categories, and the `news` field of one category, from
 * the sample in the context. List resolvers gather sample categories, filter or order them, cut a
 * page with `sliceByOffset` where the field pages, and end in `shapes`. Ids and slugs that
 * `findCategory` cannot resolve drop out of lists, while a single lookup turns them into null.
 * `Category.news` needs just the parent's `id`, from which it finds the sample category again.
 */
import type { SampleCategory } from '../sample';
import {
  categoryArticles,
  categoryShape,
  findCategory,
  newsShape,
  offsetPage,
  sliceByOffset,
  type OffsetArgs,
} from './content';
import { scriptedSearch, scriptedSearchPage, searchedCategories } from './explore';
import type { ResolverModule, StandInContext } from './types';

/**
 * Compared with `slug` exactly, case included.
 */
const GOOD_NEWS_SLUG = 'Good_News';

function shapes(categories: readonly SampleCategory[], context: StandInContext) {
  return categories.map((category) => categoryShape(category, context));
}

/**
 * Swapping the arguments gives descending order: '2026-11-02' sorts before '2026-11-01'. A missing
 * date is replaced first, so null never reaches `localeCompare`.
 */
function byLatestArticle(a: SampleCategory, b: SampleCategory): number {
  return (b.lastPublishedAt ?? '').localeCompare(a.lastPublishedAt ?? '');
}

export const stackResolvers: ResolverModule = {
  Query: {
    // Names and descriptions are kept in one language each, so `languageCode` changes nothing here.
    category: (_parent, args: { id: string }, context: StandInContext) => {
      const category = findCategory(context.sample, args.id);
      return category === undefined ? null : categoryShape(category, context);
    },
    // The result follows the order of the ids asked for; an id given twice comes back twice.
    categoriesWithIds: (_parent, args: { ids: string[] }, context: StandInContext) =>
      shapes(
        args.ids.flatMap((id) => findCategory(context.sample, id) ?? []),
        context,
      ),
    // `explore` keeps the categories listed (or not) on the explore page, `show` the topics (or the
    // stacks); a language keeps the stacks of that language and every topic.
    // A search pages like the other search lists; the plain lists come whole, as their screens read them.
    allCategories: (
      _parent,
      args: OffsetArgs & {
        explore?: boolean | null;
        show?: boolean | null;
        hideGoodNews?: boolean | null;
        languageCode?: string | null;
        search?: string | null;
      },
      context: StandInContext,
    ) => {
      // A scripted search is answered before the filters below, so `show`, `languageCode` and
      // `hideGoodNews` have no effect on it.
      const scripted = scriptedSearch(context.sample, args.search);
      if (scripted !== undefined) {
        if (args.explore === false) return [];
        const stacks = scriptedSearchPage(scripted.newsStacks, args).flatMap(
          (id) => findCategory(context.sample, id) ?? [],
        );
        const updatedAt = scripted.newsStacksUpdatedAt;
        // The spread stamps copies, so the shared sample categories keep their own `updatedAt` for
        // later requests.
        return shapes(
          updatedAt === undefined ? stacks : stacks.map((stack) => ({ ...stack, updatedAt })),
          context,
        );
      }
      // `== null` covers both an omitted and a null argument; an empty string still counts as a
      // search.
      const pool =
        args.search == null ? context.sample.categories : searchedCategories(context.sample, args.search);
      // Each flag has three states: absent or null skips its test, while false is a test of its
      // own. With `hideGoodNews: false` every topic can pass, Good_News included; with true that
      // one goes; stacks are dropped in both cases.
      const listed = pool.filter(
        (category) =>
          (args.explore == null || category.explore === args.explore) &&
          (args.show == null || (category.kind === 'topic') === args.show) &&
          (args.languageCode == null ||
            category.kind === 'topic' ||
            category.language === args.languageCode) &&
          // The topic settings lists ask with the good-news flag: topics only, that one left out when hidden.
          (args.hideGoodNews == null ||
            (category.kind === 'topic' && !(args.hideGoodNews && category.slug === GOOD_NEWS_SLUG))),
      );
      return shapes(
        args.search == null
          ? listed
          : sliceByOffset(listed, args.offsetAttributes, (category) => category.id),
        context,
      );
    },
    userCategoriesInOrder: (_parent, args: OffsetArgs, context: StandInContext) => {
      // The reader's order is the order of the slugs, so nothing is sorted here.
      const followed = context.sample.feeds.followedTopicSlugs.flatMap(
        (slug) => findCategory(context.sample, slug) ?? [],
      );
      return shapes(
        sliceByOffset(followed, args.offsetAttributes, (category) => category.id, null),
        context,
      );
    },
    allActiveNewsStacks: (
      _parent,
      args: OffsetArgs & { languageCode?: string | null },
      context: StandInContext,
    ) => {
      // Joining the two lists makes a new array, so the in-place sort leaves the sample's order
      // alone. Sorting has to come before slicing, because the cursor is an id whose place depends
      // on the order.
      const active = [...context.sample.categories, ...context.sample.explore.categories]
        .filter(
          (category) =>
            category.kind === 'stack' &&
            category.active &&
            (args.languageCode == null || category.language === args.languageCode),
        )
        .sort(byLatestArticle);
      return shapes(
        sliceByOffset(active, args.offsetAttributes, (category) => category.id),
        context,
      );
    },
  },
  Category: {
    news: (parent: { id: string }, args: OffsetArgs, context: StandInContext) => {
      const category = findCategory(context.sample, parent.id);
      if (category === undefined) return null;
      // Prepared pages win over the articles computed for the category, even when the prepared set
      // is empty.
      if (category.offsetPages !== undefined)
        return offsetPage(context.sample, category.offsetPages, args.offsetAttributes).map((article) =>
          newsShape(article, context),
        );
      return sliceByOffset(
        categoryArticles(context.sample, category),
        args.offsetAttributes,
        (a) => a.id,
      ).map((article) => newsShape(article, context));
    },
  },
};
