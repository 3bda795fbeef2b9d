import { createNavigationContainerRef } from '@react-navigation/native';

import { appLocation } from '@/platform/app_location';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { mixpanelRouteObserver } from '@/utils/analytics/mixpanel_router_observer';
import { PageRouterObserver } from '@/utils/navigation/page_router_observer';
import { getAppContainer, type ProviderContainer } from '@/utils/provider';

import { routeObserver } from './app_route_observer';
import { appRouteTable } from './app_route_table';
import { PageRouter } from './page_router';
import { pageRouterInterceptor } from './page_router_interceptor';
import type { PageSpec } from './route_builders';
import { RouteLogObserver, type NavigatorObserver } from './route_observers';
import type { RouteState } from './route_state';

export const INITIAL_LOCATION = '/check-auth';

/** The key of the root navigator: toasts and dialogs opened outside any view use it. */
export const navigatorKey = createNavigationContainerRef();

export { routeObserver };
// Read at each change, once the router below exists.
export const pageRouterObserver = new PageRouterObserver(firebaseAnalytics, () => pageRouter.location);
export { mixpanelRouteObserver };
export const routeLogObserver = new RouteLogObserver();

/** A launching route of the platform's own wins, unless it is empty or the bare root. */
export function chooseInitialLocation(platformRoute: string): string {
  return platformRoute === '' || platformRoute === '/' ? INITIAL_LOCATION : platformRoute;
}

export interface AppPageRouterOptions {
  readonly container: () => ProviderContainer;
  readonly platformRoute: () => string;
  readonly observers?: readonly NavigatorObserver[];
}

export function createAppPageRouter(options: AppPageRouterOptions): PageRouter {
  const errorBuilder = (state: RouteState): PageSpec => {
    // A location matching no route never shows an error screen: the user moves on at once.
    const onAuth = state.location.includes('/auth');
    setTimeout(() => router.goNamed(onAuth ? '/auth' : '/home'), 0);
    return { kind: 'none', view: appRouteTable.get().fallbackView(onAuth) };
  };
  const router: PageRouter = new PageRouter({
    // The app fills the table after the router exists, and the router asks for it on first use; where it
    // is in already (a suite's setup fills it), the pages load with the router.
    routes: appRouteTable.filled ? appRouteTable.get().routes : () => appRouteTable.get().routes,
    initialLocation: () => chooseInitialLocation(options.platformRoute()),
    redirect: pageRouterInterceptor,
    redirectLimit: 5,
    // Read only when a redirect asks for it: most navigations never touch the container.
    context: () => ({
      get container() {
        return options.container();
      },
    }),
    observers: options.observers ?? [
      routeObserver,
      pageRouterObserver,
      mixpanelRouteObserver,
      routeLogObserver,
    ],
    errorBuilder,
  });
  return router;
}

/** The app's one router; it reads the launching route the first time anything reads it. */
export const pageRouter: PageRouter = createAppPageRouter({
  container: getAppContainer,
  platformRoute: () => appLocation.initialRoute(),
});
