/*
 * Gives native builds one shared instance, so importers register on the same listeners.
 */
import { ExpoPushMessaging } from './expo_push_messaging';
import type { PushMessagingService } from './types';

export const pushMessaging: PushMessagingService = new ExpoPushMessaging();
