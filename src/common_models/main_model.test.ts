/*
 * Drives the shell's model through lifecycle states and connectivity results on a fake clock, then
 * checks the recorded analytics calls, the toasts and the online flag. Tests build their own
 * container through `shell`, whose `transition` links the lifecycle notifier to the model's
 * foreground and background handlers, so naming a state is enough to move the app. Delays are
 * checked on both sides of their limit, one millisecond before and at it.
 */
import { historyBufferProvider } from '@/feature/user/history/application/history_buffer_model';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';
import { Throttle } from '@/utils/throttle';

import { bufferedTasksProvider } from './buffered_tasks_model';
import { connectivityProvider, hasInternetConnection, OFFLINE_TOAST_KEY } from './connectivity_model';
import { appLifecycleProvider, MAIN_LIFECYCLE_KEY } from './lifecycle_model';
import { mainProvider } from './main_model';
import { appShell } from './testing/app_shell_fixture';
import { localeProvider } from './locale_model';

beforeEach(() => jest.useFakeTimers());
// Debounced work is cancelled first, so that running the leftover timers does not start a
// connectivity check for a test that is over. The leftovers must run before the real clock
// returns.
afterEach(() => {
  Debouncer.cancelAll();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The lifecycle notifier is read under the key that `handleOnConnectivityChanged` looks up, so a
 * transition made here also decides whether the model listens to platform changes.
 */
async function shell(options: Parameters<typeof appShell>[0] = {}) {
  const fixture = await appShell(options);
  const { container } = fixture;
  const main = container.read(mainProvider.notifier);
  const lifecycle = container.read(appLifecycleProvider(MAIN_LIFECYCLE_KEY).notifier);
  // A function rather than a value, so each assertion reads the flag as it is at that moment.
  const online = () => container.read(connectivityProvider);
  const transition = (state: Parameters<typeof lifecycle.handleAppLifecycleStateChange>[0]) =>
    lifecycle.handleAppLifecycleStateChange(state, () => main.onAppForeground(), {
      onPaused: () => main.onAppBackgrounded(),
    });
  return { ...fixture, main, lifecycle, online, transition };
}

describe('hasInternetConnection', () => {
  // One connecting kind in the list is enough: bluetooth alone is offline, bluetooth with ethernet
  // is online. An empty list counts as offline.
  it.each<[ConnectivityResult[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['ethernet'], true],
    [['bluetooth', 'ethernet'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
  ])('%j is online: %s', (results, online) => {
    expect(hasInternetConnection(results)).toBe(online);
  });
});

describe('lifecycle', () => {
  it('inactive, hidden, paused, resumed makes one background and one foreground transition', async () => {
    const { transition, mixpanel, lifecycle } = await shell({ location: '/news/5?source=feed' });
    const flags: boolean[] = [];
    lifecycle.addListener((flag) => flags.push(flag));
    for (const state of ['inactive', 'hidden', 'paused', 'resumed', 'resumed'] as const)
      await transition(state);
    // Five states give two flags: inactive turns the flag off, hidden and paused leave it off, the
    // first resumed turns it on and the second changes nothing.
    expect(flags).toEqual([false, true]);
    expect(mixpanel.calls.filter((c) => 'event' in c && c.event === 'app_session')).toEqual([
      { call: 'track', event: 'app_session', properties: { state: 'inactive' } },
      { call: 'timeEvent', event: 'app_session' },
    ]);
  });

  // The id comes from the path and the source from the query. With neither, the model passes
  // undefined instead of an empty object.
  it.each([
    ['/news/5?source=feed', { id: '5', source: 'feed' }],
    ['/news', undefined],
    ['/news?source=feed', { source: 'feed' }],
  ])(
    'backgrounding on %s ends the session and the screen event, then flushes 100 ms later',
    async (location, properties) => {
      const { transition, mixpanel } = await shell({ location });
      await transition('inactive');
      // The repeated state must add no calls, or the session would be tracked twice.
      await transition('inactive');
      expect(mixpanel.calls).toEqual([
        { call: 'track', event: 'app_session', properties: { state: 'inactive' } },
        properties === undefined
          ? { call: 'track', event: 'news' }
          : { call: 'track', event: 'news', properties },
      ]);
      jest.advanceTimersByTime(99);
      expect(mixpanel.calls.some((c) => c.call === 'flush')).toBe(false);
      jest.advanceTimersByTime(1);
      expect(mixpanel.calls.at(-1)).toEqual({ call: 'flush' });
    },
  );

  it('foregrounding logs, times the session and the screen, and re-checks connectivity 3 s later', async () => {
    const { transition, mixpanel, connectivity, online } = await shell({ location: '/videos/9' });
    await transition('inactive');
    // Emptied in place, because the fixture keeps writing to this same array. The flush scheduled
    // by backgrounding is still pending, and the calls are compared before the clock moves, so it
    // does not show up among them.
    mixpanel.calls.length = 0;
    await transition('resumed');
    expect(Logger.instance.history.slice(-3).map((r) => r.message)).toEqual([
      'App lifecycle on resumed',
      'time app_session',
      'time videos',
    ]);
    expect(mixpanel.calls).toEqual([
      { call: 'timeEvent', event: 'app_session' },
      { call: 'timeEvent', event: 'videos' },
    ]);
    // 2999 ms plus 1 ms makes the 3000 ms re-check delay. The last step uses the async variant so
    // that the awaited check can settle and its result be applied before the flag is read.
    jest.advanceTimersByTime(2999);
    expect(connectivity.calls).not.toContain('checkConnectivity');
    await jest.advanceTimersByTimeAsync(1);
    expect(connectivity.calls).toContain('checkConnectivity');
    expect(online()).toBe(true);
  });
});

describe('connectivity status', () => {
  it('applies the first status as a change; wifi to mobile while online stores and shows nothing', async () => {
    const { main, toast, online } = await shell();
    // No status is stored yet, so the previous one is null and differs from true: even a first
    // online result counts as a change and shows the restored toast.
    main.setConnectionStatus(['wifi']);
    expect(online()).toBe(true);
    expect(toast.restoredCount).toBe(1);
    main.setConnectionStatus(['mobile']);
    // Both kinds are online, so the model returns before storing and the older kind stays.
    expect(main.state.connectivityResult).toEqual(['wifi']);
    expect(toast.restoredCount).toBe(1);
    expect(toast.textSnackbars).toEqual([]);
  });

  it('back online runs the history buffer and the buffered tasks', async () => {
    const { main, container } = await shell();
    const task = jest.fn(async () => {});
    container.read(bufferedTasksProvider.notifier).addTask(task);
    const flush = jest
      .spyOn(container.read(historyBufferProvider.notifier), 'handleHistoryBufferItems')
      .mockResolvedValue();
    main.setConnectionStatus(['none']);
    main.setConnectionStatus(['ethernet']);
    // The model starts both runs without awaiting them, so a microtask turn passes before the
    // calls are counted.
    await Promise.resolve();
    expect(task).toHaveBeenCalledTimes(1);
    expect(flush).toHaveBeenCalledTimes(1);
  });

  it('a change 1 s after resuming replaces the re-check and is applied 2 s after the change', async () => {
    const { main, transition, connectivity, online } = await shell();
    main.setConnectionStatus(['wifi']);
    await transition('inactive');
    await transition('resumed');
    jest.advanceTimersByTime(1000);
    // The re-check is due 3000 ms after resuming, and this change, made at 1000 ms with a 2000 ms
    // delay, is due at the same moment. The flag alone could not tell them apart; the missing
    // `checkConnectivity` call at the end shows that the shared key replaced the re-check.
    main.handleOnConnectivityChanged(['none']);
    jest.advanceTimersByTime(1999);
    expect(online()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(online()).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(connectivity.calls).not.toContain('checkConnectivity');
  });

  it('changes in the background wait for the re-check after resuming', async () => {
    const { main, transition, connectivity, online, toast } = await shell();
    main.setConnectionStatus(['wifi']);
    await transition('inactive');
    // The re-check asks the service and not the ignored change, so the service has to report the
    // loss as well.
    connectivity.results = ['none'];
    main.handleOnConnectivityChanged(['none']);
    // Far longer than the 2000 ms debounce, so a change that had been scheduled would have been
    // applied by now.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(online()).toBe(true);
    await transition('resumed');
    await jest.advanceTimersByTimeAsync(3000);
    expect(online()).toBe(false);
    expect(toast.textSnackbars).toHaveLength(1);
  });

  it('a platform failure of the check changes nothing; any other failure reaches the caller', async () => {
    const { main, connectivity } = await shell();
    connectivity.fail = 'platform';
    await expect(main.initConnectivity()).resolves.toBeUndefined();
    // Still null and not an empty list: a failed check leaves the model as if no status had ever
    // arrived.
    expect(main.state.connectivityResult).toBeNull();
    connectivity.fail = new TypeError('broken');
    await expect(main.initConnectivity()).rejects.toThrow('broken');
  });
});

describe('ConnectivityModel toasts', () => {
  // Lets the toast's throttle run out, since it is kept under a static key and not in the
  // container; otherwise the next case's first toast could be swallowed. This hook runs before the
  // file-level one, while the clock is still fake.
  afterEach(() => jest.advanceTimersByTime(3000));

  it.each([
    ['en', 'Please check your connection and try again'],
    ['ms', 'Pastikan sambungan Internet stabil dan cuba lagi'],
    ['zh', '请检查您的连接并重试'],
  ])('three offline toasts within 2 s show one, in %s, for 5 s', async (language, text) => {
    const { container, toast } = await shell();
    // The language is switched before the first toast, because the text is expected in the
    // language current when it is shown.
    await container.read(localeProvider.notifier).updateLocale(language);
    const model = container.read(connectivityProvider.notifier);
    model.showOfflineToast();
    jest.advanceTimersByTime(1000);
    model.showOfflineToast();
    jest.advanceTimersByTime(1000);
    model.showOfflineToast();
    expect(toast.textSnackbars).toEqual([
      { text, options: { duration: 5000, bottomNav: true, additionalOffset: 0 } },
    ]);
    expect(toast.removedQueued).toBe(1);
    // The calls fall at 0, 1000 and 2000 ms, and the key is still throttled at the last one.
    expect(Throttle.isThrottled(OFFLINE_TOAST_KEY)).toBe(true);
  });

  it('checkConnection offline raises the toast by 72 and says false; online it says true', async () => {
    const { container, toast } = await shell();
    const model = container.read(connectivityProvider.notifier);
    expect(model.checkConnection()).toBe(false);
    expect(toast.textSnackbars[0].options.additionalOffset).toBe(72);
    // Set directly on the notifier, bypassing the main model, so no restored toast or buffered
    // work comes into play.
    model.state = true;
    expect(model.checkConnection()).toBe(true);
    expect(toast.textSnackbars).toHaveLength(1);
  });
});
