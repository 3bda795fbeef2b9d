import { sharedPrefsProvider } from '@/common_models/root_providers';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeWebViewPlatform, type FakeWebViewController } from '@/platform/webview/fake';
import { createAppPageRouter, pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Debouncer } from '@/utils/debouncer';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { isHomePath } from '@/utils/links/link_utils';
import { ProviderContainer, StateNotifier } from '@/utils/provider';

import { getHomeTabInt, getHomeTabRoute } from './home_tabs';
import { PageRouterLocationExtension } from './page_router_location';
import { PageRouterObserver, type ModalRouteInfo } from './page_router_observer';
import { RouteWaiter, WaitUntilRouteMixin } from './wait_until_route';
import { webViewControllerProvider, webViewPlatformProvider } from './web_view_controller_model';

async function routerWith(observer?: PageRouterObserver): Promise<PageRouter> {
  const store = await openFakePreferences({});
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(store)] });
  return createAppPageRouter({
    container: () => container,
    platformRoute: () => '/news',
    observers: observer ? [observer] : [],
  });
}

afterEach(() => {
  jest.useRealTimers();
  Debouncer.cancelAll();
});

describe('PageRouterLocationExtension', () => {
  const { location, previousRoutes, isPreviousRoute, routeExists } = PageRouterLocationExtension;

  it('reads a pushed page over a gone-to one', async () => {
    const router = await routerWith();
    router.go('/news');
    router.push('/news/1?source=feed#c');
    expect(location(router)).toBe('/news/1?source=feed#c');
    expect(previousRoutes(router)).toEqual(['/news', '/news/1']);
    expect(isPreviousRoute(router, 'news')).toBe(true);
    expect(isPreviousRoute(router, '/news')).toBe(true);
    expect(isPreviousRoute(router, '/news/1')).toBe(false);
  });

  it('with a single page, no path is the previous one', async () => {
    const router = await routerWith();
    router.go('/videos');
    expect(previousRoutes(router)).toEqual(['/videos']);
    expect(isPreviousRoute(router, '/videos')).toBe(false);
    expect(isPreviousRoute(router, '')).toBe(false);
  });

  it.each([
    ['/vexo-ai', true],
    ['/news/12?source=x', true],
    ['/settings/developer-mode', true],
    ['/home', false],
    ['/nowhere', false],
    ['', false],
  ])('routeExists(%j) is %s', (path, exists) => {
    expect(routeExists(path)).toBe(exists);
  });
});

describe('home tabs', () => {
  it.each([
    [0, 'news-tab'],
    [3, 'recent-notifications-tab'],
    [4, 'community-tab'],
    [5, ''],
    [-1, ''],
    [1.5, ''],
  ])('getHomeTabRoute(%d) is %j', (index, id) => {
    expect(getHomeTabRoute(index)).toBe(id);
  });

  it.each([
    ['videos-tab', 1],
    ['explore-tab', 2],
    ['settings-tab', 0],
    ['', 0],
  ])('getHomeTabInt(%j) is %d', (id, index) => {
    expect(getHomeTabInt(id)).toBe(index);
  });
});

describe('PageRouterObserver', () => {
  let analytics: FakeFirebaseAnalytics;
  let reporter: FakeCrashReporter;
  let router: PageRouter;
  let observer: PageRouterObserver;
  const screenViews = () => analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.parameters);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    analytics = new FakeFirebaseAnalytics();
    reporter = new FakeCrashReporter();
    const crash = new FirebaseCrashlyticsHelper(reporter);
    observer = new PageRouterObserver(
      analytics,
      () => router.location,
      () => crash,
    );
    router = await routerWith(observer);
    router.go('/news');
    await settle();
    analytics.events.length = 0;
  });

  it('reports a pushed page and the page a pop comes back to, with the crash screen key', async () => {
    router.push('/news/1?source=feed');
    await settle();
    expect(screenViews()).toEqual([{ screen_name: '/news/1?source=feed' }]);
    expect(reporter.customKeys.get('current_screen')).toBe('/news/1?source=feed');
    router.pop();
    await settle();
    expect(screenViews()).toEqual([{ screen_name: '/news/1?source=feed' }, { screen_name: '/news' }]);
    expect(reporter.customKeys.get('current_screen')).toBe('/news');
  });

  it('reports a tab change once, through the home view', async () => {
    observer.sendScreenViewForHomeTab();
    await settle();
    analytics.events.length = 0;
    router.go('/videos');
    observer.sendScreenViewForHomeTab();
    observer.sendScreenViewForHomeTab();
    await settle();
    expect(screenViews()).toEqual([{ screen_name: '/videos' }]);
  });

  it('leaves a location off the home tabs to the page reports', async () => {
    router.push('/news/2');
    await settle();
    analytics.events.length = 0;
    observer.sendScreenViewForHomeTab();
    await settle();
    expect(screenViews()).toEqual([]);
  });

  it('reports nothing for a dialog or a sheet opening and closing', async () => {
    const page = { key: 'none#0', location: '/news', kind: 'none' as const };
    for (const modal of [
      { key: 'd1', kind: 'dialog' },
      { key: 's1', kind: 'sheet' },
    ] satisfies ModalRouteInfo[]) {
      observer.didPush(modal, page);
      observer.didPop(modal, page);
    }
    await settle();
    expect(screenViews()).toEqual([]);
  });

  it('survives a closed analytics channel and still sets the crash screen', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    analytics.failWithPlatformError();
    router.push('/news/3');
    await settle();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^PageRouterObserver: AnalyticsPlatformError/));
    expect(reporter.customKeys.get('current_screen')).toBe('/news/3');
    debug.mockRestore();
  });
});

describe('waitUntilRoute', () => {
  const onTab = () => isHomePath(pageRouter.location);

  beforeEach(() => {
    jest.useFakeTimers();
    pageRouter.go('/news');
  });

  it('runs the action once the user has stayed on a tab for the whole duration after returning', async () => {
    const waiter = new RouteWaiter();
    const action = jest.fn(async () => {});
    const done = waiter.waitUntilRoute(onTab, 3000, 'whats_new', action);
    pageRouter.go('/videos');
    jest.advanceTimersByTime(2000);
    pageRouter.push('/news/1');
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
    pageRouter.pop();
    jest.advanceTimersByTime(2999);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await done;
    expect(action).toHaveBeenCalledTimes(1);
    expect(waiter.isWaiting).toBe(false);
  });

  it('gives a model its wait', async () => {
    class PromptModel extends WaitUntilRouteMixin(StateNotifier<number>) {
      constructor() {
        super(0);
      }
    }
    const model = new PromptModel();
    const done = model.waitUntilRoute(onTab, 3000, 'whats_new', () => {
      model.state += 1;
    });
    pageRouter.go('/community');
    jest.advanceTimersByTime(3000);
    await done;
    expect(model.state).toBe(1);
  });

  it('does not count the screen on show when asked', () => {
    const waiter = new RouteWaiter();
    const action = jest.fn();
    void waiter.waitUntilRoute(onTab, 1000, 'home_widget_onboarding', action);
    jest.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
  });

  it('completes without the action once the sign-in page is reached', async () => {
    const waiter = new RouteWaiter();
    const action = jest.fn();
    const done = waiter.waitUntilRoute(onTab, 3000, 'upgrader', action);
    pageRouter.go('/explore');
    jest.advanceTimersByTime(1000);
    pageRouter.go('/auth');
    await done;
    pageRouter.go('/news');
    jest.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
    expect(waiter.isWaiting).toBe(false);
  });

  it('settles the earlier wait without its action when a new one takes over', async () => {
    const waiter = new RouteWaiter();
    const first = jest.fn();
    const second = jest.fn();
    const earlier = waiter.waitUntilRoute(onTab, 1000, 'first', first);
    pageRouter.go('/videos');
    const later = waiter.waitUntilRoute(onTab, 1000, 'second', second);
    await earlier;
    pageRouter.go('/community');
    jest.advanceTimersByTime(1000);
    await later;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('webViewControllerProvider', () => {
  it('prepares its controller and loads article pages with the article campaign', async () => {
    const platform = new FakeWebViewPlatform();
    const container = new ProviderContainer({
      overrides: [webViewPlatformProvider.overrideWithValue(platform)],
    });
    const stop = container.listen(webViewControllerProvider('news-1'), () => {});
    const model = container.read(webViewControllerProvider('news-1').notifier);
    const delegate = { onPageFinished: jest.fn() };
    await model.getWebViewFuture(delegate, 'https://vexonews.example/news/1?a=1');
    const controller = model.state as FakeWebViewController;
    expect(controller.settings).toMatchObject({ javaScriptMode: 'unrestricted', zoomEnabled: true });
    expect(controller.settings.backgroundColor).toBe('#FFFFFFFF');
    expect(controller.delegates).toEqual([delegate]);
    expect(controller.loadedLinks).toEqual([
      'https://vexonews.example/news/1?a=1&utm_source=vexo&utm_medium=vexo_app&utm_campaign=article',
    ]);
    expect(container.read(webViewControllerProvider('news-2').notifier)).not.toBe(model);

    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.mounted).toBe(false);
    model.setNavigationDelegate({});
    expect(controller.delegates).toHaveLength(1);
  });
});
