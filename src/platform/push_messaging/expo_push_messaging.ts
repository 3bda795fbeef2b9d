import {
  addNotificationReceivedListener,
  addPushTokenListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications';

import { remoteMessageOf } from './expo_remote_message';
import { HeldHandlerMessaging } from './held_handler_messaging';
import type { MessageListener, RemoteMessage, TokenListener } from './types';

/**
 * Taps and foreground messages through expo-notifications. The background handler and the token
 * stay with the held base: no Firebase messaging module is linked into this build.
 */
export class ExpoPushMessaging extends HeldHandlerMessaging {
  // The tap that started the app is also the last response the open listener may replay.
  private launchIdentifier: string | null = null;

  override async getInitialMessage(): Promise<RemoteMessage | null> {
    const held = await super.getInitialMessage();
    if (held !== null) return held;
    const response = await getLastNotificationResponseAsync();
    if (response === null) return null;
    this.launchIdentifier = response.notification.request.identifier;
    return remoteMessageOf(response.notification);
  }

  override onMessageOpenedApp(listener: MessageListener): () => void {
    const unsubscribeHeld = super.onMessageOpenedApp(listener);
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.identifier === this.launchIdentifier) return;
      listener(remoteMessageOf(response.notification));
    });
    return () => {
      unsubscribeHeld();
      subscription.remove();
    };
  }

  override onMessage(listener: MessageListener): () => void {
    const unsubscribeHeld = super.onMessage(listener);
    const subscription = addNotificationReceivedListener((notification) =>
      listener(remoteMessageOf(notification)),
    );
    return () => {
      unsubscribeHeld();
      subscription.remove();
    };
  }

  // The platform's own push token, as the messaging service re-registers it.
  override onTokenRefresh(listener: TokenListener): () => void {
    const unsubscribeHeld = super.onTokenRefresh(listener);
    const subscription = addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => {
      unsubscribeHeld();
      subscription.remove();
    };
  }
}
