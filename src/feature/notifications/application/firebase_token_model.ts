import { startupServicesProvider } from '@/core/startup_services';
import { authProvider } from '@/feature/auth/application/auth_model';
import { appsflyerProvider } from '@/utils/analytics/appsflyer_model';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

/**
 * Stand-in until push tokens land: records each call. `updateToken` already fetches the token, since
 * sign-up sends it; the refresh stream and the device-token write are still to come. A model built
 * without a container (a test's own subclass) fetches nothing.
 */
export class FirebaseTokenModel {
  readonly calls: string[] = [];

  constructor(private readonly ref: Pick<Ref, 'read'> | null = null) {}

  async initTokenRefreshStream(): Promise<void> {
    this.calls.push('initTokenRefreshStream');
  }

  /** A token that cannot be fetched leaves sign-up without one; it never stops the caller. */
  async updateToken(): Promise<void> {
    this.calls.push('updateToken');
    if (this.ref === null) return;
    try {
      const token = await this.ref.read(startupServicesProvider).pushMessaging.getToken();
      if (token === null || token === '') return;
      this.ref.read(authProvider.notifier).setDeviceToken(token);
      this.ref.read(appsflyerProvider).updateAppsFlyerUninstallToken(token);
    } catch (exception) {
      await Logger.logFuncError('updateFirebaseToken', { exception });
    }
  }

  async updateDeviceTokenMutation(): Promise<void> {
    this.calls.push('updateDeviceTokenMutation');
  }
}

export const firebaseTokenProvider = provider((ref) => new FirebaseTokenModel(ref), {
  name: 'firebaseTokenProvider',
});
