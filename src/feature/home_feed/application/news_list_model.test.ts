/*
 * Checks the timing of the list model's state changes and the course of a full reload, using fake
 * timers and no server. `watchedList` holds a list and its UI state the way a view would, and its
 * `stop` lets go of both so that the list is disposed. Tests call the model, move the clock with
 * `advance` and read the state at chosen moments. A reload must be started without awaiting it
 * when the test has to look at it halfway, since its promise settles only after the clock or the
 * test lets the refetch answer.
 */
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';

import { HERO_CARD_SNACKBAR_INVOCATION, type NewsListState } from '../domain/news_list_state';
import { NewsFeedModel, newsFeedProvider } from './news_feed_model';
import { newsListProvider, type NewsListModel } from './news_list_model';
import { newsListUIStateProvider } from './news_list_ui_state_notifier';

beforeEach(() => {
  // Installed before a test builds its container, so that the timers the model starts belong to
  // the fake clock.
  jest.useFakeTimers();
  Logger.instance.clear();
});
afterEach(() => jest.useRealTimers());

// A watched list, as a tab view holds it; the keys have no banner loader, so a reload sends nothing.
function watchedList(container: ProviderContainer, key = 'Latest') {
  const stopList = container.listen(newsListProvider(key), () => undefined);
  const stopUI = container.listen(newsListUIStateProvider(key), () => undefined);
  return {
    model: container.read(newsListProvider(key).notifier),
    // A function, so that each call reads the UI state of that moment and not the one from when
    // the list was set up.
    ui: () => container.read(newsListUIStateProvider(key)),
    stop: () => {
      // Both subscriptions have to go: the UI state follows the list, so leaving it watched would
      // keep the list in use.
      stopUI();
      stopList();
    },
  };
}

/**
 * The async variant also lets promise callbacks run, so `advance(0)` is enough to carry a reload
 * through its first awaited steps.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the debounced setters', () => {
  // Each row holds the setter's name, the call, its delay in milliseconds, the field it changes
  // and the value expected there.
  const cases: [
    string,
    (model: NewsListModel) => void,
    number,
    (state: NewsListState) => unknown,
    unknown,
  ][] = [
    ['setLastNews', (model) => model.setLastNews(true), 50, (state) => state.lastNews, true],
    ['setFullRefetch', (model) => model.setFullRefetch(), 100, (state) => state.fullRefetch, true],
    ['setCrawlLatest', (model) => model.setCrawlLatest(true), 100, (state) => state.crawlLatest, true],
    [
      'setStoryIdentifier',
      (model) => model.setStoryIdentifier('stories-7'),
      200,
      (state) => state.storyIdentifier,
      'stories-7',
    ],
    ['setLazyRefetch', (model) => model.setLazyRefetch(), 100, (state) => state.lazyRefetch, true],
  ];

  it.each(cases)(
    '%s changes its field once its delay has passed',
    async (_name, call, delay, field, value) => {
      const { model } = watchedList(new ProviderContainer());
      const before = field(model.state);
      call(model);

      // Pins the delay from both sides. For `setLastNews` the field is still false at 49 ms and
      // true at 50 ms.
      await advance(delay - 1);
      expect(field(model.state)).toEqual(before);
      await advance(1);
      expect(field(model.state)).toEqual(value);
    },
  );

  it.each(cases)('%s pending when its list is disposed never lands', async (_name, call, delay) => {
    const container = new ProviderContainer();
    const { model, stop } = watchedList(container);
    const before = model.state;
    call(model);
    stop();
    // Disposal follows shortly after the last listener leaves. One millisecond is enough for it
    // and stays below the shortest delay, 50 ms, so the change is still pending when the list
    // goes.
    await advance(1);
    expect(container.exists(newsListProvider('Latest'))).toBe(false);
    expect(model.mounted).toBe(false);

    await advance(delay);
    // Compares identity: not even an equal copy of the state may be written after disposal.
    expect(model.state).toBe(before);
    expect(Logger.instance.history).toEqual([]);
  });

  // Each list needs a delay of its own. If the lists shared one, the second call would replace the
  // first and only `sports` would turn lazy.
  it('marks two lists lazy when asked one right after the other', async () => {
    const container = new ProviderContainer();
    const first = watchedList(container, 'politics').model;
    const second = watchedList(container, 'sports').model;
    first.setLazyRefetch();
    second.setLazyRefetch();
    await advance(100);

    expect([first.state.lazyRefetch, second.state.lazyRefetch]).toEqual([true, true]);
  });

  it('keeps the last value of a burst, and each field its own pending change', async () => {
    const { model } = watchedList(new ProviderContainer());
    model.setStoryIdentifier('stories-1');
    model.setCrawlLatest(true);
    // At 150 ms `crawlLatest` has landed (due at 100) while `stories-1` is still waiting (due at
    // 200). The next call replaces it and starts the delay anew, so `stories-2` is due at 350,
    // exactly where the second advance ends.
    await advance(150);
    model.setStoryIdentifier('stories-2');
    // Applied to the state of the moment: the immediate change in between stays.
    model.setShowNewContentSnackbar();
    await advance(200);

    expect([
      model.state.storyIdentifier,
      model.state.crawlLatest,
      model.state.showNewContentSnackbar,
    ]).toEqual(['stories-2', true, true]);
  });

  it('tests for a skip at call time: true then false within 50 ms ends true', async () => {
    const { model } = watchedList(new ProviderContainer());
    model.setLastNews(true);
    // The state is still false here, so this call looks like no change and is skipped. It does not
    // cancel the pending true, which lands at 50 ms.
    model.setLastNews(false);
    await advance(50);

    expect(model.state.lastNews).toBe(true);
  });

  it('asks for the first reload 500 ms after the list is shown, not once it is gone', async () => {
    const container = new ProviderContainer();
    const shown = watchedList(container, 'politics');
    const gone = watchedList(container, 'sports');
    shown.model.delayedInitialFullRefetch();
    gone.model.delayedInitialFullRefetch();
    gone.stop();
    // Two delays add up: 500 ms before the reload is asked for, then the 100 ms of
    // `setFullRefetch`. The flag is therefore false at 599 ms and true at 600.
    await advance(599);
    expect(shown.model.state.fullRefetch).toBe(false);
    await advance(1);

    expect(shown.model.state.fullRefetch).toBe(true);
    expect(gone.model.state.fullRefetch).toBe(false);
  });
});

describe('performFullRefetch', () => {
  // The last column is the second argument of `performFullRefetch`. Either a missing function or a
  // false here is enough to stop the reload before it touches the state.
  it.each([
    ['no refetch function', null, true],
    ['a loading result', jest.fn(async () => undefined), false],
  ])('with %s changes nothing', async (_case, refetch, safe) => {
    const { model } = watchedList(new ProviderContainer());
    const before = model.state;
    await model.performFullRefetch(refetch, safe);
    // Longer than the setters' delays, so a change that was merely postponed would show up as
    // well.
    await advance(500);

    expect(model.state).toBe(before);
    if (refetch !== null) expect(refetch).not.toHaveBeenCalled();
  });

  it('clears the paging and snackbar flags at the start and sets in-progress while it runs', async () => {
    const { model, ui } = watchedList(new ProviderContainer());
    // Written directly to skip the debounce; the flags must be true beforehand for their clearing
    // to be visible.
    model.state = model.state.copyWith({ lastNews: true, crawlLatest: true, showNewContentSnackbar: true });
    // Assigned only when the model calls the refetch function, so the clock has to be advanced
    // once before `answer` can be called.
    let answer!: () => void;
    const reload = model.performFullRefetch(() => new Promise<void>((resolve) => (answer = resolve)), true);
    await advance(0);
    expect(model.state).toMatchObject({
      fullRefetch: true,
      lastNews: false,
      crawlLatest: false,
      showNewContentSnackbar: false,
      refetchInProgress: false,
    });

    // The in-progress mark comes with a delay of its own: unset right after the start, set by 150
    // ms. A quick reload can thus end before it appears.
    await advance(150);
    expect(model.state.refetchInProgress).toBe(true);
    expect(ui().isRefetching).toBe(true);
    answer();
    await reload;
    expect(model.state).toMatchObject({
      fullRefetch: false,
      refetchInProgress: false,
      hasFetchedInitially: true,
    });
  });

  it('asks a feed that is shown to refresh its news stacks, once per reload start', async () => {
    const container = new ProviderContainer({
      overrides: [newsFeedProvider.overrideWith(() => new NewsFeedModel())],
    });
    const feedStates: unknown[] = [];
    // Listening is what makes the feed count as shown; every state it emits is collected, so a
    // second refresh in the same reload would give a length of 2.
    container.listen(newsFeedProvider, (_, next) => feedStates.push(next));
    const { model } = watchedList(container);
    await model.performFullRefetch(async () => undefined, true);

    expect(feedStates).toHaveLength(1);
  });

  it('a reload answering within 10 ms does not leave the list marked as reloading', async () => {
    const { model, ui } = watchedList(new ProviderContainer());
    const reload = model.performFullRefetch(
      () => new Promise<void>((resolve) => setTimeout(resolve, 10)),
      true,
    );
    await advance(10);
    await reload;
    // Lets the time pass at which the in-progress mark would have landed. The reload ended at 10
    // ms, so a mark still pending then would stick, with no later end to clear it.
    await advance(200);

    expect(model.state.refetchInProgress).toBe(false);
    expect(ui().isRefetching).toBe(false);
    expect(ui().isInitialLoading).toBe(false);
  });

  it('started by the For You snackbar ends with the story-card snackbar due', async () => {
    const { model } = watchedList(new ProviderContainer());
    model.setRefetchInvocation();
    // Set at once, without a delay, so the reload that follows already finds it and can turn it
    // into the story-card snackbar when it ends.
    expect(model.state.refetchInvocation).toBe(HERO_CARD_SNACKBAR_INVOCATION);
    await model.performFullRefetch(async () => undefined, true);

    expect(model.state).toMatchObject({
      showHeroCardSnackbar: true,
      refetchInvocation: '',
      hasFetchedInitially: true,
      fullRefetch: false,
    });
  });

  it('a failing reload is logged as "onRefetchEnd", still ends the cycle and reaches the caller', async () => {
    const { model } = watchedList(new ProviderContainer());
    // Makes the list lazy first, so that the false expected below proves that a failed reload
    // clears the flag too.
    model.setLazyRefetch();
    await advance(100);
    const failure = new Error('reload refused');

    // The caller gets the very same error object, not a wrapped one, after the model has logged it
    // and reset its flags.
    await expect(model.performFullRefetch(() => Promise.reject(failure), true)).rejects.toBe(failure);
    expect(Logger.instance.history.map((entry) => entry.title)).toEqual(['onRefetchEnd error']);
    expect(model.state).toMatchObject({
      fullRefetch: false,
      lazyRefetch: false,
      refetchInProgress: false,
      hasFetchedInitially: true,
    });
  });

  it('a list disposed during its reload is left alone when the reload ends', async () => {
    const { model, stop } = watchedList(new ProviderContainer());
    let answer!: () => void;
    const reload = model.performFullRefetch(() => new Promise<void>((resolve) => (answer = resolve)), true);
    await advance(0);
    stop();
    // Covers both the disposal and the moment the in-progress mark was due, so the reload ends on
    // a list that is already gone.
    await advance(200);
    answer();

    await expect(reload).resolves.toBeUndefined();
    // On a mounted list the end of a reload sets this to true; here it stays false because nothing
    // is written after disposal.
    expect(model.state.hasFetchedInitially).toBe(false);
  });
});
