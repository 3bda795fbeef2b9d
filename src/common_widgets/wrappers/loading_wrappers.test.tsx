/*
 * Checks the wrappers that switch between loading, data and error views, and the one that holds
 * back a heavy page until its route has entered. The query tests first pin down how a
 * `QueryResult` maps to a state, then drive the widget through those states and look at it before
 * and after the fade. The loader tests cover both forms of that wrapper, a rendered view and a
 * sliver made by a plain call. The page tests raise an entrance by hand through the swipe
 * registry, and at the end a real router does it. Time is faked throughout, so a fade or delay
 * moves on when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, AppThemeVariants } from '@/app_theme';
import { VerticalCollapse } from '@/common_widgets/banners/swipe_dismissible';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { Home } from '@/feature/home_feed/presentation/home';
import { PageRouter } from '@/router/page_router';
import { buildCupertinoRoute, noTransitionRoute } from '@/router/route_builders';
import { RouteEntranceScope, useRouteEntrance } from '@/router/route_entrance';
import { RouterView } from '@/router/router_view';
import { createNavigationContainerRef } from '@react-navigation/native';
import { ProviderContainer, ProviderScope, AsyncValue } from '@/utils/provider';
import { forgetPage, markRisen, riseListenerCount } from '@/router/transitions/swipe_registry';
import {
  LinkException,
  NetworkException,
  OperationException,
  QueryResult,
  RequestContext,
  TimeoutException,
  UnknownException,
  VexoLinkException,
} from '@/utils/graphql';

import { AnimatedLoaderWrapper, AnimatedLoaderWrapperType } from './animated_loader_wrapper';
import {
  AnimatedQueryWrapper,
  AnimatedQueryWrapperState,
  getAnimatedQueryWrapperState,
} from './animated_query_wrapper';
import { PageAnimationStatusWrapper } from './page_animation_status_wrapper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const graphqlError = new OperationException([{ message: 'Not allowed' }]);
/**
 * The list of GraphQL errors is left empty, so the state has to follow from the link failure
 * alone.
 */
const link = (cause: unknown) =>
  new OperationException([], new VexoLinkException(cause, RequestContext.empty));

describe('getAnimatedQueryWrapperState', () => {
  const data = { news: { id: '1' } };
  // A row gives a label, the result's fields, whether a refetch runs, and the expected state.
  // Together the rows fix the precedence: a loading source wins over a link failure, GraphQL
  // errors win over data even during a refetch, and a link failure gives an error when there is no
  // data to show. Data without GraphQL errors gives `refresh` during a refetch and `result`
  // otherwise.
  it.each<[string, ConstructorParameters<typeof QueryResult>[0], boolean, AnimatedQueryWrapperState]>([
    ['still loading', { source: 'loading' }, false, AnimatedQueryWrapperState.loading],
    [
      'loading again after a link failure',
      { source: 'loading', exception: link(new TypeError('fetch failed')) },
      false,
      AnimatedQueryWrapperState.loading,
    ],
    [
      'GraphQL errors without data',
      { source: 'network', exception: graphqlError },
      false,
      AnimatedQueryWrapperState.error,
    ],
    [
      'GraphQL errors with data',
      { source: 'network', data, exception: graphqlError },
      false,
      AnimatedQueryWrapperState.error,
    ],
    [
      'GraphQL errors while refetching',
      { source: 'network', data, exception: graphqlError },
      true,
      AnimatedQueryWrapperState.error,
    ],
    // A first page whose request is over must not wait for good.
    ['a bad status', { source: 'network', exception: link(null) }, false, AnimatedQueryWrapperState.error],
    [
      'an unreadable answer',
      { source: 'network', exception: link(new SyntaxError('Unexpected token <')) },
      false,
      AnimatedQueryWrapperState.error,
    ],
    [
      'the time-out',
      {
        source: 'network',
        exception: new OperationException([], new UnknownException(new TimeoutException(10_000))),
      },
      false,
      AnimatedQueryWrapperState.error,
    ],
    [
      'no connection',
      {
        source: 'network',
        exception: new OperationException([], new NetworkException('http://x', new TypeError('offline'))),
      },
      false,
      AnimatedQueryWrapperState.error,
    ],
    [
      'a link failure under earlier data',
      { source: 'cache', data, exception: link(null) },
      false,
      AnimatedQueryWrapperState.result,
    ],
    ['data while refetching', { source: 'cache', data }, true, AnimatedQueryWrapperState.refresh],
    ['data alone', { source: 'network', data }, false, AnimatedQueryWrapperState.result],
  ])('%s', (_name, init, isRefetching, expected) => {
    expect(getAnimatedQueryWrapperState(new QueryResult(init), { isRefetching })).toBe(expected);
  });

  // The base `LinkException` is used directly here, so a check for particular subclasses would not
  // be enough to pass.
  it('reads a link failure of any kind, not only the HTTP link', () => {
    const result = new QueryResult({
      source: 'network',
      exception: new OperationException([], new LinkException('x')),
    });
    expect(getAnimatedQueryWrapperState(result)).toBe(AnimatedQueryWrapperState.error);
  });
});

/**
 * Counts mounts, not renders: the effect in `DataView` has no dependencies and runs once per
 * mounted instance. The counter outlives a test, so a test that reads it sets it to 0 first.
 */
let mounts = 0;
function DataView() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>the data</Text>;
}

describe('AnimatedQueryWrapper', () => {
  // A later call gives new elements of the same types in the same places, so `rerender` updates
  // the mounted tree and lets state and mount counts carry over.
  const show = (state: AnimatedQueryWrapperState) => (
    <AppTheme data={AppThemeVariants.darkTheme}>
      <AnimatedQueryWrapper
        state={state}
        dataBuilder={() => <DataView />}
        loadingBuilder={() => <Text>loading</Text>}
        errorBuilder={() => <Text>failed</Text>}
      />
    </AppTheme>
  );
  // Moves time far enough for a fade to end, so that what follows reads final opacities of 0 or 1
  // and finds the outgoing view removed.
  const settle = () => act(() => void jest.advanceTimersByTime(400));

  it('keeps the data view in place through refreshes, hidden behind the loading view', async () => {
    mounts = 0;
    const view = render(show(AnimatedQueryWrapperState.result));
    expect(screen.queryByTestId('animatedQueryWrapper.refresh')).toBeNull();
    view.rerender(show(AnimatedQueryWrapperState.refresh));
    await settle();
    expect(screen.getByTestId('animatedQueryWrapper.data')).toHaveStyle({ opacity: 0 });
    // The last two digits are the alpha channel, and FF is fully opaque, so the data cannot show
    // through the loading view.
    expect(screen.getByTestId('animatedQueryWrapper.refresh')).toHaveStyle({ backgroundColor: '#262833FF' });
    expect(screen.getByText('loading')).toBeTruthy();
    view.rerender(show(AnimatedQueryWrapperState.result));
    await settle();
    expect(screen.getByTestId('animatedQueryWrapper.data')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByText('loading')).toBeNull();
    // The states went from result to refresh and back, yet the data view mounted once; taking it
    // out of the tree during the refresh would make this 2 and lose its state.
    expect(mounts).toBe(1);
  });

  it('fades out the very view that was shown: the loading view over a refresh is not built again', async () => {
    let loadingMounts = 0;
    // Declared once, outside `refreshing`. A component created anew in each call would be a
    // different type to React and would mount again, which would spoil the count.
    function LoadingView() {
      useEffect(() => {
        loadingMounts += 1;
      }, []);
      return <Text>loading</Text>;
    }
    const refreshing = (state: AnimatedQueryWrapperState) => (
      <AppTheme data={AppThemeVariants.darkTheme}>
        <AnimatedQueryWrapper
          state={state}
          dataBuilder={() => <DataView />}
          loadingBuilder={() => <LoadingView />}
          errorBuilder={() => <Text>failed</Text>}
        />
      </AppTheme>
    );
    const view = render(refreshing(AnimatedQueryWrapperState.refresh));
    await settle();
    view.rerender(refreshing(AnimatedQueryWrapperState.result));
    // Still there while it fades, and the same one.
    expect(screen.getByText('loading', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(screen.queryByText('loading', { includeHiddenElements: true })).toBeNull();
    // A fade that built a fresh copy of the loading view for its way out would raise this to 2.
    expect(loadingMounts).toBe(1);
  });

  it('cross-fades between loading, data and error, and then keeps only the new view', async () => {
    const view = render(show(AnimatedQueryWrapperState.loading));
    view.rerender(show(AnimatedQueryWrapperState.error));
    // Both while the fade runs; the one going is out of the reader's reach already.
    expect(screen.getByText('loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('failed')).toBeTruthy();
    await settle();
    expect(screen.queryByText('loading')).toBeNull();
    view.rerender(show(AnimatedQueryWrapperState.result));
    await settle();
    expect(screen.getByText('the data')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
  });

  describe('a banner that grows in or out under a refresh', () => {
    // The wrapper's state and the banner's visibility are separate arguments, so a test can change
    // one first and the other afterwards.
    const withBanner = (state: AnimatedQueryWrapperState, visible: boolean) => (
      <AppTheme data={AppThemeVariants.darkTheme}>
        <AnimatedQueryWrapper
          state={state}
          dataBuilder={() => (
            <VerticalCollapse visible={visible} animateOut>
              <Text testID="banner">banner</Text>
            </VerticalCollapse>
          )}
          loadingBuilder={() => <Text>loading</Text>}
          errorBuilder={() => <Text>failed</Text>}
        />
      </AppTheme>
    );
    // The collapse clips its child only while it changes size: the second view around the child.
    const resizing = () => {
      // The test tree also holds component instances, whose type is a function or an object. Host
      // views have a string type, so the walk upwards collects just those and stops at the second.
      const views: ReactTestInstance[] = [];
      let node = screen.getByTestId('banner', { includeHiddenElements: true }).parent;
      for (; node && views.length < 2; node = node.parent)
        if (typeof node.type === 'string') views.push(node);
      // With fewer than two host views above the banner there is no style to read, and the result
      // is false.
      return StyleSheet.flatten(views[1]?.props.style)?.overflow === 'hidden';
    };

    // The columns after the label are the state in which the banner opens, whether the fade may
    // finish first, and whether the banner should grow. The last two rows share the `refresh`
    // state and differ in the fade alone: it is the data being out of sight, not the refresh
    // itself, that skips the animation.
    it.each<[string, AnimatedQueryWrapperState, boolean, boolean]>([
      ['over the data in sight, grows in', AnimatedQueryWrapperState.result, false, true],
      ['while the data still fades out, grows in', AnimatedQueryWrapperState.refresh, false, true],
      ['once the data has faded out, takes its size at once', AnimatedQueryWrapperState.refresh, true, false],
    ])('%s', async (_case, state, afterFade, grows) => {
      const view = render(withBanner(AnimatedQueryWrapperState.result, false));
      // The state changes while the banner is still closed, so a fade is already under way, or
      // finished, when the banner opens two steps later.
      view.rerender(withBanner(state, false));
      if (afterFade) await settle();
      view.rerender(withBanner(state, true));
      expect(screen.getByTestId('banner', { includeHiddenElements: true })).toBeTruthy();
      expect(resizing()).toBe(grows);
      // Growing or not, the clipping must be gone at the end, or it would go on cutting off the
      // banner's content.
      await settle();
      expect(resizing()).toBe(false);
    });

    it('under the cover leaves at once, and grows again once the data is back in sight', async () => {
      const view = render(withBanner(AnimatedQueryWrapperState.refresh, true));
      await settle();
      view.rerender(withBanner(AnimatedQueryWrapperState.refresh, false));
      // Hidden elements are included in the search, so finding nothing means the banner has left
      // the tree and is not just covered by the loading view.
      expect(screen.queryByTestId('banner', { includeHiddenElements: true })).toBeNull();
      // The return to `result` is rendered before the banner opens. No time passes in between, so
      // the banner has to grow as soon as the data starts to come back, not once it is fully
      // visible.
      view.rerender(withBanner(AnimatedQueryWrapperState.result, false));
      view.rerender(withBanner(AnimatedQueryWrapperState.result, true));
      expect(resizing()).toBe(true);
    });
  });
});

describe('AnimatedLoaderWrapper', () => {
  // The duration of 350 ms lies below the 400 ms by which the tests advance, so a fade is over
  // when they look again.
  const builders = {
    dataBuilder: (value: string) => <Text>{`data ${value}`}</Text>,
    loading: <Text>loading</Text>,
    errorBuilder: ({ error }: { error: unknown }) => <Text>{`error ${String(error)}`}</Text>,
    durationMs: 350,
  };

  // `AsyncValue.loading('a')` is a reload that still carries its earlier value, and it is expected
  // to show that value rather than the loading view.
  it.each([
    ['loading', AsyncValue.loading<string>(), 'loading'],
    ['data', AsyncValue.data('a'), 'data a'],
    ['reloading with earlier data', AsyncValue.loading('a'), 'data a'],
    ['an error', AsyncValue.error<string>('boom'), 'error boom'],
  ])('shows for %s its view, in every transition', (_name, value, text) => {
    for (const type of Object.values(AnimatedLoaderWrapperType)) {
      render(<AnimatedLoaderWrapper value={value} type={type} {...builders} />);
      expect(screen.getByText(text)).toBeTruthy();
      // Unmounting inside the loop leaves one tree at a time, so the search in the next round
      // cannot match the view of the previous type.
      screen.unmount();
    }
  });

  it('shows the error view for an error that follows data, once the fade is over', async () => {
    const view = render(<AnimatedLoaderWrapper value={AsyncValue.data('a')} {...builders} />);
    view.rerender(<AnimatedLoaderWrapper value={AsyncValue.error<string>('late')} {...builders} />);
    await act(() => void jest.advanceTimersByTime(400));
    expect(screen.getByText('error late')).toBeTruthy();
    // Checking the new text alone would also pass halfway through the fade; the old data has to be
    // gone as well.
    expect(screen.queryByText('data a')).toBeNull();
  });

  const sliverBuilders = {
    dataBuilder: (value: string) => sliverBox('data', <Text>{`data ${value}`}</Text>),
    loading: sliverBox('loading', <Text>loading</Text>),
    errorBuilder: () => sliverBox('error', <Text>error</Text>),
    durationMs: 350,
  };
  const rows = (sliver: Sliver) => sliver.rows.map((row) => row.key);

  it.each([AnimatedLoaderWrapperType.size, AnimatedLoaderWrapperType.switcher])(
    'as a sliver of type %s fades in rows keyed by their kind',
    async (type) => {
      // The wrapper is called as a plain function here and gives back a sliver whose rows can be
      // read without rendering. This way through it therefore must not use hooks, which fail
      // outside a render.
      const loading = AnimatedLoaderWrapper({
        sliver: true,
        type,
        value: AsyncValue.loading<string>(),
        ...sliverBuilders,
      });
      const first = AnimatedLoaderWrapper({
        sliver: true,
        type,
        value: AsyncValue.data('a'),
        ...sliverBuilders,
      });
      const second = AnimatedLoaderWrapper({
        sliver: true,
        type,
        value: AsyncValue.data('b'),
        ...sliverBuilders,
      });
      // The box was made with the key `loading`, and the row's key carries a further part in front
      // of it, so rows of different kinds do not share a key.
      expect(rows(loading)).toEqual(['loading/loading']);
      // Data after data keeps its rows, so they update in place rather than fade again.
      expect(rows(first)).toEqual(rows(second));
      // One row is rendered on its own; its fade starts with the mount, so the opacity is 0 until
      // the timers move.
      render(<>{first.rows[0].render()}</>);
      expect(screen.getByText('data a')).toBeTruthy();
      // The style that fades sits on an ancestor two steps above the text, so an added or removed
      // layer in the row would move it out of this lookup.
      expect(screen.getByText('data a').parent?.parent).toHaveStyle({ opacity: 0 });
      await act(() => void jest.advanceTimersByTime(400));
      expect(screen.getByText('data a').parent?.parent).toHaveStyle({ opacity: 1 });
    },
  );

  it('as a sliver of type none hands the chosen sliver back as it is', () => {
    const data = sliverBuilders.dataBuilder('a');
    const chosen = AnimatedLoaderWrapper({
      sliver: true,
      type: AnimatedLoaderWrapperType.none,
      value: AsyncValue.data('a'),
      ...sliverBuilders,
      // This has to stay below the spread, because the later property wins. It returns the sliver
      // built above, so that `toBe` can compare identity: a copy with equal rows would not pass.
      dataBuilder: () => data,
    });
    expect(chosen).toBe(data);
  });
});

describe('PageAnimationStatusWrapper', () => {
  const frame = () => act(() => void jest.advanceTimersByTime(16));
  const wrapper = (extra: { delayMs?: number } = {}): ReactElement => (
    <PageAnimationStatusWrapper
      placeholder={<Text>placeholder</Text>}
      child={<Text>heavy</Text>}
      {...extra}
    />
  );
  // The registry outlives a single test. Without this, a page marked as risen in one test would
  // count as already in for the next one that uses the same key.
  afterEach(() => forgetPage('entering'));

  it('outside any route is ready right after its first frame', async () => {
    render(wrapper());
    expect(screen.getByText('placeholder')).toBeTruthy();
    await frame();
    expect(screen.getByText('heavy')).toBeTruthy();
  });

  it('waits for its route to finish entering, and is ready at once on a route already in', async () => {
    render(<RouteEntranceScope pageKey="entering">{wrapper()}</RouteEntranceScope>);
    await frame();
    expect(screen.getByText('placeholder')).toBeTruthy();
    // No further time passes here: the mark alone has to switch the view from the placeholder to
    // the child.
    await act(() => markRisen('entering'));
    expect(screen.getByText('heavy')).toBeTruthy();
    screen.unmount();
    // A new instance under the same key, while the registry still holds the mark from above. It
    // needs its first frame but no second `markRisen`.
    render(<RouteEntranceScope pageKey="entering">{wrapper()}</RouteEntranceScope>);
    await frame();
    expect(screen.getByText('heavy')).toBeTruthy();
  });

  it('with a delay is ready after it, while the route still animates', async () => {
    render(<RouteEntranceScope pageKey="entering">{wrapper({ delayMs: 300 })}</RouteEntranceScope>);
    await frame();
    // The clock now stands at 16 + 250 = 266 ms, short of the delay of 300. The next step takes it
    // to 316, which is enough even if the delay is counted from the end of the first frame.
    await act(() => void jest.advanceTimersByTime(250));
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(() => void jest.advanceTimersByTime(50));
    expect(screen.getByText('heavy')).toBeTruthy();
  });

  it('disposed before its route is in, leaves no listener and never becomes ready', async () => {
    // The builder notes each value it is called with, so a single build with `true` at any point
    // would show up in the final check.
    const seen: boolean[] = [];
    render(
      <RouteEntranceScope pageKey="entering">
        <PageAnimationStatusWrapper builder={(ready) => (seen.push(ready), (<Text>{String(ready)}</Text>))} />
      </RouteEntranceScope>,
    );
    await frame();
    expect(riseListenerCount('entering')).toBe(1);
    screen.unmount();
    expect(riseListenerCount('entering')).toBe(0);
    // The page rises after the view is gone. A listener left behind would be called now and could
    // still turn the wrapper ready.
    markRisen('entering');
    expect(seen.every((ready) => !ready)).toBe(true);
  });

  it('shows an empty box when it has nothing to show', async () => {
    render(<PageAnimationStatusWrapper />);
    await frame();
    // `toMatchObject` compares the named properties alone, so the box may carry other props as
    // long as its width and height are 0.
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
  });
});

/**
 * Turns the hook's answer into text, so that a test can tell from the screen whether a route
 * entrance reaches this place in the tree.
 */
function EntranceProbe() {
  return <Text>{useRouteEntrance() === undefined ? 'outside' : 'in a route'}</Text>;
}

describe('PageAnimationStatusWrapper under the router', () => {
  it("on a pushed page follows that page's own entrance", async () => {
    // Warnings are silenced for this test; `restoreAllMocks` at its end brings the real function
    // back.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const container = new ProviderContainer();
    const router = new PageRouter({
      routes: [
        noTransitionRoute({ view: <Home tabIndex={0} />, name: 'home', path: '/a' }),
        buildCupertinoRoute({
          name: 'heavy',
          path: '/heavy',
          // The probe stands beside the wrapper under the same parent, so it sees the entrance
          // that the wrapper sees.
          childBuilder: () => (
            <>
              <EntranceProbe />
              <PageAnimationStatusWrapper
                placeholder={<Text>sliding</Text>}
                child={<Text>heavy page</Text>}
              />
            </>
          ),
        }),
      ],
      initialLocation: () => '/a',
      // The routes get the same container as the `ProviderScope` below, so both sides read the
      // same providers.
      context: () => ({ container }),
      errorBuilder: () => ({ kind: 'none', view: <Home tabIndex={0} /> }),
    });
    render(
      <ProviderScope container={container}>
        <RouterView router={router} navigationRef={createNavigationContainerRef()} />
      </ProviderScope>,
    );
    // Lets promises started by the first render settle, so that the push meets a router that is
    // already in place.
    await act(async () => undefined);
    // `void` drops the result of `push`, so the callback returns nothing and `act` stays
    // synchronous. The lines below can then look at the page before any time has passed, while the
    // placeholder still shows.
    act(() => void router.push('/heavy'));
    expect(screen.getByText('sliding')).toBeTruthy();
    // The page is told of its own entrance, and jest's navigator ends it within a few frames.
    expect(screen.getByText('in a route')).toBeTruthy();
    await act(() => void jest.advanceTimersByTime(1_000));
    expect(screen.getByText('heavy page')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
