import type { ReaderModeHtmlContent } from './reader_mode_html_content';

/** Mark id ("mark-0", …) to the scroll key of its hit, in document order. */
export type ReaderModeSearchResults = ReadonlyMap<string, string>;

/** One page's in-article search: the searched text, its hits and the hit on show. */
export class ReaderModeSearchState {
  /** Lower case; "" before the first search. */
  readonly searchText: string;
  /** None when nothing was found. */
  readonly results: ReaderModeSearchResults | null;
  readonly currentResult: string | null;
  /** The marked copy of the article; none when nothing was found. */
  readonly content: ReaderModeHtmlContent | null;

  constructor(fields: {
    readonly searchText: string;
    readonly results?: ReaderModeSearchResults | null;
    readonly currentResult?: string | null;
    readonly content?: ReaderModeHtmlContent | null;
  }) {
    this.searchText = fields.searchText;
    this.results = fields.results ?? null;
    this.currentResult = fields.currentResult ?? null;
    this.content = fields.content ?? null;
  }

  static readonly initial = new ReaderModeSearchState({ searchText: '' });

  /** Stepping moves only the current hit; the hits and the marked copy stay the same objects. */
  copyWith({ currentResult }: { readonly currentResult: string | null }): ReaderModeSearchState {
    return new ReaderModeSearchState({ ...this, currentResult });
  }

  private get currentIndex(): number {
    if (this.results === null || this.currentResult === null) return -1;
    return [...this.results.keys()].indexOf(this.currentResult);
  }

  /** There is a hit before the current one: "previous" can step. */
  get firstResult(): boolean {
    return this.results !== null && this.results.size > 0 && this.currentIndex !== 0;
  }

  /** There is a hit after the current one: "next" can step. */
  get lastResult(): boolean {
    return this.results !== null && this.results.size > 0 && this.currentIndex !== this.results.size - 1;
  }
}

function sameResults(a: ReaderModeSearchResults | null, b: ReaderModeSearchResults | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.size !== b.size) return false;
  for (const [id, key] of a) if (b.get(id) !== key) return false;
  return true;
}

/** What the reader body draws while searching; equal when the marks are, whatever the copy. */
export class ReaderModeSearchResultState {
  constructor(
    readonly content: ReaderModeHtmlContent | null,
    /** Mark id to scroll key; none outside search. */
    readonly marks: ReaderModeSearchResults | null,
  ) {}

  static readonly empty = new ReaderModeSearchResultState(null, null);

  equals(other: ReaderModeSearchResultState): boolean {
    return sameResults(this.marks, other.marks);
  }
}
