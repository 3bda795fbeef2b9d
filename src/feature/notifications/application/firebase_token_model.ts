import { provider } from '@/utils/provider';

/** Stand-in until push tokens land: records each call; none of them ever fails. */
export class FirebaseTokenModel {
  readonly calls: string[] = [];

  async initTokenRefreshStream(): Promise<void> {
    this.calls.push('initTokenRefreshStream');
  }

  async updateToken(): Promise<void> {
    this.calls.push('updateToken');
  }

  async updateDeviceTokenMutation(): Promise<void> {
    this.calls.push('updateDeviceTokenMutation');
  }
}

export const firebaseTokenProvider = provider(() => new FirebaseTokenModel(), {
  name: 'firebaseTokenProvider',
});
