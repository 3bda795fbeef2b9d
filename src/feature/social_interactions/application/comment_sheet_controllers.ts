/** The easing of the sheet's page turns: it starts linear and eases out at the end. */
export type PageCurve = 'linearToEaseOut';

/** What a pager view lends its controller while it is on screen. */
export interface PagerHandle {
  readonly page: number;
  animateToPage(page: number, durationMs: number, curve: PageCurve): Promise<void>;
}

/**
 * The comment sheet's pager, driven by the model that owns it. A pager view attaches while it is
 * mounted; without one, the controller reports its initial page and turns nothing.
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage = true;
  readonly viewportFraction = 1;
  private handle: PagerHandle | null = null;

  constructor({ initialPage = 0 }: { readonly initialPage?: number } = {}) {
    this.initialPage = initialPage;
  }

  get hasClients(): boolean {
    return this.handle !== null;
  }

  get page(): number {
    return this.handle?.page ?? this.initialPage;
  }

  /** Returns the detach for the view's clean-up; a later attach has replaced an earlier one. */
  attach(handle: PagerHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  async animateToPage(page: number, durationMs: number, curve: PageCurve): Promise<void> {
    await this.handle?.animateToPage(page, durationMs, curve);
  }
}

export interface ScrollHandle {
  jumpTo(offset: number): void;
}

/** The comments list's scroll position, driven by the model; the list view attaches while mounted. */
export class ScrollController {
  private handle: ScrollHandle | null = null;

  get hasClients(): boolean {
    return this.handle !== null;
  }

  attach(handle: ScrollHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  jumpTo(offset: number): void {
    this.handle?.jumpTo(offset);
  }
}
