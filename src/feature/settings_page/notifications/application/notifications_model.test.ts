/*
 * Checks when the app counts as silent and how that flag reaches the badge model and the stored
 * preference. The first group tests the plain rule on ready-made values; the second runs the
 * models in a device shell whose requests are answered by the test. Both build on one all-off
 * preference and change single fields, so each expected result can be traced to one difference.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { NotificationPrefKeys } from '@/constants/notification_pref_keys';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { Fragment$NotificationPreferenceDetails } from '@/graphql/fragment/__codegen/notification_preference_fragment.graphql';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';

import { isSilentModeOf } from '../domain/silent_mode';
import { notificationsProvider } from './notifications_model';

/**
 * The silent baseline: every category is 'disable'. A case overrides what it needs, so prefs({
 * chat: 'seeAll' }) leaves the other four off.
 */
const allOff = {
  publisher: 'disable',
  video: 'disable',
  newsStack: 'disable',
  chat: 'disable',
  socialActivity: 'disable',
};
const prefs = (fields: Partial<typeof allOff> = {}) =>
  Fragment$NotificationPreferenceDetails.fromJson({
    __typename: 'NotificationPreference',
    id: 'np-1',
    ...allOff,
    ...fields,
  });
const choice = { id: '2', name: 'Important', description: '' };

describe('the silent-mode rule', () => {
  // The 'weekly' row pins down the direction of the rule: a category must be disabled to count as
  // off, so an unknown value ends silent mode just as seeAll does.
  it.each([
    ['everything off', prefs(), false, null, true],
    ['one category on', prefs({ chat: 'seeAll' }), false, null, false],
    ['a category the app does not know', prefs({ video: 'weekly' }), false, null, false],
    ['good news on', prefs(), true, null, false],
    ['an article choice', prefs(), false, choice, false],
  ])('%s', (_name, preference, goodNews, custom, silent) => {
    expect(isSilentModeOf(preference, goodNews, custom)).toBe(silent);
  });
});

describe('NotificationsModel', () => {
  // Both parts are raw JSON in the server's shape, not parsed fragments, so a case can also pass
  // null for me.
  const answer = (notificationPreference: unknown, me: unknown) =>
    dataAnswer({ notificationPreference, customNotifications: [], me, __typename: 'Query' });

  it('a changed flag goes to the badge model and the preference; the same one writes nothing', async () => {
    const shell = await deviceShell();
    const model = shell.container.read(notificationsProvider);
    const badge = shell.container.read(recentNotifsIconProvider.notifier);
    const stored = shell.container.read(sharedPrefsProvider);
    // The spy has no replacement, so the real method still runs and the state and storage checks
    // below see its effect. It must be in place before the first check.
    const setSilentMode = jest.spyOn(badge, 'setSilentMode');
    expect(model.checkIsSilentMode(prefs(), false, null)).toBe(true);
    // checkIsSilentMode does not wait for setSilentMode, so the test gives the pending work one
    // timer turn before it reads the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(badge.state.silentMode).toBe(true);
    expect(await stored.getBool(NotificationPrefKeys.isSilentMode)).toBe(true);
    expect(model.checkIsSilentMode(prefs(), false, null)).toBe(true);
    // Two checks, one call: the first found a different flag and passed true on, the second found
    // true already there.
    expect(setSilentMode).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'without me: the categories alone',
      answer({ __typename: 'NotificationPreference', id: 'n', ...allOff }, null),
      true,
    ],
    [
      'good news on',
      answer(
        { __typename: 'NotificationPreference', id: 'n', ...allOff },
        { __typename: 'User', id: 'u', goodNewsNotification: true, customNotification: null },
      ),
      false,
    ],
    ['no data reads as silent', { body: { data: null, errors: [{ message: 'nope' }] } }, true],
  ])('queryUserIsSilentMode %s', async (_name, body, silent) => {
    // The shell gives this body to every request. In the last case it has errors and null data,
    // and the promise must still resolve to true and not reject.
    const shell = await deviceShell(() => body);
    await expect(shell.container.read(notificationsProvider).queryUserIsSilentMode()).resolves.toBe(silent);
  });

  it('the unread-count query stores the answer as silent mode', async () => {
    // queryNotifications leads to two requests, told apart by the query text: the one with
    // 'NotificationCount' gets a count of 0, the other gets preferences with chat on.
    const shell = await deviceShell((request) =>
      request.body.query.includes('NotificationCount')
        ? dataAnswer({ __typename: 'Query', notificationsUnreadCount: { __typename: 'Count', count: 0 } })
        : answer({ __typename: 'NotificationPreference', id: 'n', ...allOff, chat: 'seeAll' }, null),
    );
    const badge = shell.container.read(recentNotifsIconProvider.notifier);
    // Starts from true, so the false expected below can only come from the answer, in which chat
    // is 'seeAll'.
    await badge.setSilentMode(true);
    await badge.queryNotifications();
    expect(badge.state.silentMode).toBe(false);
    expect(await shell.container.read(sharedPrefsProvider).getBool(NotificationPrefKeys.isSilentMode)).toBe(
      false,
    );
  });
});
