import type { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  FetchMoreOptions$Query$BookmarkContents,
  Query$BookmarkContents,
  Variables$Query$BookmarkContents,
} from '@/graphql/query/__codegen/bookmark_contents.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';

type Merge = FetchMoreOptions['updateQuery'];
type MarkLastPage = () => void;

/**
 * Appends a further page of saved items to the tab's list. Items are not de-duplicated: the bookmark
 * button edits the same cached list, and the server holds the same change, so an offset that drifted
 * by a local add or remove is put right by the next refetch rather than by guessing here.
 */
export function mergeBookmarkContentsPage(onLastPage: MarkLastPage): Merge {
  return (previous, next) => {
    // A page that does not parse is no page: the fetch-more caller gets the error.
    const page = next === null ? null : Query$BookmarkContents.fromJson(next).bookmarkContents;
    if (next === null || page === null || page.length === 0) {
      onLastPage();
      return previous;
    }
    const held = Array.isArray(previous?.bookmarkContents) ? previous.bookmarkContents : [];
    return { ...next, bookmarkContents: [...held, ...(next.bookmarkContents as unknown[])] };
  };
}

// `shown` is the number of items the tab already shows; it is the next page's offset.
export function bookmarkContentsFetchMoreOptions(
  contentType: Enum$BookmarkTypeEnum,
  shown: number,
  onLastPage: MarkLastPage,
): FetchMoreOptions$Query$BookmarkContents {
  return new FetchMoreOptions$Query$BookmarkContents({
    variables: new Variables$Query$BookmarkContents({ contentType, offset: shown }),
    updateQuery: mergeBookmarkContentsPage(onLastPage),
  });
}
