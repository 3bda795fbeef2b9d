import { HeldHandlerMessaging } from './held_handler_messaging';
import type { PushMessagingService } from './types';

export const pushMessaging: PushMessagingService = new HeldHandlerMessaging();
