import { HeldHandlerMessaging } from './held_handler_messaging';
import type { PushMessagingService } from './types';

/*
 * Browsers deliver pushes to a service worker, through the Firebase JS SDK's messaging, which this
 * build does not carry: nothing arrives. The held seam is what the browser tests play messages into.
 */
export const pushMessaging: PushMessagingService = new HeldHandlerMessaging();
