import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { FetchMoreOptions$Query$BookmarkContents } from '@/graphql/query/__codegen/bookmark_contents.graphql';

import { bookmarkContentsFetchMoreOptions } from './bookmark_contents_fetch_more';

export type SavedFetchMore = (
  shown: number,
  onLastPage: () => void,
) => FetchMoreOptions$Query$BookmarkContents;

// No limit: the server's own page size applies, so the next offset is simply what the tab holds.
export const getSavedArticlesFetchMore: SavedFetchMore = (shown, onLastPage) =>
  bookmarkContentsFetchMoreOptions(Enum$BookmarkTypeEnum.News, shown, onLastPage);

export const getSavedVideosFetchMore: SavedFetchMore = (shown, onLastPage) =>
  bookmarkContentsFetchMoreOptions(Enum$BookmarkTypeEnum.Video, shown, onLastPage);

export const getSavedShortsFetchMore: SavedFetchMore = (shown, onLastPage) =>
  bookmarkContentsFetchMoreOptions(Enum$BookmarkTypeEnum.Short, shown, onLastPage);
