/*
 * Checks how pages of notifications are joined and how the tab's refresh flags move. The merge is
 * tested as a plain function and again through the updateQuery of fetchMoreOptions, which turns a
 * null merge into the end flag. The refresh tests follow the flags in order: a throttled request
 * raises one, and the loader consumes it, marks itself running and clears the end flag. Location
 * and throttle are shared between tests, so both are reset around them.
 */
import { pageRouter } from '@/router/app_page_router';
import type { JsonData } from '@/utils/graphql';
import { ProviderContainer } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import {
  mergeRecentNotifs,
  recentNotifsLoaderProvider,
  REFETCH_RECENT_NOTIFS_TAB_WINDOW_MS,
} from './recent_notifs_loader_model';

/**
 * Holds just the fields the merge reads, plus a social id that tells which page the social part
 * came from.
 */
const page = (ids: readonly string[], social = 'social-page') =>
  ({
    notifications: ids.map((id) => ({ id })),
    socialNotifications: [{ id: social }],
  }) as unknown as JsonData;
const ids = (data: JsonData | null) =>
  ((data as { notifications?: { id: string }[] } | null)?.notifications ?? []).map((item) => item.id);

function setUp() {
  // The provider disposes itself when nobody listens, so the listener below keeps one notifier
  // alive for the whole test.
  const container = new ProviderContainer();
  // As the tab page does: watched, the model lives on.
  container.listen(recentNotifsLoaderProvider, () => {});
  const model = container.read(recentNotifsLoaderProvider.notifier);
  const states: string[] = [];
  // Each state becomes one string, so a comparison covers the number and order of changes as well
  // as the values.
  model.addListener((state) =>
    states.push(
      `last=${state.lastNotifs} request=${state.refetchRecentNotifs} running=${state.refetchInProgress}`,
    ),
  );
  return { container, model, states };
}

// The throttle window is kept by key outside the container; left open, it would drop the first
// request of the next test.
afterEach(() => {
  Throttle.cancelAll();
  jest.useRealTimers();
});

describe('the page merge', () => {
  // The held list is n1, n2, n3, and null stands for the end. In the last row n2 is already held
  // and the second n4 was seen a moment before, so only n4 and n5 are added.
  it.each<[string, JsonData | null, string[] | null]>([
    ['a missing page ends the list', null, null],
    ['an empty page ends the list', page([]), null],
    ['a page ending on the held last id ends the list', page(['n9', 'n3']), null],
    ['new ids follow in the page order', page(['n4', 'n5']), ['n1', 'n2', 'n3', 'n4', 'n5']],
    [
      'a repeated id stays at its first position',
      page(['n2', 'n4', 'n4', 'n5']),
      ['n1', 'n2', 'n3', 'n4', 'n5'],
    ],
  ])('%s', (_, next, merged) => {
    const result = mergeRecentNotifs(page(['n1', 'n2', 'n3'], 'social-first'), next);
    if (merged === null) {
      expect(result).toBeNull();
      return;
    }
    expect(ids(result)).toEqual(merged);
    // The social part comes from the latest page.
    expect((result as { socialNotifications: unknown }).socialNotifications).toEqual([{ id: 'social-page' }]);
  });

  it('fetchMoreOptions asks from the held count with two social notifications, and marks the end', () => {
    const { model } = setUp();
    const options = model.fetchMoreOptions(10);
    expect(options.variables).toEqual({ recentNotificiationsOffset: 10, socialNotificationsLimit: 2 });
    const previous = page(['n1']);
    expect(options.updateQuery(previous, page(['n2']))).not.toBe(previous);
    expect(model.state.lastNotifs).toBe(false);
    // At the end updateQuery hands back the very same object, not a copy, and raises the flag as a
    // side effect.
    expect(options.updateQuery(previous, page([]))).toBe(previous);
    expect(model.state.lastNotifs).toBe(true);
  });
});

describe('RecentNotifsLoaderModel', () => {
  beforeEach(() => pageRouter.go('/recent-notifications'));

  it('refetchRecentNotifsTab acts only on the tab, once per 120 s, in one state change', async () => {
    // Switched on before the first request, so that the 120 s window runs on the fake clock.
    jest.useFakeTimers();
    const { model, states } = setUp();
    model.setLastNotifs(true);
    states.length = 0;
    pageRouter.go('/news');
    model.refetchRecentNotifsTab();
    expect(states).toEqual([]);
    // Away from the tab the call returns before it reaches the throttle, so it does not use up the
    // window.
    expect(Throttle.isThrottled('refetchRecentNotifsTab')).toBe(false);

    pageRouter.go('/recent-notifications');
    model.refetchRecentNotifsTab();
    expect(states).toEqual(['last=false request=true running=false']);
    // Lowers the request, so that a later true can only come from a new one.
    model.setRefetchRecentNotifs();
    model.refetchRecentNotifsTab();
    // At 119,999 ms the call is still dropped; one more millisecond opens the window again.
    jest.advanceTimersByTime(REFETCH_RECENT_NOTIFS_TAB_WINDOW_MS - 1);
    model.refetchRecentNotifsTab();
    expect(model.state.refetchRecentNotifs).toBe(false);
    jest.advanceTimersByTime(1);
    model.refetchRecentNotifsTab();
    expect(model.state.refetchRecentNotifs).toBe(true);
  });

  it('the refresh consumes the request, runs and clears the end flag in order, and ends false even on failure', async () => {
    const { model, states } = setUp();
    model.refetchRecentNotifsTab();
    model.setLastNotifs(true);
    states.length = 0;
    const seen: string[] = [];
    await model.refetchRecentNotifsLoader(true, async () => {
      seen.push(`running=${model.state.refetchInProgress}`);
      return undefined as never;
    });
    // The request is lowered first, then the run begins, the end flag clears, and the run ends
    // after the refetch.
    expect(states).toEqual([
      'last=true request=false running=false',
      'last=true request=false running=true',
      'last=false request=false running=true',
      'last=false request=false running=false',
    ]);
    expect(seen).toEqual(['running=true']);

    const failure = new Error('refetch failed');
    // The error reaches the caller unchanged, and the flag is lowered on the way out.
    await expect(model.refetchRecentNotifsLoader(true, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(model.state.refetchInProgress).toBe(false);

    let called = false;
    // With false the refetch is skipped, though one was given.
    await model.refetchRecentNotifsLoader(false, async () => {
      called = true;
      return undefined as never;
    });
    expect(called).toBe(false);
  });
});
