/*
 * Builds the fetch-more options for the next page of the For-you and Latest feeds. The number of
 * items shown decides the page, and each feed's merge, tied to its own list field, joins the
 * answer to the list and calls onLastPage when the feed has ended.
 */
import { document$Query$FypFeed, Variables$Query$FypFeed } from '@/graphql/query/__codegen/fyp_feed.graphql';
import {
  document$Query$LatestFeed,
  Variables$Query$LatestFeed,
} from '@/graphql/query/__codegen/latest_feed.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';
import { Logger } from '@/utils/logger';

import { feedMerge, nextFeedPage, type MarkLastPage, type Merge } from './paging';

/**
 * The void drops what the logger returns, so a merge never waits for the log.
 */
const logAs = (name: string) => (exception: unknown) => void Logger.logFuncError(name, { exception });

export function mergeFypFeedPage(onLastPage: MarkLastPage): Merge {
  return feedMerge('fypFeed', onLastPage, logAs('fypFeedFetchMoreOptions'));
}

export function mergeLatestFeedPage(onLastPage: MarkLastPage): Merge {
  return feedMerge('latestTabFeed', onLastPage, logAs('latestFeedFetchMoreOptions'));
}

export interface FeedPageRequest {
  // Items the tab shows now, after de-duplication.
  readonly shown: number;
  /**
   * Nothing here compares this with the watched query, so the caller must pass the language of the
   * list shown.
   */
  readonly languageCode: string;
  readonly onLastPage: MarkLastPage;
}

export function fypFeedFetchMoreOptions({
  shown,
  languageCode,
  onLastPage,
}: FeedPageRequest): FetchMoreOptions {
  // With 20 items shown this asks for page 2, and with 28 for page 2 again.
  return {
    document: document$Query$FypFeed,
    variables: new Variables$Query$FypFeed({ page: nextFeedPage(shown), languageCode }).toJson(),
    updateQuery: mergeFypFeedPage(onLastPage),
  };
}

// No "startAt": the tab never pins its list.
export function latestFeedFetchMoreOptions({
  shown,
  languageCode,
  onLastPage,
}: FeedPageRequest): FetchMoreOptions {
  return {
    document: document$Query$LatestFeed,
    variables: new Variables$Query$LatestFeed({ page: nextFeedPage(shown), languageCode }).toJson(),
    updateQuery: mergeLatestFeedPage(onLastPage),
  };
}
