import { startupServicesProvider } from '@/core/startup_services';
import { authProvider } from '@/feature/auth/application/auth_model';
import {
  ClientExtension$Mutation$UpdateDeviceToken,
  Options$Mutation$UpdateDeviceToken,
  Variables$Mutation$UpdateDeviceToken,
} from '@/graphql/mutation/__codegen/update_device_token.graphql';
import { appsflyerProvider } from '@/utils/analytics/appsflyer_model';
import { graphqlClientProvider, QueryResultErrorCheckExtension } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

/** What crash reports show in place of the push token: it addresses this device, so it stays out. */
export const DEVICE_TOKEN_MASK = '<device token>';

/**
 * Hands the push token to the three places that need it: sign-up and logout (through the auth
 * state), the attribution SDK and the server. The token is asked of the push service each time. A
 * model built without a container (a test's own subclass) does nothing.
 */
export class FirebaseTokenModel {
  constructor(private readonly ref: Pick<Ref, 'read'> | null = null) {}

  private async currentToken(): Promise<string | null> {
    if (this.ref === null) return null;
    const token = await this.ref.read(startupServicesProvider).pushMessaging.getToken();
    return token === null || token === '' ? null : token;
  }

  /** Once per process: new tokens reach only the attribution SDK until the next `updateToken`. */
  async initTokenRefreshStream(): Promise<void> {
    const ref = this.ref;
    if (ref === null) return;
    try {
      ref.read(startupServicesProvider).pushMessaging.onTokenRefresh((token) => {
        ref.read(appsflyerProvider).updateAppsFlyerUninstallToken(token);
      });
    } catch (exception) {
      await Logger.logFuncError('initTokenRefreshStream', { exception });
    }
  }

  /** A token that cannot be fetched leaves sign-up without one; it never stops the caller. */
  async updateToken(): Promise<void> {
    if (this.ref === null) return;
    try {
      const auth = this.ref.read(authProvider.notifier);
      const appsflyer = this.ref.read(appsflyerProvider);
      const token = await this.currentToken();
      if (token === null) return;
      auth.setDeviceToken(token);
      appsflyer.updateAppsFlyerUninstallToken(token);
    } catch (exception) {
      await Logger.logFuncError('updateFirebaseToken', { exception });
    }
  }

  /**
   * Tells the server where to push. Nothing is retried: the next start sends the token again. A
   * refusal is logged with the request, the token masked; a missing connection is not worth a report.
   */
  async updateDeviceTokenMutation(): Promise<void> {
    if (this.ref === null) return;
    try {
      const client = this.ref.read(graphqlClientProvider);
      const token = await this.currentToken();
      if (token === null) return;
      const options = new Options$Mutation$UpdateDeviceToken({
        variables: new Variables$Mutation$UpdateDeviceToken({ token }),
      });
      const result = await ClientExtension$Mutation$UpdateDeviceToken.mutate$UpdateDeviceToken(
        client,
        options,
      );
      const exception = result.exception;
      if (exception !== null && !QueryResultErrorCheckExtension.isNetworkError(result)) {
        await Logger.logFuncError('updateDeviceTokenMutation', {
          exception,
          information: [{ operationName: 'UpdateDeviceToken', variables: { token: DEVICE_TOKEN_MASK } }],
          fatal: true,
        });
      }
    } catch (exception) {
      await Logger.logFuncError('updateDeviceTokenMutation', { exception, fatal: true });
    }
  }
}

export const firebaseTokenProvider = provider((ref) => new FirebaseTokenModel(ref), {
  name: 'firebaseTokenProvider',
});
