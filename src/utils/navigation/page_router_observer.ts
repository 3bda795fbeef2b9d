import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { AnalyticsPlatformError, type FirebaseAnalytics } from '@/platform/firebase_analytics/types';
import {
  RouteObserver,
  type ModalRouteInfo,
  type ObservedRoute,
  type PageRouteInfo,
} from '@/router/route_observers';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { isHomePath } from '@/utils/links/home_paths';

export type { ModalRouteInfo, ObservedRoute };

function isPageRoute(route: ObservedRoute | undefined): route is PageRouteInfo {
  return route !== undefined && route.kind !== 'dialog' && route.kind !== 'sheet';
}

/**
 * Tells analytics and crash reports which screen is on show. Only pages count: a dialog or a sheet
 * opening or closing leaves the screen as it was. Route-aware views subscribe to it as to the
 * app's route observer.
 */
export class PageRouterObserver extends RouteObserver {
  private lastLocation = '';

  constructor(
    readonly analytics: FirebaseAnalytics = firebaseAnalytics,
    /** Where the router is; the app's observer reads the app router's location. */
    private readonly location: () => string,
    private readonly crashReports: () => FirebaseCrashlyticsHelper = () => FirebaseCrashlyticsHelper.instance,
  ) {
    super();
  }

  get lastReportedLocation(): string {
    return this.lastLocation;
  }

  override didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (!isPageRoute(route)) return;
    super.didPush(route, isPageRoute(previousRoute) ? previousRoute : undefined);
    void this.sendScreenView();
  }

  override didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    // Closing a dialog also uncovers a page, but the screen never changed.
    if (!isPageRoute(route) || !isPageRoute(previousRoute)) return;
    super.didPop(route, previousRoute);
    void this.sendScreenView();
  }

  /** A tab change pushes no page, so the home view reports its tabs itself. */
  sendScreenViewForHomeTab(): void {
    const location = this.location();
    if (location !== this.lastLocation && isHomePath(location)) void this.sendScreenView();
  }

  private async sendScreenView(): Promise<void> {
    const location = this.location();
    this.lastLocation = location;
    try {
      await this.analytics.logEvent('screen_view', { screen_name: location });
    } catch (error) {
      // A closed channel must not take navigation down; anything else is a fault of ours and goes on.
      if (!(error instanceof AnalyticsPlatformError)) throw error;
      console.debug(`PageRouterObserver: ${String(error)}`);
    }
    await this.crashReports().setCurrentScreen(location);
  }
}
