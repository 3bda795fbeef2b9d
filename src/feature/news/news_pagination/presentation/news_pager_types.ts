import type { ReactNode } from 'react';

import type { NewsPageController, PageScrollMetrics } from '../application/news_pagination_controller';

export interface NewsPagerProps {
  readonly count: number;
  readonly renderPage: (index: number) => ReactNode;
  /** False: the user's drag does not move it; moves from code still do. */
  readonly scrollEnabled: boolean;
  readonly onPageSelected: (index: number) => void;
  /** Called once with the pager's controller, as soon as the pager exists. */
  readonly onController: (controller: NewsPageController) => void;
  readonly testID?: string;
  /** Pages stacked top to bottom, moved by vertical swipes (the shorts pager). */
  readonly vertical?: boolean;
}

/** Pages further than this from the current one are not built. */
export const PAGES_KEPT_EACH_SIDE = 1;

export function isPageKept(index: number, current: number): boolean {
  return Math.abs(index - current) <= PAGES_KEPT_EACH_SIDE;
}

/** The cubic ease-in-out of the web pager's page turns (not the reader's scroll curve, a bezier). */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Holds the position and the listeners; each platform's pager feeds it and moves itself. */
export class PagerPosition implements NewsPageController {
  page: number | null = null;
  metrics: PageScrollMetrics | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly move: (page: number, durationMs: number) => void,
    private readonly jump: (page: number) => void = (page) => move(page, 0),
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateToPage(page: number, durationMs: number, _curve: 'easeInOut'): void {
    this.move(page, durationMs);
  }

  jumpToPage(page: number): void {
    this.jump(page);
  }

  /** Without pixels (the native pager reports none), the last read-out stays. */
  update(page: number, metrics?: PageScrollMetrics): void {
    this.page = page;
    if (metrics !== undefined) this.metrics = metrics;
    for (const listener of [...this.listeners]) listener();
  }
}
