/*
 * Checks how the onboarding permission step asks for notifications and remembers that it is
 * finished, and how its two flags are encoded in the box store. Each case starts an app over fake
 * services, runs the step and then looks at the permission calls, the stored record and the
 * tracked events. The box backend is the one piece that can be handed from one start to the next,
 * so a second start over the same backend plays the part of an app restart.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { appBadgeServiceProvider } from '@/feature/notifications/application/app_badger_model';
import { notificationPermissionServiceProvider } from '@/feature/notifications/application/system_notification_model';
import { FakeAppBadgeService } from '@/platform/app_badge/fake';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeNotificationPermissionService } from '@/platform/notification_permission/fake';
import type { PermissionStatus } from '@/platform/notification_permission/types';
import { FakePermissionStatusService } from '@/platform/permission_status/fake';
import { pageRouter } from '@/router/app_page_router';
import { permissionStatusServiceProvider } from '@/utils/analytics/analytics_services';
import { Logger } from '@/utils/logger';
import { HIVE_BOX, hiveProvider, openBoxStoreProvider } from '@/utils/storage';

import { PermissionCheckingState, PermissionCheckingStateAdapter } from '../domain/permission_checking_state';
import { PERMISSION_CHECKING_KEY, permissionCheckingProvider } from './onboarding_permission';

/**
 * The expected stored form: type id 3, then a count of two fields, each field's number followed by
 * its value. Flags true and false give the values 2, 0, true, 1, false.
 */
const record = (notification: boolean, tracking: boolean) => ({
  t: 3,
  v: [2, 0, notification, 1, tracking],
});

/** One start of the app over the given box backend; `open: false` leaves the box store closed. */
async function start(
  status: PermissionStatus,
  { backend = new FakeBoxBackend(), open = true }: { backend?: FakeBoxBackend; open?: boolean } = {},
) {
  // Made anew for each start, so prompt counts and call lists begin empty even when the backend is
  // reused.
  const permission = new FakeNotificationPermissionService(status);
  const badge = new FakeAppBadgeService();
  const shell = await appShell({
    overrides: [
      openBoxStoreProvider.overrideWithValue(async () => openFakeBoxStore(backend)),
      notificationPermissionServiceProvider.overrideWithValue(permission),
      permissionStatusServiceProvider.overrideWithValue(new FakePermissionStatusService('granted')),
      appBadgeServiceProvider.overrideWithValue(badge),
    ],
  });
  // Opened before the step is first read, so a record left by an earlier start is already
  // available when the step is built.
  if (open) await shell.container.read(hiveProvider).init();
  const step = shell.container.read(permissionCheckingProvider.notifier);
  // These helpers are functions so that they look at the backend when called, after the step has
  // run, and not at the moment of the start.
  const stored = () => backend.entries(HIVE_BOX)[PERMISSION_CHECKING_KEY];
  const writes = () => backend.calls.filter((call) => call.startsWith('write'));
  const notifValues = () =>
    shell.mixpanel.events.filter((event) => event.event === 'permissions_notif_value');
  return { ...shell, backend, permission, badge, step, stored, writes, notifValues };
}

/**
 * Saves the record through a separate app start, so it passes through the real encoding. The call
 * log is then emptied in place, leaving only the tested run's calls to be counted.
 */
async function storeRecord(backend: FakeBoxBackend, state: PermissionCheckingState) {
  const { container } = await start('granted', { backend });
  await container.read(hiveProvider).put(PERMISSION_CHECKING_KEY, state);
  backend.calls.length = 0;
}

// Fixes the location that the permission event reports, which one case below expects to be the
// news page.
beforeEach(() => pageRouter.go('/news'));
afterEach(() => jest.restoreAllMocks());

describe('PermissionCheckingStateAdapter', () => {
  const adapter = new PermissionCheckingStateAdapter();

  it('writes the field count, then each field number and its value, field 0 first', async () => {
    const backend = new FakeBoxBackend();
    await storeRecord(
      backend,
      new PermissionCheckingState({
        didCompletedNotificationPermission: true,
        didCompletedATTPermission: false,
      }),
    );
    expect(backend.entries(HIVE_BOX)[PERMISSION_CHECKING_KEY]).toEqual(record(true, false));

    // A second start over the same backend reads the record back from its stored form. The
    // tracking flag left out of the expected state stands for false.
    const { container } = await start('granted', { backend });
    expect(container.read(hiveProvider).get(PERMISSION_CHECKING_KEY, adapter)).toEqual(
      new PermissionCheckingState({ didCompletedNotificationPermission: true }),
    );
  });

  // The leading number counts pairs, not entries. In the last row, 3 covers fields 0, 7 and 1;
  // field 7 is passed over together with its value, and both known flags come out true.
  it.each([
    ['pairs in another order', [2, 1, true, 0, false], [false, true]],
    ['a missing field as false', [1, 1, true], [false, true]],
    ['a null field as false', [2, 0, null, 1, true], [false, true]],
    ['unknown field numbers skipped', [3, 0, true, 7, 'later', 1, true], [true, true]],
  ])('reads %s', (_, stored, [notification, tracking]) => {
    expect(adapter.read(stored)).toEqual(
      new PermissionCheckingState({
        didCompletedNotificationPermission: notification,
        didCompletedATTPermission: tracking,
      }),
    );
  });

  // Marks the limit of what is tolerated: null reads as false, but a text value is refused, and so
  // is a count of 2 followed by a single pair.
  it.each([
    ['an object', { didCompletedNotificationPermission: true }],
    ['a count beyond its pairs', [2, 0, true]],
    ['a field that is no truth value', [2, 0, 'yes', 1, true]],
  ])('refuses %s', (_, stored) => {
    expect(() => adapter.read(stored)).toThrow(TypeError);
  });

  it('equals any adapter of its class and hashes to its type id', () => {
    expect(adapter.equals(new PermissionCheckingStateAdapter())).toBe(true);
    // Matching type ids are not enough for equality; the other object has to be an adapter of the
    // same class.
    expect(adapter.equals({ typeId: 3 })).toBe(false);
    expect(adapter.hashCode()).toBe(3);
  });
});

describe('handleOnboardingPermission', () => {
  it('denied: prompts once, never opens the settings, stores both flags, and the next start asks nothing', async () => {
    const first = await start('denied');
    await first.step.handleOnboardingPermission();

    expect(first.permission.prompts).toBe(1);
    expect(first.permission.settingsOpened).toBe(false);
    expect(first.stored()).toEqual(record(true, true));
    expect(first.step.state).toEqual(
      new PermissionCheckingState({
        didCompletedNotificationPermission: true,
        didCompletedATTPermission: true,
      }),
    );

    // The backend and its log are shared with the next start, so the first run's writes are
    // cleared before checking that the second makes none.
    first.backend.calls.length = 0;
    const next = await start('denied', { backend: first.backend });
    await next.step.handleOnboardingPermission();
    // An empty list is stricter than a prompt count of zero: the stored flags end the step before
    // even the status is read.
    expect(next.permission.calls).toEqual([]);
    expect(next.writes()).toEqual([]);
  });

  // With either status there is nothing to ask, so one status read is the only permission call.
  // The value event is absent because no prompt was answered.
  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['permanently denied', 'permanentlyDenied'],
  ])('%s: no prompt and no settings page, and both flags stored', async (_, status) => {
    const { step, permission, stored, notifValues } = await start(status);
    await step.handleOnboardingPermission();

    expect(permission.calls).toEqual(['status']);
    expect(stored()).toEqual(record(true, true));
    expect(notifValues()).toEqual([]);
  });

  // A record with only the notification flag is what such a run leaves behind. That flag alone
  // does not finish the step: a status of denied leads to one more prompt, granted to none, and
  // both runs add the missing flag.
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
  ])(
    'a run stopped between the two writes reads the status again (%s) and ends with both flags',
    async (status, prompts) => {
      const backend = new FakeBoxBackend();
      await storeRecord(backend, new PermissionCheckingState({ didCompletedNotificationPermission: true }));
      const { step, permission, stored } = await start(status, { backend });
      await step.handleOnboardingPermission();

      expect(permission.calls[0]).toBe('status');
      expect(permission.prompts).toBe(prompts);
      expect(stored()).toEqual(record(true, true));
    },
  );

  it('both flags stored: reads no status, shows nothing and writes nothing', async () => {
    const backend = new FakeBoxBackend();
    await storeRecord(
      backend,
      new PermissionCheckingState({
        didCompletedNotificationPermission: true,
        didCompletedATTPermission: true,
      }),
    );
    // Starting as denied matters here, since without the stored flags this status would bring up
    // the prompt.
    const { step, permission, writes } = await start('denied', { backend });
    await step.handleOnboardingPermission();

    expect(permission.calls).toEqual([]);
    expect(writes()).toEqual([]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['permanentlyDenied', false],
  ])('reports the answer (%s) with the location', async (answer, enabled) => {
    const { step, permission, notifValues } = await start('denied');
    // The starting status stays denied so that the prompt appears, and the answer is set apart
    // from it. Granted is reported as enabled, permanently denied as not enabled.
    permission.answer = answer;
    await step.handleOnboardingPermission();

    expect(notifValues()).toEqual([
      { event: 'permissions_notif_value', properties: { location: '/news', notif_enabled: enabled } },
    ]);
  });

  // Each switch is flipped after the start has finished, so the failure strikes the step itself
  // and not the opening of the store.
  it.each([
    ['the status read', (shell: Awaited<ReturnType<typeof start>>) => (shell.permission.failStatus = true)],
    ['the request', (shell: Awaited<ReturnType<typeof start>>) => (shell.permission.failRequest = true)],
    ['the store write', (shell: Awaited<ReturnType<typeof start>>) => (shell.backend.failWrites = true)],
  ])('a failure of %s is logged, ends the step and leaves the stored record as it was', async (_, fail) => {
    const backend = new FakeBoxBackend();
    const logged = jest.spyOn(Logger, 'logFuncError');
    const shell = await start('denied', { backend });
    fail(shell);

    // The step handles the failure itself: its promise resolves, and the log call is the visible
    // trace.
    await expect(shell.step.handleOnboardingPermission()).resolves.toBeUndefined();

    expect(logged).toHaveBeenCalledWith('handleOnboardingPermission', expect.anything());
    // The write switch sits on the shared backend and has to be reset by hand; the other two
    // belong to the first start's permission fake, which the next start replaces.
    backend.failWrites = false;
    const next = await start('denied', { backend });
    await next.step.handleOnboardingPermission();
    // A status read shows that the failed run did not leave both flags stored, because a complete
    // record would have produced no permission call.
    expect(next.permission.calls[0]).toBe('status');
  });

  it('with the box store closed runs the step and stores nothing, so the next start asks again', async () => {
    const backend = new FakeBoxBackend();
    const closed = await start('denied', { backend, open: false });
    await closed.step.handleOnboardingPermission();
    expect(closed.permission.prompts).toBe(1);
    // Covers reads as well as writes: with the store closed, the step leaves no call at all on the
    // backend.
    expect(backend.calls).toEqual([]);

    const next = await start('denied', { backend });
    await next.step.handleOnboardingPermission();
    // This count belongs to the second start's own fake, so 1 means the user was asked again, not
    // that the first prompt was counted.
    expect(next.permission.prompts).toBe(1);
  });
});
