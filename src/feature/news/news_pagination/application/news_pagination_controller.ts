/*
 * Holds the ids of the articles in a pager and the reader's place among them, and turns pager and
 * button input into state changes and tracking events. initPageController connects a pager; page
 * changes then come in through updateNewsId and scroll movement through onScroll, while the button
 * methods only ask the pager to move. After a page change newsId follows at once, but
 * currentNewsId waits until the pager rests on a whole page. The position just past the last id is
 * a loading page: pageViewIndex points at it while index stays on the last article.
 */
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Debouncer } from '@/utils/debouncer';
import { StateNotifier, type Ref } from '@/utils/provider';

import type { NewsPageParamData } from '../domain/news_page_param_data';
import { NewsPaginationState } from '../domain/news_pagination_state';
import type { NewsPaginationHandler } from './news_pagination_handler';
import { newsPaginationTrackingProvider } from './news_pagination_providers';
import { NewsPageReachEndInvocation } from './news_pagination_tracking_model';

/** The pager's one scroll position in pixels, as an overscroll rule needs it. */
export interface PageScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** The length of one page along the paging direction. */
  readonly viewportDimension: number;
}

/** What the controllers need of a pager: its position in pages, and moving it. */
export interface NewsPageController {
  /** The fractional page position; null before the pager has laid out. */
  readonly page: number | null;
  /** Null while no laid-out pager reports its position in pixels. */
  readonly metrics: PageScrollMetrics | null;
  addListener(listener: () => void): () => void;
  animateToPage(page: number, durationMs: number, curve: 'easeInOut'): void;
  jumpToPage(page: number): void;
}

export const BUTTON_ANIMATION_MS = 200;
const SETTLE_DEBOUNCE_MS = 50;
// Within this of a whole page, the pager counts as resting on it.
const REST_EPSILON = 0.000000001;

/**
 * Both ends are tested because a position can stop a hair short: 1.9999999999 has the fraction
 * 0.9999999999 and still counts as page 2. Null is taken as 0, so a pager not yet laid out counts
 * as resting.
 */
export function restsOnWholePage(page: number | null): boolean {
  const position = page ?? 0;
  const fraction = position - Math.floor(position);
  return fraction < REST_EPSILON || fraction >= 1 - REST_EPSILON;
}

/** One article pager: which articles it holds, where it is, and the moves between articles. */
export class NewsPaginationController extends StateNotifier<NewsPaginationState> {
  private pageController: NewsPageController | undefined;
  private stopPageListener: (() => void) | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly handler: NewsPaginationHandler,
    readonly params: NewsPageParamData,
  ) {
    super(NewsPaginationState.initial(params.newsId, params.openTime));
  }

  private get tracking() {
    return this.ref.read(newsPaginationTrackingProvider.notifier);
  }

  setState(next: NewsPaginationState): void {
    if (next !== this.state) this.state = next;
  }

  initPageController(pageController: NewsPageController): void {
    // Drops the listener on the earlier pager, so that only the newest one drives onScroll.
    this.stopPageListener?.();
    this.pageController = pageController;
    this.stopPageListener = pageController.addListener(() => this.onScroll());
  }

  isCurrentPageOccupyFullScreen(): boolean {
    return restsOnWholePage(this.pageController?.page ?? null);
  }

  async fetchNextNews(): Promise<void> {
    const lastId = this.state.newsIds[this.state.newsIds.length - 1];
    const readerModeOn = this.ref.read(userPreferenceProvider).readerMode === Enum$ReaderModeEnum.$on;
    if (this.handler.isFetching || lastId === undefined) return;
    let result = await this.handler.fetchNextNews(lastId, readerModeOn);
    // Null means failure and is tried once more; an empty list is an answer and is not.
    if (result === null) result = await this.handler.fetchNextNews(lastId, readerModeOn);
    if (!this.mounted || result === null || this.tracking.popped) return;
    // The Set drops repeated ids and keeps the first order: 101, 102 plus 102, 103 gives 101, 102,
    // 103. If nothing new is left, the length is unchanged and the list is marked as ended.
    const ids = [...new Set([...this.state.newsIds, ...result.map((item) => item.id)])];
    if (ids.length > this.state.newsIds.length) this.applyNewsIds(ids);
    else this.setState(this.state.copyWith({ lastItem: true }));
  }

  private applyNewsIds(ids: string[]): void {
    const { pageViewIndex, newsIds, currentNewsId } = this.state;
    // The user waits on the loading page: the article that has come takes its place.
    if (pageViewIndex >= newsIds.length && pageViewIndex < ids.length) {
      // With three ids the loading page is 3, and ids[3] is the first new article.
      const arrived = ids[pageViewIndex];
      this.tracking.replaceReachEndEvent(arrived, currentNewsId);
      this.setState(
        this.state.copyWith({ newsIds: ids, newsId: arrived, currentNewsId: arrived, index: pageViewIndex }),
      );
      return;
    }
    this.setState(this.state.copyWith({ newsIds: ids }));
  }

  updateNewsId(page: number): void {
    const { newsIds, index, currentNewsId } = this.state;
    if (page < newsIds.length) {
      // The event is recorded before the state changes, so it carries the article being left.
      // Coming back from loading page 3 to page 2, index is already 2, so the move counts as
      // previous.
      const target = newsIds[page];
      this.tracking.addSkipEvent(
        page > index ? 'next_news_swipe' : 'previous_news_swipe',
        target,
        currentNewsId,
      );
      this.setState(
        this.state.copyWith({
          newsId: target,
          index: page,
          pageViewIndex: page,
          currentNewsId: this.isCurrentPageOccupyFullScreen() ? target : currentNewsId,
        }),
      );
      return;
    }
    this.tracking.addReachEndEvent(new NewsPageReachEndInvocation(currentNewsId, 'next_news_swipe'));
    this.setState(this.state.copyWith({ pageViewIndex: page }));
  }

  private onScroll(): void {
    if (!this.mounted) return;
    if (this.state.currentNewsId === this.state.newsId || !this.isCurrentPageOccupyFullScreen()) return;
    Debouncer.debounce(
      () => {
        // newsId is read when the timer fires, so the article settled on is the latest one, not
        // the one at the time of the scroll.
        if (this.mounted) this.setState(this.state.copyWith({ currentNewsId: this.state.newsId }));
      },
      SETTLE_DEBOUNCE_MS,
      `news-paginate-scroll-${this.params.identifier}`,
    );
  }

  nextNews(): void {
    const { lastItem, pageViewIndex, newsIds, index, currentNewsId } = this.state;
    // With three ids the last reachable page is 2 once the list has ended, and 3, the loading
    // page, before that.
    if (lastItem ? pageViewIndex >= newsIds.length - 1 : pageViewIndex >= newsIds.length) return;
    if (index + 1 < newsIds.length) {
      this.tracking.addSkipEvent('next_news_button', newsIds[index + 1], currentNewsId);
    } else {
      this.tracking.addReachEndEvent(new NewsPageReachEndInvocation(currentNewsId, 'next_news_button'));
    }
    this.pageController?.animateToPage(index + 1, BUTTON_ANIMATION_MS, 'easeInOut');
  }

  /**
   * From loading page 3 of three ids the target is 2; index - 1 would be 1 and pass over the last
   * article.
   */
  previousNews(): void {
    const { pageViewIndex, newsIds, index, currentNewsId } = this.state;
    if (pageViewIndex <= 0) return;
    // On the loading page `index` still names the last article, which is the page before it.
    const target = pageViewIndex >= newsIds.length ? pageViewIndex - 1 : index - 1;
    this.tracking.addSkipEvent('previous_news_button', newsIds[target], currentNewsId);
    this.pageController?.animateToPage(target, BUTTON_ANIMATION_MS, 'easeInOut');
  }

  override dispose(): void {
    this.stopPageListener?.();
    // A pending settle timer is dropped with the pager. Closing the handler below frees a fetch
    // still waiting for the connection, whose result then meets the mounted check.
    Debouncer.cancel(`news-paginate-scroll-${this.params.identifier}`);
    super.dispose();
    this.handler.close();
  }
}
