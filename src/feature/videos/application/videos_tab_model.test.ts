/*
 * Checks how a videos tab's model pages through its list, refetches it, and looks for a newer
 * first video. No network is involved: the tests take the fetch options the model builds and call
 * updateQuery with made-up answers, or pass in their own refetch and fetch functions. They then
 * read the merged result, the state flags and the snackbars. Trending and Latest run through the
 * same methods but keep their lists under different query keys and send different variables.
 */
import { isValidElement, type ReactElement } from 'react';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { homeTabScrollControllerProvider } from '@/feature/home_feed/application/home_tab_scroll_controller';
import { pageRouter } from '@/router/app_page_router';
import type { FetchMoreOptions, JsonData } from '@/utils/graphql/options';

import { ALL_VIDEOS_TAB, TRENDING_VIDEOS_TAB, videosTabProvider } from './videos_tab_model';

const ids = (...list: string[]) => list.map((id) => ({ __typename: 'Video', id }));
const trending = (...list: string[]): JsonData => ({ __typename: 'Query', allTrendingVideos: ids(...list) });
const latest = (...list: string[]): JsonData => ({ __typename: 'Query', allVideos: ids(...list) });
/**
 * A null result or a missing key reads as an empty list, so a test compares ids without a check of
 * its own.
 */
const shownIds = (result: JsonData | null, key: string) =>
  ((result as Record<string, { id: string }[]> | null)?.[key] ?? []).map((item) => item.id);

async function setUp(location = '/videos') {
  pageRouter.go(location);
  const app = await appShell({ location });
  const tab = (name: string) => app.container.read(videosTabProvider(name).notifier);
  // Keeps the entries whose view is a React element, and filters again on each call so that
  // snackbars shown later are counted.
  const snackbars = () => app.toast.snackbars.filter((shown) => isValidElement(shown.view));
  return { ...app, tab, snackbars };
}

// Each test needs the clock in hand, as the first refetch waits 500 ms and the newest-video check
// is run by advancing the timers by 0.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('next pages', () => {
  test('trending asks for 20 after the last id, Latest for the cursor alone', async () => {
    const { tab } = await setUp();
    expect(tab(TRENDING_VIDEOS_TAB).getFetchMoreOptions('v3').variables).toEqual({ limit: 20, after: 'v3' });
    expect(tab(ALL_VIDEOS_TAB).getFetchMoreOptions('v3').variables).toEqual({ after: 'v3' });
  });

  const shown20 = Array.from({ length: 20 }, (_, i) => `v${i}`);
  // In the first row v0 to v19 are shown and the answer holds v15 to v19 followed by n0 to n14:
  // five repeats fall away and 20 + 15 = 35 ids remain. The end is judged by the last id of the
  // answer: x, b after a, b ends on the b already shown, so even the unseen x is dropped. An empty
  // or null answer also ends the list and keeps what was there.
  test.each([
    [
      'five of twenty already shown: the other fifteen are added in order',
      trending(...shown20),
      trending(...shown20.slice(15), ...Array.from({ length: 15 }, (_, i) => `n${i}`)),
      [...shown20, ...Array.from({ length: 15 }, (_, i) => `n${i}`)],
      false,
    ],
    [
      'a page ending on the last id shown ends the list, its new items unused',
      trending('a', 'b'),
      trending('x', 'b'),
      ['a', 'b'],
      true,
    ],
    ['an empty page ends the list', trending('a', 'b'), trending(), ['a', 'b'], true],
    ['no answer ends the list', trending('a'), null, ['a'], true],
    ['a first page onto nothing', null, trending('a', 'b'), ['a', 'b'], false],
  ])('trending: %s', async (_case, previous, fetched, expected, ended) => {
    const { tab } = await setUp();
    const model = tab(TRENDING_VIDEOS_TAB);
    // updateQuery has two results: it returns the merged list and it sets lastVideo on the model.
    // The cursor passed here plays no part in the merge.
    const merged = model.getFetchMoreOptions('last').updateQuery(previous, fetched);
    expect(shownIds(merged, 'allTrendingVideos')).toEqual(expected);
    expect(model.state.lastVideo).toBe(ended);
  });

  test('Latest reads an absent list as empty, and merges under its own key', async () => {
    const { tab } = await setUp();
    const model = tab(ALL_VIDEOS_TAB);
    const { updateQuery } = model.getFetchMoreOptions('b');
    expect(shownIds(updateQuery(latest('a', 'b'), latest('b', 'c')), 'allVideos')).toEqual(['a', 'b', 'c']);
    expect(model.state.lastVideo).toBe(false);
    // The same updateQuery is used again with an answer that lacks allVideos. The earlier merge
    // left lastVideo false, so the true below comes from this call.
    expect(updateQuery(latest('a'), { __typename: 'Query' })).toEqual(latest('a'));
    expect(model.state.lastVideo).toBe(true);
  });
});

describe('full refetch', () => {
  test('a cycle: asked, running, then done; the end of the list is forgotten', async () => {
    const { tab } = await setUp();
    const model = tab(TRENDING_VIDEOS_TAB);
    // Set beforehand so that the false expected while the refetch runs shows a reset and not the
    // initial value.
    model.setLastVideo(true);
    let finish!: () => void;
    const running = model.performFullRefetch(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(model.state).toMatchObject({ refetchVideos: true, refetchInProgress: true, lastVideo: false });
    expect(model.state.isRefetching).toBe(true);
    // finish gets its value when the refetch function runs, so calling it here relies on
    // performFullRefetch having called that function before its first wait.
    finish();
    await running;
    expect(model.state).toMatchObject({
      refetchVideos: false,
      refetchInProgress: false,
      hasFetchedInitially: true,
    });
    expect(model.state.isRefetching).toBe(false);
  });

  // The flags must be cleared on the way out of a failure too, or the tab would stay in its
  // refreshing state. hasFetchedInitially also becomes true, as after a success.
  test('a failed refetch still leaves the refreshing state, and the failure reaches the caller', async () => {
    const { tab } = await setUp();
    const model = tab(ALL_VIDEOS_TAB);
    await expect(model.performFullRefetch(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(model.state).toMatchObject({
      refetchVideos: false,
      refetchInProgress: false,
      hasFetchedInitially: true,
    });
  });

  test('a second refetch while one runs skips the opening; the first to end clears the flags', async () => {
    const { tab } = await setUp();
    const model = tab(TRENDING_VIDEOS_TAB);
    let first!: () => void;
    const one = model.performFullRefetch(() => new Promise<void>((resolve) => (first = resolve)));
    // Opening a refetch resets lastVideo. Setting it between the two calls shows whether the
    // second one opens again: it stays true, so it does not.
    model.setLastVideo(true);
    // This refetch never settles, so the cleared flags below can come from the end of the first
    // alone.
    const two = model.performFullRefetch(() => new Promise<void>(() => {}));
    expect(model.state.lastVideo).toBe(true);
    first();
    await one;
    expect(model.state).toMatchObject({ refetchVideos: false, refetchInProgress: false });
    void two;
  });

  // With no refetch function the call leaves refetchVideos unset. The delayed call raises that
  // flag and runs no query here; 499 ms and then 1 more fix the moment at 500 ms.
  test('without a refetch nothing happens; the first refetch is asked 500 ms after the call', async () => {
    const { tab } = await setUp();
    const model = tab(TRENDING_VIDEOS_TAB);
    await model.performFullRefetch(undefined);
    expect(model.state.refetchVideos).toBe(false);
    model.delayedInitialFullRefetch();
    jest.advanceTimersByTime(499);
    expect(model.state.refetchVideos).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.state.refetchVideos).toBe(true);
  });
});

describe('the newest-video check', () => {
  function check(
    model: ReturnType<Awaited<ReturnType<typeof setUp>>['tab']>,
    previous: JsonData | null,
    fetched: JsonData | null,
  ): { sent: FetchMoreOptions; result: JsonData | null } {
    let sent: FetchMoreOptions | undefined;
    model.setCrawlLatest(true);
    model.fetchLatestVideos(async (options) => {
      sent = options;
      return undefined;
    });
    // Lets a timer with no delay run, so that the options have been captured by the time the next
    // line reads them.
    jest.advanceTimersByTime(0);
    return { sent: sent!, result: sent!.updateQuery(previous, fetched) };
  }

  test.each([
    ['a newer first video offers the snackbar', trending('a', 'b'), trending('new'), 1],
    ['the same first video offers nothing', trending('a', 'b'), trending('a'), 0],
    ['an empty answer offers nothing', trending('a'), trending(), 0],
    ['no answer offers nothing', trending('a'), null, 0],
    ['a video over an empty list is new', trending(), trending('new'), 1],
  ])('%s; the list shown never changes', async (_case, previous, fetched, snackbars) => {
    const app = await setUp();
    const { sent, result } = check(app.tab(TRENDING_VIDEOS_TAB), previous, fetched);
    expect(sent.variables).toEqual({ limit: 1 });
    // The same object, not an equal copy: the one video fetched is compared with the first one
    // shown and is not merged into the list.
    expect(result).toBe(previous);
    expect(app.snackbars()).toHaveLength(snackbars);
    expect(app.tab(TRENDING_VIDEOS_TAB).state.crawlLatest).toBe(false);
  });

  // The answer's first video differs from the one shown, which would offer a snackbar on /videos;
  // the location of a single video's page is what holds it back.
  test('Latest asks for offset 0 and limit 1; away from the videos tab no snackbar shows', async () => {
    const app = await setUp('/videos/vid-5001');
    const { sent } = check(app.tab(ALL_VIDEOS_TAB), latest('a'), latest('new'));
    expect(sent.variables).toEqual({ offset: 0, limit: 1 });
    expect(app.snackbars()).toHaveLength(0);
  });

  test('the snackbar shows for 60 s; its tap scrolls up, is tracked, drops the queue and refetches', async () => {
    const app = await setUp();
    const scrollToTop = jest
      .spyOn(app.container.read(homeTabScrollControllerProvider('/videos')), 'scrollToTop')
      .mockResolvedValue();
    const model = app.tab(TRENDING_VIDEOS_TAB);
    check(model, trending('a'), trending('new'));
    const [shown] = app.snackbars();
    expect(shown.options.duration).toBe(60_000);
    // Nothing is awaited between this tap and the checks, so the scroll, the event, the queue
    // removal and the refetch request must all happen before the handler first waits.
    (shown.view as ReactElement<{ onTap: () => void }>).props.onTap();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(app.mixpanel.events.map(({ event, properties }) => [event, properties])).toEqual([
      ['new_videos_toast', undefined],
    ]);
    expect(app.toast.removedQueued).toBe(1);
    expect(model.state.refetchVideos).toBe(true);
  });
});
