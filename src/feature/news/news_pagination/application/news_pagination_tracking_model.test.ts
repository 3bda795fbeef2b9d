/*
 * Checks the events sent while articles are read in a pager, and the single events of the
 * article's own tracking. trackedPager joins the controller and tracking model to a fake router, a
 * resting pager and stub history and audience services, then hands back helpers that move the
 * pager and the clock. Tests swipe, let seconds pass, and end a view by popping the route,
 * navigating away or going to the background; then they read the recorded "view_news" events. Time
 * comes from Jest's fake clock, so it moves only when a test advances it.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { historyProvider } from '@/feature/user/history/application/history_model';
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { RouteObserver } from '@/router/route_observers';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { ProviderContainer, type Ref } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import {
  lotameTopicSlug,
  newsTrackingProvider,
  newsWebViewNavigationsProvider,
} from '../../application/news_tracking_model';
import { NewsLoaderProviderResult, newsLoaderProvider } from '../../data/news_loaders';
import { generateNewsPageIdentifier } from '../../utils/news_page_identifier';
import { NewsPageParamData } from '../domain/news_page_param_data';
import { NewsPaginationController, type NewsPageController } from './news_pagination_controller';
import { NewsPaginationHandler } from './news_pagination_handler';
import {
  newsPaginationControllerProvider,
  newsPaginationTrackingProvider,
} from './news_pagination_providers';
import {
  AppLifecycleInvocation,
  NewsPaginationTrackingModel,
  NewsSkipCancelInvocation,
  NewsSkipInvocation,
} from './news_pagination_tracking_model';

const OPEN_TIME = new Date(2026, 11, 27, 10);
const LOCATION = '/news/101?source=S';
/**
 * One character over what the event carries: 101 is cut to 97 plus three dots, which makes 100.
 */
const LONG_TITLE = 'A'.repeat(101);

/**
 * Only 101 has bionic content, and the topics begin with "News" so that the audience data has to
 * pass over it to reach "community". An undefined title falls back to the default.
 */
function record(id: string, { title = `Article ${id}`, topics = ['News', 'community'] } = {}) {
  return Query$NewsScreen$news.fromJson({
    __typename: 'News',
    id,
    link: `https://kinta.example.test/${id}`,
    good: false,
    title,
    imageUrl: null,
    shareUrl: `https://share.example.test/news/${id}`,
    isAdultNonMuslimContent: false,
    hasNewsContent: true,
    hasBionicContent: id === '101',
    like: false,
    likesCount: 0,
    shareCount: 0,
    commentsCount: 0,
    topics: topics.map((slug, i) => ({ __typename: 'Category', id: `cat-${i}`, slug })),
    newsPublisher: {
      __typename: 'NewsPublisher',
      slug: 'kinta',
      name: 'Kinta Ledger',
      new: false,
      follow: false,
      id: 'pub-kinta',
      iconUrl: 'https://img.example.test/kinta.png',
      language: { __typename: 'Language', code: 'en' },
    },
  });
}

class FakeRouter {
  location = LOCATION;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  go(location: string) {
    this.location = location;
    this.listeners.forEach((listener) => listener());
  }
}

/** A pager that rests wherever it is told to go. */
class RestingPager implements NewsPageController {
  page: number | null = 0;
  readonly metrics = null;
  jumpToPage(page: number) {
    this.page = page;
  }
  /**
   * No listener is ever called, so the controller's onScroll stays out of play; currentNewsId
   * moves in updateNewsId instead, since each page set here is whole.
   */
  addListener() {
    return () => {};
  }
  animateToPage(page: number) {
    this.page = page;
  }
}

async function trackedPager({
  ids = ['101', '102', '103'],
  loaded = undefined as readonly string[] | undefined,
  titles = {} as Record<string, string>,
} = {}) {
  // Filled in only once a held history call starts waiting; calling finishHistory() then lets that
  // call finish.
  let finishHistory: (() => void) | undefined;
  const history = {
    holding: false,
    added: [] as [string, Enum$UserHistoryTypeEnum][],
    addHistoryItem: jest.fn(async (id: string, type: Enum$UserHistoryTypeEnum) => {
      history.added.push([id, type]);
      if (history.holding) await new Promise<void>((resolve) => (finishHistory = resolve));
    }),
  };
  const lotame = { trackReadNews: jest.fn(async () => {}) };
  const shell = await appShell({
    overrides: [
      historyProvider.overrideWithValue(history as never),
      lotameProvider.overrideWithValue(lotame as never),
      newsLoaderProvider.overrideWith(
        async (_ref: Ref, id: string) => new NewsLoaderProviderResult(record(id, { title: titles[id] })),
      ),
    ],
  });
  // Listening loads the records ahead of the test, and the two empty awaits let the async loader
  // results arrive. An id left out of `loaded` is not loaded here.
  for (const id of loaded ?? ids) shell.container.listen(newsLoaderProvider(id), () => {});
  await Promise.resolve();
  await Promise.resolve();

  const params = new NewsPageParamData(
    '101',
    undefined,
    generateNewsPageIdentifier('101', OPEN_TIME),
    OPEN_TIME,
    false,
  );
  const router = new FakeRouter();
  const observer = new RouteObserver();
  // The route's providers fail unless overridden, so they live in a child container, as they do
  // for one article route.
  const container = new ProviderContainer({
    parent: shell.container,
    overrides: [
      newsPaginationControllerProvider.overrideWith(
        (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
      ),
      newsPaginationTrackingProvider.overrideWith(
        (ref) =>
          new NewsPaginationTrackingModel(ref, params, {
            location: LOCATION,
            router,
            routeObserver: observer,
            // Under fake timers Date.now() moves with the advanced time, so durations come out
            // exact.
            clock: () => Date.now(),
            // Stands for one frame of 16 ms; the timing after a return begins only when it has
            // passed.
            nextFrame: (callback) => setTimeout(callback, 16),
          }),
      ),
    ],
  });
  const controller = container.read(newsPaginationControllerProvider.notifier);
  const pager = new RestingPager();
  // The pager is attached before any move: without one, every position counts as resting and the
  // buttons move nothing.
  controller.initPageController(pager);
  controller.setState(controller.state.copyWith({ newsIds: ids, lastItem: true }));
  const tracking = container.read(newsPaginationTrackingProvider.notifier);
  tracking.initNewsPageViewTracking('article-route');

  const views = () =>
    shell.mixpanel.events.filter((e) => e.event === 'view_news').map((e) => e.properties ?? {});
  /** Moves the pager to a page as a swipe that comes to rest does. */
  const swipeTo = (page: number) => {
    // The position comes first, because updateNewsId reads it to decide whether currentNewsId
    // moves too.
    pager.page = page;
    controller.updateNewsId(page);
  };
  const seconds = async (s: number) => {
    await jest.advanceTimersByTimeAsync(s * 1_000);
  };
  return {
    ...shell,
    history,
    lotame,
    router,
    observer,
    controller,
    tracking,
    container,
    views,
    swipeTo,
    seconds,
    // A wrapper, because the resolver is assigned later than this object is built.
    finishHistory: () => finishHistory?.(),
  };
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 5) }));
afterEach(() => jest.useRealTimers());

describe('"view_news"', () => {
  it('carries its properties in order, after the history record it waits for', async () => {
    const t = await trackedPager({ titles: { '101': LONG_TITLE } });
    t.history.holding = true;
    // 2.9 seconds are reported as a duration of 2: only whole seconds count.
    await t.seconds(2.9);
    t.observer.didPop({ key: 'article-route', kind: 'sideways', location: LOCATION }, undefined);
    await Promise.resolve();
    expect(t.history.added).toEqual([['101', Enum$UserHistoryTypeEnum.News]]);
    // The history record has been started but not finished, so the event is still held back.
    expect(t.views()).toEqual([]);
    t.finishHistory();
    // Moving the clock by 0 lets the waiting promise steps run without adding to any duration.
    await jest.advanceTimersByTimeAsync(0);
    const [view] = t.views();
    // Object.keys gives insertion order, which toMatchObject below does not look at.
    expect(Object.keys(view)).toEqual([
      'publisher',
      'title',
      'newsId',
      'locale',
      'platform',
      'newsSupportsReader',
      'newsSupportsBionic',
      'readerModeEnabled',
      'bionicReadingModeEnabled',
      'hasFinishedArticle',
      'source',
      'depth',
      'duration',
    ]);
    expect(view).toMatchObject({
      publisher: 'Kinta Ledger',
      title: `${'A'.repeat(97)}...`,
      newsId: 101,
      locale: 'en',
      platform: 'Android',
      newsSupportsReader: true,
      newsSupportsBionic: true,
      readerModeEnabled: true,
      bionicReadingModeEnabled: false,
      hasFinishedArticle: false,
      source: 'S',
      depth: 0,
      duration: 2,
    });
    expect(t.lotame.trackReadNews).toHaveBeenCalledWith('Kinta Ledger', 'community', LONG_TITLE);
  });

  // The first article counts after 2 seconds, while at depth 2 the same 2 seconds are too few and
  // 3 are enough.
  it.each([
    [0, 2, true],
    [2, 2, false],
    [2, 3, true],
  ])('at depth %p read for %p s: history and audience data %p', async (depth, duration, counted) => {
    const t = await trackedPager();
    t.swipeTo(depth);
    await jest.advanceTimersByTimeAsync(0);
    // Clears what the move to this page may have recorded, so only the article under test is
    // counted.
    t.history.added.length = 0;
    t.lotame.trackReadNews.mockClear();
    await t.seconds(duration);
    t.tracking.didPop();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.views().at(-1)).toMatchObject({ newsId: Number(['101', '102', '103'][depth]), depth, duration });
    expect(t.history.added).toHaveLength(counted ? 1 : 0);
    expect(t.lotame.trackReadNews).toHaveBeenCalledTimes(counted ? 1 : 0);
  });

  it('is not sent for an article whose record is not loaded', async () => {
    const t = await trackedPager({ loaded: ['101'] });
    t.swipeTo(1);
    await t.seconds(4);
    t.tracking.didPop();
    await jest.advanceTimersByTimeAsync(0);
    // The swipe ends the view of 101, whose record is there; the pop ends that of 102 and sends
    // nothing.
    expect(t.views().map((view) => view.newsId)).toEqual([101]);
  });

  it('reads the end of the article from the page shown', async () => {
    const t = await trackedPager();
    // The same id and open time as in the pager's params give the same identifier, so the tracking
    // model finds this very state.
    const identifier = generateNewsPageIdentifier('101', OPEN_TIME);
    t.container.listen(newsProvider(identifier), () => {});
    t.container.read(newsProvider(identifier).notifier).completeArticle();
    t.tracking.didPop();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.views()[0].hasFinishedArticle).toBe(true);
  });
});

describe('sources', () => {
  it('names how each article came on screen, and a visit elsewhere restarts the timing', async () => {
    const t = await trackedPager();
    await t.seconds(1);
    t.swipeTo(1);
    await t.seconds(2);
    // The resting pager only takes the new position, so the page change is reported by hand in the
    // next line. By itself that call would count as a swipe, yet the source stays that of the
    // button.
    t.controller.previousNews();
    t.controller.updateNewsId(0);
    await t.seconds(1);
    t.router.go('/publishers?source=news');
    await t.seconds(5);
    t.router.go(LOCATION);
    // The timing starts again a frame after the return.
    await t.seconds(2.1);
    // Of the 2.1 seconds, 2.084 remain after the 16 ms frame, so the duration is 2. This departure
    // ends the view, and the pop after it adds no fifth one.
    t.router.go('/news');
    t.observer.didPop({ key: 'article-route', kind: 'sideways', location: LOCATION }, undefined);
    await t.seconds(1);

    expect(t.views().map(({ newsId, source, duration }) => [newsId, source, duration])).toEqual([
      [101, 'S', 1],
      [102, 'S/invocation/next_news_swipe/101', 2],
      [101, 'S/invocation/previous_news_button/102', 1],
      [101, 'S/invocation/previous_page/publishers', 2],
    ]);
    // Two moves leave two skips: the page change that followed the button press added none of its
    // own.
    expect(t.tracking.invocations.filter((i) => i instanceof NewsSkipInvocation)).toEqual([
      new NewsSkipInvocation('102', '101', 'next_news_swipe'),
      new NewsSkipInvocation('101', '102', 'previous_news_button'),
    ]);
  });

  it('a swipe turned back before rest sends nothing and keeps the earlier source', async () => {
    const t = await trackedPager();
    // At 0.6 the pager is between pages, so updateNewsId changes newsId but leaves currentNewsId
    // at 101.
    t.controller.initPageController({
      page: 0.6,
      metrics: null,
      addListener: () => () => {},
      animateToPage: () => {},
      jumpToPage: () => {},
    });
    t.controller.updateNewsId(1);
    // The target is 101 again, which is still the current article, so the move is recorded as a
    // cancelled skip instead of a new one.
    t.controller.updateNewsId(0);
    await t.seconds(2);
    expect(t.views()).toEqual([]);
    expect(t.tracking.invocations).toEqual([
      new NewsSkipInvocation('102', '101', 'next_news_swipe'),
      new NewsSkipCancelInvocation('101'),
    ]);
    t.tracking.didPop();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.views().map((view) => view.source)).toEqual(['S']);
  });

  it('a view cut short by the background is not sent again on the return', async () => {
    const t = await trackedPager();
    await t.seconds(2);
    // Going to the background ends the view at 2 seconds; neither the 30 seconds away nor the 2
    // after the return produce another.
    t.lifecycle.emit('inactive', 'hidden', 'paused');
    await t.seconds(30);
    t.lifecycle.emit('hidden', 'inactive', 'resumed');
    await t.seconds(2);
    t.tracking.didPop();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.views().map(({ newsId, duration }) => [newsId, duration])).toEqual([[101, 2]]);
    expect(t.tracking.invocations).toEqual([new AppLifecycleInvocation('101')]);
  });

  it('stops listening once disposed', async () => {
    const t = await trackedPager();
    // Only the pager's own container is disposed; the route change and lifecycle event that follow
    // would otherwise end the view of 101.
    t.container.dispose();
    t.router.go('/publishers');
    t.lifecycle.emit('inactive');
    await t.seconds(1);
    expect(t.views()).toEqual([]);
    expect(t.lifecycle.listeners.size).toBe(0);
  });
});

describe('the other article events', () => {
  it.each<[string, (model: ReturnType<typeof newsTracking>) => void, string, Record<string, unknown>]>([
    [
      'reader-mode icon',
      (m) => m.trackReaderModeIconToggle('7', true),
      'reader_mode_icon_click',
      { use_reader: true, newsId: '7', guest: true },
    ],
    [
      'web view navigation with an id',
      (m) => m.trackOnNav(`https://kinta.example.test/${'x'.repeat(120)}`, '7#12-27T10:00:00:0', '7'),
      'navigate_from_first_page',
      { navigations: 3, url: `https://kinta.example.test/${'x'.repeat(70)}...`, newsId: '7' },
    ],
    [
      'web view navigation without one',
      (m) => m.trackOnNav('https://kinta.example.test/a', '7#12-27T10:00:00:0'),
      'navigate_from_first_page',
      { navigations: 3, url: 'https://kinta.example.test/a' },
    ],
    [
      'banner dismissal',
      (m) => m.logReaderModeBannerDismiss('7'),
      'reader_mode_banner_dismiss',
      { newsId: '7' },
    ],
    [
      'carousel image',
      (m) => m.logReaderModeImageCarouselClick(2, 'https://img.example.test/a.png', '7'),
      'reader_mode_image_carousel_click',
      { imageUrl: 'https://img.example.test/a.png', newsId: '7', depth: '2' },
    ],
  ])('%s', async (_name, call, event, properties) => {
    // Ids that begin with "7#" have 3 navigations. In the long URL case 27 characters of base and
    // 70 of the path remain, which with the three dots makes 100 out of 147.
    const shell = await appShell({
      overrides: [newsWebViewNavigationsProvider.overrideWithValue((id) => (id.startsWith('7#') ? 3 : 0))],
    });
    shell.container.read(userProvider.notifier).state = new UserState({ isGuest: true });
    call(newsTracking(shell.container));
    expect(shell.mixpanel.events).toEqual([{ event, properties }]);
    // toEqual passes over keys whose value is undefined, so this line checks that none was added,
    // and the order as well.
    expect(Object.keys(shell.mixpanel.events[0].properties ?? {})).toEqual(Object.keys(properties));
  });

  // "News" is used only when there is no other topic; otherwise the other slug wins, on whichever
  // side of "News" it stands. An empty list gives an empty string.
  it.each([
    [['News', 'food'], 'food'],
    [['News'], 'News'],
    [[], ''],
    [['sports', 'News'], 'sports'],
  ])('the audience-data topic of %j is %j', (slugs, slug) => {
    expect(lotameTopicSlug(slugs.map((s) => ({ slug: s })))).toBe(slug);
  });
});

function newsTracking(container: ProviderContainer) {
  return container.read(newsTrackingProvider);
}
