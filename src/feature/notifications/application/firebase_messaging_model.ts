import { provider } from '@/utils/provider';

/** Stand-in until push messaging lands: records that it was started. */
export class FirebaseMessagingModel {
  readonly calls: string[] = [];

  async initFirebaseMessaging(): Promise<void> {
    this.calls.push('initFirebaseMessaging');
  }
}

export const firebaseMessagingProvider = provider(() => new FirebaseMessagingModel(), {
  name: 'firebaseMessagingProvider',
});
