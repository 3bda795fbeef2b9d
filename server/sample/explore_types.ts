import type { SampleArticle, SampleCategory, SampleLanguage, SamplePublisher, SampleVideo } from './types';

export interface SampleExplorePublisher extends SamplePublisher {
  // A content creator rather than a news outlet.
  creator: boolean;
}

// Content that only searching, the explore suggestions and the active-stacks list reach: the feeds,
// topic pages and onboarding lists never show it, so their answers stay as they were written. Every
// item still opens by its id like any other.
export interface SampleExploreContent {
  articles: SampleArticle[];
  // Videos and shorts in one id space, as in the main content.
  videos: SampleVideo[];
  // Stacks and topics that searches find, and stacks of the active list.
  categories: SampleCategory[];
  // Outlets and creators that searches and suggestions list beside the main publishers.
  publishers: SampleExplorePublisher[];
  keywords: Record<SampleLanguage, string[]>;
  topNewsIds: Record<SampleLanguage, string[]>;
  topNewsUnreadableDateIds: string[];
  searchBarHintText: Record<SampleLanguage, string>;
  /** Every language's hint answers as empty text (a server may send one). */
  emptySearchBarHint: boolean;
  // Search texts (lower case) whose SearchCount answer leaves these count keys out, as a server may.
  searchCountGaps: Record<string, string[]>;
  // Search texts (lower case) whose result lists are served as written, page by page, in place of
  // the title search: pages that repeat shown items or end on the last one, as a server may send.
  scriptedSearches: Record<string, SampleScriptedSearch>;
  // Counts the shuffled publisher lists served, so that two asks in a row come back in other orders.
  shuffles: number;
}

/** Result pages of one search text by kind: the first page, then the page after each page's last id. */
export interface SampleScriptedSearch {
  news?: string[][];
  videos?: string[][];
  shorts?: string[][];
  newsStacks?: string[][];
  /** Counts served in place of the pages' own (a count the server has, beside a page it sends empty). */
  counts?: Partial<Record<'news' | 'short' | 'video' | 'newsStack', number>>;
  /** The update time every listed stack is served with. */
  newsStacksUpdatedAt?: string;
}
