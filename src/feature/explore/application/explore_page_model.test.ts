import { userProvider } from '@/common_models/user_model';
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { homeTabScrollControllerProvider } from '@/feature/home_feed/application/home_tab_scroll_controller';
import { pageRouter } from '@/router/app_page_router';
import { linearToEaseOut } from '@/router/transitions/curves';
import type { FutureProvider, ProviderContainer } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import {
  exploreLatestNewsProvider,
  exploreSearchBarLoaderProvider,
  exploreTopicsLoaderProvider,
} from '../data/explore_data_loaders';
import { exploreSuggestionsKeywordsProvider } from '../data/explore_suggestions_keywords_loader';
import { topNewsLoaderProvider } from '../data/top_news_loader';
import { exploreContainer } from '../testing/explore_test_harness';
import { exploreModularProvider } from './explore_modular_model';
import { exploreNavIconProvider } from './explore_nav_icon_model';
import { explorePageProvider } from './explore_page_model';
import { exploreResultsProvider } from './explore_results_model';

// It warns when it loads under jest; nothing here sends or counts notifications.
jest.mock('expo-notifications', () => ({}));

const REFETCH_WINDOW_MS = 120_000;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-11-02T09:00:00') });
  pageRouter.go('/explore');
});
afterEach(() => {
  jest.advanceTimersByTime(REFETCH_WINDOW_MS);
  jest.useRealTimers();
  jest.restoreAllMocks();
  pageRouter.go('/news');
});

const loaders = [
  ['hint', exploreSearchBarLoaderProvider],
  ['keywords', exploreSuggestionsKeywordsProvider],
  ['topNews', topNewsLoaderProvider],
  ['topics', exploreTopicsLoaderProvider],
  ['latestNews', exploreLatestNewsProvider],
] as const;

type LoaderName = (typeof loaders)[number][0];

/**
 * The five discovery loaders answer what a test settles by hand; each run is counted, so a refresh
 * shows as a second run.
 */
async function explorePage({ created = true }: { readonly created?: boolean } = {}) {
  const runs: Record<LoaderName, number> = { hint: 0, keywords: 0, topNews: 0, topics: 0, latestNews: 0 };
  const pending: { name: LoaderName; settle: (fail: boolean) => void }[] = [];
  const overrides = loaders.map(([name, loader]) =>
    (loader as FutureProvider<unknown>).overrideWith(() => {
      runs[name] += 1;
      return new Promise((resolve, reject) =>
        pending.push({ name, settle: (fail) => (fail ? reject(new Error(name)) : resolve([])) }),
      );
    }),
  );
  const harness = await exploreContainer(overrides);
  const { container } = harness;
  // Held as the discovery page holds them.
  const stops = created
    ? loaders
        .slice(0, 3)
        .map(([, loader]) => container.listen(loader as FutureProvider<unknown>, () => undefined))
    : [];
  const model = container.read(explorePageProvider.notifier);
  const settleAll = async (failing: LoaderName[] = []) => {
    for (const entry of pending.splice(0)) entry.settle(failing.includes(entry.name));
    await jest.advanceTimersByTimeAsync(0);
  };
  await settleAll();
  return { ...harness, model, runs, settleAll, pending, stop: () => stops.forEach((stop) => stop()) };
}

function scrolledBy(container: ProviderContainer, pixels: number) {
  const handle = container.read(homeTabScrollControllerProvider('/explore'));
  const scrollToTop = jest.spyOn(handle, 'scrollToTop').mockResolvedValue();
  jest.spyOn(handle, 'canScrollToTop', 'get').mockReturnValue(pixels > 0);
  return scrollToTop;
}

describe('ExplorePageModel: the page it builds on', () => {
  it.each([
    ['/explore', 0],
    ['/explore?search=flood', 1],
    ['/explore?search=', 0],
    ['/news?search=flood', 0],
  ])('%s builds on page %i, with its controller on the same page', async (location, page) => {
    pageRouter.go(location);
    const { model } = await explorePage();
    expect([model.state.pageIndex, model.state.pageController.initialPage, model.state.fullRefetch]).toEqual([
      page,
      page,
      false,
    ]);
  });

  it('starts afresh, with a new controller, when the user signs in or out', async () => {
    pageRouter.go('/explore?search=flood');
    const { container, model } = await explorePage();
    const controller = model.state.pageController;
    pageRouter.go('/explore');
    container.read(userProvider.notifier).setHasMe(!container.read(userProvider).hasMe);
    await jest.advanceTimersByTimeAsync(0);
    const rebuilt = container.read(explorePageProvider);
    expect(rebuilt.pageController).not.toBe(controller);
    expect(rebuilt.pageIndex).toBe(0);
  });

  it('the router listener shows the search module for any "search" value under /explore', async () => {
    const { model, events } = await explorePage();
    model.initExplore();
    pageRouter.go('/news?search=flood');
    expect(model.state.pageIndex).toBe(0);
    pageRouter.go('/explore?search=');
    expect(model.state.pageIndex).toBe(1);
    expect(events).toEqual([['search', { source: 'explore_initial' }]]);
  });
});

describe('ExplorePageModel: switching pages', () => {
  it('the search module sends the initial search only when it comes from the discovery page', async () => {
    const { model, events } = await explorePage();
    model.showModularPage();
    model.showModularPage();
    expect(model.state.pageIndex).toBe(1);
    expect(events).toEqual([['search', { source: 'explore_initial' }]]);
    model.showInitialPage();
    expect(model.state.pageIndex).toBe(0);
  });

  it('back to the discovery page drops "search" from the location before it animates 300 ms', async () => {
    pageRouter.go('/explore?search=flood&source=news');
    const { model } = await explorePage();
    const seen: unknown[] = [];
    jest
      .spyOn(model.state.pageController, 'animateToPage')
      .mockImplementation(async (...args) => void seen.push([pageRouter.location, ...args]));
    await model.navigateToPage(0);
    await model.navigateToPage(1);
    expect(seen).toEqual([
      ['/explore?source=news', 0, 300, linearToEaseOut],
      ['/explore?source=news', 1, 300, linearToEaseOut],
    ]);
  });
});

describe('ExplorePageModel.refetchExplorePage', () => {
  it('refreshes the five loaders together and clears fullRefetch once all settled, a failing one too', async () => {
    const { model, runs, settleAll, pending } = await explorePage();
    const refetch = model.refetchExplorePage({ throttled: false });
    expect(model.state.fullRefetch).toBe(true);
    expect(pending.map(({ name }) => name).sort()).toEqual([
      'hint',
      'keywords',
      'latestNews',
      'topNews',
      'topics',
    ]);
    pending.splice(0, 1)[0].settle(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state.fullRefetch).toBe(true);
    await settleAll(['latestNews']);
    await refetch;
    expect(model.state.fullRefetch).toBe(false);
    expect(runs).toEqual({ hint: 2, keywords: 2, topNews: 2, topics: 1, latestNews: 1 });
  });

  it.each([
    ['the discovery page made no loaders', { created: false }, '/explore'],
    ['another page is over the tab', { created: true }, '/news/art-1001'],
  ])('does nothing when %s', async (_case, options, location) => {
    const { model, runs } = await explorePage(options);
    const before = { ...runs };
    pageRouter.go(location);
    await model.refetchExplorePage({ throttled: false });
    await model.refetchExplorePage();
    expect(runs).toEqual(before);
    expect(Throttle.isThrottled('refetchExplorePage')).toBe(false);
  });

  it('throttled, runs at most once in 120 s; a pull to refresh always runs and restarts the window', async () => {
    const { model, runs, settleAll } = await explorePage();
    const hints = () => runs.hint;
    const run = async (throttled: boolean) => {
      const refetch = model.refetchExplorePage({ throttled });
      await settleAll();
      await refetch;
    };
    await run(true);
    expect(hints()).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    await run(true);
    expect(hints()).toBe(2);
    await run(false);
    expect(hints()).toBe(3);
    // 70 s after the first refresh but only 10 s after the pull.
    await jest.advanceTimersByTimeAsync(10_000);
    await run(true);
    expect(hints()).toBe(3);
    await jest.advanceTimersByTimeAsync(REFETCH_WINDOW_MS - 10_000);
    await run(true);
    expect(hints()).toBe(4);
  });
});

describe('ExplorePageModel: the explore button', () => {
  it.each([
    ['page 0 with its loaders: only scrolls the discovery page up', '/explore', true, 0, 1, 1],
    ['page 1: refetches', '/explore', true, 1, 0, 2],
    ['no loaders yet: asks a refetch, which has nothing to refresh', '/explore', false, 0, 0, 0],
  ])('a tap from another tab, %s', async (_case, location, created, page, scrolls, hintRuns) => {
    pageRouter.go(location);
    const { model, container, runs, settleAll } = await explorePage({ created });
    if (page === 1) model.showModularPage();
    const scrollToTop = scrolledBy(container, 200);
    const tapped = jest
      .spyOn(container.read(exploreNavIconProvider.notifier), 'onTapExploreIcon')
      .mockReturnValue();
    const tap = model.exploreNavIconOnTap();
    await settleAll();
    await tap;
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(scrollToTop).toHaveBeenCalledTimes(scrolls);
    expect(runs.hint).toBe(hintRuns);
  });

  it.each([
    ['on the results, scrolls them up', 1, 0, [1, 0, 0]],
    ['on a scrolled discovery page, scrolls it up', 0, 300, [0, 1, 0]],
    ['on a discovery page at the top, opens the search module', 0, 0, [0, 0, 1]],
  ])('a second tap %s', async (_case, page, pixels, [resultScrolls, pageScrolls, opened]) => {
    const { model, container, events } = await explorePage();
    if (page === 1) model.showModularPage();
    events.splice(0);
    const stop = container.listen(exploreResultsProvider, () => undefined);
    const results = jest
      .spyOn(container.read(exploreResultsProvider.notifier), 'scrollToTop')
      .mockResolvedValue();
    const scrollToTop = scrolledBy(container, pixels);
    model.searchKeyOnPressed();
    expect([results.mock.calls.length, scrollToTop.mock.calls.length, events.length]).toEqual([
      resultScrolls,
      pageScrolls,
      opened,
    ]);
    expect(model.state.pageIndex).toBe(page === 1 || opened ? 1 : 0);
    stop();
  });

  it.each([
    ['the search module handles it', 1, [1, 0]],
    ['the discovery page goes to the news tab', 0, [0, 1]],
  ])('back: %s, and the route stays', async (_case, page, [moduleBacks, newsTaps]) => {
    const { model, container } = await explorePage();
    if (page === 1) model.showModularPage();
    const stop = container.listen(exploreModularProvider, () => undefined);
    const moduleBack = jest
      .spyOn(container.read(exploreModularProvider.notifier), 'handleExploreWillPopScope')
      .mockResolvedValue(true);
    const tapped = jest.spyOn(container.read(homeProvider.notifier), 'onItemTapped').mockResolvedValue();
    await expect(model.handleExploreWillPopScope()).resolves.toBe(false);
    expect([moduleBack.mock.calls.length, tapped.mock.calls.length]).toEqual([moduleBacks, newsTaps]);
    if (newsTaps) expect(tapped).toHaveBeenCalledWith(0);
    stop();
  });
});
