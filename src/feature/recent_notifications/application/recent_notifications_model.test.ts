/*
 * Runs the unread counter against faked platform services and scripted GraphQL answers. Apart from
 * the date helpers, the tests go through setUp, which answers requests by operation name, settles
 * badge support and hands back ways to read the notifier, its state, the preferences and the
 * requests sent. A test then drives the notifier and compares the count in its state, the stored
 * keys and the calls recorded by the badge fake. Where a whole list of badge calls is compared,
 * the calls made while seeding are emptied out first.
 */
import { FakeAppBadgeService } from '@/platform/app_badge/fake';
import { FakeNotificationPermissionService } from '@/platform/notification_permission/fake';
import { FakePermissionStatusService } from '@/platform/permission_status/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { pageRouter } from '@/router/app_page_router';
import {
  appBadgerProvider,
  appBadgeServiceProvider,
} from '@/feature/notifications/application/app_badger_model';
import {
  notificationPermissionServiceProvider,
  systemNotificationProvider,
} from '@/feature/notifications/application/system_notification_model';
import { permissionStatusServiceProvider } from '@/utils/analytics/analytics_services';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger';

import {
  notifsAfterDate,
  notifsClickDateString,
  recentNotifsIconProvider,
} from './recent_notifications_model';

/**
 * Takes the name after the first query or mutation keyword, so "query NotificationCount(" gives
 * "NotificationCount"; an unnamed operation gives undefined.
 */
const operationOf = (request: SentRequest) => /(?:query|mutation)\s+(\w+)/.exec(request.body.query)?.[1];

const level = (silent: boolean) => (silent ? 'disable' : 'seeAll');
/**
 * The five levels move together, while the good news flag and the custom notifications are the
 * same in both answers, so only the levels can make the user silent.
 */
const preferenceAnswer = (silent: boolean) =>
  dataAnswer({
    __typename: 'Query',
    notificationPreference: {
      __typename: 'NotificationPreference',
      id: 'np-1',
      publisher: level(silent),
      video: level(silent),
      newsStack: level(silent),
      chat: level(silent),
      socialActivity: level(silent),
    },
    customNotifications: [],
    me: { __typename: 'User', id: 'user-1', goodNewsNotification: false, customNotification: null },
  });

interface SetUp {
  /**
   * Null makes the count query answer with an error and no data.
   */
  count?: number | null;
  silent?: boolean;
  prefs?: Record<string, PrefValue>;
  /**
   * Sets the answers of both permission fakes, and whether badge support is initialised before the
   * test begins.
   */
  badgeSupported?: boolean;
}

async function setUp({ count = 5, silent = false, prefs = {}, badgeSupported = true }: SetUp = {}) {
  const badge = new FakeAppBadgeService();
  const status = new FakePermissionStatusService(badgeSupported ? 'granted' : 'denied');
  const permission = new FakeNotificationPermissionService(badgeSupported ? 'granted' : 'denied');
  const shell = await deviceShell(
    (request) => {
      const operation = operationOf(request);
      if (operation === 'NotificationCount') {
        if (count === null) return { body: { data: null, errors: [{ message: 'down' }] } };
        return dataAnswer({
          __typename: 'Query',
          notificationsUnreadCount: { __typename: 'Count', count },
        });
      }
      if (operation === 'NotificationPreference') return preferenceAnswer(silent);
      return dataAnswer({ __typename: 'Query' });
    },
    {
      prefs,
      overrides: [
        appBadgeServiceProvider.overrideWithValue(badge),
        permissionStatusServiceProvider.overrideWithValue(status),
        notificationPermissionServiceProvider.overrideWithValue(permission),
      ],
    },
  );
  // The counter's provider watches badge support and is rebuilt when it changes, so support is
  // settled before the notifier is first read; a later change would throw away a seeded count.
  if (badgeSupported) await shell.container.read(appBadgerProvider.notifier).initAppBadgeSupport();
  badge.calls.length = 0;
  // Read anew on each call, because a rebuild replaces the notifier and a held reference would
  // still point at the old one.
  const model = () => shell.container.read(recentNotifsIconProvider.notifier);
  const state = () => shell.container.read(recentNotifsIconProvider);
  // Other operations, such as the silent mode query, are filtered out, so the length tells how
  // often the count was asked for.
  const countVariables = () =>
    shell.sent.filter((r) => operationOf(r) === 'NotificationCount').map((r) => r.body.variables);
  return { ...shell, badge, status, permission, model, state, countVariables };
}

// The router is shared by the tests, and a location left on the notifications tab would keep
// queryNotifications from setting the count.
beforeEach(() => pageRouter.go('/news'));

describe('the click date and the count bound', () => {
  it('writes local time to the second, and sends it back in UTC; none stored sends the local present', () => {
    const date = new Date(2026, 11, 28, 9, 5, 7, 450);
    expect(notifsClickDateString(date)).toBe('2026-12-28T09:05:07');
    // A date-time text without a zone parses as local time, so the expected value is built from
    // local parts and holds in whichever zone the tests run.
    expect(notifsAfterDate('2026-12-28T09:05:07')).toBe(new Date(2026, 11, 28, 9, 5, 7).toISOString());
    expect(notifsAfterDate('2026-12-28T09:05:07')).toMatch(/Z$/);
    // With nothing stored, the given moment comes back as local time with its milliseconds and no
    // Z.
    expect(notifsAfterDate(null, date)).toBe('2026-12-28T09:05:07.450');
  });
});

describe('RecentNotificationsModel.queryNotifications', () => {
  it('puts the count on both badges and stores it, with the stored date in UTC and the silent mode', async () => {
    const { model, state, badge, prefs, countVariables } = await setUp({
      count: 31,
      silent: true,
      prefs: { notifsBadgeClickDate: '2026-12-01T08:00:00' },
    });
    await model().queryNotifications();
    expect(countVariables()).toEqual([{ afterDate: new Date(2026, 11, 1, 8).toISOString() }]);
    expect(state()).toMatchObject({ notifCount: 31, silentMode: true });
    expect(badge.calls).toEqual(['updateBadgeCount 31']);
    expect(prefs.getInt('notifBadgeCount')).toBe(31);
    expect(prefs.getBool('isSilentMode')).toBe(true);
  });

  // Each row starts from a count of 3. An answer of 0 returns before setNotifCount, and an answer
  // of 6 on the tab skips it, so both keep 3. Without badge support the state still moves to 6,
  // but updateBadgeCount is not called.
  it.each<[string, SetUp, string, number, string[]]>([
    ['a count of 0 leaves a shown badge', { count: 0 }, '/news', 3, []],
    ['the tab on screen shows no count', { count: 6 }, '/recent-notifications', 3, []],
    ['without badge support the app icon stays', { count: 6, badgeSupported: false }, '/news', 6, []],
  ])('%s', async (_, options, location, shown, badgeCalls) => {
    const { model, state, badge } = await setUp(options);
    await model().setNotifCount(3);
    // Seeding the 3 itself reaches the badge when it is supported, so that call is dropped before
    // the query runs.
    badge.calls.length = 0;
    pageRouter.go(location);
    await model().queryNotifications();
    expect(state().notifCount).toBe(shown);
    expect(badge.calls).toEqual(badgeCalls);
  });

  it('a failing query changes nothing and logs "queryNotifs"; without a click date it asks from now', async () => {
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const { model, state, countVariables } = await setUp({ count: null });
    // Null data ends the query before the silent mode is asked for, and hasInitialised stays false
    // because only initRecentNotifs sets it.
    await model().queryNotifications();
    expect(state()).toMatchObject({ notifCount: 0, hasInitialised: false });
    expect(countVariables()[0].afterDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    // The stored text gives an invalid Date, whose toISOString throws the RangeError before a
    // count request is built; the notifier catches and logs it.
    const broken = await setUp({ prefs: { notifsBadgeClickDate: 'not a date' } });
    await broken.model().queryNotifications();
    expect(log).toHaveBeenCalledWith('queryNotifs', { exception: expect.any(RangeError) });
    log.mockRestore();
  });

  it('initRecentNotifs queries once', async () => {
    const { model, state, countVariables } = await setUp();
    await model().initRecentNotifs();
    // Runs after the first call has ended, since hasInitialised is set only once the query is
    // done.
    await model().initRecentNotifs();
    expect(countVariables()).toHaveLength(1);
    expect(state().hasInitialised).toBe(true);
  });
});

describe('RecentNotificationsModel', () => {
  it('notifIconClick stores the click date and clears both badges', async () => {
    const { model, state, badge, prefs } = await setUp();
    await model().setNotifCount(4);
    await model().notifIconClick();
    expect(prefs.getString('notifsBadgeClickDate')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(state().notifCount).toBe(0);
    // The seeding above already recorded a call with 4, so only the last one is compared.
    expect(badge.calls.at(-1)).toBe('updateBadgeCount 0');
    expect(prefs.getInt('notifBadgeCount')).toBe(0);
  });

  // Badge support and the faked permission are granted in both rows. What differs is whether the
  // permission has been read into systemNotificationProvider, which is the value the logout checks
  // before it clears the app icon.
  it.each([
    ['with the permission clears the app icon', true, ['updateBadgeCount 0']],
    ['without it leaves the app icon', false, []],
  ])('handleUserLoggedOut restores the start and removes the three keys; %s', async (_, granted, calls) => {
    const { model, state, badge, prefs, container } = await setUp({
      prefs: { notifsBadgeClickDate: '2026-12-01T08:00:00', isSilentMode: true, notifBadgeCount: 4 },
    });
    if (granted) await container.read(systemNotificationProvider.notifier).getSystemNotificationsPermission();
    await model().setSilentMode(true);
    // Brings the count to the default 5 and sets hasInitialised, so the comparison with the start
    // state below has something to reset.
    await model().initRecentNotifs();
    badge.calls.length = 0;
    const removed: string[] = [];
    // Bound before the spy replaces it, so the mock can note the key and still remove it without
    // calling itself.
    const remove = prefs.remove.bind(prefs);
    jest.spyOn(prefs, 'remove').mockImplementation((key) => {
      removed.push(key);
      return remove(key);
    });
    await model().handleUserLoggedOut();
    expect(state()).toEqual({ notifCount: 0, silentMode: false, hasInitialised: false });
    expect(removed).toEqual(['notifsBadgeClickDate', 'isSilentMode', 'notifBadgeCount']);
    expect(badge.calls).toEqual(calls);
  });

  it('keeps the counter while badge support stays; a grant through the request rebuilds it afresh', async () => {
    const { model, state, container, status, permission } = await setUp({ badgeSupported: false });
    await model().setNotifCount(7);
    const before = model();
    // The status is still denied, so support stays false, the provider is not rebuilt and the
    // count of 7 survives.
    await container.read(appBadgerProvider.notifier).initAppBadgeSupport();
    expect(model()).toBe(before);
    expect(state().notifCount).toBe(7);

    permission.answer = 'granted';
    const request = permission.request.bind(permission);
    // The status turns granted only while the request runs, so support cannot change before that
    // point.
    jest.spyOn(permission, 'request').mockImplementation(async () => {
      status.notification = 'granted';
      return request();
    });
    await container.read(systemNotificationProvider.notifier).requestNotificationPermission(true);
    expect(container.read(appBadgerProvider).isAppBadgeSupported).toBe(true);
    // Support going from false to true rebuilds the provider: a new notifier with the start state,
    // and the 7 is gone.
    expect(model()).not.toBe(before);
    expect(state()).toEqual({ notifCount: 0, silentMode: false, hasInitialised: false });
  });
});
