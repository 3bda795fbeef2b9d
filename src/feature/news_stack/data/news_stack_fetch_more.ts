import { isJsonObject } from '@/graphql/runtime';
import {
  FetchMoreOptions$Query$DefaultNewsStack,
  Variables$Query$DefaultNewsStack,
} from '@/graphql/query/__codegen/default_news_stack.graphql';
import {
  FetchMoreOptions$Query$RegularNewsStack,
  Variables$Query$RegularNewsStack,
} from '@/graphql/query/__codegen/regular_news_stack.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';

type Merge = FetchMoreOptions['updateQuery'];
type MarkLastPage = () => void;

function articleId(item: unknown): string | null {
  return isJsonObject(item) && typeof item.id === 'string' ? item.id : null;
}

function listOrNull(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

// Articles already held keep their place; new ones follow in server order.
function appendNewArticles(held: readonly unknown[], page: readonly unknown[]): unknown[] {
  const seen = new Set(held.map(articleId).filter((id) => id !== null));
  return [...held, ...page.filter((item) => !seen.has(articleId(item) ?? ''))];
}

// Both stacks are no-cache queries, so the merged list lives only in the view's result.
export function mergeDefaultNewsStackPage(onLastPage: MarkLastPage): Merge {
  return (previous, next) => {
    const nextCategory = isJsonObject(next?.category) ? next.category : null;
    const page = listOrNull(nextCategory?.news);
    if (next === null || nextCategory === null || page === null || page.length === 0) {
      onLastPage();
      return previous;
    }
    const heldCategory = isJsonObject(previous?.category) ? previous.category : {};
    const held = listOrNull(heldCategory.news) ?? [];
    return { ...next, category: { ...nextCategory, news: appendNewArticles(held, page) } };
  };
}

export function mergeRegularNewsStackPage(onLastPage: MarkLastPage): Merge {
  return (previous, next) => {
    const page = listOrNull(next?.allNews);
    if (next === null || page === null || page.length === 0) {
      onLastPage();
      return previous;
    }
    const held = listOrNull(previous?.allNews) ?? [];
    return { ...next, allNews: appendNewArticles(held, page) };
  };
}

// `held` is the number of articles the loader holds; it is the next page's offset.
export function defaultNewsStackFetchMoreOptions(
  slug: string,
  held: number,
  onLastPage: MarkLastPage,
): FetchMoreOptions$Query$DefaultNewsStack {
  return new FetchMoreOptions$Query$DefaultNewsStack({
    variables: new Variables$Query$DefaultNewsStack({ id: slug, offset: held }),
    updateQuery: mergeDefaultNewsStackPage(onLastPage),
  });
}

export function regularNewsStackFetchMoreOptions(
  slug: string,
  held: number,
  onLastPage: MarkLastPage,
): FetchMoreOptions$Query$RegularNewsStack {
  return new FetchMoreOptions$Query$RegularNewsStack({
    variables: new Variables$Query$RegularNewsStack({ offset: held, categoryId: slug }),
    updateQuery: mergeRegularNewsStackPage(onLastPage),
  });
}
