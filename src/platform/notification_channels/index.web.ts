import type { NotificationChannelsService } from './types';

// Browsers have no notification channels: the page's notifications all go under the site.
export const notificationChannelsService: NotificationChannelsService = {
  supported: false,
  async createChannel() {},
};
