/*
 * Checks the page router with the app's own route table, and its redirect limits with small tables
 * built in the test. Most cases build a fresh router over fake preferences, navigate, then compare
 * the location, the top page's view and kind, or the whole stack. The router resolves its first
 * location only when it is first used, so that first push reaches the observers at the first read
 * or navigation, and cases that compare events have to start it and clear the record beforehand.
 */
import type { ReactElement } from 'react';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { Auth } from '@/feature/auth/presentation/auth';
import { Home } from '@/feature/home_feed/presentation/home';
import { PrivacyPolicy } from '@/feature/settings_page/user_policy/presentation/privacy_policy';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';

import { createAppPageRouter } from './app_page_router';
import { PageRouter } from './page_router';
import { noTransitionRoute } from './route_builders';
import type { NavigatorObserver, ObservedRoute } from './route_observers';
import { VexoPageArgument } from './route_state';

/**
 * The launch link is what the platform would hand over, and an empty one means a plain start.
 * Preferences go in through a provider override, so each case has its own store and container.
 */
async function setUp(platformRoute = '', prefs: Record<string, boolean> = {}) {
  const store = await openFakePreferences(prefs);
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(store)] });
  const events: string[] = [];
  // Observers also hear dialogs and sheets, which may carry no location; those are recorded by
  // their kind.
  const where = (route: ObservedRoute) => ('location' in route ? route.location : route.kind);
  const observer: NavigatorObserver = {
    didPush: (route) => events.push(`push ${where(route)}`),
    didPop: (route) => events.push(`pop ${where(route)}`),
    didRemove: (route) => events.push(`remove ${where(route)}`),
  };
  const router = createAppPageRouter({
    container: () => container,
    platformRoute: () => platformRoute,
    observers: [observer],
  });
  return { router, events };
}

/**
 * Reading the pages starts a router that has not been used yet, so this can itself cause the
 * initial push event.
 */
const top = (router: PageRouter) => router.pages[router.pages.length - 1];
const topView = (router: PageRouter) => top(router).view as ReactElement<Record<string, unknown>>;

// Restored here rather than at the end of the case that fakes them, so a failed expectation cannot
// leave fake timers on for the cases that follow.
afterEach(() => jest.useRealTimers());

describe('initial location', () => {
  it.each([
    ['', '/check-auth', ['CheckAuth']],
    ['/', '/check-auth', ['CheckAuth']],
    ['/news/7', '/news/7', ['Home', 'NewsPageViewLoader']],
    [
      '/settings/contact-us/delete-account',
      '/settings/contact-us/delete-account',
      ['Settings', 'ContactUs', 'DeleteAccount'],
    ],
  ])('a launch with %j opens %s', async (launch, location, views) => {
    const { router } = await setUp(launch);
    expect(router.location).toBe(location);
    // Compares the whole stack from bottom to top: a launch on a nested location builds its
    // parents too, so back has somewhere to go.
    expect(router.pages.map((page) => (page.view.type as { name: string }).name)).toEqual(views);
  });
});

describe('navigation by name', () => {
  // A route's name need not resemble its path: /video with id 42 fills in to /videos/42, and /home
  // leads to /news.
  it.each([
    ['/home', {}, '/news'],
    ['/video', { id: '42' }, '/videos/42'],
    ['/shorts/watch', { id: 's1' }, '/shorts/s1'],
    ['/publisher', { id: 'p1' }, '/publishers/p1'],
    ['/creator', { id: 'p1' }, '/creators/p1'],
    ['/publisher/videos', { id: 'v9' }, '/publishers/v9/videos'],
    ['/saved', {}, '/settings/saved'],
    ['follow-socials', {}, '/settings/follow-socials'],
    ['/delete-account/request', {}, '/settings/contact-us/delete-account/request'],
    ['/display/font-size', {}, '/settings/display/font-size'],
  ])('%s with %j opens %s', async (name, pathParameters, location) => {
    const { router } = await setUp();
    router.goNamed(name, { pathParameters });
    expect(router.location).toBe(location);
  });

  it('adds query parameters and refuses an unknown name', async () => {
    const { router } = await setUp();
    // The name /news belongs to the route that takes an id, while the path /news goes by the name
    // /home.
    expect(
      router.namedLocation('/news', { pathParameters: { id: '1' }, queryParameters: { source: 'feed' } }),
    ).toBe('/news/1?source=feed');
    // Both errors come from building the location, before any navigation begins, so the stack is
    // left as it was.
    expect(() => router.goNamed('/nope')).toThrow('no route is named /nope');
    expect(() => router.goNamed('/video')).toThrow('missing path parameter id');
  });
});

describe('what the routes hand their views', () => {
  // Only the exact lower-case word true turns the flag on.
  it.each([
    ['/auth/bind-account?devModeDemo=true', true],
    ['/auth/bind-account?devModeDemo=TRUE', false],
    ['/auth/bind-account', false],
  ])('%s hands devModeDemo %s', async (location, flag) => {
    const { router } = await setUp();
    router.go(location);
    expect(topView(router).props.devModeDemo).toBe(flag);
  });

  // The extra may be anything a caller passes: a plain object with a payload field yields no
  // payload, and neither does a numeric one in a vertical argument.
  it.each([
    [undefined, undefined],
    [new VexoPageArgument('horizontal', 'hero-1'), 'hero-1'],
    [new VexoPageArgument('vertical', 7), undefined],
    [{ payload: 'hero-1' }, undefined],
  ])('/story/abc with extra %j gets payload %j', async (extra, payload) => {
    const { router } = await setUp('/news');
    router.push('/story/abc', extra);
    expect(top(router).kind).toBe('storyFade');
    expect(topView(router).props).toEqual({ id: 'abc', payload });
  });

  it('shows the same view on /settings/pdpa and /settings/privacy-policy', async () => {
    const { router } = await setUp();
    router.go('/settings/pdpa');
    expect(topView(router).type).toBe(PrivacyPolicy);
    router.go('/settings/privacy-policy');
    expect(topView(router).type).toBe(PrivacyPolicy);
  });

  it('opens the assistant with the question id and no source', async () => {
    const { router } = await setUp();
    router.go('/vexo-ai?questionId=q1');
    expect(top(router)).toMatchObject({ kind: 'sideways', name: 'vexo-ai', key: undefined });
    expect(topView(router).props.chat).toEqual({ source: undefined, questionId: 'q1' });
  });

  it.each([
    ['/search?overlay=true', 'searchFade'],
    ['/search?overlay=false', 'sideways'],
    ['/search?overlay=yes', 'sideways'],
    ['/search', 'sideways'],
  ])('%s shows a %s page', async (location, kind) => {
    const { router } = await setUp();
    router.go(location);
    expect(top(router).kind).toBe(kind);
  });

  it('rises from the bottom only when the navigation asks for vertical', async () => {
    const { router } = await setUp('/news');
    router.push('/news/1', new VexoPageArgument('vertical', 'x'));
    // The key is made from the router's count of pushed pages, so the first push gets p1.
    expect(top(router)).toMatchObject({ kind: 'vertical', name: '/news', key: 'p1' });
    router.push('/news/2', new VexoPageArgument('horizontal'));
    expect(top(router).kind).toBe('sideways');
  });
});

describe('unmatched locations', () => {
  it.each([
    ['/nowhere', Home, '/news'],
    ['/auth/xyz', Auth, '/auth'],
    ['/vexo-ai', Home, '/news'],
    ['/vexo-ai?questionId=', Home, '/news'],
  ])('%s shows %p at once and then moves to %s', async (location, view, end) => {
    const { router } = await setUp();
    // Faked only once the asynchronous set-up is over, and before the navigation, so that the move
    // away is held back and the page shown first can be examined.
    jest.useFakeTimers();
    router.go(location);
    expect(topView(router).type).toBe(view);
    expect(router.pages).toHaveLength(1);
    jest.runOnlyPendingTimers();
    expect(router.location).toBe(end);
  });
});

describe('page stack', () => {
  it('moves between home tabs on the same page, reporting no push', async () => {
    const { router, events } = await setUp('/news');
    const before = top(router).stackKey;
    expect(events).toEqual(['push /news']);
    // Emptied in place because the observer keeps writing to this same array.
    events.length = 0;
    router.go('/explore');
    // An equal stack key makes it the same page to the router: it is rebuilt with the new tab, and
    // comparing the two stacks finds nothing removed or added to report.
    expect(top(router).stackKey).toBe(before);
    expect(topView(router).props.tabIndex).toBe(2);
    expect(events).toEqual([]);
  });

  it('pushes, replaces and pops single pages over the chain of the location gone to', async () => {
    const { router, events } = await setUp('/news');
    // Starts the router so that its initial push falls before the clearing; otherwise the first
    // navigation below would record push /news as well.
    void router.pages;
    events.length = 0;
    router.push('/settings/saved?source=menu');
    expect(router.location).toBe('/settings/saved?source=menu');
    // A push adds just the last matched page, so /settings does not appear between the two as it
    // would after a go.
    expect(router.pages.map((page) => page.state.matchedLocation)).toEqual(['/news', '/settings/saved']);
    router.replace('/settings/about');
    expect(router.pages.map((page) => page.state.matchedLocation)).toEqual(['/news', '/settings/about']);
    expect(router.pop()).toBe(true);
    expect(router.location).toBe('/news');
    // The first page stays, and a refused pop reports nothing.
    expect(router.pop()).toBe(false);
    // The replaced page is reported as removed, not popped, because another page came in its
    // place; a pop is reported only when nothing was added.
    expect(events).toEqual([
      'push /settings/saved?source=menu',
      'remove /settings/saved?source=menu',
      'push /settings/about',
      'pop /settings/about',
    ]);
  });

  it('pops the chain of a location gone to down to its parent', async () => {
    const { router } = await setUp('/settings/display/font-size');
    // The base stack is /settings, /settings/display, /settings/display/font-size. Dropping the
    // last leaves the location at the matched path of the new top page.
    router.pop();
    expect(router.location).toBe('/settings/display');
    expect(router.previousLocation).toBe('/settings');
  });
});

describe('developer mode pages', () => {
  it.each([
    [false, '/settings', 'Settings'],
    [true, '/settings/developer-mode/logger', 'LogViewer'],
  ])('with developerMode %s a link to the logger ends on %s', async (on, location, view) => {
    const { router } = await setUp('', { developerMode: on });
    router.push('/settings/developer-mode/logger');
    expect(router.location).toBe(location);
    expect((topView(router).type as { name: string }).name).toBe(view);
  });

  it('treats a missing preference as off, also for the launching link', async () => {
    const { router } = await setUp('/settings/developer-mode/storage');
    expect(router.location).toBe('/settings');
  });
});

describe('redirects', () => {
  // Builds a table with the given number of redirects and one final route without any. No limit is
  // passed, so the router's default of five applies.
  function chainRouter(length: number) {
    // /r0 → /r1 → … → /r<length>, which stays.
    const routes = Array.from({ length: length + 1 }, (_, i) => ({
      ...noTransitionRoute({ view: <Home tabIndex={i} />, name: `r${i}`, path: `/r${i}` }),
      redirect: i < length ? () => `/r${i + 1}` : undefined,
    }));
    const errors: string[] = [];
    const router = new PageRouter({
      routes,
      initialLocation: () => '/r0',
      context: () => ({ container: new ProviderContainer() }),
      errorBuilder: (state) => {
        errors.push(state.location);
        return { kind: 'none', view: <Auth /> };
      },
    });
    return { router, errors };
  }

  // At /r4 the fifth visited location is noted, which does not exceed the limit, and /r5 has no
  // redirect of its own.
  it('follows five redirects in a row', () => {
    const { router, errors } = chainRouter(5);
    expect(router.location).toBe('/r5');
    expect(errors).toEqual([]);
  });

  it('treats a sixth as a routing error', () => {
    const { router, errors } = chainRouter(6);
    // This read starts the router, so it must come before the check of the recorded errors.
    expect(router.pages[0].view.type).toBe(Auth);
    // The sixth visited location, /r5, exceeds the limit; the error page gets the location where
    // following stopped, not the /r6 it asked for.
    expect(errors).toEqual(['/r5']);
  });

  // From /a the router goes on to /b; there the answer /a is already among the visited locations,
  // so it stops after two steps, well under the limit.
  it('treats a loop as a routing error', () => {
    const routes = [
      { ...noTransitionRoute({ view: <Home tabIndex={0} />, name: 'a', path: '/a' }), redirect: () => '/b' },
      { ...noTransitionRoute({ view: <Home tabIndex={1} />, name: 'b', path: '/b' }), redirect: () => '/a' },
    ];
    const router = new PageRouter({
      routes,
      initialLocation: () => '/a',
      context: () => ({ container: new ProviderContainer() }),
      errorBuilder: () => ({ kind: 'none', view: <Auth /> }),
    });
    expect(router.pages[0].view.type).toBe(Auth);
  });
});
