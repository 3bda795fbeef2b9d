import { provider, providerFamily, stateNotifierProviderFamily, StateNotifier } from '@/utils/provider';

import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';

export enum ReaderModeSearchType {
  news_popup_menu = 'news_popup_menu',
  text_selection = 'text_selection',
}

/** One page's in-article search; for now it only keeps the texts it was started with. */
export class ReaderModeSearchModel extends StateNotifier<{ readonly query: string }> {
  readonly initialTexts: (string | undefined)[] = [];

  constructor() {
    super({ query: '' });
  }

  initSearch(initialText?: string): void {
    this.initialTexts.push(initialText);
    this.state = { query: initialText ?? '' };
  }
}

export const readerModeSearchProvider = stateNotifierProviderFamily(
  (_ref, _identifier: string) => new ReaderModeSearchModel(),
  { name: 'readerModeSearchProvider', autoDispose: true, key: (identifier) => identifier },
);

export interface SearchTrackingRecord {
  readonly event: 'open' | 'close';
  readonly source: string;
  readonly initialText?: string;
  readonly searchType?: string;
}

/** Opening and closing of in-article search, kept until their analytics events are defined. */
export class ReaderModeSearchTrackingModel {
  readonly records: SearchTrackingRecord[] = [];

  trackOpenSearch(initialText: string | undefined, source: string, searchType: ReaderModeSearchType): void {
    this.records.push({ event: 'open', source, initialText, searchType });
  }

  trackCloseSearch(source: string): void {
    this.records.push({ event: 'close', source });
  }
}

export const readerModeSearchTrackingProvider = provider(() => new ReaderModeSearchTrackingModel(), {
  name: 'readerModeSearchTrackingProvider',
});

/** A page's search copy of its reader text with the scroll keys of its hits, while it is searching. */
export interface ReaderModeSearchResultState {
  readonly content: ReaderModeHtmlContent | null;
  /** Mark id to scroll key; none outside search. */
  readonly marks: ReadonlyMap<string, string> | null;
}

const noSearchResult: ReaderModeSearchResultState = { content: null, marks: null };

/** No page searches its text yet, so the loaded text is always the one shown. */
export const readerModeSearchResultProvider = providerFamily(
  (_ref, _identifier: string): ReaderModeSearchResultState => noSearchResult,
  { name: 'readerModeSearchResultProvider', autoDispose: true, key: (identifier) => identifier },
);
