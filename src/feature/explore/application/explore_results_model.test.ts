/*
 * Drives the results model with a real tab controller and fake time. Covered are the tab switch
 * event, the restart for a new screen, taps, jumps to a type's tab, scrolling to the top and the
 * end flags.
 */
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { Debouncer } from '@/utils/debouncer';
import { ScrollOffsetController } from '@/utils/scroll';

import { ExploreResultsType } from '../domain/explore_results_count';
import { exploreLastItemProvider, exploreResultsProvider } from './explore_results_model';
import { exploreContainer } from '../testing/explore_test_harness';

// It warns when it loads under jest; nothing here sends or counts notifications.
jest.mock('expo-notifications', () => ({}));

// The switch event waits on a timer, so the tests move the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A debounced call still pending is dropped here, so it cannot fire in a later test.
  Debouncer.cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function results(tabs: ('news' | 'short' | 'video' | 'newsStack')[] = ['news', 'video', 'newsStack']) {
  const harness = await exploreContainer();
  const { container } = harness;
  // The provider disposes itself when unused; this listener keeps the same model alive for the
  // whole test.
  container.listen(exploreResultsProvider, () => undefined);
  const model = container.read(exploreResultsProvider.notifier);
  // One tab more than the types, because "All" stands in front of them.
  const tabController = new TabController(tabs.length + 1);
  model.exploreResultsInit(tabController, tabs);
  return { ...harness, model, tabController };
}

describe('ExploreResultsModel', () => {
  it('follows the nearest tab of the animation and sends the settled tab once, 150 ms later', async () => {
    const { model, tabController, events } = await results();
    expect(model.currentTabName).toBe('all');
    // 0.4 rounds to 0 and 0.6 to 1, so the current tab changes between the two without any index
    // change.
    tabController.setAnimationValue(0.4);
    expect(model.state.currentTabIndex).toBe(0);
    tabController.setAnimationValue(0.6);
    expect(model.state.currentTabIndex).toBe(1);
    tabController.setAnimationValue(1);
    // The index change starts the pause. By then the animation value is already 1, so the check at
    // its end finds both on tab 1 and reports "news".
    tabController.index = 1;
    jest.advanceTimersByTime(149);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([['explore_results_tab_switch', { tab: 'news' }]]);
    expect(model.currentTabName).toBe('news');
    tabController.animateTo(0);
    jest.advanceTimersByTime(1000);
    // The first event is cut off, so exactly one more must have been sent for the way back to
    // "All".
    expect(events.slice(1)).toEqual([['explore_results_tab_switch', { tab: 'all' }]]);
  });

  it('a new results screen starts again on "All"', async () => {
    const { model, tabController } = await results();
    tabController.animateTo(2);
    expect(model.state.currentTabIndex).toBe(2);
    // The second screen has "All" and one type, so the old index 2 would point past its last tab.
    model.exploreResultsInit(new TabController(2), ['short']);
    expect([model.state.currentTabIndex, model.state.tabs, model.currentTabName]).toEqual([
      0,
      ['short'],
      'all',
    ]);
  });

  it('a tap shows the bottom bar, then moves to another tab or scrolls the current one to the top', async () => {
    const { model, tabController, container } = await results();
    const bottomBar = jest.spyOn(container.read(homeProvider.notifier), 'showBottomBar');
    const scroll = jest.spyOn(model, 'scrollToTop').mockResolvedValue();
    // The first tap on 2 comes from tab 0 and moves; the second finds tab 2 current and scrolls
    // instead. The bottom bar is asked for both times.
    model.onTabItemTapped(undefined, 2);
    expect([tabController.index, scroll.mock.calls.length]).toEqual([2, 0]);
    model.onTabItemTapped(undefined, 2);
    expect([tabController.index, scroll.mock.calls.length]).toEqual([2, 1]);
    expect(bottomBar).toHaveBeenCalledTimes(2);
  });

  // With news, video and newsStack as tabs, newsStack has position 2 and lands on tab 3. Shorts
  // and publishers have no tab here, so the controller stays on 0.
  it.each([
    [ExploreResultsType.news, 1],
    [ExploreResultsType.newsStack, 3],
    [ExploreResultsType.shorts, 0],
    [ExploreResultsType.publishers, 0],
  ])('navigateToTab(%s) goes to tab %i', async (type, index) => {
    const { model, tabController } = await results();
    model.navigateToTab(type);
    expect(tabController.index).toBe(index);
  });

  it('scrolls to the top over the whole distance, and not at all from the top', async () => {
    const { model } = await results();
    const controller: ScrollOffsetController = model.state.scrollController;
    const animate = jest.spyOn(controller, 'animateTo').mockResolvedValue();
    // No scroll view is attached yet, so this call returns early; the next one returns because the
    // distance is 0.
    await model.scrollToTop();
    controller.attach().pixels = 0;
    await model.scrollToTop();
    expect(animate).not.toHaveBeenCalled();
    controller.positions[0].pixels = 5000;
    await model.scrollToTop();
    expect(animate).toHaveBeenCalledWith(0, expect.objectContaining({ durationMs: 500 }));
  });

  it('clears the end flags that exist and creates no others', async () => {
    const { model, container } = await results();
    const newsFlag = exploreLastItemProvider(ExploreResultsType.news);
    container.listen(newsFlag, () => undefined);
    // This flag exists but stays false, while the one for shorts is never created. The reset must
    // not bring the latter into being.
    container.listen(exploreLastItemProvider(ExploreResultsType.videos), () => undefined);
    container.read(newsFlag.notifier).set(true);
    model.resetLastItem();
    expect(container.read(newsFlag)).toBe(false);
    expect(container.exists(exploreLastItemProvider(ExploreResultsType.shorts))).toBe(false);
  });
});
