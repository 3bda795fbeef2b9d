import type { Query$BookmarksLoader } from '@/graphql/query/__codegen/bookmarks_loader.graphql';

export enum BookmarksTabIndex {
  articles = 0,
  videos = 1,
  shorts = 2,
}

// A list the server left out counts as empty.
const hasItems = (list: readonly unknown[] | null) => (list?.length ?? 0) > 0;

/** The first of Articles, Videos and Shorts that has a saved item; Articles when none has. */
export function initialBookmarksTab(record: Query$BookmarksLoader): BookmarksTabIndex {
  if (hasItems(record.newsBookmarks)) return BookmarksTabIndex.articles;
  if (hasItems(record.videoBookmarks)) return BookmarksTabIndex.videos;
  if (hasItems(record.shortsBookmarks)) return BookmarksTabIndex.shorts;
  return BookmarksTabIndex.articles;
}
