/*
 * Drives the shorts models through a real provider container and router, with fake timers and a
 * recorded list of analytics events. The `screen` helper opens a location, builds the paginated
 * and lifecycle models under one identifier, and returns shortcuts to swipe, to settle promises
 * and to read the views sent. Time moves only when a test advances it, so throttle windows, the
 * delay after a fetch and watch durations can be checked to the millisecond. Promises need a
 * separate flush, since advancing the clock does not wait for them.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { historyProvider } from '@/feature/user/history/application/history_model';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { shortsJson } from '@/graphql/query/video_samples';
import type { JsonMap } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import type { FetchMoreOptions } from '@/utils/graphql/operations';

import { getShortsLoaderType, getShortsType } from '../../domain/shorts/shorts_location';
import { ShortsType } from '../../domain/shorts/shorts_type';
import { ShortsSkipEvents } from '../../domain/shorts/shorts_watched_invocation';
import { shortsLifecycleControllerProvider } from './shorts_lifecycle_model';
import { shortsNavigationProvider } from './shorts_navigation_model';
import { shortsPaginatedProvider } from './shorts_paginated_model';

const short = (id: string, title = `Short ${id}`) =>
  Fragment$ShortsFragment.fromJson({
    ...shortsJson(),
    id,
    title,
    newsPublisher: { ...(shortsJson().newsPublisher as JsonMap), name: 'Lensa Lembah' },
  });

/**
 * Both providers are read with this one key, which is how the two models of a screen find each
 * other.
 */
const IDENTIFIER = 'a#12-28T10:00:00';

/**
 * Gives a shorts screen whose list is already stored and whose watch timer runs. A list passed as
 * `shorts` is used instead of one built from `ids`.
 */
async function screen(location: string, ids = ['a', 'b', 'c'], shorts = ids.map((id) => short(id))) {
  // Must come before the models are built, since they read the source, playlist and publisher from
  // the location in their constructors.
  pageRouter.go(location);
  const order: string[] = [];
  // The history override needs this function before the shell exists, so it starts as a stub and
  // is replaced once the events can be read.
  let sentViews = () => 0;
  const shell = await appShell({
    location,
    overrides: [
      historyProvider.overrideWith(
        () =>
          ({
            addHistoryItem: async (id: string) => {
              await Promise.resolve();
              // What was sent by the time the item was recorded: the event must follow it.
              order.push(`history ${id} after ${sentViews()}`);
            },
          }) as never,
      ),
    ],
  });
  const { container } = shell;
  sentViews = () => shell.mixpanel.events.filter((e) => e.event === 'shorts_view').length;
  // Both providers are `autoDispose`; the empty listeners keep one instance of each alive for the
  // whole test.
  container.listen(shortsPaginatedProvider(IDENTIFIER), () => {});
  container.listen(shortsLifecycleControllerProvider(IDENTIFIER), () => {});
  const model = container.read(shortsPaginatedProvider(IDENTIFIER).notifier);
  const lifecycle = container.read(shortsLifecycleControllerProvider(IDENTIFIER));
  model.onShortsPaginatedInit(shorts, { isInitial: true });
  // The list is stored in an animation frame, which the fake clock runs after 16 ms.
  jest.advanceTimersByTime(16);
  const views = () => {
    const events = shell.mixpanel.events.filter((e) => e.event === 'shorts_view');
    return events.map((e) => e.properties!);
  };
  // The order a pager swipe needs: the drag handler compares the new index with the old one, so
  // the index may move only afterwards.
  const move = (index: number, fetchMore?: (options: FetchMoreOptions) => Promise<unknown>) => {
    model.onDragPageChanged(index, fetchMore);
    model.setIndex(index);
  };
  const flush = async () => {
    // Each round lets one more step of a promise chain run; the chains here are shorter than five
    // awaits between timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { ...shell, model, lifecycle, views, move, flush, order };
}

// Microtasks and immediates stay real so that awaited promises still settle while the clock is
// frozen.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Timers left waiting are run before the real clock returns, so they do not linger past their
  // test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('opening a short', () => {
  test.each([
    ['the given source', '/news', ['s1', 'news/For_You', {}], '/shorts/s1?source=news%2FFor_You'],
    ['the current source', '/news?source=home', ['s1', undefined, {}], '/shorts/s1?source=home'],
    [
      "a publisher page's id, a playlist and a start",
      '/publishers/pub-9',
      ['s1', 'x', { playlistId: 'pl', startSeconds: '12.5' }],
      '/shorts/s1?source=x&publisher=pub-9&playlistId=pl&start=12.5',
    ],
    ['no publisher from other pages', '/videos/v1', ['s1', 'x', {}], '/shorts/s1?source=x'],
  ] as const)('%s', async (_case, from, [id, source, named], expected) => {
    const { container } = await appShell({ location: from });
    pageRouter.go(from);
    container.read(shortsNavigationProvider).onShortsItemTap(id, source, named);
    expect(pageRouter.location).toBe(expected);
    // The short was pushed over the old page rather than put in its place, so there is a way back.
    expect(pageRouter.canPop()).toBe(true);
  });

  // The two functions rank the parameters differently. For the type, a for-you source wins over a
  // playlist and a playlist over a publisher, and a parameter that is present but empty still
  // counts. For the loader, a publisher with a value wins over both, while an empty one does not
  // select the publisher list.
  test.each([
    ['?source=news/For_You&playlistId=p&publisher=q', ShortsType.fyp, ShortsType.publisher],
    ['?playlistId=&publisher=q', ShortsType.playlist, ShortsType.publisher],
    ['?publisher=&playlistId=p', ShortsType.playlist, ShortsType.normal],
    ['?publisher=&source=news/For_You', ShortsType.fyp, ShortsType.fyp],
    ['?playlistId=p', ShortsType.playlist, ShortsType.playlist],
    ['?publisher=', ShortsType.publisher, ShortsType.normal],
    ['?source=home', ShortsType.normal, ShortsType.normal],
  ])('%s: the type %s, the loader %s', (query, type, loader) => {
    pageRouter.go(`/shorts/s1${query}`);
    expect([getShortsType(), getShortsLoaderType()]).toEqual([type, loader]);
  });
});

describe('paging', () => {
  test('a swipe up records the skip at once; a second within 350 ms is dropped', async () => {
    const { lifecycle, move, model } = await screen('/shorts/a?source=home');
    move(1);
    // Falls in the window opened by the first swipe. Had it run, it would have recorded b to c
    // with the `shorts_end` reason.
    model.onNextShorts(undefined, ShortsSkipEvents.shorts_end);
    // Once the window has passed, the next swipe is recorded again.
    jest.advanceTimersByTime(350);
    move(2);
    expect(lifecycle.invocations).toMatchObject([
      { id: 'b', from: 'a', event: 'next_shorts_slide' },
      { id: 'c', from: 'b', event: 'next_shorts_slide' },
    ]);
  });

  test('on the last short it fetches, waits 50 ms, and records only when a next short came', async () => {
    const { lifecycle, model, flush } = await screen('/shorts/a?source=news/For_You', ['a', 'b']);
    // Index 1 of two shorts is the last, which sends the next swipe down the fetching path.
    model.setIndex(1);
    const fetched: FetchMoreOptions[] = [];
    const fetchMore = async (options: FetchMoreOptions) => {
      fetched.push(options);
      // Hands the longer list over as the pager would. It is stored a frame later, at 16 ms, well
      // inside the 50 ms wait.
      model.onShortsPaginatedInit([short('a'), short('b'), short('c')]);
    };
    model.onNextShorts(fetchMore, ShortsSkipEvents.next_shorts_slide);
    // The wait starts only after the fetch has resolved, so promises must settle before the clock
    // moves.
    await flush();
    jest.advanceTimersByTime(49);
    expect(lifecycle.invocations).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(fetched.map((options) => options.variables)).toEqual([{ after: 'b' }]);
    expect(lifecycle.invocations).toMatchObject([{ id: 'c', from: 'b' }]);

    // Leaves the throttle window, so that the second attempt really runs and only the lack of a
    // next short can stop it.
    jest.advanceTimersByTime(350);
    model.setIndex(2);
    model.onNextShorts(async () => undefined, ShortsSkipEvents.next_shorts_slide);
    await flush();
    jest.advanceTimersByTime(50);
    await flush();
    expect(lifecycle.invocations).toHaveLength(1);
  });

  test('a swipe down records previous_shorts_slide without a throttle', async () => {
    const { lifecycle, move } = await screen('/shorts/a?source=home');
    move(1);
    move(0);
    // This swipe up is dropped, but the index still moves to 1, so the next swipe down goes from b
    // to a again.
    move(1);
    move(0);
    expect(lifecycle.invocations.map((i) => ('event' in i ? `${i.event} ${i.from}>${i.id}` : ''))).toEqual([
      'next_shorts_slide a>b',
      'previous_shorts_slide b>a',
      // The swipe up inside the 350 ms is dropped; the swipes down are not.
      'previous_shorts_slide b>a',
    ]);
  });

  test('building the last page fetches ahead once per 300 ms and never after the end', async () => {
    const { model, flush } = await screen('/shorts/a?source=home');
    const asked: unknown[] = [];
    const fetchMore = async (options: FetchMoreOptions) => {
      asked.push(options.variables);
      // Merging an empty page is what makes the model set its end flag.
      options.updateQuery({ shortsRecommendationsForContent: [] }, { shortsRecommendationsForContent: [] });
    };
    // Index 1 is not the last of three; it returns before the throttle and so leaves the window
    // unused for the call after it.
    model.onLastPageBuilt(1, fetchMore);
    model.onLastPageBuilt(2, fetchMore);
    model.onLastPageBuilt(2, fetchMore);
    await flush();
    expect(asked).toEqual([{ contentId: 'c', contentType: 'Video' }]);
    expect(model.state.lastShorts).toBe(true);
    // The window is over here, so the end flag alone keeps the next call from fetching.
    jest.advanceTimersByTime(300);
    model.onLastPageBuilt(2, fetchMore);
    expect(asked).toHaveLength(1);
  });

  test('a publisher with a for-you source pages by the publisher list it loaded', async () => {
    const { model } = await screen('/shorts/a?publisher=p&source=news/For_You');
    // The cursor is the id passed in, not the last one of the stored list, which is why d works
    // though the list ends at c.
    expect([model.getFetchMoreOptions('c').variables, model.getFetchMoreOptions('d').variables]).toEqual([
      { id: 'p', limit: 5, after: 'c' },
      { id: 'p', limit: 5, after: 'd' },
    ]);
  });
});

describe('shorts_view', () => {
  test('properties in order; the first short goes to history, later ones after 3 s (2.5 rounds up)', async () => {
    // Longer than the limit for titles: 150 characters are sent as 97 and three dots, 100 in all.
    const long = 'x'.repeat(150);
    const { move, views, order, flush } = await screen(
      '/shorts/a?source=news/For_You&playlistId=pl',
      ['a'],
      [short('a'), short('b', long), short('c')],
    );
    // The three stays last 1000, 2500 and 1400 ms and are sent as 1, 3 and 1 seconds.
    jest.advanceTimersByTime(1000);
    move(1);
    await flush();
    jest.advanceTimersByTime(2500);
    move(2);
    await flush();
    jest.advanceTimersByTime(1400);
    move(1);
    await flush();

    // `toEqual` on objects ignores the order of keys, so the order is compared as a list of names.
    expect(views().map((v) => Object.keys(v))[0]).toEqual([
      'shortsId',
      'title',
      'publisher',
      'depth',
      'source',
      'duration',
      'playlistId',
    ]);
    expect(views()).toEqual([
      {
        shortsId: 'a',
        title: 'Short a',
        publisher: 'Lensa Lembah',
        depth: 0,
        source: 'news/For_You',
        duration: 1,
        playlistId: 'pl',
      },
      expect.objectContaining({
        shortsId: 'b',
        title: `${'x'.repeat(97)}...`,
        depth: 1,
        source: 'news/For_You/invocation/next_shorts_slide/a',
        duration: 3,
      }),
      expect.objectContaining({ shortsId: 'c', depth: 2, duration: 1 }),
    ]);
    // The number is how many views had been sent when the history item was stored: a came before
    // its own event, b after only a's. The stay on c was too short to be stored.
    expect(order).toEqual(['history a after 0', 'history b after 1']);
  });

  test('without a source it is "other", and no playlist sends no playlistId', async () => {
    const { move, views, flush } = await screen('/shorts/a');
    move(1);
    await flush();
    expect(views()).toEqual([expect.objectContaining({ source: 'other' })]);
    // Checked by key, since `toEqual` would treat a key holding undefined as absent.
    expect(Object.keys(views()[0])).not.toContain('playlistId');
  });

  test('a covering page reports without restarting; back and leaving report with its path', async () => {
    const { lifecycle, views, flush } = await screen('/shorts/a?source=home');
    jest.advanceTimersByTime(2000);
    // The push comes first because `onPushNext` takes the covering page's path from the router;
    // its query does not appear in the source.
    pageRouter.push('/publishers/pub-1?source=shorts/a');
    lifecycle.onPushNext('a');
    jest.advanceTimersByTime(5000);
    // Ignored while the short is covered, so only two views are expected below.
    lifecycle.didChangeAppLifecycleState('a', false);
    lifecycle.onPopNext();
    // Only these 4 seconds count for the second view; the 5 seconds under the covering page do
    // not.
    jest.advanceTimersByTime(4000);
    lifecycle.onExitShorts();
    await flush();
    expect(views().map((v) => [v.source, v.duration])).toEqual([
      ['home', 2],
      ['home/invocation/previous_page/publishers/pub-1', 4],
    ]);
    expect(lifecycle.isVisible).toBe(true);
  });

  test('after the app resumes, leaving the short reports the time since, with history', async () => {
    const { lifecycle, move, views, order, flush } = await screen('/shorts/a?source=home');
    move(1);
    await flush();
    jest.advanceTimersByTime(2000);
    // Reports the 2 seconds watched so far and stops the timer, so the minute in the background is
    // not counted.
    lifecycle.didChangeAppLifecycleState('b', false);
    jest.advanceTimersByTime(60_000);
    // Adds a newer entry for b, which replaces the swipe as the way it was reached in the next
    // report.
    lifecycle.didChangeAppLifecycleState('b', true);
    jest.advanceTimersByTime(5000);
    move(2);
    await flush();
    expect(
      views()
        .slice(1)
        .map((v) => [v.shortsId, v.duration, v.source]),
    ).toEqual([
      ['b', 2, 'home/invocation/next_shorts_slide/a'],
      ['b', 5, 'home/invocation/app_lifecycle_resume'],
    ]);
    // Both the first short's view and b's 2-second view were sent before b was stored; only the
    // 5-second stay was long enough.
    expect(order).toEqual(['history a after 0', 'history b after 2']);
  });
});
