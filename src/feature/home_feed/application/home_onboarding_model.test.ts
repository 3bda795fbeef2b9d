/*
 * Runs the home start-up sequence in a container from the app shell fixture and checks which
 * prompts ran and in what order. Storage, notification permission and the root navigator are
 * faked, while the sequence, the user state and the router are used as they are. Each test starts
 * the model, moves the fake clock on and reads steps(), which derives the order from the router's
 * present location and the recorded calls. Onboarding holds the sequence until its route is
 * popped, so tests pop it by hand.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userProvider } from '@/common_models/user_model';
import { homeWidgetOnboardingProvider } from '@/feature/notifications/application/home_widget_onboarding_model';
import { notificationPermissionServiceProvider } from '@/feature/notifications/application/system_notification_model';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeNotificationPermissionService } from '@/platform/notification_permission/fake';
import { CHECK_AUTH_PATH } from '@/feature/auth/application/check_auth_outcome';
import { pageRouter } from '@/router/app_page_router';
import { followFirstLinkAfterCheck } from '@/router/first_link';
import { onboardingProvider } from '@/feature/auth/application/onboarding_model';
import { Logger } from '@/utils/logger';
import { hiveProvider, openBoxStoreProvider } from '@/utils/storage';

import { HomeOnboardingInit } from '../domain/home_onboarding_state';
import { homeOnboardingProvider } from './home_onboarding_model';
import { rootNavigatorContextProvider, upgraderProvider } from './upgrader_model';

async function setUp({
  hasDoneOnboarding,
  navigatorMounted = true,
}: {
  /**
   * Read by the first step when it runs, so a test can still change it between two starts.
   */
  hasDoneOnboarding: boolean;
  /**
   * False makes the navigator lookup return null, and the permission step then throws before it
   * asks for anything.
   */
  navigatorMounted?: boolean;
}) {
  const permission = new FakeNotificationPermissionService('granted');
  const shell = await appShell({
    overrides: [
      rootNavigatorContextProvider.overrideWithValue(() => (navigatorMounted ? { mounted: true } : null)),
      openBoxStoreProvider.overrideWithValue(async () => openFakeBoxStore(new FakeBoxBackend())),
      notificationPermissionServiceProvider.overrideWithValue(permission),
    ],
  });
  const { container } = shell;
  await container.read(hiveProvider).init();
  container.read(userProvider.notifier).setHasDoneOnboarding(hasDoneOnboarding);
  // The widget prompt is recorded but not run. Its call still comes when the permission step or
  // the update check fails, so it shows that the sequence got past both.
  const widget = jest
    .spyOn(container.read(homeWidgetOnboardingProvider), 'handleHomeWidgetOnboarding')
    .mockResolvedValue();
  const model = container.read(homeOnboardingProvider.notifier);
  /** The steps that have run so far, in order, as far as their fakes tell. */
  const steps = () => [
    ...(pageRouter.location === '/onboarding' ? ['onboarding open'] : []),
    ...permission.calls.map(() => 'permission'),
    ...widget.mock.calls.map(() => 'widget'),
  ];
  return { ...shell, permission, widget, model, steps };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The router is one object for the whole module, so a route left open by one test would
  // otherwise be counted by steps() in the next.
  pageRouter.go('/news');
});
afterEach(() => jest.useRealTimers());

describe('the home start-up prompts', () => {
  it('a user without onboarding gets the onboarding route first; the permission step waits until it closes', async () => {
    const { model, steps } = await setUp({ hasDoneOnboarding: false });
    model.start();
    await jest.advanceTimersByTimeAsync(300);
    expect(steps()).toEqual(['onboarding open']);
    // Ten more seconds change nothing: the step ends when the route closes, not after a time.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(steps()).toEqual(['onboarding open']);

    pageRouter.pop();
    await jest.advanceTimersByTimeAsync(0);
    // 'onboarding open' has dropped out because steps() looks at where the router is now, not at
    // where it has been.
    expect(steps()).toEqual(['permission', 'widget']);
    // Init is both the first and the last state. It has no entry in the step table, so the
    // sequence comes to rest there.
    expect(model.state).toBeInstanceOf(HomeOnboardingInit);
  });

  it("the start's own link is followed first: onboarding waits for its dispatch, however late, and goes over where it lands", async () => {
    const { model, steps } = await setUp({ hasDoneOnboarding: false });
    let dispatched = () => {};
    pageRouter.go(CHECK_AUTH_PATH);
    followFirstLinkAfterCheck(pageRouter, CHECK_AUTH_PATH, '/settings/history', (link) => {
      // The link stays undispatched until the test calls dispatched(), which pushes the page and
      // settles the promise the start step is waiting for.
      return new Promise<void>((resolve) => {
        dispatched = () => {
          pageRouter.push(link);
          resolve();
        };
      });
    });
    pageRouter.go('/news');
    model.start();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(steps()).toEqual([]);

    dispatched();
    await jest.advanceTimersByTimeAsync(300);
    expect(steps()).toEqual(['onboarding open']);
    // Closing onboarding uncovers the link's page, so onboarding was pushed on top of it and did
    // not replace it.
    pageRouter.pop();
    expect(pageRouter.location).toBe('/settings/history');
  });

  it('a user who has done the onboarding never sees the route; the permission step follows at once', async () => {
    const { model, steps } = await setUp({ hasDoneOnboarding: true });
    model.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(steps()).toEqual(['permission', 'widget']);
    // The extra second would catch an onboarding route pushed late.
    await jest.advanceTimersByTimeAsync(1000);
    expect(pageRouter.location).toBe('/news');
  });

  it('a second start takes over: the earlier run, still waiting for the onboarding route, goes no further', async () => {
    const { model, steps, container } = await setUp({ hasDoneOnboarding: false });
    model.start();
    await jest.advanceTimersByTimeAsync(300);
    // With the flag turned on, the second run skips onboarding and finishes while the first still
    // waits for the route to close.
    container.read(userProvider.notifier).setHasDoneOnboarding(true);
    model.start();
    await jest.advanceTimersByTimeAsync(0);
    // The pop ends the first run's wait, but that run holds number 1 and the model is at 2, so its
    // next state is dropped. Without that comparison the later steps would run again.
    pageRouter.pop();
    await jest.advanceTimersByTimeAsync(0);
    expect(steps()).toEqual(['permission', 'widget']);
  });

  it('does not push the onboarding route over a home screen that has gone', async () => {
    const { model, steps } = await setUp({ hasDoneOnboarding: false });
    const screen = { mounted: true };
    model.start(screen);
    // The model keeps the object itself, so a change made after start is seen when the push is
    // due.
    screen.mounted = false;
    await jest.advanceTimersByTimeAsync(300);
    expect(pageRouter.location).toBe('/news');
    expect(steps()).toEqual(['permission', 'widget']);
  });
});

describe('a failing step', () => {
  const boom = () => Promise.reject(new Error('offline'));
  // The logger spy sits on an object all rows use; left in place, it would carry one row's calls
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the state whose step fails, how to break it, whether onboarding is done, and
  // the steps still expected. The first row needs onboarding undone, or the step would return
  // before the broken call. The second breaks nothing itself, because the missing navigator does
  // it.
  it.each<[string, (shell: Awaited<ReturnType<typeof setUp>>) => void, boolean, string[]]>([
    [
      'HomeOnboardingStart',
      ({ container }) =>
        jest
          .spyOn(container.read(onboardingProvider.notifier), 'openOnboardingPageView')
          .mockImplementation(boom),
      false,
      ['permission', 'widget'],
    ],
    ['HomeOnboardingTopicsPublishersCompleted', () => {}, true, ['widget']],
    [
      'HomeOnboardingPermissionCompleted',
      ({ container }) =>
        jest.spyOn(container.read(upgraderProvider), 'initUpgrader').mockImplementation(boom),
      true,
      ['permission', 'widget'],
    ],
  ])('%s is logged under its name and the later steps still run', async (name, fail, done, expected) => {
    const shell = await setUp({
      hasDoneOnboarding: done,
      navigatorMounted: name !== 'HomeOnboardingTopicsPublishersCompleted',
    });
    fail(shell);
    const logged = jest.spyOn(Logger, 'logFuncError');
    shell.model.start();
    await jest.advanceTimersByTimeAsync(300);
    expect(shell.steps()).toEqual(expected);
    // Exactly one entry: the steps after the failure ran without an error of their own.
    expect(logged.mock.calls.map(([function_]) => function_)).toEqual([name]);
    expect(shell.model.state).toBeInstanceOf(HomeOnboardingInit);
  });

  it('a later start begins again from the first step', async () => {
    const shell = await setUp({ hasDoneOnboarding: true });
    const upgrade = jest
      .spyOn(shell.container.read(upgraderProvider), 'initUpgrader')
      .mockImplementation(boom);
    shell.model.start();
    await jest.advanceTimersByTimeAsync(0);
    shell.model.start();
    await jest.advanceTimersByTimeAsync(0);
    // The failed first run still ended in Init, so the second start went through the steps again
    // and reached the update check a second time.
    expect(upgrade).toHaveBeenCalledTimes(2);
    expect(shell.permission.calls.length).toBeGreaterThanOrEqual(1);
  });
});
