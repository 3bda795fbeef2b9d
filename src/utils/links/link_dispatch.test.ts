import { deviceInfoProvider } from '@/common_models/device_info_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { NewsFeedModel, newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { VideoPlayerUtils, videoPlayerUtilsProvider } from '@/feature/videos/application/video_player_utils';
import { siteHost } from '@/constants/site';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { pageRouter } from '@/router/app_page_router';
import { pageRouterInterceptor } from '@/router/page_router_interceptor';
import type { RouteState } from '@/router/route_state';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer, setAppContainer, type Override } from '@/utils/provider';

import { customLaunchUrlString, launchLinkExternally } from './launch_link';
import { handleRedirect, navigateToPublisherPage, navigateToTopicsPage } from './link_dispatch';
import { urlLauncherProvider } from './url_launcher_provider';

const H = siteHost;

let container: ProviderContainer;
let launcher: FakeUrlLauncher;
let toasts: RecordingToastModel;

async function start(location: string, { prefs = {}, overrides = [] as Override[] } = {}) {
  const store = await openFakePreferences(prefs);
  launcher = new FakeUrlLauncher();
  toasts = new RecordingToastModel();
  container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(store),
      urlLauncherProvider.overrideWithValue(launcher),
      toastProvider.overrideWithValue(toasts),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
      ...overrides,
    ],
  });
  setAppContainer(container);
  pageRouter.go(location);
}

/** The feed's tabs as its view sets them up, without the view. */
function followTopics(categories: Fragment$CategoryPillFragment[]) {
  const feed = container.read(newsFeedProvider.notifier);
  feed.state = feed.state.copyWith({ initialisedTabs: feed.state.initialisedTabs, categories });
}

/** The error page moves on to the news tab on the next tick. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const top = () => pageRouter.pages[pageRouter.pages.length - 1];
const locations = () => pageRouter.pages.map((page) => page.state.location);
const browsed = () => top().state.uri.queryParameters.link;
/** Error records land once the crash report has been handed on. */
const errorLogs = async (name: string) => {
  await settle();
  return Logger.instance.history.filter((record) => record.title === `${name} error`).map((r) => r.message);
};

beforeEach(() => Logger.clearLogs());

class ThrowingFeed extends NewsFeedModel {
  override async handleNewsFeedRedirect(): Promise<void> {
    throw new Error('feature failed');
  }
}

class ThrowingVideos extends VideoPlayerUtils {
  override async handleVideoRedirect(): Promise<void> {
    throw new Error('feature failed');
  }
}

describe('routes', () => {
  it.each<[string, string, Record<string, string> | undefined, string[]]>([
    ['a site article', `https://${H}/ms/news/123`, undefined, ['/news', '/news/123']],
    [
      'a site article, host in capitals',
      `https://WWW.${H.toUpperCase()}/ms/news/123`,
      undefined,
      ['/news', '/news/123'],
    ],
    [
      'a site article with a source',
      `https://${H}/ms/news/123`,
      { source: 'system_notif' },
      ['/news', '/news/123?source=system_notif'],
    ],
    ['a tab, by go', '/videos', undefined, ['/videos']],
    ['another tab, by go', '/community', { source: 'x' }, ['/community?source=x']],
    ['a page of the app', '/settings/saved', undefined, ['/news', '/settings/saved']],
  ])('%s', async (_case, link, queryParams, stack) => {
    await start('/news');
    await handleRedirect(link, container, { queryParams });
    expect(locations()).toEqual(stack);
  });

  it('replaces the page it is on, and pushes once an added source makes it another', async () => {
    await start('/news');
    await handleRedirect(`https://${H}/ms/news/123`, container);
    const opened = top().stackKey;
    await handleRedirect(`https://${H}/ms/news/123`, container);
    expect(locations()).toEqual(['/news', '/news/123']);
    expect(top().stackKey).not.toBe(opened);
    await handleRedirect(`https://${H}/ms/news/123`, container, { queryParams: { source: 's' } });
    expect(locations()).toEqual(['/news', '/news/123', '/news/123?source=s']);
  });

  it('hands the news feed, videos and shorts to their features', async () => {
    await start('/explore');
    await handleRedirect('/news?topic=politics', container);
    await handleRedirect('/videos/abc', container);
    await handleRedirect('/shorts/abc', container, { queryParams: { source: 's' } });
    expect(container.read(newsFeedProvider).currentTabIndex).toBe(0);
    expect(locations()).toEqual(['/news?topic=politics', '/videos/abc', '/shorts/abc?source=s']);
  });

  it.each([
    ['/videos/abc', ['/news'], ['/news', '/publishers/p1?view=videos&source=news%2FLatest']],
    ['/news/1', ['/news', '/news/1', '/publishers/p1'], ['/news', '/news/1', '/publishers/p1']],
  ])('a publisher from %s goes to the video feature only from a video page', async (from, now, later) => {
    await start('/news');
    pageRouter.push(from);
    // Single-video-instance mode tells the two apart: the video feature leaves the video page first.
    container.read(deviceInfoProvider.notifier).setUseSingleVideoInstance(true);
    await handleRedirect('/publishers/p1', container);
    expect(locations()).toEqual(now);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(locations()).toEqual(later);
  });

  it.each([
    ['/vexo-ai?questionId=q1', ['/vexo-ai?questionId=q7&source=system_notification']],
    ['/news', ['/news', '/vexo-ai?questionId=q7&source=system_notification']],
  ])('the assistant from %s carries the source like any page', async (from, stack) => {
    await start(from);
    await handleRedirect('/vexo-ai?questionId=q7', container, {
      queryParams: { source: 'system_notification' },
    });
    expect(locations()).toEqual(stack);
  });

  it.each([
    [
      'news feed',
      newsFeedProvider.overrideWith(() => new ThrowingFeed()),
      '/news?topic=a',
      'handleNewsFeedRedirect',
    ],
    [
      'video',
      videoPlayerUtilsProvider.overrideWith((ref) => new ThrowingVideos(ref)),
      '/videos/v',
      'handleVideoRedirect',
    ],
  ])('a failing %s feature still ends with the page pushed', async (_case, override, link, name) => {
    await start('/explore', { overrides: [override] });
    await handleRedirect(link, container);
    expect(top().state.location).toBe(link);
    expect(await errorLogs(name)).toEqual(['Error: feature failed']);
  });

  it('gates the developer pages by the route alone', async () => {
    await start('/news');
    await handleRedirect('/settings/developer-mode/logger', container);
    expect(top().state.location).toBe('/settings');
    await start('/news', { prefs: { developerMode: true } });
    await handleRedirect('/settings/developer-mode/logger', container);
    expect(top().state.location).toBe('/settings/developer-mode/logger');
    expect((top().view.type as { name: string }).name).toBe('LogViewer');
  });
});

describe('links that are no route', () => {
  it('ignores the Facebook sign-in callback', async () => {
    await start('/news');
    await handleRedirect('fbconnect://x', container);
    expect(toasts.errorToasts).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(locations()).toEqual(['/news']);
  });

  it.each([
    [new AppLocalizationsEn(), 'Link cannot be opened'],
    [new AppLocalizationsMs(), 'Pautan tidak boleh dibuka'],
    [new AppLocalizationsZh(), '链接不能被打开'],
  ])('shows the link error, code line only, for text that is no link (%#)', async (loc, code) => {
    await start('/news', { overrides: [appLocalizationsProvider.overrideWithValue(loc)] });
    await handleRedirect('hello', container);
    expect(toasts.removedQueued).toBe(1);
    expect(toasts.errorToasts).toEqual([{ errorCode: code, additionalOffset: 0 }]);
  });

  it('logs a mail link the platform cannot open and shows nothing', async () => {
    await start('/news');
    launcher.setCanLaunch('mailto:help@example.org', false);
    await handleRedirect('mailto:help@example.org', container);
    expect(await errorLogs('handleRedirect')).toEqual([
      'Error: Could not launch mailto link: mailto:help@example.org',
    ]);
    expect(toasts.errorToasts).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('opens a mail link the platform can open, outside the app', async () => {
    await start('/news');
    await handleRedirect('mailto:help@example.org', container);
    expect(launcher.opened).toEqual(['mailto:help@example.org']);
  });

  it('opens a site page without a route in the in-app browser, the whole link in "link"', async () => {
    await start('/news');
    const link = `https://${H}/about-us?a=1`;
    await handleRedirect(link, container, { queryParams: { source: 's' } });
    expect(top().state.name).toBe('/browse');
    expect(top().state.uri.queryParameters).toEqual({ a: '1', source: 's', link });
  });

  it.each([
    ['its own query', `https://chat.${H}/room?param=webview&link=https://elsewhere.example/x`, undefined],
    ['the caller', `https://chat.${H}/room?param=webview`, { link: 'https://elsewhere.example/x' }],
  ])('keeps the whole link in "link" when %s names another page', async (_case, link, queryParams) => {
    await start('/news');
    await handleRedirect(link, container, { queryParams });
    expect(top().state.name).toBe('/browse');
    expect(browsed()).toBe(link);
  });

  it('ends a plain http link to the www. site in the in-app browser', async () => {
    await start('/news');
    await handleRedirect(`http://www.${H}/x`, container);
    expect(browsed()).toBe(`http://www.${H}/x`);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    `https://${H}.evil.example/x`,
    `https://${H}.evil.example/x?param=webview`,
    `https://WWW.${H.toUpperCase()}.EVIL.EXAMPLE/x`,
  ])('opens the look-alike host %s outside the app', async (link) => {
    await start('/news');
    await handleRedirect(link, container);
    expect(launcher.opened).toEqual([link]);
    expect(locations()).toEqual(['/news']);
  });

  it('opens a site subdomain outside with the query values added', async () => {
    await start('/news');
    await handleRedirect(`https://chat.${H}/room?a=1`, container, { queryParams: { source: 'a b' } });
    expect(launcher.opened).toEqual([`https://chat.${H}/room?a=1&source=a%20b`]);
  });

  it('tries the outside launch once more, then drops the link', async () => {
    await start('/news');
    launcher.failOpen = true;
    await handleRedirect(`https://chat.${H}/room`, container);
    expect(launcher.opened).toEqual([`https://chat.${H}/room`, `https://chat.${H}/room`]);
    expect(await errorLogs('handleVexoLinkRedirect')).toHaveLength(2);
    expect(toasts.errorToasts).toEqual([]);
  });

  it('gives the in-app browser a link holding "&", "#" and "link=" unchanged', async () => {
    await start('/news');
    const link = `http://www.${H}/a?x=1&link=https://elsewhere.example/&y=a%26b#part`;
    await handleRedirect(link, container);
    expect(browsed()).toBe(link);
    expect(Object.keys(top().state.uri.queryParameters)).toEqual(['link']);
    await customLaunchUrlString(link, container);
    expect(browsed()).toBe(link);
  });
});

describe('links that must never open', () => {
  const links = [
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    `blob:https://${H}/5f0c`,
    '  JavaScript:alert(1)',
    'java\tscript:alert(1)',
  ];

  it.each(
    links.flatMap((link) => [false, true].map((launchExternally) => [link, launchExternally] as const)),
  )(
    '%j (launchExternally %s) shows the link error and reaches no launcher',
    async (link, launchExternally) => {
      await start('/news');
      await handleRedirect(link, container, { launchExternally });
      expect(toasts.errorToasts).toEqual([{ errorCode: 'Link cannot be opened', additionalOffset: 0 }]);
      expect(launcher.asked).toEqual([]);
      expect(launcher.opened).toEqual([]);
      expect(locations()).toEqual(['/news']);
    },
  );

  it('is refused by the outside launcher too', async () => {
    await start('/news');
    for (const link of links) await launchLinkExternally(link, container);
    expect(launcher.opened).toEqual([]);
    expect(await errorLogs('launchLinkExternally')).toHaveLength(links.length);
  });

  it('leaves the other schemes working with launchExternally', async () => {
    await start('/news');
    await handleRedirect('elsewhere.example/a', container, { launchExternally: true });
    await handleRedirect('https://elsewhere.example/b', container);
    expect(launcher.opened).toEqual(['https://elsewhere.example/a', 'https://elsewhere.example/b']);
  });
});

describe('navigation entries', () => {
  it('opens a publisher with the given source, else the current one', async () => {
    await start('/news/5?source=feed');
    navigateToPublisherPage('p1');
    navigateToPublisherPage('p2', 'story');
    navigateToTopicsPage();
    expect(locations().slice(2)).toEqual([
      '/publishers/p1?source=feed',
      '/publishers/p2?source=story',
      '/settings/topics',
    ]);
  });
});

describe('pageRouterInterceptor', () => {
  const politics = new Fragment$CategoryPillFragment({
    $__typename: 'Category',
    id: 'c1',
    name: 'Politics',
    slug: 'politics',
    hasTopicBlocks: false,
  });

  it.each([
    ['/videos/abc', '/videos/abc?source=x', '/news'],
    ['/auth', '/settings/saved', '/news'],
    ['/auth', '/settings/developer-mode', '/settings/developer-mode'],
    ['/news', '/privacy-policy', '/settings/privacy-policy'],
    ['/news', '/terms-of-use?x=1', '/news'],
  ])('from %s, a navigation to %s ends on %s', async (from, to, end) => {
    await start(from, { prefs: { developerMode: true } });
    pageRouter.push(to);
    await settle();
    expect(top().state.location).toBe(end);
  });

  it('lets a policy path with a query through', () => {
    const state = { location: '/terms-of-use?x=1' } as RouteState;
    expect(pageRouterInterceptor(state, { container })).toBeNull();
  });

  it.each<[string, string, boolean, string]>([
    ['a home tab whose feed has the topic', '/community', true, '/news?topic=politics'],
    ['another page', '/settings', true, '/topics/politics?redirect=true'],
    ['a home tab without the feed', '/community', false, '/topics/politics?redirect=true'],
  ])('a topic link from %s', async (_case, from, feed, end) => {
    await start(from);
    if (feed) followTopics([politics]);
    pageRouter.push('/topics/politics?redirect=true');
    expect(top().state.location).toBe(end);
    expect(container.exists(newsFeedProvider)).toBe(feed);
  });

  it.each(['/topics/politics', '/topics/economy?redirect=true'])(
    'opens the topic page for %s',
    async (link) => {
      await start('/news');
      followTopics([politics]);
      pageRouter.push(link);
      expect(top().state.location).toBe(link);
    },
  );

  it('lets the navigation through when it fails', async () => {
    const state = {
      get location(): string {
        throw new Error('no location');
      },
    } as RouteState;
    expect(pageRouterInterceptor(state, { container })).toBeNull();
    expect(await errorLogs('pageRouterInterceptor')).toEqual(['Error: no location']);
  });
});
