import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { InAppNotifState, type InAppNotifData } from '../domain/in_app_notif_state';

/** Stand-in until in-app notifications land: holds the one banner to show now. */
export class InAppNotifModel extends StateNotifier<InAppNotifState> {
  constructor() {
    super(new InAppNotifState());
  }

  show(notification: InAppNotifData): void {
    this.state = new InAppNotifState(notification);
  }

  dismiss(): void {
    this.state = new InAppNotifState();
  }
}

export const inAppNotifProvider = stateNotifierProvider(() => new InAppNotifModel(), {
  name: 'inAppNotifProvider',
});
