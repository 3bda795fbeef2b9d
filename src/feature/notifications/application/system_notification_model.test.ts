import { appShell } from '@/common_models/testing/app_shell_fixture';
import { FakeAppBadgeService } from '@/platform/app_badge/fake';
import { FakeNotificationPermissionService } from '@/platform/notification_permission/fake';
import type { PermissionStatus } from '@/platform/notification_permission/types';
import { FakePermissionStatusService } from '@/platform/permission_status/fake';
import { pageRouter } from '@/router/app_page_router';
import { permissionStatusServiceProvider } from '@/utils/analytics/analytics_services';

import { appBadgeServiceProvider, appBadgerProvider } from './app_badger_model';
import {
  notificationPermissionServiceProvider,
  systemNotificationProvider,
} from './system_notification_model';

async function setUp(status: PermissionStatus, answer: PermissionStatus = 'granted') {
  const permission = new FakeNotificationPermissionService(status);
  permission.answer = answer;
  const badge = new FakeAppBadgeService();
  const shell = await appShell({
    overrides: [
      notificationPermissionServiceProvider.overrideWithValue(permission),
      permissionStatusServiceProvider.overrideWithValue(new FakePermissionStatusService('granted')),
      appBadgeServiceProvider.overrideWithValue(badge),
    ],
  });
  const model = shell.container.read(systemNotificationProvider.notifier);
  return { ...shell, permission, badge, model };
}

beforeEach(() => pageRouter.go('/explore'));

describe('requestNotificationPermission', () => {
  it.each<[string, PermissionStatus, boolean, string[], boolean]>([
    ['undecided asks', 'undecided', false, ['status', 'request', 'status'], false],
    ['denied asks', 'denied', true, ['status', 'request', 'status'], false],
    ['granted asks nothing', 'granted', true, ['status', 'status'], false],
    [
      'permanently denied opens the settings when told to',
      'permanentlyDenied',
      true,
      ['status', 'openSettings', 'status'],
      true,
    ],
    ['permanently denied otherwise does nothing', 'permanentlyDenied', false, ['status', 'status'], false],
  ])('%s', async (_, status, openSettings, calls, opened) => {
    const { model, permission } = await setUp(status);
    await model.requestNotificationPermission({ openSettings });
    expect(permission.calls).toEqual(calls);
    expect(permission.settingsOpened).toBe(opened);
  });

  it.each<[PermissionStatus, boolean, string]>([
    ['granted', true, 'granted'],
    ['permanentlyDenied', false, 'permanentlyDenied'],
    ['undecided', false, 'denied'],
  ])(
    'after the answer %s: the profile property, the badge and the tracked value follow the status read again',
    async (answer, granted, profile) => {
      const { model, mixpanel, badge, container } = await setUp('undecided', answer);
      await model.requestNotificationPermission();

      expect(mixpanel.profile.get('Notification Permission Status')).toBe(profile);
      expect(badge.calls.includes('isAppBadgeSupported')).toBe(granted);
      expect(container.read(appBadgerProvider).isAppBadgeSupported).toBe(granted);
      expect(mixpanel.events).toEqual([
        { event: 'permissions_notif_value', properties: { location: '/explore', notif_enabled: granted } },
      ]);
    },
  );

  it('lets a failing request reach the caller, reporting nothing', async () => {
    const { model, permission, mixpanel } = await setUp('undecided');
    permission.failRequest = true;
    await expect(model.requestNotificationPermission()).rejects.toThrow('request failed');
    expect(mixpanel.events).toEqual([]);
  });
});
