/*
 * Checks how a delivered notification becomes a push message, for both shapes it can take. When
 * the trigger carries a Firebase message, that message decides the data and the visible part.
 * Otherwise both come from the shown content.
 */
import type { Notification } from 'expo-notifications';

import { remoteMessageOf } from './expo_remote_message';

/**
 * Builds just the fields remoteMessageOf reads, hence the cast. The given content overrides the
 * empty defaults, so a case names only what matters to it.
 */
const delivered = (content: object, trigger: object | null): Notification =>
  ({
    date: 0,
    request: { identifier: 'req-1', content: { title: null, body: null, data: {}, ...content }, trigger },
  }) as unknown as Notification;

describe('remoteMessageOf', () => {
  it("on Android takes the Firebase message whole, with its data and the notification's picture", () => {
    const notification = delivered(
      { title: 'Shown title' },
      {
        type: 'push',
        remoteMessage: {
          messageId: 'fcm-9',
          data: { path: '/news/nws-1', notificationId: 'ntf-1' },
          notification: { title: 'Flood warning', body: 'Roads closed', imageUrl: 'https://img.test/f.png' },
        },
      },
    );
    // 'Shown title' and 'req-1' are absent here because the Firebase message has its own title and
    // id.
    expect(remoteMessageOf(notification)).toEqual({
      messageId: 'fcm-9',
      data: { path: '/news/nws-1', notificationId: 'ntf-1' },
      notification: {
        title: 'Flood warning',
        body: 'Roads closed',
        android: { imageUrl: 'https://img.test/f.png' },
      },
    });
  });

  // None of these carries a message id, so each falls back to the request's 'req-1'.
  it.each([
    [
      'a data-only Firebase message',
      { type: 'push', remoteMessage: { data: { type: 'publisher' } } },
      {},
      null,
    ],
    [
      'an iOS push',
      { type: 'push' },
      { title: 'Hello', data: { type: 'publisher' } },
      { title: 'Hello', body: null },
    ],
    ['an iOS push without text', { type: 'push' }, { data: { type: 'publisher' } }, null],
  ])('%s keeps the data and shows %j', (_label, trigger, content, shown) => {
    const message = remoteMessageOf(delivered(content, trigger));
    expect(message).toEqual({ messageId: 'req-1', data: { type: 'publisher' }, notification: shown });
  });
});
