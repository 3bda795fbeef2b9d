import { isJsonObject } from '@/graphql/runtime';
import { Variables$Query$CategoryInfoWithNews } from '@/graphql/query/__codegen/category_info_with_news.graphql';
import type { FetchMoreOptions, JsonData } from '@/utils/graphql';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

function newsId(item: unknown): string | null {
  return isJsonObject(item) && typeof item.id === 'string' ? item.id : null;
}

function newsOf(data: JsonData | null): readonly unknown[] {
  return Array.isArray(data?.allNews) ? data.allNews : [];
}

/** The end-of-list flag of the plain topic pages: true once a page brought nothing new. */
export class TopicLoaderModel extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setLastPage(value: boolean): void {
    if (this.mounted) this.state = value;
  }

  /**
   * The next page starts after the news shown (`offset` and the cursor `after`). A page whose last
   * news is the one already last, or an empty page, ends paging and leaves the list as it was.
   */
  fetchMoreCategoryNewsOptions(
    count: number,
    lastNewsId: string | null,
    slug: string,
    languageCode: string,
  ): FetchMoreOptions {
    return {
      variables: new Variables$Query$CategoryInfoWithNews({
        offset: count,
        after: lastNewsId,
        categoryId: slug,
        slug,
        languageCode,
      }).toJson(),
      updateQuery: (previous, next) => {
        const shown = newsOf(previous);
        const page = newsOf(next);
        const pageLast = page.length === 0 ? null : newsId(page[page.length - 1]);
        const shownLast = shown.length === 0 ? null : newsId(shown[shown.length - 1]);
        if (next === null || page.length === 0 || pageLast === shownLast) {
          this.setLastPage(true);
          return previous;
        }
        const held = new Set(shown.map(newsId).filter((id) => id !== null));
        const added = page.filter((item) => {
          const id = newsId(item);
          if (id === null || held.has(id)) return false;
          held.add(id);
          return true;
        });
        return { ...next, allNews: [...shown, ...added] };
      },
    };
  }
}

/** Not keyed by topic: the plain topic pages open at once share one flag. */
export const topicLandingProvider = stateNotifierProvider(() => new TopicLoaderModel(), {
  name: 'topicLandingProvider',
  autoDispose: true,
});
