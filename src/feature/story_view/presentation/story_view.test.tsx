/*
 * Drives the full-screen story viewer through simulated gestures, layout events and a fake clock.
 * A helper prepares the root carousel's contents and index, spies on the controllers' prototypes,
 * renders the viewer and supplies the sizes that a test renderer does not measure. Each test then
 * performs a gesture, lets time pass and checks the spy calls, the carousel's index or the number
 * of router pops. The window size and the prototype spies are shared by the whole file, so they
 * are put back when tests end. The close button is tested on its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { RootModals, RootModalScope } from '@/common_widgets/root_modals';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { routeObserver } from '@/router/app_route_observer';
import { RoutedPageScope } from '@/router/pop_guard';
import type { PageRouter } from '@/router/page_router';
import { Debouncer } from '@/utils/debouncer';
import { ProviderScope } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { storyRouterProvider } from '../application/story_router';
import { StoryViewController } from '../application/story_view_controller';
import { StoryViewLifecycleController } from '../application/story_view_lifecycle_controller';
import { FakeStoryRouter } from '../testing/fake_story_router';
import { newsStoryJson } from '../testing/story_fixtures';
import { StoryCloseButton } from './story_close_button';
import { StoryPagesController } from './story_pager';
import { StoryView } from './story_view';
import { StoryNavigationModel } from '../application/story_navigation_model';

/**
 * Read before a test changes the window, so that the last hook can restore it.
 */
const initialWindow = Dimensions.get('window');
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const PHONE = { width: 400, height: 800 };
const TABLET = { width: 1200, height: 900 };

/**
 * Keeps the other fields of the real window, such as its scale, and replaces only the size. It
 * runs inside act because mounted components that watch the window render again.
 */
function setWindow({ width, height }: { width: number; height: number }) {
  const window = { ...initialWindow, width, height };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * The prefix gives a second list ids that differ from the first, which is how a refreshed carousel
 * is simulated.
 */
const items = (count: number, prefix = 'n') =>
  Array.from({ length: count }, (_, i) =>
    Fragment$NewsStoryFragment.fromJson(newsStoryJson(`${prefix}-${i}`)),
  );
/**
 * The async form also lets promise callbacks run between timers, so chains that mix timers and
 * promises move forward.
 */
const frame = () => act(() => jest.advanceTimersByTimeAsync(20));
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * No real layout takes place under test, so views that depend on their measured size get it from
 * this event.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** A router whose pop leaves the story route, as the app's does. */
class LeavingRouter extends FakeStoryRouter {
  override pop(): void {
    // The pop is counted first, then the location changes, so code that looks at the location
    // after closing no longer finds the story route.
    super.pop();
    this.location = '/news';
  }
}

/**
 * Opens the viewer on a prepared carousel and returns the handles a test needs. A null payload
 * stands for no identifier: undefined would not do, because the default value would replace it
 * with fyp-1.
 */
async function open({
  payload = 'fyp-1' as string | null,
  contents = items(5),
  index = 2,
  window = PHONE,
} = {}) {
  // Set before rendering, since the window decides between the phone and the tablet layout.
  setWindow(window);
  const router = new LeavingRouter('/story/For_You');
  const shell = await appShell({
    overrides: [
      storyRouterProvider.overrideWithValue(router),
      visibilityServiceProvider.overrideWithValue(new FakeVisibilityService()),
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
    ],
  });
  const root = shell.container;
  const carousel = root.read(storyCarouselControllerProvider('fyp-1').notifier);
  // Holds the carousel while no widget is watching it yet, so the contents and index set next are
  // still there when the viewer mounts.
  const release = root.keepAlive(storyCarouselControllerProvider('fyp-1'));
  carousel.updateContents(contents);
  carousel.syncIndex(index);
  // Spied on the prototypes because the viewer's scope creates the instances itself while
  // mounting. The real methods still run; setting the spies before the render lets them record the
  // calls made during the first frame.
  const spies = {
    open: jest.spyOn(StoryNavigationModel.prototype, 'openStoryViewContent'),
    swipeUp: jest.spyOn(StoryNavigationModel.prototype, 'handleSwipeUpGesture'),
    previous: jest.spyOn(StoryViewController.prototype, 'maybePrevious'),
    next: jest.spyOn(StoryViewController.prototype, 'maybeNext'),
    init: jest.spyOn(StoryViewLifecycleController.prototype, 'initStoryLifecycle'),
    longPress: jest.spyOn(StoryViewLifecycleController.prototype, 'updateIsLongPress'),
    dragging: jest.spyOn(StoryViewLifecycleController.prototype, 'updateIsDragging'),
    currentPage: jest.spyOn(StoryViewLifecycleController.prototype, 'updateIsCurrentPage'),
    appActive: jest.spyOn(StoryViewLifecycleController.prototype, 'updateIsAppActive'),
  };
  const light = AppThemeVariants.lightTheme;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...window }, insets: NO_INSETS }}>
      <ProviderScope container={root}>
        <AppLocalizationsScope>
          <AppTheme data={light}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
              <RootModalScope modals={new RootModals()}>
                <RoutedPageScope
                  router={{ pages: [{ stackKey: 'story' }] } as unknown as PageRouter}
                  stackKey="story"
                >
                  <StoryView id="For_You" payload={payload ?? undefined} />
                </RoutedPageScope>
              </RootModalScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await frame();
  const { width, height } = window;
  // Sends a size to whichever of these views are present, since the error page and the loading
  // page lack some of them. It is returned as well, because a rebuilt viewer needs its sizes
  // again.
  const laidOut = () => {
    for (const id of ['storyViewGestures', 'storyViewDismissible', 'storyViewDismissible.drag'])
      if (screen.queryByTestId(id) !== null) layout(id, width, height);
    const pagesId =
      screen.queryByTestId('storyPages') !== null ? 'storyPages' : 'storyViewLoadingPlaceholder';
    // On a wide window the pages fill only the centre column: 1200 × 0.421875 = 506.25. On the
    // phone they take the full 400.
    if (screen.queryByTestId(pagesId) !== null)
      layout(pagesId, width * (width > 1000 ? 0.421875 : 1), height);
  };
  laidOut();
  await frame();
  return { root, router, carousel, spies, release, laidOut, width, height, lifecycle: shell.lifecycle };
}

function tapAt(x: number) {
  gesture('storyViewGestures.tap', [
    { state: State.BEGAN, x },
    { state: State.ACTIVE, x },
    { state: State.END, x },
  ]);
}

/** Gestures change what is drawn: they run as the user's input would, inside act. */
function gesture(testID: string, events: Parameters<typeof fireGestureHandler>[1]) {
  act(() => fireGestureHandler(getByGestureTestId(testID), events));
}

/** A pan of the pages by `dx` pixels, let go at `velocityX`. */
function swipePages(dx: number, velocityX: number, testID = 'storyPages.pan') {
  // Moves in quarters, as a finger would: a dx of -120 becomes -30, -60, -90 and -120.
  const steps = [0.25, 0.5, 0.75, 1].map((f) => ({ state: State.ACTIVE, translationX: dx * f }));
  gesture(testID, [
    { state: State.BEGAN, translationX: 0 },
    ...steps,
    { state: State.END, translationX: dx, velocityX },
  ]);
}

/** A vertical drag of the content to `fraction` of its height (after the 0.7 sensitivity). */
function dragDown(fraction: number, height: number, velocityY = 0, end = true) {
  // Divides by the sensitivity so that the content, not the finger, covers the fraction: 0.6 of
  // 800 is 480, which takes about 686 pixels of finger travel. A negative fraction drags upward,
  // and passing false for end leaves the finger down.
  const translationY = (fraction * height) / 0.7;
  gesture('storyViewDismissible.drag.pan', [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    ...(end ? [{ state: State.END, translationY, velocityY }] : []),
  ]);
}

beforeEach(() => jest.useFakeTimers());
// The order matters: the clock can be moved and pending calls cancelled only while the fake timers
// are still installed, so real timers come back last.
afterEach(async () => {
  // The cards' pictures arrive a little after the last step a test waited for.
  await elapse(50);
  // Throttled and debounced calls are held statically, so one left over would otherwise reach into
  // the next test.
  Throttle.cancelAll();
  Debouncer.cancelAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => {
  const window = initialWindow;
  Dimensions.set({ window, screen: window });
});

describe('StoryView', () => {
  it('without a carousel identifier shows "Content Error 805" and no hero', async () => {
    await open({ payload: null });
    expect(screen.getByText('Content Error 805')).toBeTruthy();
    expect(screen.queryByTestId(/^storyCardHero\./)).toBeNull();
    expect(screen.queryByTestId('storyPages')).toBeNull();
  });

  it('opens on the carousel’s index under its hero, and starts the lifecycle after the first frame', async () => {
    const s = await open({ index: 2 });
    expect(screen.getByTestId('storyCardHero.fyp-1')).toBeTruthy();
    expect(screen.getByTestId('storyPages.page.2')).toBeTruthy();
    // One page kept on each side of the one in view, built but hidden from screen readers.
    const built = { includeHiddenElements: true };
    // With index 2 in view, pages 1 and 3 are the neighbours; page 0 is two away and must not be
    // built.
    expect(screen.queryByTestId('storyPages.page.0', built)).toBeNull();
    expect(screen.getByTestId('storyPages.page.3', built)).toBeTruthy();
    expect(screen.queryByTestId('storyPages.page.3')).toBeNull();
    expect(s.spies.init).toHaveBeenCalledWith(
      expect.objectContaining({ index: 2, isAppActive: true, isCurrentPage: true }),
    );
    // Identity, not equality: the lifecycle receives the very item object that the carousel holds.
    expect(s.spies.init.mock.calls[0][0].content).toBe(s.carousel.state.contents[2]);
  });

  // The middle zone runs from 30 % to 70 % of the width, both ends included: of 400 that is 120 to
  // 280. One pixel further out on either side turns the page instead.
  it.each([
    [119, 'previous'],
    [120, 'open'],
    [280, 'open'],
    [281, 'next'],
  ] as const)('a tap at x = %d of 400 goes to %s', async (x, expected) => {
    const s = await open({ index: 1 });
    tapAt(x);
    const moves = {
      previous: s.spies.previous.mock.calls.length,
      next: s.spies.next.mock.calls.length,
      open: s.spies.open.mock.calls.length,
    };
    // The computed key comes last and overwrites one of the zeros, so the check also proves that
    // the tap caused neither of the other two actions.
    expect(moves).toEqual({ previous: 0, next: 0, open: 0, [expected]: 1 });
    if (expected === 'open')
      expect(s.spies.open).toHaveBeenCalledWith(s.carousel.state.contents[1], 1, 'For_You');
  });

  it('a tap in the middle opens nothing while the pages rest between two items', async () => {
    await open({ index: 1 });
    // The finger stays down: the pages hold between two items.
    jest.spyOn(StoryPagesController.prototype, 'dragEnd').mockImplementation(() => {});
    // A pull of 150 on a width of 400 leaves the pages a little over a third of the way to the
    // next item.
    gesture('storyPages.pan', [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -20 },
      { state: State.ACTIVE, translationX: -150 },
    ]);
    await elapse(150);
    // 200 lies in the middle zone, where a tap would open the item if the pages were at rest on
    // it.
    tapAt(200);
    expect(StoryNavigationModel.prototype.openStoryViewContent).not.toHaveBeenCalled();
  });

  it('a page over it and the app going away reach the lifecycle, each way', async () => {
    const s = await open();
    const page = (key: string) => ({ key, location: `/${key}`, kind: 'sideways' as const });
    // The key story matches the stack key given to the page scope in the helper; that is how the
    // viewer knows that it is the page being covered.
    act(() => routeObserver.didPush(page('article'), page('story')));
    await frame();
    act(() => routeObserver.didPop(page('article'), page('story')));
    await frame();
    // Only the two changes are recorded, as the starting value goes in through initStoryLifecycle.
    expect(s.spies.currentPage.mock.calls).toEqual([[false], [true]]);
    act(() => s.lifecycle.emit('paused', 'resumed'));
    expect(s.spies.appActive.mock.calls).toEqual([[false], [true]]);
  });

  it('a long press holds the item while it lasts', async () => {
    const s = await open();
    gesture('storyViewGestures.longPress', [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(s.spies.longPress.mock.calls).toEqual([[true], [false]]);
  });

  // Half a page is 200 pixels here. A slow drag of 210 crosses it and turns the page, while one of
  // 120 goes back; the same 120 let go at a speed of 800 turns it either way.
  it.each([
    { name: 'a fling forward', dx: -120, velocity: -800, page: 3 },
    { name: 'a slow drag past half a page', dx: -210, velocity: 0, page: 3 },
    { name: 'a slow short drag', dx: -120, velocity: 0, page: 2 },
    { name: 'a fling back', dx: 120, velocity: 800, page: 1 },
  ])('from page 2, $name settles on page $page', async ({ dx, velocity, page }) => {
    const s = await open({ index: 2 });
    swipePages(dx, velocity);
    await elapse(400);
    expect(s.root.read(storyCarouselControllerProvider('fyp-1')).index).toBe(page);
    expect(screen.getByTestId(`storyPages.page.${page}`)).toBeTruthy();
  });

  it('pulled past the last page, the pages give less than the finger, and letting go closes the viewer', async () => {
    const s = await open({ index: 4 });
    const pulled: number[] = [];
    const dragUpdate = StoryPagesController.prototype.dragUpdate;
    jest.spyOn(StoryPagesController.prototype, 'dragUpdate').mockImplementation(function (
      this: StoryPagesController,
      translation: number,
    ) {
      dragUpdate.call(this, translation);
      pulled.push(this.metrics?.pixels ?? 0);
    });
    // A short pull springs back and stays open.
    swipePages(-100, 0);
    // The last page rests at 4 × 400 = 1600. Pulling 100 further must move it past that, but by
    // less than 52 pixels.
    expect(pulled[pulled.length - 1] - 4 * 400).toBeGreaterThan(0);
    expect(pulled[pulled.length - 1] - 4 * 400).toBeLessThan(100 * 0.52);
    await elapse(500);
    expect(s.router.pops).toBe(0);
    // This time the pull is 380, nearly a full page, and letting go closes the viewer instead of
    // springing back.
    swipePages(-380, 0);
    await elapse(500);
    expect(s.router.pops).toBe(1);
  });

  // The distance that closes differs by device: the phone stays open at 8 % (64 of 800) and closes
  // at 60 %, while the tablet stays open at 15 % (135 of 900) and closes at 25 % (225).
  it.each([
    { name: 'a phone, to 60 %', window: PHONE, fraction: 0.6, pops: 1 },
    { name: 'a phone, to 8 %', window: PHONE, fraction: 0.08, pops: 0 },
    { name: 'a tablet, to 15 %', window: TABLET, fraction: 0.15, pops: 0 },
    { name: 'a tablet, to 25 %', window: TABLET, fraction: 0.25, pops: 1 },
  ])('dragged down on $name, the viewer closes $pops times', async ({ window, fraction, pops }) => {
    const s = await open({ window });
    dragDown(fraction, s.height);
    // Reported once although the drag sends two active events. The matching false follows within
    // the 250 ms after release, whether the viewer closes or springs back.
    expect(s.spies.dragging.mock.calls).toEqual([[true]]);
    await elapse(250);
    expect(s.router.pops).toBe(pops);
    expect(s.spies.dragging.mock.calls).toEqual([[true], [false]]);
  });

  it('a fast upward swipe opens the item 100 ms later; a slow one or a new drag down does not', async () => {
    const s = await open();
    // The distance is the same in all three upward swipes, so speed decides: 1500 opens the item
    // and 900 does not.
    dragDown(-0.1, s.height, -1500);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await elapse(99);
    expect(s.spies.swipeUp).not.toHaveBeenCalled();
    await elapse(1);
    expect(s.spies.swipeUp).toHaveBeenCalledWith('fyp-1', 'For_You');

    dragDown(-0.1, s.height, -900);
    await elapse(200);
    expect(s.spies.swipeUp).toHaveBeenCalledTimes(1);

    dragDown(-0.1, s.height, -1500);
    await elapse(50);
    // Starts 50 ms into the delay and keeps the finger down. The waiting open must be dropped, so
    // the count stays at 1 even after 200 ms.
    dragDown(0.05, s.height, 0, false);
    await elapse(200);
    expect(s.spies.swipeUp).toHaveBeenCalledTimes(1);
  });

  it('on a tablet shows the column, the arrows and the close button; the empty halves turn the pages', async () => {
    const s = await open({ window: TABLET });
    expect(screen.getByTestId('storyViewTablet.column').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '42.1875%' })]),
    );
    // The empty area beside the column and the arrow button lead to the same controller methods,
    // so one press on each side gives one call each.
    fireEvent.press(screen.getByTestId('storyViewTablet.previousArea'));
    fireEvent.press(screen.getByTestId('storyViewTablet.next'));
    expect([s.spies.previous.mock.calls.length, s.spies.next.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('storyCloseButton'));
    expect(s.router.pops).toBe(1);
  });

  it('on an emptied carousel shows the loading page, which still drags closed', async () => {
    const s = await open({ contents: [], index: 3 });
    expect(screen.getByTestId('storyViewLoadingPlaceholderBody')).toBeTruthy();
    expect(screen.queryByTestId('storyPages')).toBeNull();
    dragDown(0.6, s.height);
    await elapse(250);
    expect(s.router.pops).toBe(1);
    // The loading page closes by the same drag but has no item to pause, so nothing is reported to
    // the lifecycle.
    expect(s.spies.dragging).not.toHaveBeenCalled();
  });

  it('a carousel refreshed with a new first item rebuilds the viewer from its current index', async () => {
    const s = await open({ index: 1 });
    // Contents and index change within one act, so the viewer renders once with both and does not
    // show the new list at the old index.
    act(() => {
      s.carousel.updateContents(items(4, 'fresh'));
      s.carousel.syncIndex(3);
    });
    await frame();
    // The rebuilt views have not been measured yet; without new layout events the pages would have
    // no size to place themselves by.
    s.laidOut();
    await frame();
    expect(screen.getByTestId('storyPages.page.3')).toBeTruthy();
    // Page 1 was in view before the refresh. Its absence shows that the viewer started again at 3
    // instead of keeping its old position.
    expect(screen.queryByTestId('storyPages.page.1')).toBeNull();
    expect(s.spies.init).toHaveBeenLastCalledWith(expect.objectContaining({ index: 3 }));
  });
});

describe('StoryCloseButton', () => {
  it.each([
    ['en', 'Close'],
    ['ms', 'Tutup'],
    ['zh', '关闭'],
  ])('in %s is named "%s", is size + 16 wide and pops', async (language, label) => {
    const router = new FakeStoryRouter();
    const shell = await appShell({ overrides: [storyRouterProvider.overrideWithValue(router)] });
    // Awaited before rendering, so the button is drawn in the chosen language from the start.
    await shell.container.read(localeProvider.notifier).updateLocale(language);
    render(
      <ProviderScope container={shell.container}>
        <AppLocalizationsScope>
          <AppTheme data={AppThemeVariants.darkTheme}>
            <StoryCloseButton size={36} />
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    const button = screen.getByLabelText(label);
    // The style is an array of a shared part and the computed size, so it is flattened first. A
    // size of 36 plus 16 gives 52 each way.
    expect(StyleSheet.flatten(button.props.style)).toEqual(
      expect.objectContaining({ width: 52, height: 52 }),
    );
    fireEvent.press(button);
    expect(router.pops).toBe(1);
  });
});
