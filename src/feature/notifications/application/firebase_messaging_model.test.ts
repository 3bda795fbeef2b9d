/*
 * Drives the push messaging model through a fake push service and a container from the fixture,
 * then reads what reached each recorder: tracking events, read marks, count queries, logged errors
 * and the banner. The launch message, taps and foreground messages each have their own group. Most
 * tests go through started(), which sets the user and launch message before starting the model and
 * lets queued work finish afterwards. Routing is observed at handleRedirect, which is mocked so
 * that no page opens.
 */
import { mainProvider } from '@/common_models/main_model';
import { settle } from '@/common_models/testing/settle';
import { userProvider } from '@/common_models/user_model';
import type { RemoteMessage } from '@/platform/push_messaging/types';
import { Debouncer } from '@/utils/debouncer';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import * as linkDispatch from '@/utils/links/link_dispatch';

import { pushShell, type PushShellOptions } from '../testing/push_fixture';
import {
  CLICKED_NOTIF_IDS_KEY,
  LEGACY_CLICKED_NOTIF_IDS_KEY,
  firebaseMessagingProvider,
} from './firebase_messaging_model';
import { inAppNotifProvider } from './in_app_notif_model';

let redirect: jest.SpiedFunction<typeof linkDispatch.handleRedirect>;

beforeEach(() => {
  redirect = jest.spyOn(linkDispatch, 'handleRedirect').mockResolvedValue();
});
// The debouncer and the crashlytics helper are shared by the whole process, so pending work or an
// instance left behind would reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Debouncer.cancelAll();
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

const message = (
  data: Record<string, unknown>,
  notification?: RemoteMessage['notification'],
): RemoteMessage => ({
  data,
  notification,
});

/**
 * A complete tap; the model remembers it as "ntf-41#/news/nws-7", the text the clicked-list tests
 * use.
 */
const tapData = {
  notificationId: 'ntf-41',
  path: '/news/nws-7',
  type: 'news',
  notificationLabel: 'breaking',
};
/**
 * The third argument handleRedirect must receive, which marks the link as opened from a system
 * notification.
 */
const systemNotif = { queryParams: { source: 'system_notification' } };

/** Push messaging started, the sign-in check done (or not), and what each step recorded. */
async function started(
  options: PushShellOptions & { launch?: RemoteMessage; checked?: boolean; hasMe?: boolean } = {},
) {
  const shell = await pushShell(options);
  if (options.hasMe ?? true) shell.container.read(userProvider.notifier).setHasMe(true);
  // The launch message has to be in place before the model starts, as it is fetched once, during
  // initFirebaseMessaging.
  if (options.launch) shell.push.emitLaunch(options.launch);
  const checkAuth = shell.container.read(mainProvider).checkAuthCompleter;
  // With checked set to false the completer stays open, so a test can see what happens before
  // routing is allowed and then complete it itself.
  if (options.checked ?? true) checkAuth.complete();
  await shell.container.read(firebaseMessagingProvider).initFirebaseMessaging();
  // Routing is not awaited by initFirebaseMessaging, so the queue has to drain before a test looks
  // at the redirect.
  await settle();
  const opened = async (data: Record<string, unknown>) => {
    shell.push.emitOpened(message(data));
    await settle();
  };
  const foreground = async (sent: RemoteMessage) => {
    shell.push.emitForeground(sent);
    await settle();
  };
  const banner = () => shell.container.read(inAppNotifProvider).inAppNotifData;
  return { ...shell, checkAuth, opened, foreground, banner };
}

describe('the launch message', () => {
  it('is remembered, tracked, marked read and routed once the sign-in check has finished', async () => {
    const { push, checkAuth, prefs, mixpanelEvents, readMarks, countQueries, lotame } = await started({
      launch: message(tapData),
      checked: false,
    });
    // The order shows that the launch message is dealt with before either subscription is made.
    expect(push.calls).toEqual(['getInitialMessage', 'onMessageOpenedApp', 'onMessage']);
    expect(prefs.getStringList(CLICKED_NOTIF_IDS_KEY)).toEqual(['ntf-41#/news/nws-7']);
    expect(mixpanelEvents()).toEqual([
      {
        event: 'open_push_notification',
        properties: { ...tapData, isInitialMessage: true },
      },
    ]);
    // Everything except routing is done while the sign-in check is still open.
    expect([readMarks(), countQueries(), lotame.openApps]).toEqual([['ntf-41'], 1, 1]);
    expect(redirect).not.toHaveBeenCalled();
    checkAuth.complete();
    await settle();
    expect(redirect).toHaveBeenCalledWith('/news/nws-7', expect.anything(), systemNotif);
  });

  it('already in the clicked list is neither routed nor tracked, but the same tap while running is', async () => {
    const { opened, mixpanelEvents, readMarks, errors } = await started({
      launch: message(tapData),
      prefs: { [CLICKED_NOTIF_IDS_KEY]: ['ntf-41#/news/nws-7'] },
    });
    // Being fatal, this record is also the only trace of the refused launch: the next check finds
    // no event, read mark or redirect.
    expect(errors()).toEqual([
      { reason: 'onInitialMessage', message: 'Notification already read', fatal: true },
    ]);
    expect([mixpanelEvents(), readMarks(), redirect.mock.calls]).toEqual([[], [], []]);
    // Taps while running do not consult the clicked list, so the same item now goes through and is
    // tracked as not initial.
    await opened(tapData);
    expect(redirect).toHaveBeenCalledWith('/news/nws-7', expect.anything(), systemNotif);
    expect(mixpanelEvents().map((e) => e.properties?.isInitialMessage)).toEqual([false]);
  });

  it('with a path but no text id is routed and tracked without the clicked-list check', async () => {
    // The id is the number 42, and the unread check runs only for text ids. The stored
    // "42#/news/nws-8" would otherwise have stopped this launch.
    const { prefs, mixpanelEvents, readMarks } = await started({
      launch: message({ path: '/news/nws-8', notificationId: 42 }),
      prefs: { [CLICKED_NOTIF_IDS_KEY]: ['42#/news/nws-8'] },
    });
    expect(redirect).toHaveBeenCalledWith('/news/nws-8', expect.anything(), systemNotif);
    expect(mixpanelEvents()[0].properties).toMatchObject({ path: '/news/nws-8', notificationId: '42' });
    // Both halves are there in their text form, so the tap is remembered and marked read.
    expect(prefs.getStringList(CLICKED_NOTIF_IDS_KEY)).toEqual(['42#/news/nws-8']);
    expect(readMarks()).toEqual(['42']);
  });

  it.each([
    ['no launch message', undefined],
    ['a launch message without a path', message({ notificationId: 'ntf-41', path: null })],
    ['an uninstall probe', message({ ...tapData, 'af-uninstall-tracking': 'true' })],
  ])('%s: nothing happens, and taps and foreground messages are still heard', async (_label, launch) => {
    // A null path counts as no path, and a probe is dropped even though it carries a full tap.
    const { push, mixpanelEvents } = await started({ launch });
    expect([mixpanelEvents(), redirect.mock.calls]).toEqual([[], []]);
    expect(push.listenerCounts).toEqual({ opened: 1, foreground: 1 });
  });

  it('that cannot be read does not keep the subscriptions from being made', async () => {
    // Built without started(), because the failure must be set before the model starts. The error
    // is caught and logged, and both subscriptions follow.
    const shell = await pushShell();
    shell.push.failGetInitialMessage = new Error('push service gone');
    await shell.container.read(firebaseMessagingProvider).initFirebaseMessaging();
    expect(shell.push.listenerCounts).toEqual({ opened: 1, foreground: 1 });
  });
});

describe('a tap while the app runs', () => {
  it('without a path is tracked with no path and marked read, and nothing is routed', async () => {
    const { opened, mixpanelEvents, readMarks } = await started();
    // Marking as read needs only the id, while routing needs the path; absent fields are sent as
    // null, not left out.
    await opened({ notificationId: 'ntf-50', type: 'social' });
    expect(mixpanelEvents()).toEqual([
      {
        event: 'open_push_notification',
        properties: {
          type: 'social',
          path: null,
          notificationId: 'ntf-50',
          notificationLabel: null,
          isInitialMessage: false,
        },
      },
    ]);
    expect(readMarks()).toEqual(['ntf-50']);
    expect(redirect).not.toHaveBeenCalled();
  });

  it('without an id is tracked and routed, and neither remembered nor marked read', async () => {
    const { opened, prefs, mixpanelEvents, readMarks } = await started();
    await opened({ path: '/videos/vid-3' });
    expect(mixpanelEvents()).toHaveLength(1);
    expect(redirect).toHaveBeenCalledWith('/videos/vid-3', expect.anything(), systemNotif);
    // Null, not an empty list: the preference was never written, since an item needs both id and
    // path.
    expect([prefs.getStringList(CLICKED_NOTIF_IDS_KEY), readMarks()]).toEqual([null, []]);
  });

  // The columns are the user's situation, whether the tap is routed, and how many Me queries are
  // made. A loaded user needs none; otherwise one query decides.
  it.each([
    ['the user is loaded', { hasMe: true }, true, 0],
    ['the server knows the session', { hasMe: false }, true, 1],
    ['no user can be loaded', { hasMe: false, serverKnowsUser: false }, false, 1],
  ])('before the sign-in check is routed when it completes if %s', async (_label, who, routed, meQueries) => {
    const { opened, checkAuth, operations } = await started({ ...who, checked: false });
    await opened(tapData);
    expect(redirect).not.toHaveBeenCalled();
    checkAuth.complete();
    await settle();
    // After the check completes, routing may still wait for the Me query, so the queue is drained
    // a second time.
    await settle();
    expect(redirect.mock.calls).toEqual(routed ? [['/news/nws-7', expect.anything(), systemNotif]] : []);
    expect(operations('Me')).toHaveLength(meQueries);
  });

  it('drops the legacy list, and keeps the newest 100 distinct taps, newest first', async () => {
    // The list is already full, so one new tap must push out the oldest entry, ntf-99.
    const older = Array.from({ length: 100 }, (_, i) => `ntf-${i}#/news/${i}`);
    const { opened, prefs } = await started({
      prefs: { [LEGACY_CLICKED_NOTIF_IDS_KEY]: ['ntf-1'], [CLICKED_NOTIF_IDS_KEY]: older },
    });
    await opened(tapData);
    // The same tap again must add nothing. The list is then ntf-41 followed by ntf-0 to ntf-98,
    // 100 entries; a duplicate would put ntf-41 in second place too.
    await opened({ ...tapData });
    const list = prefs.getStringList(CLICKED_NOTIF_IDS_KEY)!;
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([
      100,
      'ntf-41#/news/nws-7',
      'ntf-0#/news/0',
      'ntf-98#/news/98',
    ]);
    expect(prefs.getStringList(LEGACY_CLICKED_NOTIF_IDS_KEY)).toBeNull();
  });

  it('that is an uninstall probe is ignored', async () => {
    const { opened, mixpanelEvents } = await started();
    await opened({ ...tapData, 'af-uninstall-tracking': 'true' });
    expect([mixpanelEvents(), redirect.mock.calls]).toEqual([[], []]);
  });
});

describe('a foreground message', () => {
  const shown = { title: 'Flood warning', body: 'Roads closed in Shah Alam', android: { imageUrl: null } };

  // Each row gives the message, the count queries expected and the banner's record, null for none.
  // Rows with 0 are dropped before the count is refreshed; the others refresh it even when no
  // banner follows.
  it.each<[string, RemoteMessage, number, object | null]>([
    ['a notification with no data', message({}, shown), 0, null],
    ['an uninstall probe', message({ 'af-uninstall-tracking': '1' }), 0, null],
    ['an uninstall probe under the misspelt key', message({ 'af-uinstall-tracking': '1' }, shown), 0, null],
    ['of the "others" kind', message({ notificationType: 'others', path: '/news/1' }, shown), 1, null],
    ['with nothing to show', message({ path: '/news/1', markdown: '' }, { title: '', body: null }), 1, null],
    [
      'social with an empty markdown',
      message({ notificationType: 'social', markdown: '', path: '/news/1' }, shown),
      1,
      { isSocialNotif: false, title: 'Flood warning', body: 'Roads closed in Shah Alam' },
    ],
    [
      'social with its markdown',
      message({ notificationType: 'social', markdown: '**Aiman** replied', notificationId: 'ntf-9' }),
      1,
      { isSocialNotif: true, markdown: '**Aiman** replied', notificationId: 'ntf-9' },
    ],
  ])('%s', async (_label, sent, counts, record) => {
    // No launch message is given, so nothing has queried the count before the foreground message
    // arrives.
    const { foreground, countQueries, banner } = await started();
    await foreground(sent);
    expect(countQueries()).toBe(counts);
    if (record === null) expect(banner()).toBeNull();
    else expect(banner()).toMatchObject(record);
  });

  it('with a data value that is not a text shows nothing and is logged as fatal, after the count', async () => {
    const { foreground, countQueries, banner, errors } = await started();
    // The number 77 makes the parsing fail. The count was already asked for by then, so it is
    // still 1 while the banner stays empty.
    await foreground(message({ path: '/news/1', notificationId: 77 }, shown));
    expect([countQueries(), banner()]).toEqual([1, null]);
    expect(errors()).toEqual([
      { reason: 'fromRemoteMessage', message: '"notificationId" is not a text: number', fatal: true },
    ]);
  });
});
