import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$ReaderModeNextNews$recommendedNews } from '@/graphql/query/__codegen/reader_mode_next_news.graphql';
import { ProviderContainer, type Ref } from '@/utils/provider';

import { NewsPageParamData } from '../domain/news_page_param_data';
import {
  NewsPaginationController,
  restsOnWholePage,
  type NewsPageController,
} from './news_pagination_controller';
import { NewsPaginationHandler } from './news_pagination_handler';
import {
  newsPaginationControllerProvider,
  newsPaginationTrackingProvider,
} from './news_pagination_providers';
import {
  NewsPageReachEndInvocation,
  NewsPaginationTrackingModel,
  NewsSkipInvocation,
} from './news_pagination_tracking_model';

type Batch = readonly string[] | null;

/** Answers each fetch with the next scripted batch; null is a failed fetch. */
class ScriptedHandler extends NewsPaginationHandler {
  readonly asked: { lastId: string; readerModeOn: boolean }[] = [];
  constructor(
    ref: Ref,
    private readonly batches: Batch[],
  ) {
    super(ref);
  }
  override async fetchNextNews(lastId: string, readerModeOn: boolean) {
    this.asked.push({ lastId, readerModeOn });
    const batch = this.batches.shift() ?? null;
    return batch === null
      ? null
      : batch.map(
          (id) =>
            new Query$ReaderModeNextNews$recommendedNews({ id, hasNewsContent: true, $__typename: 'News' }),
        );
  }
}

/** A pager whose position the test sets; animations land at once. */
class ScriptedPager implements NewsPageController {
  page: number | null = 0;
  readonly metrics = null;
  jumpToPage(page: number) {
    this.page = page;
  }
  readonly animations: { page: number; durationMs: number; curve: string }[] = [];
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  animateToPage(page: number, durationMs: number, curve: 'easeInOut') {
    this.animations.push({ page, durationMs, curve });
  }
  moveTo(page: number) {
    this.page = page;
    this.listeners.forEach((listener) => listener());
  }
}

async function pager(batches: Batch[], { readerMode = false } = {}) {
  const { container: root } = await appShell();
  root
    .read(userPreferenceProvider.notifier)
    .setPreferenceForTesting({ readerMode: readerMode ? Enum$ReaderModeEnum.$on : Enum$ReaderModeEnum.off });
  const params = new NewsPageParamData(
    '101',
    undefined,
    '101#12-27T10:00:00:0',
    new Date(2026, 11, 27, 10),
    false,
  );
  let tracking!: NewsPaginationTrackingModel;
  let handler!: ScriptedHandler;
  const container = new ProviderContainer({
    parent: root,
    overrides: [
      newsPaginationControllerProvider.overrideWith((ref) => {
        handler = new ScriptedHandler(ref, batches);
        return new NewsPaginationController(ref, handler, params);
      }),
      newsPaginationTrackingProvider.overrideWith((ref) => {
        tracking = new NewsPaginationTrackingModel(ref, params, { location: '/news/101' });
        return tracking;
      }),
    ],
  });
  const controller = container.read(newsPaginationControllerProvider.notifier);
  container.read(newsPaginationTrackingProvider.notifier);
  const scripted = new ScriptedPager();
  controller.initPageController(scripted);
  return { controller, tracking, handler, scripted, container, state: () => controller.state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('next ids', () => {
  it.each<[string, Batch[], string[], boolean, number]>([
    ['appends new ids in order, dropping repeats', [['102', '101', '103']], ['101', '102', '103'], false, 1],
    ['ends the pager when a batch only repeats known ids', [['101']], ['101'], true, 1],
    ['retries once after a failure', [null, ['102']], ['101', '102'], false, 2],
    ['changes nothing after two failures', [null, null], ['101'], false, 2],
  ])('%s', async (_name, batches, ids, lastItem, requests) => {
    const { controller, handler, state } = await pager(batches);
    await controller.fetchNextNews();
    expect(state().newsIds).toEqual(ids);
    expect(state().lastItem).toBe(lastItem);
    expect(handler.asked).toHaveLength(requests);
    expect(handler.asked[0]).toEqual({ lastId: '101', readerModeOn: false });
  });

  it('asks from the last known id, with the reader-mode preference', async () => {
    const { controller, handler } = await pager([['102', '103'], ['104']], { readerMode: true });
    await controller.fetchNextNews();
    await controller.fetchNextNews();
    expect(handler.asked).toEqual([
      { lastId: '101', readerModeOn: true },
      { lastId: '103', readerModeOn: true },
    ]);
  });

  it('drops a batch that arrives after the route was left', async () => {
    const { controller, tracking, state } = await pager([['102']]);
    tracking.popped = true;
    await controller.fetchNextNews();
    expect(state().newsIds).toEqual(['101']);
    expect(state().lastItem).toBe(false);
  });

  it('puts an arriving article in the place of the loading page the user waits on', async () => {
    const { controller, tracking, state } = await pager([['102'], ['103']]);
    await controller.fetchNextNews();
    controller.updateNewsId(1);
    controller.updateNewsId(2);
    expect(state().pageViewIndex).toBe(2);
    expect(state().index).toBe(1);
    await controller.fetchNextNews();
    expect(state()).toMatchObject({ index: 2, pageViewIndex: 2, newsId: '103', currentNewsId: '103' });
    expect(tracking.invocations.slice(-2)).toEqual([
      new NewsPageReachEndInvocation('102', 'next_news_swipe'),
      new NewsSkipInvocation('103', '102', 'next_news_swipe'),
    ]);
  });
});

describe('page changes', () => {
  it('follows a page change at once while resting, and records the swipe', async () => {
    const { controller, tracking, state } = await pager([['102', '103']]);
    await controller.fetchNextNews();
    controller.updateNewsId(1);
    controller.updateNewsId(0);
    expect(state()).toMatchObject({ index: 0, newsId: '101', currentNewsId: '101' });
    expect(tracking.invocations).toEqual([
      new NewsSkipInvocation('102', '101', 'next_news_swipe'),
      new NewsSkipInvocation('101', '102', 'previous_news_swipe'),
    ]);
  });

  it('counts the article as on screen only 50 ms after the pager comes to rest', async () => {
    const { controller, scripted, state } = await pager([['102']]);
    await controller.fetchNextNews();
    scripted.page = 0.6;
    controller.updateNewsId(1);
    expect(state()).toMatchObject({ newsId: '102', currentNewsId: '101' });
    scripted.moveTo(0.9);
    jest.advanceTimersByTime(100);
    expect(state().currentNewsId).toBe('101');
    scripted.moveTo(1);
    jest.advanceTimersByTime(49);
    expect(state().currentNewsId).toBe('101');
    jest.advanceTimersByTime(1);
    expect(state().currentNewsId).toBe('102');
  });

  it.each([
    [3, true],
    [2.9999999995, true],
    [3.0000000004, true],
    [2.9999, false],
    [null, true],
  ])('a pager at %p rests on a whole page: %p', (page, rests) => {
    expect(restsOnWholePage(page)).toBe(rests);
  });
});

describe('buttons', () => {
  it('"next" skips to a known article, then reaches the end and moves to the loading page', async () => {
    const { controller, tracking, scripted } = await pager([['102']]);
    await controller.fetchNextNews();
    controller.nextNews();
    controller.updateNewsId(1);
    controller.nextNews();
    expect(scripted.animations).toEqual([
      { page: 1, durationMs: 200, curve: 'easeInOut' },
      { page: 2, durationMs: 200, curve: 'easeInOut' },
    ]);
    // The swipe that the first press animates adds nothing after the press itself.
    expect(tracking.invocations).toEqual([
      new NewsSkipInvocation('102', '101', 'next_news_button'),
      new NewsPageReachEndInvocation('102', 'next_news_button'),
    ]);
  });

  it('"next" does nothing on the last article of an ended pager or on the loading page', async () => {
    const ended = await pager([['101']]);
    await ended.controller.fetchNextNews();
    ended.controller.nextNews();
    expect(ended.scripted.animations).toEqual([]);

    const loading = await pager([['102']]);
    await loading.controller.fetchNextNews();
    loading.controller.updateNewsId(1);
    loading.controller.updateNewsId(2);
    loading.controller.nextNews();
    expect(loading.scripted.animations).toEqual([]);
  });

  it('"previous" from the loading page goes to the last article', async () => {
    const { controller, tracking, scripted } = await pager([['102']]);
    await controller.fetchNextNews();
    controller.updateNewsId(1);
    controller.updateNewsId(2);
    controller.previousNews();
    expect(scripted.animations.at(-1)).toEqual({ page: 1, durationMs: 200, curve: 'easeInOut' });
    expect(tracking.invocations.at(-1)).toEqual(new NewsSkipInvocation('102', '102', 'previous_news_button'));
  });

  it('"previous" does nothing on the first page', async () => {
    const { controller, tracking, scripted } = await pager([]);
    controller.previousNews();
    expect(scripted.animations).toEqual([]);
    expect(tracking.invocations).toEqual([]);
  });
});
