/*
 * Drives the page model without rendering: positions are attached by hand, their pixels set
 * directly, and fake timers stand in for the waits. Setting pixels does not tell the model
 * anything, so each test then calls `setScrollOffset`, reports an outer scroll or moves a tab
 * controller. The timing tests look one millisecond before a delay ends and again when it ends,
 * which pins the delay exactly.
 */
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { ScrollOffsetController } from '@/utils/scroll';

import { PublisherPageModel } from './publisher_page_model';

/** A page whose outer and inner positions the test drives; the total is their sum. */
function setUp() {
  const model = new PublisherPageModel('pub#12-01T10:00:00:5', () => 800);
  const inner = new ScrollOffsetController();
  // The ref is normally filled by the mounted nested view; the cast lets the test supply just the
  // inner controller.
  (model.nestedScrollKey as { current: unknown }).current = { innerController: inner };
  const outer = model.scrollController.attach();
  const list = inner.attach();
  const moves: number[] = [];
  outer.bindView({ scrollTo: ({ y }) => moves.push(y ?? 0) });
  list.bindView({ scrollTo: () => {} });
  const drive = (outerPixels: number, innerPixels: number) => {
    outer.pixels = outerPixels;
    list.pixels = innerPixels;
  };
  return { model, drive, outer, list };
}

describe('PublisherPageModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the button past the header height and hides it only below half of it', () => {
    const { model, drive } = setUp();
    model.setExpandedHeight(520);
    // [outer, inner, shown after]
    const steps: [number, number, boolean][] = [
      [300, 200, false],
      [300, 221, true],
      [300, 0, true],
      [200, 61, true],
      [200, 59, false],
    ];
    // With a height of 520 the limits are 520 and 260: a total of 500 shows nothing, 521 shows the
    // button, 300 and 261 leave it, 259 hides it. The order matters, since each step starts from
    // the state the last one left.
    for (const [outerPixels, innerPixels, shown] of steps) {
      drive(outerPixels, innerPixels);
      model.setScrollOffset();
      expect(model.state.showScrollToTopButton).toBe(shown);
    }
  });

  it('re-evaluates 100 ms after the last outer scroll, once the tab bar has registered it', () => {
    const { model, drive } = setUp();
    model.setExpandedHeight(100);
    drive(0, 500);
    // No tab controller has been registered yet, so this scroll is ignored even though 500 lies
    // beyond the height of 100.
    model.onOuterScroll();
    jest.advanceTimersByTime(200);
    expect(model.state.showScrollToTopButton).toBe(false);

    model.addControllerListener(new TabController(2));
    model.onOuterScroll();
    jest.advanceTimersByTime(60);
    // The second scroll at 60 ms restarts the wait: the check is due at 160 ms, not at 100 ms.
    model.onOuterScroll();
    jest.advanceTimersByTime(99);
    expect(model.state.showScrollToTopButton).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.state.showScrollToTopButton).toBe(true);
  });

  it('re-evaluates 100 ms after a settled tab change and 500 ms after an animated one completes', () => {
    const { model, drive } = setUp();
    const tabs = new TabController(3);
    model.addControllerListener(tabs);
    model.setExpandedHeight(100);
    drive(0, 500);
    // A swipe: the pages have arrived by the time the index changes.
    tabs.setAnimationValue(1);
    // The animation value already equals the new index, so the model takes the short 100 ms path.
    tabs.index = 1;
    jest.advanceTimersByTime(99);
    expect(model.state.showScrollToTopButton).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.state.showScrollToTopButton).toBe(true);

    drive(0, 0);
    // A chosen tab: the index changes first, the pages follow.
    tabs.animateTo(2);
    jest.advanceTimersByTime(499);
    // Still shown after 499 ms, although the position is 0: the short delay was not used for the
    // animated change.
    expect(model.state.showScrollToTopButton).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.state.showScrollToTopButton).toBe(false);
  });

  it('scrolls to the top within 1500 ms however far down, and does nothing once gone', async () => {
    const { model, drive, outer, list } = setUp();
    // The list holds 100,000 of the 100,400 pixels, so nearly all of the time goes to it and the
    // rest to the header.
    drive(400, 100_000);
    const done = model.scrollToTop();
    // Slightly more than the 1500 ms cap, enough for both animations in turn.
    await jest.advanceTimersByTimeAsync(1600);
    await done;
    expect(list.pixels).toBe(0);
    expect(outer.pixels).toBe(0);

    model.dispose();
    model.scrollController.dispose();
    // A disposed controller has no clients, so the call returns before it reads any position.
    await expect(model.scrollToTop()).resolves.toBeUndefined();
  });
});
