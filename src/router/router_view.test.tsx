import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { installBuildFailureView } from '@/core/build_failure';
import { Home } from '@/feature/home_feed/presentation/home';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { createAppPageRouter } from './app_page_router';
import { PageRouter } from './page_router';
import { buildCupertinoRoute, fadeTransitionRoute, noTransitionRoute } from './route_builders';
import { RouterView } from './router_view';
import { onPageTransitionStart, type PageTransition } from './transitions/page_transitions';

// The article page needs the app view's scopes; here only what the route hands it matters.
jest.mock('@/feature/news/presentation/news_page_view_loader', () => ({
  NewsPageViewLoader: function NewsPageViewLoader() {
    const { createElement } = require('react');
    const { Text: Shown } = require('react-native');
    const { useRouteState } = require('@/router/route_state_context');
    return createElement(Shown, { testID: 'newsPage' }, useRouteState()?.location);
  },
}));

async function mount(launch: string) {
  const store = await openFakePreferences();
  const container = new ProviderContainer({ overrides: [sharedPrefsProvider.overrideWithValue(store)] });
  const router = createAppPageRouter({
    container: () => container,
    platformRoute: () => launch,
    observers: [],
  });
  const navigationRef = createNavigationContainerRef();
  render(
    <ProviderScope container={container}>
      <RouterView router={router} navigationRef={navigationRef} />
    </ProviderScope>,
  );
  await act(async () => {});
  const keys = () => navigationRef.getRootState()!.routes.map((route) => route.key);
  return { router, navigationRef, keys };
}

afterEach(() => jest.useRealTimers());

describe('router view', () => {
  it('hands a new tab to the home page it already shows', async () => {
    const { router, keys } = await mount('/news');
    const before = keys();
    act(() => router.go('/explore'));
    expect(keys()).toEqual(before);
    expect(screen.getByTestId('placeholder.Home.inputs')).toHaveTextContent('{"tabIndex":2}');
  });

  it('puts pushed pages on the navigator and follows pops that start there', async () => {
    const { router, navigationRef, keys } = await mount('/news');
    act(() => router.push('/news/12?source=feed'));
    expect(keys()).toEqual(['none#0', 'p1']);
    expect(screen.getByTestId('newsPage')).toHaveTextContent('/news/12?source=feed');
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(router.location).toBe('/news');
    expect(keys()).toEqual(['none#0']);
  });

  it('shows the home view for an unmatched launch link and then moves to the news tab', async () => {
    jest.useFakeTimers();
    const { router } = await mount('/nowhere');
    expect(screen.getByTestId('placeholder.Home.inputs')).toHaveTextContent('{"tabIndex":0}');
    act(() => jest.runOnlyPendingTimers());
    expect(router.location).toBe('/news');
    // The navigator's move to the tab runs on, partly on the real clock; its last frames can come
    // well after the transition's own length, so the wait leaves room for them.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1500)));
  });

  it('keeps a page that fails to render to itself', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installBuildFailureView(() => <Text>page failed</Text>);
    const Broken = (): never => {
      throw new Error('render failed');
    };
    const router = new PageRouter({
      routes: [
        noTransitionRoute({ view: <Home tabIndex={0} />, name: 'home', path: '/a' }),
        buildCupertinoRoute({ name: 'broken', path: '/broken', childBuilder: () => <Broken /> }),
      ],
      initialLocation: () => '/a',
      context: () => ({ container: new ProviderContainer() }),
      errorBuilder: () => ({ kind: 'none', view: <Home tabIndex={0} /> }),
    });
    render(
      <ProviderScope container={new ProviderContainer()}>
        <RouterView router={router} navigationRef={createNavigationContainerRef()} />
      </ProviderScope>,
    );
    await act(async () => {});
    act(() => router.push('/broken'));
    expect(screen.getByText('page failed')).toBeTruthy();
    expect(screen.getByTestId('placeholder.Home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('announces a page coming in over the page it covers, and going with the page it uncovers', async () => {
    const router = new PageRouter({
      routes: [
        noTransitionRoute({ view: <Text>home</Text>, name: 'home', path: '/a' }),
        fadeTransitionRoute(<Text>story</Text>),
      ],
      initialLocation: () => '/a',
      context: () => ({ container: new ProviderContainer() }),
      errorBuilder: () => ({ kind: 'none', view: <Text>home</Text> }),
    });
    const heard: PageTransition[] = [];
    const stop = onPageTransitionStart((transition) => {
      if (transition.kind === 'storyFade') heard.push(transition);
    });
    render(
      <ProviderScope container={new ProviderContainer()}>
        <RouterView router={router} navigationRef={createNavigationContainerRef()} />
      </ProviderScope>,
    );
    await act(async () => {});
    act(() => router.push('/story/fyp'));
    await waitFor(() => expect(heard).toHaveLength(1));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    act(() => {
      router.pop();
    });
    await waitFor(() => expect(heard).toHaveLength(2));
    stop();
    expect(heard).toEqual([
      { key: 'storyFade#1', kind: 'storyFade', closing: false, below: 'none#0' },
      { key: 'storyFade#1', kind: 'storyFade', closing: true, below: 'none#0' },
    ]);
    // The fade's last frames run on after its start.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  });
});
