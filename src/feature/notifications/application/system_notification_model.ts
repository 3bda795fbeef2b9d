import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

/** Stand-in until the notification channels land: records each (re)naming of the channels. */
export class SystemNotificationModel extends StateNotifier<null> {
  readonly calls: string[] = [];

  constructor() {
    super(null);
  }

  async createNotificationChannel(): Promise<void> {
    this.calls.push('createNotificationChannel');
  }
}

export const systemNotificationProvider = stateNotifierProvider(() => new SystemNotificationModel(), {
  name: 'systemNotificationProvider',
});
