import type { NotificationChannelSpec, NotificationChannelsService } from './types';

/** Keeps the channels by id in creation order; `fail` rejects the next creations. */
export class FakeNotificationChannelsService implements NotificationChannelsService {
  readonly created: NotificationChannelSpec[] = [];
  readonly channels = new Map<string, NotificationChannelSpec>();
  fail: Error | undefined;

  constructor(readonly supported: boolean = true) {}

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (this.fail) throw this.fail;
    this.created.push(channel);
    this.channels.set(channel.id, channel);
  }
}
