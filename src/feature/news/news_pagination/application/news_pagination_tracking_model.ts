import type { NewsPageParamData } from '../domain/news_page_param_data';

export type NewsSkipEvent =
  'next_news_swipe' | 'previous_news_swipe' | 'next_news_button' | 'previous_news_button';

export class NewsPageReachEndInvocation {
  constructor(
    readonly event: NewsSkipEvent,
    readonly source: string,
  ) {}
}

export type NewsPaginationTrackingRecord =
  | { readonly kind: 'skip'; readonly event: NewsSkipEvent; readonly target: string; readonly source: string }
  | { readonly kind: 'reachEnd'; readonly event: NewsSkipEvent; readonly source: string }
  | { readonly kind: 'replaceReachEnd'; readonly target: string; readonly source: string }
  | { readonly kind: 'init' };

/** The pager's moves, kept in order until the article view events are reported from them. */
export class NewsPaginationTrackingModel {
  readonly records: NewsPaginationTrackingRecord[] = [];
  /** Set once the route has been left: late next-article batches are dropped then. */
  popped = false;

  constructor(readonly params: NewsPageParamData) {}

  addSkipEvent(event: NewsSkipEvent, target: string, source: string): void {
    this.records.push({ kind: 'skip', event, target, source });
  }

  addReachEndEvent(invocation: NewsPageReachEndInvocation): void {
    this.records.push({ kind: 'reachEnd', event: invocation.event, source: invocation.source });
  }

  replaceReachEndEvent(target: string, source: string): void {
    this.records.push({ kind: 'replaceReachEnd', target, source });
  }

  initNewsPageViewTracking(): void {
    this.records.push({ kind: 'init' });
  }
}
