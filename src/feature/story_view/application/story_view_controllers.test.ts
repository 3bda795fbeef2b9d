/*
 * Exercises the story view, item and page scroll controllers inside a ProviderContainer, with a
 * fake router for the location and scripted pages that record moves. Time is Jest's fake clock, so
 * item ticks, throttle windows and the scroll debounce move on only when a test advances it.
 * Control runs from the lifecycle state to an item's timer, from the finished timer to the story
 * view, and from there to a recorded move. The cleanup after a test covers throttles and debounces
 * too, since these are cancelled through static calls and not by disposing a container.
 */
import { Debouncer } from '@/utils/debouncer';
import { ProviderContainer, NotImplementedError } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { StoryViewType } from '../domain/story_content_type';
import { FakeStoryRouter } from '../testing/fake_story_router';
import { ScriptedStoryPages } from '../testing/scripted_story_pages';
import { storyRouterProvider } from './story_router';
import {
  restsOnStoryPage,
  StoryViewController,
  storyViewControllerProvider,
  storyViewPageScrollControllerProvider,
} from './story_view_controller';
import { StoryViewItemController, storyViewItemControllerProvider } from './story_view_item_controller';
import {
  StoryViewLifecycleController,
  storyViewLifecycleControllerProvider,
} from './story_view_lifecycle_controller';
import { StoryViewTrackingController } from './story_view_tracking_controller';

const IDS = ['a', 'b', 'c', 'd', 'e'];
const containers: ProviderContainer[] = [];

function storyView({ location = '/story/For_You', index = 0, ids = IDS } = {}) {
  const router = new FakeStoryRouter(location);
  // The clock stands at 0, so no viewing time builds up and lifecycle changes in these tests send
  // no view events.
  const tracking = new StoryViewTrackingController(
    { track: jest.fn() },
    '',
    StoryViewType.story,
    'For_You',
    () => 0,
  );
  // These three providers throw NotImplementedError unless a scope supplies them. The item
  // override watches the story notifier of the same container, so an item's request for the next
  // page reaches the `story` returned here and shows up in `pages.moves`.
  const container = new ProviderContainer({
    overrides: [
      storyRouterProvider.overrideWithValue(router),
      storyViewControllerProvider.overrideWith(
        (ref) => new StoryViewController(ref, 'fyp-1', ids, ids[index] ?? '', index),
      ),
      storyViewLifecycleControllerProvider.overrideWith(
        () => new StoryViewLifecycleController(index, tracking),
      ),
      storyViewItemControllerProvider.overrideWith(
        (ref, i) =>
          new StoryViewItemController(ref, i as number, ref.watch(storyViewControllerProvider.notifier)),
      ),
    ],
  });
  containers.push(container);
  const release = container.keepAlive(storyViewControllerProvider);
  const story = container.read(storyViewControllerProvider.notifier);
  const pages = new ScriptedStoryPages(ids.length);
  // No page view is mounted, so the scripted pages are attached by hand. Without a page controller
  // the moves would do nothing.
  story.pageController = pages;
  const item = (i: number) => {
    // The item family is auto-disposing. The subscription keeps the controller, and with it the
    // running timer, alive while the test holds the notifier.
    container.keepAlive(storyViewItemControllerProvider(i));
    return container.read(storyViewItemControllerProvider(i).notifier);
  };
  const lifecycle = container.read(storyViewLifecycleControllerProvider.notifier);
  return { container, router, story, pages, item, lifecycle, release };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) empties the shared list while handing back its contents, so a container from one
  // test is not disposed again after the next.
  for (const container of containers.splice(0)) container.dispose();
  // Runs while the fake clock is still installed. A throttle window left open here could swallow
  // the first move of the next test.
  Throttle.cancelAll();
  Debouncer.cancelAll();
  jest.useRealTimers();
});

describe('StoryViewController', () => {
  it.each([
    ['/story/For_You', 0],
    ['/story/For_You?start=12', 12],
    ['/story/For_You?start=abc', 0],
    ['/story/For_You?start=7.9', 7],
  ])('at %s hands out a start of %d once, and only for the initial index', (location, seconds) => {
    const { story } = storyView({ location, index: 2 });
    expect(story.initialIndex).toBe(2);
    // Asking for another index gives null without using up the start, which the next line still
    // receives. The second request for index 2 then finds it spent.
    expect(story.consumeVideoStartSecondsQueryParam(1)).toBeNull();
    expect(story.consumeVideoStartSecondsQueryParam(2)).toBe(seconds);
    expect(story.consumeVideoStartSecondsQueryParam(2)).toBeNull();
  });

  it('starts on the given page, not scrolling, and follows page changes and new ids', () => {
    const { story } = storyView({ index: 3 });
    expect(story.state).toMatchObject({
      currentIndex: 3,
      currentContent: 'd',
      contentIds: IDS,
      isScrolling: false,
    });
    story.onPageChanged(4, 'e');
    // New ids replace the list alone: index 4 and content 'e' stay, even though the new list has
    // two entries.
    story.updateContentIds(['x', 'y']);
    expect(story.state).toMatchObject({ currentIndex: 4, currentContent: 'e', contentIds: ['x', 'y'] });
  });

  it('moves on once per 300 ms, animating 500 ms, and loops from the last page by a jump', async () => {
    const { story, pages } = storyView();
    // The first move goes out at 0 ms. The one at 200 ms falls inside the 300 ms window and is
    // dropped, and the one at 350 ms passes. By then the story is on index 4, the last of five
    // pages, so it jumps to 0 instead of animating.
    await story.maybeNext();
    advance(200);
    await story.maybeNext();
    expect(pages.moves).toEqual([['animate', 1, 500]]);
    advance(150);
    story.onPageChanged(4, 'e');
    await story.maybeNext();
    expect(pages.moves).toEqual([
      ['animate', 1, 500],
      ['jump', 0],
    ]);
  });

  it('moves back except on the first page, throttled apart from the forward key', async () => {
    const { story, pages } = storyView({ index: 2 });
    // Forward and back are requested at the same instant and both go through, so they don't share
    // a throttle window. Both targets count from index 2, giving 3 and 1, because no page change
    // has been reported yet. The second step back is dropped.
    await story.maybeNext();
    await story.maybePrevious();
    await story.maybePrevious();
    advance(300);
    // The wait lets the window lapse first, so the absence of a third move comes from being on
    // page 0.
    story.onPageChanged(0, 'a');
    await story.maybePrevious();
    expect(pages.moves).toEqual([
      ['animate', 3, 500],
      ['animate', 1, 500],
    ]);
  });

  it('without a page view, the moves do nothing', async () => {
    const { story } = storyView();
    story.pageController = null;
    await expect(story.maybeNext()).resolves.toBeUndefined();
    await expect(story.maybePrevious()).resolves.toBeUndefined();
  });

  // The cases bracket the tolerance around a whole page: 4e-10 off still rests, 1e-8 off does not.
  // Positions a hair below a whole number count as well as those above it.
  it.each([
    [3, true],
    [2.9999999998, true],
    [3.0000000004, true],
    [2.5, false],
    [2.99999999, false],
    [0.00000001, false],
    // Printed in exponent form, with no decimal point to read.
    [1e-10, true],
    [5 - 1e-10, true],
    [2e-7, false],
  ])('page %d rests: %s', (page, rests) => {
    expect(restsOnStoryPage(page)).toBe(rests);
  });

  it('sets the scrolling flag only once the pages have been still for 100 ms, and only on a change', () => {
    const { story, pages } = storyView();
    const flags: boolean[] = [];
    story.addListener((state) => flags.push(state.isScrolling));
    flags.length = 0;
    // Updates come at 0, 60 and 120 ms, and each restarts the 100 ms wait. At 180 ms nothing has
    // fired. At 220 ms the page is 0.8, between two items, so the flag turns true.
    for (const page of [0.2, 0.5, 0.8]) {
      pages.scrollToPage(page);
      story.handlePageControllerUpdate();
      advance(60);
    }
    expect(flags).toEqual([]);
    advance(40);
    expect(flags).toEqual([true]);
    pages.scrollToPage(1);
    story.handlePageControllerUpdate();
    advance(100);
    // The pages still rest on 1, so this second update settles to the same value and no listener
    // is told.
    story.handlePageControllerUpdate();
    advance(100);
    expect(flags).toEqual([true, false]);
  });
});

describe('StoryViewItemController', () => {
  it('fills in forty 100 ms ticks, waits 300 ms, then asks the story view for the next page', () => {
    const { item, pages } = storyView();
    const first = item(0);
    first.initStoryTimer();
    // Twenty ticks of 0.025 make 0.5. The fortieth tick, at 4000 ms, fills the item and stops the
    // ticking, and the request to move follows at 4300 ms. Progress therefore stays at 1 during
    // the last second of this test.
    advance(2000);
    expect(first.state.progress).toBeCloseTo(0.5);
    advance(2000);
    expect(first.state.progress).toBeGreaterThanOrEqual(1 - 1e-9);
    advance(299);
    expect(pages.moves).toEqual([]);
    advance(1);
    expect(pages.moves).toEqual([['animate', 1, 500]]);
    advance(1000);
    expect(first.state.progress).toBeGreaterThanOrEqual(1 - 1e-9);
  });

  it('a hold keeps its progress, losing the page resets it, and only the current item runs', () => {
    const { item, lifecycle } = storyView();
    const first = item(0);
    const second = item(1);
    first.initStoryTimer();
    second.initStoryTimer();
    // Sixteen ticks bring item 0 to 0.4. Item 1 is not current, so its initStoryTimer only
    // subscribes and starts no interval.
    advance(1600);
    expect([first.state.progress, second.state.progress]).toEqual([expect.closeTo(0.4), 0]);

    // Item 0 is still current, so the pause keeps 0.4 and the held second adds nothing. Release
    // starts a new interval, whose four ticks lead to 0.5.
    lifecycle.updateIsLongPress(true);
    advance(1000);
    expect(first.state).toMatchObject({ progress: expect.closeTo(0.4), isPausing: true });
    lifecycle.updateIsLongPress(false);
    advance(400);
    expect(first.state).toMatchObject({ progress: expect.closeTo(0.5), isPausing: false });

    lifecycle.onStoryContentChange({ content: null, index: 1, isScrolling: false });
    // No content: the lifecycle keeps its page, so nothing moved.
    expect(first.state.isPausing).toBe(false);
    // A drag pauses and resumes without time passing. The fresh interval ticks once after 100 ms:
    // 0.5 + 0.025 = 0.525.
    lifecycle.updateIsDragging(true);
    lifecycle.updateIsDragging(false);
    advance(100);
    expect(first.state.progress).toBeCloseTo(0.525);
  });

  it('leaving its page resets it; the new current item starts from 0', () => {
    const { item, lifecycle } = storyView();
    const first = item(0);
    const second = item(1);
    first.initStoryTimer();
    second.initStoryTimer();
    advance(1600);
    // The state is set directly because onStoryContentChange ignores a call without content. Item
    // 0 is no longer current and resets to 0, while item 1 starts and makes ten ticks, 0.25.
    lifecycle.state = lifecycle.state.copyWith({ currentContent: 1 });
    expect(first.state).toMatchObject({ progress: 0, isPausing: true });
    advance(1000);
    expect(second.state.progress).toBeCloseTo(0.25);
    // Item 0 was left paused, so it takes the resume path and counts five ticks from 0, while item
    // 1 resets in turn.
    lifecycle.state = lifecycle.state.copyWith({ currentContent: 0 });
    advance(500);
    expect([first.state.progress, second.state.progress]).toEqual([expect.closeTo(0.125), 0]);
  });

  it("takes a player's progress as it is, and stops ticking when disposed", () => {
    const { item, container } = storyView();
    const first = item(0);
    first.updateProgress(0.7);
    expect(first.state.progress).toBe(0.7);
    first.initStoryTimer();
    // Disposing the container disposes the item, which clears its interval. A timer left behind
    // would show in the count.
    container.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('outside a story scope, the story and item controllers cannot be read', () => {
    const container = new ProviderContainer();
    expect(() => container.read(storyViewControllerProvider)).toThrow(NotImplementedError);
    expect(() => container.read(storyViewItemControllerProvider(0))).toThrow(NotImplementedError);
    container.dispose();
  });
});

describe('StoryViewPageScrollController', () => {
  function scrolled(location = '/story/For_You', poppable = true) {
    const router = new FakeStoryRouter(location, poppable);
    const container = new ProviderContainer({ overrides: [storyRouterProvider.overrideWithValue(router)] });
    containers.push(container);
    // Five pages with a 400 pixel viewport put the last page at 1600 pixels, the base for the
    // overscroll figures below.
    const pages = new ScriptedStoryPages(5, 400);
    container.keepAlive(storyViewPageScrollControllerProvider(1));
    const scroll = container.read(storyViewPageScrollControllerProvider(1).notifier);
    scroll.addControllerListener(pages);
    return { router, pages, scroll };
  }

  it('publishes the page, and pixels over the viewport while overscrolled', () => {
    const { pages, scroll } = scrolled();
    expect(scroll.state).toBeNull();
    pages.scrollToPage(2.5);
    expect(scroll.state).toBe(2.5);
    pages.scrollToPixels(-100);
    expect(scroll.state).toBe(-0.25);
  });

  // Overscroll is measured against the 400 pixel viewport: 1720 is 120 past the end, or 30 %, and
  // 1680 is 80 past, or 20 %. Each path ends by moving back towards the pages, as after letting
  // go. A closing case must pop exactly once, although several samples lie past the edge.
  it.each([
    ['past the last page by 30 % and let go', [1640, 1700, 1720, 1690], '/story/For_You', true, true],
    ['before the first page by 30 % and let go', [-40, -120, -80], '/story/For_You', true, true],
    ['past the last page by 20 % and let go', [1640, 1680, 1650], '/story/For_You', true, false],
    ['on a home path', [1640, 1720, 1690], '/news', true, false],
    ['with nothing to pop', [1640, 1720, 1690], '/story/For_You', false, false],
  ])('overscrolled %s closes the view: %s', (_, pixels, location, poppable, closes) => {
    const { pages, router } = scrolled(location, poppable);
    for (const p of pixels) pages.scrollToPixels(p);
    expect(router.pops).toBe(closes ? 1 : 0);
  });

  it('a new page controller replaces the one it follows', () => {
    const { pages, scroll } = scrolled();
    const next = new ScriptedStoryPages(5, 400);
    scroll.addControllerListener(next);
    // The old pages must no longer be heard, so moving them leaves the state null.
    pages.scrollToPage(3);
    expect(scroll.state).toBeNull();
    next.scrollToPage(1);
    expect(scroll.state).toBe(1);
  });
});
