/*
 * Runs the background push handler against fakes to pin when it moves the app badge and its stored
 * count. Most cases go through `deliver`, which seeds storage, hands the handler one message and
 * returns the fakes for inspection. Cases where a service fails build the handler directly, so its
 * rejection can be awaited.
 */
import { FakeAppBadgeService } from '@/platform/app_badge/fake';
import { FakeSharedPreferencesAsync } from '@/platform/async_preferences/fake';
import { FakeFirebaseCore } from '@/platform/firebase_core/fake';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { FakePushMessaging } from '@/platform/push_messaging/fake';

import { createBackgroundHandler } from './firebase_messaging_background_handler';

/**
 * Registers the handler before delivering, then returns the app's view of storage next to the
 * fakes the handler used.
 */
async function deliver(stored: Record<string, PrefValue>, data: Record<string, string> = {}) {
  // The app's store and the worker's write-through store share one storage, as on a device.
  const backend = new FakePreferencesBackend();
  const app = await openFakePreferences(stored, backend);
  const worker = new FakeSharedPreferencesAsync(backend);
  const badge = new FakeAppBadgeService();
  const firebase = new FakeFirebaseCore();
  const messaging = new FakePushMessaging();
  messaging.setBackgroundMessageHandler(
    createBackgroundHandler({ firebase, openPreferences: () => worker, badge }),
  );
  await messaging.deliver({ data });
  // The app's store keeps its values in memory, so it has to reload to see what the worker wrote.
  await app.reload();
  return { app, worker, badge, firebase };
}

const on = { systemNotifOn: true, appBadgeSupported: true };

describe('firebaseMessagingBackgroundHandler', () => {
  // The limit is exclusive: 39 is below 40 and becomes 40, while 40 makes no badge call at all. A
  // missing switch reads as false, so leaving out `systemNotifOn` or `appBadgeSupported` stops the
  // update, and leaving out `isSilentMode` does not.
  it.each<[string, Record<string, PrefValue>, number, string[]]>([
    ['raises 5 to 6', { ...on, notifBadgeCount: 5 }, 6, ['updateBadgeCount 6']],
    ['raises 39 to 40', { ...on, notifBadgeCount: 39 }, 40, ['updateBadgeCount 40']],
    ['stops at 40', { ...on, notifBadgeCount: 40 }, 40, []],
    ['does nothing without system notifications', { appBadgeSupported: true, notifBadgeCount: 5 }, 5, []],
    ['does nothing in silent mode', { ...on, isSilentMode: true, notifBadgeCount: 5 }, 5, []],
    ['does nothing without badge support', { systemNotifOn: true, notifBadgeCount: 5 }, 5, []],
  ])('%s', async (_name, stored, count, badgeCalls) => {
    const { app, badge, firebase } = await deliver(stored);
    // Firebase starts before the switches are read, so even the rows that do nothing expect one
    // initialisation.
    expect(firebase.initializeCount).toBe(1);
    expect(badge.calls).toEqual(badgeCalls);
    expect(app.getInt('notifBadgeCount')).toBe(count);
  });

  it('sets the badge before it stores the count', async () => {
    const { worker } = await deliver({ ...on, notifBadgeCount: 5 });
    expect(worker.operations.filter((op) => op.startsWith('write'))).toEqual(['write notifBadgeCount']);
    const badge = new FakeAppBadgeService();
    // With the badge call throwing, the handler never reaches the write of the count, which is
    // what proves the order.
    badge.fail = new Error('launcher refused');
    const shared = new FakeSharedPreferencesAsync();
    await shared.setBool('systemNotifOn', true);
    await shared.setBool('appBadgeSupported', true);
    const handler = createBackgroundHandler({
      firebase: new FakeFirebaseCore(),
      openPreferences: () => shared,
      badge,
    });
    await expect(handler({ data: {} })).rejects.toThrow('launcher refused');
    expect(await shared.getInt('notifBadgeCount')).toBeNull();
  });

  it('a publisher message clears the publisher click date whatever the badge settings', async () => {
    // Silent mode ends the badge update early; the date is removed by a separate step that reads
    // no switch.
    const { app } = await deliver(
      { publisherCountClickDate: '2024-05-01T00:00:00Z', isSilentMode: true },
      { type: 'publisher' },
    );
    expect(app.containsKey('publisherCountClickDate')).toBe(false);
    const other = await deliver({ publisherCountClickDate: '2024-05-01T00:00:00Z' }, { type: 'article' });
    expect(other.app.getString('publisherCountClickDate')).toBe('2024-05-01T00:00:00Z');
  });

  it('fails with Firebase, before touching storage', async () => {
    const firebase = new FakeFirebaseCore();
    firebase.fail = new Error('no project');
    const worker = new FakeSharedPreferencesAsync();
    const handler = createBackgroundHandler({
      firebase,
      openPreferences: () => worker,
      badge: new FakeAppBadgeService(),
    });
    await expect(handler({ data: { type: 'publisher' } })).rejects.toThrow('no project');
    // Initialisation is awaited before the preferences are opened, so its failure leaves no read
    // or write behind.
    expect(worker.operations).toEqual([]);
  });
});
