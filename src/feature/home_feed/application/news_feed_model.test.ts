import { AppThemeVariants } from '@/app_theme';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { pageRouter } from '@/router/app_page_router';
import type { ScrollOffsetController } from '@/utils/scroll';

import { homeTabScrollControllerProvider } from './home_tab_scroll_controller';
import { feedShell, topics } from './testing/feed_shell_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The keyed throttles are app-wide: their windows must close before the next test.
  jest.advanceTimersByTime(120_000);
  jest.useRealTimers();
});

const switchEvents = (events: [string, unknown][]) => events.filter(([name]) => name === 'switch_home_tab');

/** A "/home" scroll handle whose outer position sits at `offset`. */
function scrolledHome(container: Awaited<ReturnType<typeof feedShell>>['container'], offset: number) {
  const animateTo = jest.fn(async () => {});
  const outer = {
    hasClients: true,
    positions: [{ pixels: offset }],
    animateTo,
  } as unknown as ScrollOffsetController;
  container.read(homeTabScrollControllerProvider('/home')).initScrollController(outer, { current: null });
  return animateTo;
}

describe('switching tabs', () => {
  it.each([
    ['POLITICS', 1, '/news?topic=politics'],
    ['Food', 3, '/news?topic=food'],
    ['nowhere', 0, '/news?topic=Latest'],
  ])('by name %s opens tab %i by replace', async (slug, index, location) => {
    const { feed, controller } = await feedShell();
    const depth = pageRouter.pages.length;
    feed.navigateToNamedTab(slug);
    expect(feed.state.currentTabIndex).toBe(index);
    expect(controller.index).toBe(index);
    expect(pageRouter.location).toBe(location);
    expect(pageRouter.pages).toHaveLength(depth);
  });

  it('moves the current tab once a swipe passes halfway', async () => {
    const { feed, controller } = await feedShell({ tabIndex: 1 });
    controller.setAnimationValue(1.4);
    expect(feed.state.currentTabIndex).toBe(1);
    controller.setAnimationValue(1.6);
    expect(feed.state.currentTabIndex).toBe(2);
  });

  it('goes straight to a chosen tab while its pages pass the others', async () => {
    const { feed, controller } = await feedShell();
    const seen: number[] = [];
    feed.addListener((state) => seen.push(state.currentTabIndex));
    feed.navigateToTab(3);
    controller.setAnimationValue(1);
    controller.setAnimationValue(2);
    expect(seen.every((index) => index === 3)).toBe(true);
    jest.advanceTimersByTime(100);
    expect(feed.isNavigatingToTab).toBe(false);
  });

  it('reports and checks only the last tab of a burst', async () => {
    const { feed, controller, events, toasts, loadedList } = await feedShell();
    const food = loadedList('food');
    controller.index = 1;
    jest.advanceTimersByTime(500);
    controller.index = 2;
    jest.advanceTimersByTime(500);
    feed.updateTabState({ currentTabIndex: 3 });
    controller.index = 3;
    jest.advanceTimersByTime(1500);
    expect(switchEvents(events)).toEqual([['switch_home_tab', { tab: 'Food' }]]);
    expect(food.crawls).toHaveBeenCalledTimes(1);
    expect(toasts.removedQueued).toBe(1);
  });

  it('reports nothing when the burst ends while a swipe is still under way', async () => {
    const { feed, controller, events, loadedList } = await feedShell();
    const politics = loadedList('politics');
    feed.updateTabState({ currentTabIndex: 1 });
    controller.index = 1;
    feed.updateTabState({ currentTabIndex: 2 });
    jest.advanceTimersByTime(1500);
    expect(switchEvents(events)).toEqual([]);
    expect(politics.crawls).not.toHaveBeenCalled();
  });

  it('asks a list marked for a lazy reload for a full one instead of a check', async () => {
    const { feed, controller, loadedList } = await feedShell();
    const sports = loadedList('sports', { lazyRefetch: true });
    feed.updateTabState({ currentTabIndex: 2 });
    controller.index = 2;
    jest.advanceTimersByTime(1500);
    expect(sports.fullRefetches).toHaveBeenCalledTimes(1);
    expect(sports.crawls).not.toHaveBeenCalled();
  });

  it('opens the tab named by the address a second after the first set-up', async () => {
    const { feed, controller } = await feedShell({ location: '/videos' });
    pageRouter.go('/news?topic=sports');
    const lottie = { play: jest.fn() };
    feed.initNewsFeed(topics, false, lottie, controller);
    expect(pageRouter.location).toBe('/news?topic=Latest');
    jest.advanceTimersByTime(999);
    expect(lottie.play).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(lottie.play).toHaveBeenCalledTimes(1);
    expect(feed.state.currentTabIndex).toBe(2);
    expect(pageRouter.location).toBe('/news?topic=sports');
    expect(feed.state.initialisedTabs).toEqual(['Latest']);
  });

  it('reopens the tab that was current after the categories changed', async () => {
    const { feed } = await feedShell({ tabIndex: 2 });
    const reordered = [topics[1], topics[0]];
    expect(feed.getUpdatedTabController(2, reordered).index).toBe(1);
    expect(feed.getUpdatedTabController(1, [topics[2]]).index).toBe(0);
  });
});

describe('back', () => {
  it('leaves a topic for the main tab and keeps the route', async () => {
    const { feed, background } = await feedShell({ tabIndex: 2 });
    expect(await feed.handleWillPopScope()).toBe(false);
    expect(feed.state.currentTabIndex).toBe(0);
    expect(background.calls).toEqual([]);
  });

  it('sends the app to the background from the main tab', async () => {
    const { feed, background } = await feedShell();
    expect(await feed.handleWillPopScope()).toBe(false);
    expect(background.calls).toEqual(['moveTaskToBack']);
  });
});

describe('coming back to the feed', () => {
  it('checks for new content once a minute, half a second after the return', async () => {
    const { feed, loadedList } = await feedShell();
    const latest = loadedList('Latest');
    for (let i = 0; i < 2; i += 1) {
      pageRouter.push('/news/12');
      feed.onPageRouterChange('/news?topic=Latest');
      pageRouter.pop();
      feed.onPageRouterChange('/news/12');
      jest.advanceTimersByTime(499);
      expect(latest.crawls).toHaveBeenCalledTimes(i === 0 ? 0 : 1);
      jest.advanceTimersByTime(1);
      expect(latest.crawls).toHaveBeenCalledTimes(1);
    }
    jest.advanceTimersByTime(60_000);
    pageRouter.push('/news/13');
    pageRouter.pop();
    feed.onPageRouterChange('/news/13');
    jest.advanceTimersByTime(500);
    expect(latest.crawls).toHaveBeenCalledTimes(2);
  });

  it('follows a topic the address names on return', async () => {
    const { feed, toasts } = await feedShell({ location: '/videos' });
    pageRouter.go('/news?topic=food');
    feed.onPageRouterChange('/videos');
    expect(feed.state.currentTabIndex).toBe(3);
    expect(toasts.removedQueued).toBeGreaterThan(0);
  });

  it('checks the list on show when the app comes back to the foreground', async () => {
    const { feed, loadedList } = await feedShell();
    const latest = loadedList('Latest');
    feed.onAppForeground('inactive');
    feed.onAppForeground('resumed');
    await Promise.resolve();
    expect(latest.crawls).toHaveBeenCalledWith(true);
  });
});

describe('scroll to top', () => {
  it('scrolls a scrolled list home, shows the bar and reloads it after the scroll', async () => {
    const { feed, home, container, loadedList } = await feedShell({ tabIndex: 1 });
    const politics = loadedList('politics');
    const animateTo = scrolledHome(container, 300);
    home.hideBottomBar();
    feed.scrollToTop({ canFullRefetch: true });
    expect(animateTo).toHaveBeenCalled();
    expect(politics.lastNews).toHaveBeenCalledWith(false);
    expect(home.state.showBottomBar).toBe(true);
    jest.advanceTimersByTime(999);
    expect(politics.fullRefetches).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(politics.fullRefetches).toHaveBeenCalledTimes(1);
  });

  it('leaves an unscrolled topic for the main tab when allowed', async () => {
    const { feed, container } = await feedShell({ tabIndex: 2 });
    scrolledHome(container, 0);
    feed.scrollToTop();
    expect(feed.state.currentTabIndex).toBe(2);
    feed.scrollToTop({ canChangeTab: true });
    expect(feed.state.currentTabIndex).toBe(0);
  });

  it('scrolls but does not mark again a list already marked for a full reload', async () => {
    const { feed, container, loadedList } = await feedShell();
    const latest = loadedList('Latest', { fullRefetch: true });
    const animateTo = scrolledHome(container, 120);
    feed.scrollToTop({ canFullRefetch: true });
    jest.advanceTimersByTime(2000);
    expect(animateTo).toHaveBeenCalled();
    expect(latest.fullRefetches).not.toHaveBeenCalled();
  });
});

describe('texts and colours', () => {
  it.each([
    [new AppLocalizationsEn(), Enum$HomeFeedModeEnum.fyp, 'For You 🏠 is now your default tab'],
    [new AppLocalizationsMs(), Enum$HomeFeedModeEnum.latest, 'Terkini ⚡ kini tab utama anda'],
    [new AppLocalizationsZh(), Enum$HomeFeedModeEnum.fyp, '"推荐 🏠" 现在是您的默认主页'],
  ])('names the new main tab in %s', async (loc, mode, text) => {
    const { feed, toasts } = await feedShell({
      mode,
      overrides: [appLocalizationsProvider.overrideWithValue(loc)],
    });
    feed.showTabUpdateSnackbar();
    expect(toasts.removedQueued).toBe(1);
    expect(toasts.textSnackbars).toEqual([{ text, options: { duration: 3000 } }]);
  });

  it.each([
    [AppThemeVariants.lightTheme, 'Good_News', 0xff00c1b6],
    [AppThemeVariants.lightTheme, 'sports', 0xff3453dc],
    [AppThemeVariants.darkTheme, 'Good_News', 0xff0ab7ac],
    [AppThemeVariants.darkTheme, 'For_You', 0xff849fff],
  ])('colours the selected tab %s', async (palette, slug, argb) => {
    const { feed } = await feedShell();
    expect(feed.getSelectedTabColor(palette, slug).value).toBe(argb);
  });
});
