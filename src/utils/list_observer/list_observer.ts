/** What a scrolling list offers its controllers once it is drawn; the view binds it (T-side). */
export interface ScrollBinding {
  /** The distance from the list's start (the newest end of a reversed list), in logical pixels. */
  readonly offset: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, options: { readonly durationMs: number }): Promise<void>;
  /** The offset at which a row starts, when the row has been laid out. */
  offsetOfIndex(index: number): number | null;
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

  jumpTo(offset: number): void {
    this.binding?.jumpTo(offset);
  }

  async animateTo(offset: number, options: { readonly durationMs: number }): Promise<void> {
    await this.binding?.animateTo(offset, options);
  }

  offsetOfIndex(index: number): number | null {
    return this.binding?.offsetOfIndex(index) ?? null;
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

  /** Called by the view when a scroll ends. */
  reportDisplayed(indices: readonly number[]): void {
    const next = [...indices].sort((a, b) => a - b);
    if (next.length === this.shown.length && next.every((index, i) => index === this.shown[i])) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  async scrollToIndex(
    index: number,
    { durationMs = 0 }: { readonly durationMs?: number } = {},
  ): Promise<void> {
    const offset = this.scroll.offsetOfIndex(index);
    if (offset === null) return;
    if (durationMs === 0) this.scroll.jumpTo(offset);
    else await this.scroll.animateTo(offset, { durationMs });
  }
}

export type ChatScrollMode = 'insert' | 'remove';

/**
 * The chat position keeper of a reversed list (newest row first, at offset 0). Armed before rows
 * change at the newest end, it keeps the rows on screen where they are when the reader has scrolled
 * further than `fixedPositionOffset` from that end, and reports each insertion it held for.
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
   * left): the offset moves by as much, so what the reader sees stays put.
   */
  rowsChanged(heightChange: number): boolean {
    const armed = this.armed;
    this.armed = null;
    if (armed === null) return false;
    const scroll = this.observer.scroll;
    if (scroll.offset <= this.fixedPositionOffset) return false;
    scroll.jumpTo(Math.max(0, scroll.offset + heightChange));
    if (armed.mode === 'insert') this.onPositionKept?.({ changeCount: armed.changeCount });
    return true;
  }
}
