/*
 * Checks how a push message becomes a banner record, which records count as the same notification,
 * and how the message data marks it as social or not to be shown. The equality rows each change
 * one field of the complete record built by `record`, so a failing row points at that field.
 */
import type { RemoteMessage } from '@/platform/push_messaging/types';

import { InAppNotifData } from './in_app_notif_data';
import { RemoteMessageInAppNotifUtils } from './remote_message_in_app_notif_utils';

const record = (changes: Partial<ConstructorParameters<typeof InAppNotifData>[0]> = {}) =>
  new InAppNotifData({
    notificationId: 'ntf-1',
    path: '/news/nws-1',
    type: 'news',
    markdown: 'Read **this**',
    notificationLabel: 'daily',
    isSocialNotif: false,
    data: { path: '/news/nws-1' },
    title: 'Morning brief',
    body: 'Five stories',
    imageUrl: 'https://img.test/1.png',
    ...changes,
  });

describe('InAppNotifData', () => {
  it('reads the data texts, the shown title and body and the Android picture', () => {
    const message: RemoteMessage = {
      data: {
        notificationId: 'ntf-1',
        path: '/news/nws-1',
        type: 'news',
        notificationLabel: 'daily',
        extra: 3,
      },
      notification: {
        title: 'Morning brief',
        body: 'Five stories',
        android: { imageUrl: 'https://img.test/1.png' },
      },
    };
    // The message has no markdown, so the baseline's is cleared. The number in `extra` does no
    // harm: only the named keys must be texts, and `data` is kept whole.
    expect(InAppNotifData.fromRemoteMessage(message)).toEqual(
      record({ markdown: undefined, data: message.data }),
    );
  });

  it.each([
    ['the markdown', { markdown: 'Other' }, true],
    ['the label', { notificationLabel: 'weekly' }, true],
    ['the data', { data: { other: 1 } }, true],
    ['the id', { notificationId: 'ntf-2' }, false],
    ['the path', { path: '/news/nws-2' }, false],
    ['the type', { type: 'video' }, false],
    ['the social flag', { isSocialNotif: true }, false],
    ['the title', { title: 'Evening brief' }, false],
    ['the body', { body: undefined }, false],
    ['the picture', { imageUrl: undefined }, false],
  ])('a record that differs only in %s is equal: %s', (_label, changes, equal) => {
    expect(record().equals(record(changes))).toBe(equal);
    // `equals` and `valueKey` list the same seven fields separately; a field added to only one of
    // them would make them disagree.
    expect(record().valueKey === record(changes).valueKey).toBe(equal);
  });

  // An empty title counts as no title, while any one non-empty text or picture is enough.
  it.each([
    [{}, false],
    [{ title: '' }, false],
    [{ markdown: 'x' }, true],
    [{ imageUrl: 'https://img.test/2.png' }, true],
    [{ body: 'x' }, true],
  ])('with %j has content: %s', (fields, expected) => {
    expect(new InAppNotifData({ isSocialNotif: false, data: {}, ...fields }).hasNotificationContent).toBe(
      expected,
    );
  });
});

describe('RemoteMessageInAppNotifUtils', () => {
  // A `social` message without usable markdown is still shown, as a regular one; only `others` is
  // held back, even with markdown.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, false, true],
    [{ notificationType: 'social', markdown: 'Hi' }, true, true],
    [{ notificationType: 'social', markdown: '' }, false, true],
    [{ notificationType: 'social', markdown: 5 }, false, true],
    [{ notificationType: 'others', markdown: 'Hi' }, false, false],
    [{ notificationType: 'news' }, false, true],
  ])('data %j: social %s, shown %s', (data, social, shown) => {
    expect(RemoteMessageInAppNotifUtils.isSocialNotif({ data })).toBe(social);
    expect(RemoteMessageInAppNotifUtils.shouldShowInAppNotif({ data })).toBe(shown);
  });
});
