/*
 * Runs the badge model on fake preferences, permission and launcher services. The tests compare
 * its two results, the state in memory and the stored preference, because a failure must leave
 * both alone.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { FakeAppBadgeService } from '@/platform/app_badge/fake';
import { FakePermissionStatusService } from '@/platform/permission_status/fake';
import type { NotificationPermissionStatus } from '@/platform/permission_status/types';
import { openFakePreferences } from '@/platform/preferences/fake';
import { permissionStatusServiceProvider } from '@/utils/analytics/analytics_services';
import { ProviderContainer } from '@/utils/provider';

import { appBadgerProvider, appBadgeServiceProvider } from './app_badger_model';

/**
 * Leaving out stored means the preference is absent, which is not the same as false. The model is
 * read from the container after the overrides are in place, so it is built on the fakes.
 */
async function setUp(permission: NotificationPermissionStatus, launcherBadges: boolean, stored?: boolean) {
  const prefs = await openFakePreferences(stored === undefined ? {} : { appBadgeSupported: stored });
  const permissions = new FakePermissionStatusService(permission);
  const badge = new FakeAppBadgeService();
  badge.supported = launcherBadges;
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      permissionStatusServiceProvider.overrideWithValue(permissions),
      appBadgeServiceProvider.overrideWithValue(badge),
    ],
  });
  return { container, prefs, permissions, badge, model: container.read(appBadgerProvider.notifier) };
}

describe('AppBadgerModel.initAppBadgeSupport', () => {
  it.each<[NotificationPermissionStatus, boolean, boolean]>([
    ['granted', true, true],
    ['granted', false, false],
    ['denied', true, false],
    ['permanentlyDenied', true, false],
    ['provisional', true, false],
  ])('permission %s, launcher badges %s: supported %s', async (permission, launcher, supported) => {
    // The opposite of the expected answer is stored first, so the last check passes only if the
    // model wrote the preference: the first row goes from false to true.
    const { container, prefs, model } = await setUp(permission, launcher, !supported);
    // The state starts at false even in the rows that store true, as the model does not read the
    // preference back.
    expect(container.read(appBadgerProvider).isAppBadgeSupported).toBe(false);
    await model.initAppBadgeSupport();
    expect(container.read(appBadgerProvider).isAppBadgeSupported).toBe(supported);
    expect(prefs.getBool('appBadgeSupported')).toBe(supported);
  });

  it('does not ask the launcher without the permission', async () => {
    const { badge, model } = await setUp('denied', true);
    await model.initAppBadgeSupport();
    expect(badge.calls).toEqual([]);
  });

  it('a failing query leaves the state and the stored answer as they were', async () => {
    // Stored true and state false differ on purpose, so a write to either would show.
    const { container, prefs, badge, permissions, model } = await setUp('granted', true, true);
    badge.fail = new Error('no launcher');
    await expect(model.initAppBadgeSupport()).resolves.toBeUndefined();
    // Now the permission query fails instead; the launcher's failure is cleared so that it cannot
    // be the cause.
    permissions.failNotification = true;
    badge.fail = undefined;
    await expect(model.initAppBadgeSupport()).resolves.toBeUndefined();
    expect(container.read(appBadgerProvider).isAppBadgeSupported).toBe(false);
    expect(prefs.getBool('appBadgeSupported')).toBe(true);
  });
});
