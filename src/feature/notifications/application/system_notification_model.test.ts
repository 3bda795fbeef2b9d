/*
 * Runs the system notification model against fake platform services: creating channels, storing
 * the permission flag, asking for permission and waiting for a return from the system settings.
 * `setUp` builds an app shell around the fakes; a test then steers them through their fields and
 * checks what they recorded, the provider state and the tracked events. Lifecycle changes sent to
 * the main lifecycle notifier play the user leaving and coming back, which is what ends a settings
 * wait. The page router is shared between tests, so its path is set again before each one.
 */
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { toastProvider } from '@/common_models/toast_model';
import { appLifecycleProvider, MAIN_LIFECYCLE_KEY } from '@/common_models/lifecycle_model';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { FakeAppBadgeService } from '@/platform/app_badge/fake';
import { FakeNotificationChannelsService } from '@/platform/notification_channels/fake';
import { FakeNotificationPermissionService } from '@/platform/notification_permission/fake';
import type {
  MessagingAuthorizationStatus,
  PermissionStatus,
} from '@/platform/notification_permission/types';
import { FakePermissionStatusService } from '@/platform/permission_status/fake';
import { pageRouter } from '@/router/app_page_router';
import { permissionStatusServiceProvider } from '@/utils/analytics/analytics_services';
import { Logger } from '@/utils/logger';

import { appBadgeServiceProvider, appBadgerProvider } from './app_badger_model';
import {
  notificationChannelsServiceProvider,
  notificationPermissionServiceProvider,
  SETTINGS_RETURN_TIMEOUT_MS,
  systemNotificationProvider,
} from './system_notification_model';

/**
 * `status` is what the permission fake reports at first and `answer` what a request turns it into.
 * The returned fakes are the instances the providers hand out, and the model reads its services at
 * each call, so a test can still change a fake after the model exists.
 */
async function setUp(
  status: PermissionStatus,
  {
    answer = 'granted',
    messaging,
    channelsSupported = true,
  }: {
    answer?: PermissionStatus;
    messaging?: MessagingAuthorizationStatus;
    channelsSupported?: boolean;
  } = {},
) {
  const permission = new FakeNotificationPermissionService(status);
  permission.answer = answer;
  permission.messaging = messaging;
  const badge = new FakeAppBadgeService();
  const channels = new FakeNotificationChannelsService(channelsSupported);
  const toasts = new RecordingToastModel();
  const shell = await appShell({
    overrides: [
      toastProvider.overrideWithValue(toasts),
      notificationPermissionServiceProvider.overrideWithValue(permission),
      notificationChannelsServiceProvider.overrideWithValue(channels),
      permissionStatusServiceProvider.overrideWithValue(new FakePermissionStatusService('granted')),
      appBadgeServiceProvider.overrideWithValue(badge),
    ],
  });
  const model = shell.container.read(systemNotificationProvider.notifier);
  return { ...shell, permission, badge, channels, model, toasts };
}

// The tracked permission event carries a `location`, expected further down as `/explore`.
beforeEach(() => pageRouter.go('/explore'));

describe('createNotificationChannel', () => {
  // The fields both channels share; only the id, name, description and vibration tell the two
  // specs apart.
  const common = {
    importance: 4,
    playSound: true,
    sound: null,
    enableLights: false,
    showBadge: true,
    bypassDnd: false,
    audioUsage: 5,
  };

  it('makes the breaking-news channel, then the social one, in the app language; Malay renames them', async () => {
    const { model, channels, container } = await setUp('granted');
    await model.createNotificationChannel();
    expect(channels.created).toEqual([
      {
        id: 'important_updates',
        name: 'Breaking news',
        description: 'Major events and important developments happening now',
        enableVibration: false,
        ...common,
      },
      {
        id: 'social_updates',
        name: 'Social updates',
        description: 'Reactions and discussions relevant to your interest and community',
        enableVibration: true,
        ...common,
      },
    ]);
    // The same notifier is used again: it reads the texts at each call, so a language change needs
    // no new model.
    await container.read(localeProvider.notifier).updateLocale('ms');
    await model.createNotificationChannel();
    // The first two entries are the English pair from the earlier call, so `slice(2)` leaves the
    // Malay pair.
    expect(channels.created.slice(2).map(({ id, name }) => [id, name])).toEqual([
      ['important_updates', 'Berita tergempar'],
      ['social_updates', 'Kemaskini sosial'],
    ]);
  });

  it('a failure is logged as fatal and goes no further; a platform without channels makes none', async () => {
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const { model, channels } = await setUp('granted');
    // Both creations sit in one `try`, so a failure at the first also skips the second and
    // `created` stays empty.
    channels.fail = new Error('no channel service');
    await expect(model.createNotificationChannel()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('createNotificationChannel', { exception: channels.fail, fatal: true });
    expect(channels.created).toEqual([]);
    log.mockRestore();

    const none = await setUp('granted', { channelsSupported: false });
    await none.model.createNotificationChannel();
    expect(none.channels.created).toEqual([]);
  });
});

describe('getSystemNotificationsPermission', () => {
  it.each<[PermissionStatus, boolean | null]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', null],
    ['limited', null],
    ['provisional', null],
  ])('%s stores and sets %s (null: nothing changes)', async (status, flag) => {
    // Starting from `granted` and reading once brings the preference and the state to true. From
    // the initial false, a status that changes nothing would look the same as one that stores
    // false.
    const { model, permission, prefs, container } = await setUp('granted');
    await model.getSystemNotificationsPermission();
    permission.current = status;
    await model.getSystemNotificationsPermission();
    // For a null row the expected value is the true left by the first read: `limited` keeps true,
    // while `denied` gives false.
    expect(prefs.getBool('systemNotifOn')).toBe(flag ?? true);
    expect(container.read(systemNotificationProvider)).toBe(flag ?? true);
  });

  it('starts false and lets a failing read reach the caller', async () => {
    const { model, permission, container } = await setUp('granted');
    expect(container.read(systemNotificationProvider)).toBe(false);
    permission.failStatus = true;
    await expect(model.getSystemNotificationsPermission()).rejects.toThrow('read failed');
  });
});

describe('requestNotificationPermission', () => {
  // The columns are the row's title, the system status, the messaging authorization,
  // `openSettingsIfBlocked` and the expected calls. `denied` alone leads to the prompt, but
  // `denied` with `authorized` counts as blocked and leads to the settings or to nothing.
  it.each<[string, PermissionStatus, MessagingAuthorizationStatus | undefined, boolean, string[]]>([
    ['denied shows the dialog', 'denied', undefined, true, ['request']],
    ['granted does nothing', 'granted', undefined, true, []],
    [
      'permanently denied opens the settings when told to',
      'permanentlyDenied',
      undefined,
      true,
      ['openSettings'],
    ],
    ['permanently denied otherwise does nothing', 'permanentlyDenied', undefined, false, []],
    ['already authorised by messaging opens the settings', 'denied', 'authorized', true, ['openSettings']],
    ['already authorised by messaging, not told to: nothing', 'denied', 'authorized', false, []],
  ])('%s', async (_, status, messaging, openSettings, actions) => {
    const { model, permission, mixpanel, container } = await setUp(status, { messaging });
    // Not awaited here: in the settings rows it settles only after the lifecycle changes below, so
    // awaiting it now would hold the test up.
    const request = model.requestNotificationPermission(openSettings);
    // The settings wait ends when the app comes back to the foreground.
    if (actions.includes('openSettings')) {
      // One timer turn lets the status reads and `openSettings` finish, so that the lifecycle
      // listener is in place. A `resumed` sent before that would be missed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const main = container.read(appLifecycleProvider(MAIN_LIFECYCLE_KEY).notifier);
      await main.handleAppLifecycleStateChange('inactive', () => {});
      await main.handleAppLifecycleStateChange('resumed', () => {});
    }
    await request;
    expect(permission.calls.filter((call) => call === 'request' || call === 'openSettings')).toEqual(actions);
    // A granted status returns before the tracking, so not even a true value is reported.
    if (status === 'granted') expect(mixpanel.events).toEqual([]);
  });

  it('in a browser, which has no settings page, a refused permission tells where the site settings are', async () => {
    const { model, permission, toasts } = await setUp('permanentlyDenied');
    // `openSettings` then answers false, and the model takes the branch that shows the hint and
    // returns before it sets up a listener or a timer.
    permission.hasSettingsPage = false;
    // No wait for a return from settings that never opened.
    await model.requestNotificationPermission(true);
    expect(permission.calls).toContain('openSettings');
    expect(toasts.textSnackbars.map(({ text }) => text)).toEqual([
      'Notifications are blocked for this site. To allow them, open the site settings from the icon beside the address and set Notifications to Allow.',
    ]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['permanentlyDenied', false],
    ['denied', false],
  ])(
    'after the answer %s: the profile names the status, the badge check follows a grant, the tracked value',
    async (answer, granted) => {
      // Starting from `denied` takes the path through the prompt. The status is read again after
      // it, and that second read decides everything checked below.
      const { model, mixpanel, badge, container } = await setUp('denied', { answer });
      await model.requestNotificationPermission(false);

      expect(mixpanel.profile.get('Notification Permission Status')).toBe(answer);
      expect(badge.calls.includes('isAppBadgeSupported')).toBe(granted);
      expect(container.read(appBadgerProvider).isAppBadgeSupported).toBe(granted);
      // The event holds only a boolean, so `denied` and `permanentlyDenied` both track false; the
      // profile value above keeps them apart.
      expect(mixpanel.events).toEqual([
        { event: 'permissions_notif_value', properties: { location: '/explore', notif_enabled: granted } },
      ]);
      // The flag waits for the next permission check.
      expect(container.read(systemNotificationProvider)).toBe(false);
    },
  );

  it('lets a failing request reach the caller, reporting nothing', async () => {
    const { model, permission, mixpanel } = await setUp('denied');
    // The request rejects before the second status read, so the code that tracks the outcome is
    // not reached.
    permission.failRequest = true;
    await expect(model.requestNotificationPermission()).rejects.toThrow('request failed');
    expect(mixpanel.events).toEqual([]);
  });
});

describe('openSystemNotificationSettings', () => {
  // Restored here rather than in the test, so that a failed expectation cannot leave fake timers
  // on for later tests.
  afterEach(() => jest.useRealTimers());

  it('returns at the first return to the foreground, or after 60 s with the time-out only logged', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const { model, container, permission } = await setUp('permanentlyDenied');
    const main = container.read(appLifecycleProvider(MAIN_LIFECYCLE_KEY).notifier);

    let returned = false;
    const back = model.openSystemNotificationSettings().then(() => (returned = true));
    // Advancing by 0 runs the pending promise steps without moving the clock, which takes the
    // model as far as its wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(permission.settingsOpened).toBe(true);
    await main.handleAppLifecycleStateChange('inactive', () => {});
    await jest.advanceTimersByTimeAsync(0);
    // Going to the background also reaches the listener, but only a change to the foreground may
    // end the wait.
    expect(returned).toBe(false);
    await main.handleAppLifecycleStateChange('resumed', () => {});
    await back;
    // The timer has to be cleared on a normal return, or it would log a time-out a minute later.
    expect(jest.getTimerCount()).toBe(0);
    expect(log).not.toHaveBeenCalled();

    returned = false;
    const away = model.openSystemNotificationSettings().then(() => (returned = true));
    // At 59,999 ms the wait is still pending; the one millisecond added next reaches 60,000 and
    // fires the timer.
    await jest.advanceTimersByTimeAsync(SETTINGS_RETURN_TIMEOUT_MS - 1);
    expect(returned).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await away;
    expect(log).toHaveBeenCalledWith('openSystemNotificationSettings', {
      exception: new Error('Request Timeout'),
    });
    // A late return after the time-out changes nothing.
    await main.handleAppLifecycleStateChange('inactive', () => {});
    await main.handleAppLifecycleStateChange('resumed', () => {});
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
