/*
 * Exercises the page state of one article: reader mode and its banner, search, the bionic tooltip,
 * back handling, the load error exit and the values a pager scope supplies. The page() helper
 * builds an app container with a fake web view and a chosen reader preference, and open() then
 * yields the notifier under test. Tests call the notifier's methods and compare its state with the
 * recorded toasts, analytics events, stored preferences and web history. The preference has to be
 * in place before open(), because several cases assert the state straight after opening.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { FakeWebViewController, FakeWebViewPlatform } from '@/platform/webview/fake';
import { pageRouter } from '@/router/app_page_router';
import {
  webViewControllerProvider,
  webViewPlatformProvider,
} from '@/utils/navigation/web_view_controller_model';
import { ProviderContainer } from '@/utils/provider';

import { NewsContentData } from '../domain/news_content_data';
import { NewsPageParamData } from '../news_pagination/domain/news_page_param_data';
import { NewsPaginationController } from '../news_pagination/application/news_pagination_controller';
import { NewsPaginationHandler } from '../news_pagination/application/news_pagination_handler';
import { newsPaginationControllerProvider } from '../news_pagination/application/news_pagination_providers';
import { ReaderModeSearchType } from '../reader_mode/application/reader_mode_search_model';
import { generateNewsPageIdentifier, nextArticleOpenTime } from '../utils/news_page_identifier';
import {
  getNewsPageScrollableState,
  newsContentDataProvider,
  newsPageScrollableProvider,
  newsProvider,
  readerModeBannerKey,
} from './news_model';

/**
 * The part before the # is the article id, which is why tracked events expect newsId 5. The rest
 * is the opening time, which sets one opening of an article apart from another.
 */
const ID = '5#12-27T10:00:00:0';

async function page({ readerMode = false, prefs = {} as Record<string, boolean> } = {}) {
  const platform = new FakeWebViewPlatform();
  const shell = await appShell({ prefs, overrides: [webViewPlatformProvider.overrideWithValue(platform)] });
  shell.container
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ readerMode: readerMode ? Enum$ReaderModeEnum.$on : Enum$ReaderModeEnum.off });
  const open = (identifier = ID) => {
    // The empty listener keeps a subscriber on the page state for the whole test, as a mounted
    // page would.
    shell.container.listen(newsProvider(identifier), () => {});
    return shell.container.read(newsProvider(identifier).notifier);
  };
  // Bound to ID whatever identifier open() was given, so it fits only tests that open the default
  // page.
  const webView = () =>
    shell.container.read(webViewControllerProvider(ID).notifier).state as FakeWebViewController;
  return { ...shell, open, webView };
}

describe('reader-mode toggle and banner', () => {
  it('from reader mode: to the web page, with the publisher notice raised above the bar', async () => {
    const { open, toast, mixpanel, prefs } = await page({ readerMode: true });
    const model = open();
    model.readerModeToggleOnTap();
    expect(model.state.useReaderMode).toBe(false);
    // The offset of 72 lifts the notice clear of the bar at the bottom. The whole list is
    // compared, so a second snackbar would fail the test as well.
    expect(toast.textSnackbars).toEqual([
      { text: "Ads from the publisher's website", options: { bottomNav: false, additionalOffset: 72 } },
    ]);
    // Null means the key was never written: switching to the web page must not count as dismissing
    // the banner.
    expect(prefs.getBool(readerModeBannerKey)).toBeNull();
    // The event carries the mode after the tap, so leaving reader mode reports use_reader as
    // false.
    expect(mixpanel.events).toEqual([
      { event: 'reader_mode_icon_click', properties: { use_reader: false, newsId: '5', guest: false } },
    ]);
  });

  it('from the web page: to reader mode, no notice, the banner dismissed for good', async () => {
    const { open, toast, prefs } = await page();
    const model = open();
    expect(model.state.showReaderModeBanner).toBe(true);
    model.readerModeToggleOnTap();
    // Gives a pending promise step the chance to run before the stored preference is read back.
    await Promise.resolve();
    expect(model.state).toMatchObject({ useReaderMode: true, showReaderModeBanner: false });
    expect(toast.textSnackbars).toEqual([]);
    expect(prefs.getBool(readerModeBannerKey)).toBe(false);
  });

  // With the preference on, the banner stays hidden whatever is stored. With it off, a missing key
  // shows the banner and a stored false keeps it hidden, which is what makes a dismissal last.
  it.each([
    [true, undefined, false],
    [true, true, false],
    [false, undefined, true],
    [false, false, false],
  ])('reader mode preference on: %p, stored key %p: banner %p', async (readerMode, stored, shown) => {
    const { open } = await page({
      readerMode,
      prefs: stored === undefined ? {} : { [readerModeBannerKey]: stored },
    });
    expect(open().state.showReaderModeBanner).toBe(shown);
  });

  it('leaving reader mode closes search', async () => {
    const { open } = await page({ readerMode: true });
    const model = open();
    // Search is opened first, since useSearchMode would otherwise be false from the start and the
    // check would prove nothing.
    model.openSearch('kaya', 'news_reader_mode/5', ReaderModeSearchType.news_popup_menu);
    model.setUseReaderMode(false);
    expect(model.state.useSearchMode).toBe(false);
  });
});

describe('bionic tooltip', () => {
  // The tooltip needs both conditions, support in the article and no stored false, and the last
  // two rows each take one away.
  it.each([
    ['supported, never hidden', true, {}, true],
    ['not supported', false, {}, false],
    ['hidden once before', true, { showBionicReadingToggleTooltip: false }, false],
  ])('%s', async (_name, supported, prefs, shown) => {
    const { open } = await page({ prefs });
    const model = open();
    // Support has to be set before the tooltip is handled, because the decision is made in that
    // second call.
    model.setIsBionicReadingSupported(supported);
    model.handleBionicReadingTooltip();
    expect(model.state.showBionicReadingToggleTooltip).toBe(shown);
  });
});

describe('back', () => {
  it('with search open closes search and keeps the route', async () => {
    const { open, mixpanel } = await page({ readerMode: true });
    const model = open();
    model.openSearch(undefined, 'news_reader_mode/5', ReaderModeSearchType.text_selection);
    // False tells the caller to keep the route: this back press was spent on closing search.
    await expect(model.handleWillPopScope()).resolves.toBe(false);
    expect(model.state.useSearchMode).toBe(false);
    // The missing search term is reported as null and not left out, and the close event repeats
    // the source given at opening, so the model has to remember it in between.
    expect(mixpanel.events).toEqual([
      {
        event: 'search_in_article_open',
        properties: { search_term: null, source: 'news_reader_mode/5', type: 'text_selection' },
      },
      { event: 'search_in_article_close', properties: { source: 'news_reader_mode/5' } },
    ]);
  });

  // The last column is whether the route pops. Only a web page with an earlier entry and a working
  // history stays; reader mode pops even with web history, since that history is not what the
  // reader sees.
  it.each([
    ['web page with history: back in the web view', false, ['a', 'b'], false, false],
    ['web page at its first page: pop', false, ['a'], false, true],
    ['web history failing: pop', false, ['a', 'b'], true, true],
    ['reader mode: pop', true, ['a', 'b'], false, true],
  ])('%s', async (_name, readerMode, links, fail, pops) => {
    const { open, webView } = await page({ readerMode });
    const model = open();
    const controller = webView();
    links.forEach((link) => controller.loadRequest(link));
    // Set after the links are loaded, so the history exists and only stepping through it fails.
    // The page must then pop, or back would leave the reader stuck.
    controller.failHistory = fail;
    await expect(model.handleWillPopScope()).resolves.toBe(pops);
    // Shows that the web view really went back and did not merely block the pop: two links become
    // one when the route stays, and the count is unchanged when it pops.
    expect(controller.history).toHaveLength(!pops ? links.length - 1 : links.length);
  });
});

describe('load error toast', () => {
  // Fake timers go in before each test body runs, so the delay inside the model is scheduled on
  // the clock the test moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, [{ additionalOffset: 0, errorCode: 'Link error 202', genericErrorText: 'Oops! Page not found' }]],
    [false, []],
  ])('online %p: leaves after a second, with the coded toast only when online', async (online, toasts) => {
    const { open, toast, container } = await page();
    container.read(connectivityProvider.notifier).state = online;
    const model = open();
    // With nothing to pop, leaving has to take the fallback route, which makes the exit visible as
    // a single goNamed call to /home.
    const pop = jest.spyOn(pageRouter, 'canPop').mockReturnValue(false);
    const go = jest.spyOn(pageRouter, 'goNamed').mockImplementation(() => {});
    model.showNewsLoaderErrorToast({ mounted: () => true, isCurrentRoute: () => true });
    // One step short of the full second, then the last millisecond: the page may neither leave
    // early nor need longer.
    jest.advanceTimersByTime(999);
    expect(go).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledWith('/home');
    // Being offline changes only the toast. The page has already left for /home in both rows.
    expect(toast.errorToasts).toEqual(toasts);
    // The spies sit on the shared pageRouter object, so leaving them in place would carry the fake
    // answers into later tests.
    pop.mockRestore();
    go.mockRestore();
  });

  it('does nothing once the page is gone', async () => {
    const { open, toast } = await page();
    const go = jest.spyOn(pageRouter, 'goNamed').mockImplementation(() => {});
    // The route still counts as current, so the result rests on mounted alone. Both the navigation
    // and the toast have to be held back.
    open().showNewsLoaderErrorToast({ mounted: () => false, isCurrentRoute: () => true });
    jest.advanceTimersByTime(1_000);
    expect(go).not.toHaveBeenCalled();
    expect(toast.errorToasts).toEqual([]);
    go.mockRestore();
  });
});

describe('scoped values', () => {
  it('fail outside a pager scope', async () => {
    const { container } = await page();
    // Neither provider has a usable default, so a read without a pager above fails loudly instead
    // of giving some other page's value.
    expect(() => container.read(newsContentDataProvider)).toThrow('not implemented');
    expect(() => container.read(newsPageScrollableProvider)).toThrow('not implemented');
  });

  it('the pager is swipeable only on reader text without search', async () => {
    const { container: root, open } = await page({ readerMode: true });
    const time = new Date(2026, 11, 27, 10);
    // The same identifier goes into the pager params and into open() below. If they differed, the
    // scrollable state would follow one page while the test changed another.
    const identifier = generateNewsPageIdentifier('5', time);
    const params = new NewsPageParamData('5', undefined, identifier, time, false);
    // A child container stands in for the pager's scope. The overrides apply only inside it, while
    // the article state opened on the root stays visible through the parent.
    const scope = new ProviderContainer({
      parent: root,
      overrides: [
        newsPaginationControllerProvider.overrideWith(
          (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
        ),
        newsPageScrollableProvider.overrideWith(getNewsPageScrollableState),
      ],
    });
    const seen: boolean[] = [];
    // Firing immediately records the starting value, and listening before the changes catches each
    // later one.
    scope.listen(newsPageScrollableProvider, (_p, next) => seen.push(next), { fireImmediately: true });
    const model = open(identifier);
    model.openSearch(undefined, 's', ReaderModeSearchType.news_popup_menu);
    model.closeSearch();
    model.setHasNewsContent(false);
    // Read in order: reader text is swipeable, opening search stops it, closing search restores
    // it, and losing the article's content stops it again.
    expect(seen).toEqual([true, false, true, false]);
  });
});

it('two routes of one article opened within a second get separate page states', async () => {
  const { open } = await page();
  // The same fixed time goes in twice, so the identifiers can differ only if nextArticleOpenTime
  // itself returns a later time on its second call.
  const now = new Date(2026, 11, 27, 10, 0, 0, 0);
  const first = generateNewsPageIdentifier('5', nextArticleOpenTime(now));
  const second = generateNewsPageIdentifier('5', nextArticleOpenTime(now));
  expect(first).not.toBe(second);
  // Finishing the article on the first page must not mark it finished on the second, although both
  // show article 5.
  open(first).completeArticle();
  expect(open(second).state.hasFinishedArticle).toBe(false);
});

it('article records of one page compare equal whatever the records hold', () => {
  // The parser is given a whole record, with only the title left open, so a difference between two
  // results can come from nothing else.
  const news = (title: string) =>
    Query$NewsScreen$news.fromJson({
      __typename: 'News',
      id: '5',
      link: 'l',
      good: false,
      title,
      imageUrl: null,
      shareUrl: 's',
      isAdultNonMuslimContent: false,
      hasNewsContent: true,
      hasBionicContent: false,
      like: false,
      likesCount: 0,
      shareCount: 0,
      commentsCount: 0,
      topics: [],
      newsPublisher: {
        __typename: 'NewsPublisher',
        slug: 'p',
        name: 'P',
        new: false,
        follow: false,
        id: 'p',
        iconUrl: 'i',
        language: { __typename: 'Language', code: 'en' },
      },
    });
  const data = (title: string, pageIndex = 1) =>
    new NewsContentData({
      id: '5',
      identifier: ID,
      news: news(title),
      hasNewsContent: true,
      hasBionicContent: false,
      pageIndex,
    });
  // Titles One and Two still compare equal, so a refreshed record does not make the page look like
  // a new one. A pageIndex of 1 against 2 does, even with the same title.
  expect(data('One').equals(data('Two'))).toBe(true);
  expect(data('One').equals(data('One', 2))).toBe(false);
});
