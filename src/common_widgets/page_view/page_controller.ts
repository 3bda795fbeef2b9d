import type { Curve } from '@/router/transitions/curves';

/** What a page view offers its controller: the page on show and an animated move to another one. */
export interface PagePosition {
  /** The page shown, fractional while a move runs. */
  readonly page: number;
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void>;
}

/**
 * Drives a page view from a model. Until a page view attaches itself (and after it has gone) a move
 * does nothing: a view built later starts on `initialPage`, or on the page it last showed.
 */
export class PageController {
  private lastPage: number;
  private position: PagePosition | null = null;

  constructor(readonly initialPage = 0) {
    this.lastPage = initialPage;
  }

  get hasClients(): boolean {
    return this.position !== null;
  }

  /** The page on show; while no view is attached, the page to start on. */
  get page(): number {
    return this.position?.page ?? this.lastPage;
  }

  attach(position: PagePosition): void {
    this.position = position;
  }

  /** The view keeps its page: a new view of this controller starts where this one left. */
  detach(position: PagePosition): void {
    if (this.position !== position) return;
    this.lastPage = Math.round(position.page);
    this.position = null;
  }

  async animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    await this.position?.animateToPage(page, durationMs, curve);
  }
}
