import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
import { pageRouter, pageRouterObserver } from '@/router/app_page_router';
import type { RouteAware, RouteObserver } from '@/router/route_observers';
import { getQueryParam, removeAllQueryParams } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { AsyncValue, StateNotifier, type Ref } from '@/utils/provider';
import { Stopwatch, type MonotonicClock } from '@/utils/stopwatch';

import { newsProvider } from '../../application/news_model';
import { newsTrackingProvider, type NewsTrackingModel } from '../../application/news_tracking_model';
import { newsLoaderProvider } from '../../data/news_loaders';
import { generateNewsPageIdentifier } from '../../utils/news_page_identifier';
import type { NewsPageParamData } from '../domain/news_page_param_data';
import { newsPaginationControllerProvider } from './news_pagination_providers';

/** How an article came on screen from another one; the name is the text of the event strings. */
export const NewsSkipEvents = {
  next_news_button: 'next_news_button',
  next_news_swipe: 'next_news_swipe',
  previous_news_button: 'previous_news_button',
  previous_news_swipe: 'previous_news_swipe',
} as const;
export type NewsSkipEvent = (typeof NewsSkipEvents)[keyof typeof NewsSkipEvents];

/** Why an article came on screen; `newsId` is the article it concerns. */
export abstract class NewsPageInvocation {
  constructor(readonly newsId: string) {}

  /** What the reason adds to the view's source; markers add nothing and are never a view's reason. */
  abstract get eventString(): string | null;
}

export class NewsSkipInvocation extends NewsPageInvocation {
  constructor(
    readonly target: string,
    readonly source: string,
    readonly event: NewsSkipEvent,
  ) {
    super(target);
  }

  get eventString(): string {
    return `${this.event}/${this.source}`;
  }
}

/** A swipe turned back before the pager came to rest: the source article never left the screen. */
export class NewsSkipCancelInvocation extends NewsPageInvocation {
  constructor(readonly source: string) {
    super(source);
  }

  get eventString(): null {
    return null;
  }
}

/** The user reached the loading page after the last known article. */
export class NewsPageReachEndInvocation extends NewsPageInvocation {
  constructor(
    readonly source: string,
    readonly event: NewsSkipEvent,
  ) {
    super(source);
  }

  get eventString(): null {
    return null;
  }
}

/** The app came back to the foreground on the article: its view was already logged on leaving. */
export class AppLifecycleInvocation extends NewsPageInvocation {
  get eventString(): null {
    return null;
  }
}

export class NavigateFromPreviousPageInvocation extends NewsPageInvocation {
  constructor(
    newsId: string,
    readonly location: string,
  ) {
    super(newsId);
  }

  get eventString(): string {
    return `previous_page/${this.location}`.replaceAll('//', '/');
  }
}

const isMarker = (invocation: NewsPageInvocation) =>
  invocation instanceof NewsSkipCancelInvocation || invocation instanceof NewsPageReachEndInvocation;

const isButtonEvent = (event: NewsSkipEvent) =>
  event === NewsSkipEvents.next_news_button || event === NewsSkipEvents.previous_news_button;

export class NewsPaginationLifecycleState {
  constructor(
    readonly newsId: string,
    readonly isAppActive = true,
    readonly isCurrentPage = true,
  ) {}

  copyWith(changes: {
    newsId?: string;
    isAppActive?: boolean;
    isCurrentPage?: boolean;
  }): NewsPaginationLifecycleState {
    return new NewsPaginationLifecycleState(
      changes.newsId ?? this.newsId,
      changes.isAppActive ?? this.isAppActive,
      changes.isCurrentPage ?? this.isCurrentPage,
    );
  }
}

/** What the tracking needs of the router: where it is, and hearing every move. */
export interface TrackedRouter {
  readonly location: string;
  subscribe(listener: () => void): () => void;
}

export interface NewsPaginationTrackingOptions {
  /** The route's own location (path and query); the router's current one by default. */
  readonly location?: string;
  readonly router?: TrackedRouter;
  readonly routeObserver?: Pick<RouteObserver, 'subscribe' | 'unsubscribe'>;
  readonly clock?: MonotonicClock;
  readonly nextFrame?: (callback: () => void) => void;
}

const LEAVE_DELAY_MS = 100;

/**
 * Times each continuous view of an article on one pager and reports it, with the reasons the
 * article came on screen. A view ends when another article comes to rest, when the route is left
 * or covered, or when the app leaves the foreground.
 */
export class NewsPaginationTrackingModel
  extends StateNotifier<NewsPaginationLifecycleState>
  implements RouteAware
{
  readonly routeSource: string | undefined;
  readonly location: string;
  /** The route was opened to show a comment; the start-up wrapper reads and clears it. */
  isCommentView: boolean;
  /** Set once the route has been popped: late next-article batches and route changes are ignored then. */
  popped = false;
  readonly invocations: NewsPageInvocation[] = [];

  private readonly stopwatch: Stopwatch;
  private readonly router: TrackedRouter;
  private readonly routeObserver: Pick<RouteObserver, 'subscribe' | 'unsubscribe'>;
  private readonly nextFrame: (callback: () => void) => void;
  private tracking: NewsTrackingModel | undefined;
  private stops: (() => void)[] = [];
  private started = false;

  constructor(
    private readonly ref: Ref,
    readonly params: NewsPageParamData,
    options: NewsPaginationTrackingOptions = {},
  ) {
    super(new NewsPaginationLifecycleState(params.newsId));
    this.router = options.router ?? pageRouter;
    this.routeObserver = options.routeObserver ?? pageRouterObserver;
    this.nextFrame = options.nextFrame ?? ((callback) => requestAnimationFrame(() => callback()));
    this.stopwatch = new Stopwatch(options.clock);
    this.location = options.location ?? currentLocation();
    this.routeSource = getQueryParam('source', this.location);
    this.isCommentView = getQueryParam('view', this.location) === 'comment';
  }

  get newsTrackingModel(): NewsTrackingModel {
    this.tracking ??= this.ref.read(newsTrackingProvider);
    return this.tracking;
  }

  /** `routeKey` names the page the pager stands on, so that its pop is heard. */
  initNewsPageViewTracking(routeKey: string | undefined): void {
    if (this.started || !this.mounted) return;
    this.started = true;
    this.stopwatch.start();
    this.stops.push(this.router.subscribe(() => this.handleRouteChanges()));
    this.stops.push(
      this.ref.read(appLifecycleServiceProvider).addListener((state) => {
        void this.didChangeAppLifecycleState(state);
      }),
    );
    if (routeKey !== undefined) {
      this.routeObserver.subscribe(routeKey, this);
      this.stops.push(() => this.routeObserver.unsubscribe(this));
    }
    this.stops.push(
      this.ref.container.listen(newsPaginationControllerProvider, (previous, next) => {
        if (previous?.currentNewsId === next.currentNewsId) return;
        void (async () => {
          await this.trackNewsViewedInvocation({ shouldStopTimer: false });
          if (this.mounted) this.state = this.state.copyWith({ newsId: next.currentNewsId });
        })();
      }),
    );
  }

  /** The latest reason the article came on screen; markers are not reasons. */
  private latestInvocationOf(newsId: string): NewsPageInvocation | undefined {
    return this.invocations.findLast((invocation) => invocation.newsId === newsId && !isMarker(invocation));
  }

  async trackNewsViewedInvocation({ shouldStopTimer = true } = {}): Promise<void> {
    const elapsed = this.stopwatch.elapsedMicroseconds;
    if (shouldStopTimer) this.stopwatch.stop();
    this.stopwatch.reset();

    const newsId = this.state.newsId;
    const identifier = generateNewsPageIdentifier(newsId, this.params.openTime);
    const { newsIds } = this.ref.read(newsPaginationControllerProvider);
    const { hasFinishedArticle } = this.ref.read(newsProvider(identifier));
    const invocation = this.latestInvocationOf(newsId);
    if (invocation instanceof AppLifecycleInvocation) return;
    const loader = newsLoaderProvider(newsId);
    // Only a record that is already here counts: a page whose loader was dropped is not logged.
    if (!this.ref.container.exists(loader)) return;
    const news = AsyncValue.valueOf(this.ref.read(loader))?.news;
    if (news === undefined) return;

    const depth = newsIds.indexOf(newsId);
    const duration = Math.trunc(elapsed / 1_000_000);
    const addHistory = depth === 0 ? true : depth === -1 ? false : duration >= 3;
    const reason = invocation?.eventString;
    const source = `${this.routeSource ?? ''}${reason == null ? '' : `/invocation/${reason}`}`;
    await this.newsTrackingModel.logViewNews({
      news,
      addHistory,
      depth,
      duration,
      hasFinishedArticle,
      supportsBionic: news.hasBionicContent,
      supportsReader: news.hasNewsContent,
      source,
    });
  }

  addSkipEvent(event: NewsSkipEvent, target: string, source: string): void {
    const last = this.invocations.at(-1);
    if (last instanceof NewsSkipInvocation) {
      // The page change that follows a button press repeats it.
      if (isButtonEvent(last.event) && last.target === target) return;
      const turnedBack =
        (event === NewsSkipEvents.next_news_swipe && last.event === NewsSkipEvents.previous_news_swipe) ||
        (event === NewsSkipEvents.previous_news_swipe && last.event === NewsSkipEvents.next_news_swipe);
      if (turnedBack && last.source === source) {
        this.invocations.push(new NewsSkipCancelInvocation(source));
        return;
      }
    }
    this.invocations.push(new NewsSkipInvocation(target, source, event));
  }

  addReachEndEvent(invocation: NewsPageReachEndInvocation): void {
    const last = this.invocations.at(-1);
    if (last instanceof NewsPageReachEndInvocation && last.source === invocation.source) return;
    this.invocations.push(invocation);
  }

  /** The article the user waited for on the loading page has come: it was reached the way the end was. */
  replaceReachEndEvent(target: string, source: string): void {
    const last = this.invocations.at(-1);
    if (last instanceof NewsPageReachEndInvocation && last.source === source) {
      this.addSkipEvent(last.event, target, source);
    }
  }

  resolveCommentDeeplink(): boolean {
    this.isCommentView = false;
    return false;
  }

  async didChangeAppLifecycleState(lifecycle: AppLifecycleState): Promise<void> {
    if (!this.mounted || !this.state.isCurrentPage) return;
    if (lifecycle !== 'resumed' && this.state.isAppActive) {
      this.state = this.state.copyWith({ isAppActive: false });
      await this.trackNewsViewedInvocation();
    } else if (lifecycle === 'resumed' && !this.state.isAppActive) {
      this.state = this.state.copyWith({ isAppActive: true });
      this.stopwatch.start();
      this.invocations.push(new AppLifecycleInvocation(this.state.newsId));
    }
  }

  /** Runs on every move of the router: leaving the route ends the view, coming back starts a new one. */
  handleRouteChanges(): void {
    if (this.router.location !== this.location) {
      setTimeout(() => {
        if (!this.mounted || this.popped || !this.state.isCurrentPage) return;
        this.nextFrame(() => void this.leaveRoute());
      }, LEAVE_DELAY_MS);
      return;
    }
    if (!this.mounted || this.state.isCurrentPage) return;
    this.nextFrame(() => {
      if (!this.mounted || this.state.isCurrentPage) return;
      this.state = this.state.copyWith({ isCurrentPage: true });
      this.stopwatch.start();
    });
  }

  private async leaveRoute(): Promise<void> {
    // Several moves away within one frame end the view once.
    if (!this.mounted || this.popped || !this.state.isCurrentPage) return;
    this.state = this.state.copyWith({ isCurrentPage: false });
    await this.trackNewsViewedInvocation();
    this.invocations.push(
      new NavigateFromPreviousPageInvocation(this.state.newsId, removeAllQueryParams(this.router.location)),
    );
  }

  didPop(): void {
    this.popped = true;
    void this.trackNewsViewedInvocation();
  }

  override dispose(): void {
    const stops = this.stops;
    this.stops = [];
    for (const stop of stops) stop();
    this.stopwatch.stop();
    super.dispose();
  }
}
