import { heldForTheReader } from '@/common_models/reader_memory';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Sources } from '@/utils/analytics/sources';
import { Debouncer } from '@/utils/debouncer';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { Logger } from '@/utils/logger/logger';
import {
  AsyncValue,
  providerFamily,
  StateNotifier,
  stateNotifierProviderFamily,
  type Ref,
} from '@/utils/provider';
import { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

import { newsProvider } from '../../application/news_model';
import { NewsContentLoaderProviderParams, newsContentLoaderProvider } from '../../data/news_loaders';
import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';
import { ReaderModeSearchResultState, ReaderModeSearchState } from '../domain/reader_mode_search_state';
import { HtmlDocumentSearcher } from '../utils/html_document_searcher';
import { easeInOut, readerModeScrollProvider } from './reader_mode_scroll_model';
import {
  readerModeSearchTrackingProvider,
  type ReaderModeSearchTrackingModel,
} from './reader_mode_search_tracking_model';

export { ReaderModeSearchResultState, ReaderModeSearchState } from '../domain/reader_mode_search_state';
export {
  ReaderModeSearchTrackingModel,
  ReaderModeSearchType,
  readerModeSearchTrackingProvider,
} from './reader_mode_search_tracking_model';

export const SEARCH_DEBOUNCE_KEY = 'reader_mode_search_update';
const SEARCH_DEBOUNCE_MS = 500;
/** The marked copy is drawn before its first hit can be measured. */
const SCROLL_AFTER_SEARCH_MS = 500;
const SCROLL_ALIGNMENT = 0.3;
const SCROLL_DURATION_MS = 300;

let nextScrollKey = 0;

/** One article page's in-article search: the field, the hits in a marked copy, and the hit on show. */
export class ReaderModelSearchController extends StateNotifier<ReaderModeSearchState> {
  readonly textEditingController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private trackingModel: ReaderModeSearchTrackingModel | undefined;
  private readonly source: string;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    readonly newsIdentifier: string,
    readonly newsId: string,
    /** The loaded reader text, never changed here; each search marks a fresh copy of it. */
    readonly content: ReaderModeHtmlContent | null,
  ) {
    super(ReaderModeSearchState.initial);
    this.source = Sources.newsReaderMode(newsId);
  }

  get readerModeSearchTrackingModel(): ReaderModeSearchTrackingModel {
    this.trackingModel ??= this.ref.read(readerModeSearchTrackingProvider);
    return this.trackingModel;
  }

  /** Without a text the field takes the focus; with one, that text is searched at once. */
  initSearch(text?: string | null): void {
    if (text === undefined || text === null) this.focusNode.requestFocus();
    else this.setSearchText(text);
  }

  /** Fills the field as if by hand, but searches at once: no debounce and no submit event. */
  setSearchText(text: string): void {
    this.textEditingController.text = text;
    if (this.content) this.searchText(this.content.clone());
  }

  /** The field's change callback: typing settles for 500 ms, and one new character alone never searches. */
  onSearchInputUpdate(text: string): void {
    const typed = text.toLowerCase();
    Debouncer.debounce(
      () => {
        if (!this.mounted || !this.content) return;
        const previous = this.state.searchText;
        if (typed.length < 2 && typed.length > previous.length) return;
        if (this.textEditingController.text.toLowerCase() === previous) return;
        const count = this.searchText(this.content.clone());
        this.readerModeSearchTrackingModel.trackSearchArticleSubmit(typed, this.source, count ?? 0);
      },
      SEARCH_DEBOUNCE_MS,
      SEARCH_DEBOUNCE_KEY,
    );
  }

  /** Marks the field's text in `copy` and makes its hits the state; none, state kept, on failure. */
  searchText(copy: ReaderModeHtmlContent): number | null {
    try {
      const text = this.textEditingController.text.toLowerCase();
      if (text === '') {
        this.state = ReaderModeSearchState.initial;
        return 0;
      }
      const count = HtmlDocumentSearcher.searchDocument(copy.document, text);
      const ids = Array.from({ length: count }, (_, index) => `mark-${index}`);
      const scroll = text !== this.state.searchText && count > 0;
      this.state = new ReaderModeSearchState({
        searchText: text,
        results: count > 0 ? new Map(ids.map((id) => [id, `reader-search-hit-${nextScrollKey++}`])) : null,
        currentResult: ids[0] ?? null,
        content: count > 0 ? copy : null,
      });
      if (scroll) {
        const timer = setTimeout(() => {
          this.scrollTimers.delete(timer);
          if (this.mounted) void this.scrollToCurrent();
        }, SCROLL_AFTER_SEARCH_MS);
        this.scrollTimers.add(timer);
      }
      return count;
    } catch (exception) {
      void Logger.logFuncError('searchText', { exception });
      return null;
    }
  }

  next(): void {
    this.step(1);
  }

  previous(): void {
    this.step(-1);
  }

  /** Moves to the neighbouring hit, stopping at the ends rather than wrapping around. */
  private step(by: 1 | -1): void {
    const { results, currentResult, searchText } = this.state;
    if (results === null || currentResult === null) return;
    const ids = [...results.keys()];
    const current = ids.indexOf(currentResult);
    if (current < 0) return;
    const index = by > 0 ? Math.min(current + 1, ids.length - 1) : Math.max(current - 1, 0);
    this.state = this.state.copyWith({ currentResult: ids[index] });
    const tracking = this.readerModeSearchTrackingModel;
    if (by > 0) tracking.trackNextResult(searchText, this.source, ids.length, index);
    else tracking.trackPreviousResult(searchText, this.source, ids.length, index);
    void this.scrollToCurrent();
  }

  /** Brings the current hit to 30 % from the top of the page; a hit not yet drawn stays where it is. */
  async scrollToCurrent(): Promise<void> {
    try {
      const { results, currentResult } = this.state;
      if (results === null || currentResult === null) return;
      const key = results.get(currentResult);
      if (key === undefined) return;
      await this.ref.read(readerModeScrollProvider(this.newsIdentifier)).ensureVisible(key, {
        alignment: SCROLL_ALIGNMENT,
        durationMs: SCROLL_DURATION_MS,
        curve: easeInOut,
      });
    } catch (exception) {
      await Logger.logFuncError('scrollToCurrent', { exception });
    }
  }

  override dispose(): void {
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
    this.textEditingController.dispose();
    super.dispose();
  }
}

/**
 * Whether the page's reader text is the bionic one. A value of its own, so that other changes of the
 * page or of the preferences (the end of the article reached, the font scale) leave the search alone.
 */
const readerModeSearchPreferBionicProvider = providerFamily(
  (ref, identifier: string): boolean =>
    ref.watch(newsProvider(identifier)).isBionicReadingSupported &&
    ref.watch(userPreferenceProvider).bionicReadingMode === Enum$BionicReadingModeEnum.$on,
  { name: 'readerModeSearchPreferBionicProvider', autoDispose: true, key: (identifier) => identifier },
);

/** Starts afresh only when the reader text it searches changes. */
export const readerModeSearchProvider = heldForTheReader(
  stateNotifierProviderFamily(
    (ref, identifier: string) => {
      const newsId = getIdFromUniqueIdentifier(identifier);
      const preferBionic = ref.watch(readerModeSearchPreferBionicProvider(identifier));
      const loaded = ref.watch(
        newsContentLoaderProvider(new NewsContentLoaderProviderParams(newsId, preferBionic)),
      );
      return new ReaderModelSearchController(ref, identifier, newsId, AsyncValue.valueOf(loaded) ?? null);
    },
    { name: 'readerModeSearchProvider', autoDispose: true, key: (identifier) => identifier },
  ),
);

const readerModeSearchModeProvider = providerFamily(
  (ref, identifier: string): boolean => ref.watch(newsProvider(identifier)).useSearchMode,
  { name: 'readerModeSearchModeProvider', autoDispose: true, key: (identifier) => identifier },
);

/** Holds the last result; a new one replaces it only when its marks differ. */
export class ReaderModeSearchResultModel extends StateNotifier<ReaderModeSearchResultState> {
  update(next: ReaderModeSearchResultState): void {
    if (!this.state.equals(next)) this.state = next;
  }
}

/**
 * The marked copy and its scroll keys while the page searches, else nothing. Stepping between hits
 * leaves it as it is, so the reader body is not drawn again for it.
 */
export const readerModeSearchResultProvider = stateNotifierProviderFamily(
  (ref, identifier: string) => {
    const model = new ReaderModeSearchResultModel(ReaderModeSearchResultState.empty);
    if (!ref.watch(readerModeSearchModeProvider(identifier))) return model;
    const of = (state: ReaderModeSearchState) =>
      new ReaderModeSearchResultState(state.content, state.results);
    model.update(of(ref.read(readerModeSearchProvider(identifier))));
    ref.listen(readerModeSearchProvider(identifier), (_previous, next) => model.update(of(next)));
    return model;
  },
  { name: 'readerModeSearchResultProvider', autoDispose: true, key: (identifier) => identifier },
);
