/*
 * Checks the scroll handle of a home tab in two ways: directly, with controllers bound to
 * recording views, and through the listener component that registers a tab's controller. Positions
 * are set by hand through pixels, and fake timers drive the animation frame by frame. A tab's
 * total offset is the header's plus the inner list's, and both must come back to zero together.
 */
import { act, render } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/utils/provider';
import { ScrollOffsetController, type NestedScrollViewKey, type ScrollViewHandle } from '@/utils/scroll';

import { HomeTabScrollListener } from '../presentation/home_tab_scroll_listener';
import { homeTabScrollControllerProvider } from './home_tab_scroll_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A scroll view that only records where it was told to go. */
class FakeScrollView implements ScrollViewHandle {
  readonly offsets: number[] = [];
  scrollTo({ y }: { y?: number }): void {
    this.offsets.push(y ?? 0);
  }
  get at(): number | undefined {
    // The last recorded offset, or undefined while nothing has scrolled the view.
    return this.offsets.at(-1);
  }
}

// A tab body scrolled by its header (outer) and, when given, by its inner list.
function scrolledTab(outer: number, inner?: number) {
  const outerController = new ScrollOffsetController();
  const outerView = new FakeScrollView();
  const outerPosition = outerController.attach();
  outerPosition.bindView(outerView);
  outerPosition.pixels = outer;
  const innerController = new ScrollOffsetController();
  const innerView = new FakeScrollView();
  // Without an inner offset the inner controller exists but has no position, so the handle finds
  // no list and goes by the header alone.
  if (inner !== undefined) {
    const innerPosition = innerController.attach();
    innerPosition.bindView(innerView);
    innerPosition.pixels = inner;
  }
  const key: NestedScrollViewKey = { current: { innerController } };
  return { outerController, key, outerView, innerView };
}

function handle(routeKey = '/home') {
  // A new container for each call gives an empty handle that no other test has registered on.
  return new ProviderContainer().read(homeTabScrollControllerProvider(routeKey));
}

describe('HomeTabScrollController', () => {
  it('of a tab never opened is empty: no clients, nothing to scroll, and scrolling does nothing', async () => {
    const container = new ProviderContainer();
    const tab = container.read(homeTabScrollControllerProvider('/any-route-at-all'));
    expect([tab.hasClients, tab.canScrollToTop]).toEqual([false, false]);
    await expect(tab.scrollToTop()).resolves.toBeUndefined();
    expect(container.read(homeTabScrollControllerProvider('/videos'))).not.toBe(tab);
    // The same route gives the same handle, so whoever registers the controller and whoever
    // scrolls the tab meet in one object.
    expect(container.read(homeTabScrollControllerProvider('/any-route-at-all'))).toBe(tab);
  });

  it.each([
    ['at the top', 0, undefined, false],
    ['at the top with the inner list at its top', 0, 0, false],
    ['scrolled by the header', 120, undefined, true],
    ['at the top with the inner list scrolled', 0, 300, true],
  ])('%s can scroll to top: %s', (_label, outer, inner, expected) => {
    const tab = handle();
    const { outerController, key } = scrolledTab(outer, inner);
    tab.initScrollController(outerController, key);
    expect(tab.hasClients).toBe(true);
    expect(tab.canScrollToTop).toBe(expected);
  });

  it('counts only the header while the nested view has no mounted state', () => {
    const tab = handle();
    tab.initScrollController(scrolledTab(0).outerController, { current: null });
    expect(tab.canScrollToTop).toBe(false);
  });

  // The duration follows the sum of both offsets: 300 + 200 = 500 takes 250 ms, 4,000 + 1,000
  // takes 500 ms and 15,000 + 5,000 takes 1,000 ms.
  it.each([
    [500, 300, 200, 250],
    [5_000, 4_000, 1_000, 500],
    [20_000, 15_000, 5_000, 1_000],
  ])('scrolled %d in all goes home over %d ms', async (_total, outer, inner, durationMs) => {
    const tab = handle();
    const { outerController, key, outerView, innerView } = scrolledTab(outer, inner);
    tab.initScrollController(outerController, key);
    let done = false;
    void tab.scrollToTop().then(() => (done = true));

    await act(() => jest.advanceTimersByTimeAsync(durationMs / 2));
    // Decelerating: past half the way at half the time.
    expect(outerView.at!).toBeLessThan(outer / 2);
    expect(outerView.at!).toBeGreaterThan(0);
    // The end is bracketed by 40 ms on each side, because an animation ends on a frame and not on
    // the exact millisecond. For 250 ms the checks fall at 210, still running, and at 290, done.
    await act(() => jest.advanceTimersByTimeAsync(durationMs / 2 - 40));
    expect(done).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(80));
    expect(done).toBe(true);
    expect([outerView.at, innerView.at]).toEqual([0, 0]);
    // This reads the positions and not the views, so the animation has to write its offsets back
    // to them as well.
    expect(tab.canScrollToTop).toBe(false);
  });
});

describe('HomeTabScrollListener', () => {
  it('registers its own controller and key after its first frame, and lets go of its views when it goes', async () => {
    const container = new ProviderContainer();
    const built: [NestedScrollViewKey, ScrollOffsetController][] = [];
    const view = new FakeScrollView();
    const screen = render(
      <ProviderScope container={container}>
        <HomeTabScrollListener
          tabKey="/explore"
          builder={(key, controller) => {
            // Only the first build attaches a position; a second one would stay behind as a client
            // of the same controller.
            if (built.length === 0) controller.attach().bindView(view);
            built.push([key, controller]);
            return null;
          }}
        />
      </ProviderScope>,
    );
    const tab = container.read(homeTabScrollControllerProvider('/explore'));
    // Rendered but without a frame yet, so the handle is still empty.
    expect(tab.hasClients).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(tab.hasClients).toBe(true);
    const [key, controller] = built[0];
    // Stands for the reader's scrolling, which no real view reports here.
    controller.positions[0].pixels = 900;
    expect(tab.canScrollToTop).toBe(true);
    void tab.scrollToTop();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(view.at).toBe(0);

    screen.rerender(
      <ProviderScope container={container}>
        <HomeTabScrollListener
          tabKey="/explore"
          builder={(k, c) => {
            built.push([k, c]);
            return null;
          }}
        />
      </ProviderScope>,
    );
    // Rebuilds hand the body the same key and controller.
    expect(built.at(-1)![0]).toBe(key);
    expect(built.at(-1)![1]).toBe(controller);

    screen.unmount();
    // The handle outlives the component in the container, and once the position is gone it reports
    // no clients again.
    expect(tab.hasClients).toBe(false);
  });
});
