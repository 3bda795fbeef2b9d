import { HeldHandlerMessaging } from './held_handler_messaging';
import type { PushMessagingService } from './types';

// Browsers deliver pushes to a service worker, which the web build does not have: nothing arrives.
export const pushMessaging: PushMessagingService = new HeldHandlerMessaging();
