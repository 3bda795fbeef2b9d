/** How an animated scroll moves: evenly, or fast first and slowing into its end. */
export type ScrollCurve = 'linear' | 'decelerate';

export interface ScrollAnimation {
  readonly durationMs: number;
  /** Linear when none is given. */
  readonly curve?: ScrollCurve;
}

/**
 * Which way the reader moves a list by hand: `forward` towards its start (the oldest rows of a list
 * in reading order), `reverse` towards its end, `idle` when the drag stops.
 */
export type UserScrollDirection = 'forward' | 'reverse' | 'idle';

/** What a scrolling list offers its controllers once it is drawn; the view binds it (T-side). */
export interface ScrollBinding {
  /** The distance from the list's start (the newest end of a reversed list), in logical pixels. */
  readonly offset: number;
  /** The largest offset the content allows, when the view knows it. */
  readonly maxScrollExtent?: number;
  /** The visible length of the list along its axis, when the view knows it. */
  readonly viewportExtent?: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, options: ScrollAnimation): Promise<void>;
  /** The offset at which a row starts, when the row has been laid out. */
  offsetOfIndex(index: number): number | null;
  /** The length of a laid-out row along the axis, when the view knows it. */
  extentOfIndex?(index: number): number | null;
}

/** A list's scroll position, for code that outlives the view: calls before the view binds do nothing. */
export class ListScrollController {
  private binding: ScrollBinding | null = null;

  attach(binding: ScrollBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  get hasClients(): boolean {
    return this.binding !== null;
  }

  get offset(): number {
    return this.binding?.offset ?? 0;
  }

  get maxScrollExtent(): number | null {
    return this.binding?.maxScrollExtent ?? null;
  }

  get viewportExtent(): number | null {
    return this.binding?.viewportExtent ?? null;
  }

  jumpTo(offset: number): void {
    this.binding?.jumpTo(offset);
  }

  async animateTo(offset: number, options: ScrollAnimation): Promise<void> {
    await this.binding?.animateTo(offset, options);
  }

  offsetOfIndex(index: number): number | null {
    return this.binding?.offsetOfIndex(index) ?? null;
  }

  extentOfIndex(index: number): number | null {
    return this.binding?.extentOfIndex?.(index) ?? null;
  }

  /** Lets go of the view for good: later calls do nothing, as before it bound. */
  dispose(): void {
    this.binding = null;
  }
}

/**
 * Which rows of a list are on screen, as the view reports them at the end of each scroll, and
 * scrolling to a row. Listeners hear only a changed set of rows.
 */
export class ListObserverController {
  private shown: readonly number[] = [];
  private readonly listeners = new Set<(indices: readonly number[]) => void>();

  constructor(readonly scroll: ListScrollController) {}

  get displayedIndices(): readonly number[] {
    return this.shown;
  }

  onObserve(listener: (indices: readonly number[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * For a list view that was built anew around the same controller: the rows on screen are
   * forgotten, so its first report reaches the listeners even when it names the same rows.
   */
  reattach(): void {
    this.shown = [];
  }

  /** Called by the view when a scroll ends. */
  reportDisplayed(indices: readonly number[]): void {
    const next = [...indices].sort((a, b) => a - b);
    if (next.length === this.shown.length && next.every((index, i) => index === this.shown[i])) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Brings a laid-out row into view. `alignment` places it along the viewport: 0 puts its leading
   * edge at the viewport's leading edge, 1 its trailing edge at the trailing edge, 0.5 centres it.
   * Without the viewport's or the row's length only the leading edge can be placed.
   */
  async scrollToIndex(
    index: number,
    {
      durationMs = 0,
      alignment = 0,
      curve,
    }: { readonly durationMs?: number; readonly alignment?: number; readonly curve?: ScrollCurve } = {},
  ): Promise<void> {
    const start = this.scroll.offsetOfIndex(index);
    if (start === null) return;
    const viewport = this.scroll.viewportExtent;
    const extent = this.scroll.extentOfIndex(index);
    let offset = start;
    if (alignment !== 0 && viewport !== null && extent !== null)
      offset = start - alignment * (viewport - extent);
    const max = this.scroll.maxScrollExtent;
    offset = Math.max(0, max === null ? offset : Math.min(offset, max));
    if (durationMs === 0) this.scroll.jumpTo(offset);
    else await this.scroll.animateTo(offset, { durationMs, curve });
  }
}

/**
 * `insert` and `remove`: rows come or go at the newest end of a reversed list (offset 0). `generative`:
 * a list in reading order grows at its far end (its maximum offset), as a conversation does.
 */
export type ChatScrollMode = 'insert' | 'remove' | 'generative';

/**
 * The chat position keeper. Armed before rows change at the newest end, it keeps the rows on screen
 * where they are when the reader is further than `fixedPositionOffset` from that end, and reports
 * each insertion it held for. In a reversed list that means moving the offset by the rows' height;
 * in a list that grows at its far end it means staying at the offset the reader chose.
 */
export class ChatScrollObserver {
  fixedPositionOffset = 5;
  onPositionKept: ((result: { readonly changeCount: number }) => void) | null = null;
  private armed: { readonly changeCount: number; readonly mode: ChatScrollMode } | null = null;

  constructor(readonly observer: ListObserverController) {}

  /** Arms the keeper for the next change of `changeCount` rows. */
  standby({ changeCount = 1, mode = 'insert' }: { changeCount?: number; mode?: ChatScrollMode } = {}): void {
    this.armed = { changeCount, mode };
  }

  get isArmed(): boolean {
    return this.armed !== null;
  }

  /**
   * Called by the view once the changed rows are laid out, with their height (negative when rows
   * left), so that what the reader sees stays put. True when the keeper held the position.
   */
  rowsChanged(heightChange: number): boolean {
    const armed = this.armed;
    this.armed = null;
    if (armed === null) return false;
    if (armed.mode === 'generative') return this.holdWhileGrowing(heightChange, armed.changeCount);
    const scroll = this.observer.scroll;
    if (scroll.offset <= this.fixedPositionOffset) return false;
    scroll.jumpTo(Math.max(0, scroll.offset + heightChange));
    if (armed.mode === 'insert') this.onPositionKept?.({ changeCount: armed.changeCount });
    return true;
  }

  /*
   * The new rows lie past the far end, so the reader's offset already shows the same rows; it is set
   * again in case the view would follow the growing end. A reader who was at that end is left to it.
   */
  private holdWhileGrowing(heightChange: number, changeCount: number): boolean {
    const scroll = this.observer.scroll;
    const max = scroll.maxScrollExtent;
    if (max === null) return false;
    const fromEnd = max - heightChange - scroll.offset;
    if (fromEnd <= this.fixedPositionOffset) return false;
    scroll.jumpTo(scroll.offset);
    this.onPositionKept?.({ changeCount });
    return true;
  }
}
