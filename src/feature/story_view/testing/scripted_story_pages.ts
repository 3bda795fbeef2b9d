import type {
  NewsPageController,
  PageScrollMetrics,
} from '@/feature/news/news_pagination/application/news_pagination_controller';

/** A page view whose position the test scripts; it records the moves it is asked for. */
export class ScriptedStoryPages implements NewsPageController {
  page: number | null = 0;
  metrics: PageScrollMetrics | null = null;
  readonly moves: (readonly ['animate', number, number] | readonly ['jump', number])[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly count = 5,
    readonly viewport = 390,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateToPage(page: number, durationMs: number): void {
    this.moves.push(['animate', page, durationMs]);
  }

  jumpToPage(page: number): void {
    this.moves.push(['jump', page]);
  }

  /** Moves to a fractional page; pixels outside 0..(count − 1) pages are an overscroll. */
  scrollToPixels(pixels: number): void {
    this.page = pixels / this.viewport;
    this.metrics = {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: (this.count - 1) * this.viewport,
      viewportDimension: this.viewport,
    };
    for (const listener of [...this.listeners]) listener();
  }

  scrollToPage(page: number): void {
    this.scrollToPixels(page * this.viewport);
  }
}
