import { homeWidgetControllerProvider } from '@/feature/notifications/application/home_widget_controller';
import { themeProvider } from '@/feature/settings_page/display/application/theme_model';
import {
  ClientExtension$Fragment$MeDetails,
  Fragment$MeDetails,
} from '@/graphql/fragment/__codegen/me_fragment.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { graphqlClientProvider, JWT_KEY } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { LoginState, LoginType, type RedirectCallback } from '../domain/login_state';

/** The keychain's "duplicate item": an entry left behind that only a delete clears. */
const DUPLICATE_ITEM = '-25299';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Where every sign-in that yields a session token ends. */
export class LoginModel extends StateNotifier<LoginState> {
  constructor(private readonly ref: Ref) {
    super(new LoginState());
  }

  /**
   * A failed callback fails the sign-in before the state is reset, so the flow that asked for it
   * can report its own code and its callbacks are still there to retry.
   */
  async login(token: string): Promise<void> {
    const clientModel = this.ref.read(graphqlClientProvider.notifier);
    const widget = this.ref.read(homeWidgetControllerProvider);
    await this.storeToken(token);
    clientModel.reset();
    const { redirectAfterComplete, customRedirectCallbacks } = this.state;
    if (redirectAfterComplete && customRedirectCallbacks.length > 0) {
      await this.executeCustomRedirectCallbacks(LoginType.login);
    } else if (redirectAfterComplete) {
      this.defaultLoginRedirectCallback();
    }
    this.resetLoginState();
    void widget.checkWidgetPreference({ isAppInit: true }).catch(() => undefined);
    void DeviceFingerprintManager.updateDeviceFingerprint(this.ref).catch(() => undefined);
  }

  /*
   * A token that was not stored must fail the sign-in: the app would show the new user while its
   * requests carried the previous token, or none. Nothing is logged here, so the token cannot reach
   * the log; the sign-in flow reports the failure with its own code.
   */
  private async storeToken(token: string): Promise<void> {
    const storage = this.ref.read(secureStorageProvider);
    try {
      await storage.write(JWT_KEY, token);
    } catch (error) {
      if (!messageOf(error).includes(DUPLICATE_ITEM)) throw error;
      await storage.delete(JWT_KEY);
      await storage.write(JWT_KEY, token);
    }
  }

  addCustomRedirectCallback(callback: RedirectCallback): void {
    if (this.state.customRedirectCallbacks.includes(callback)) return;
    this.state = this.state.copyWith({
      customRedirectCallbacks: [...this.state.customRedirectCallbacks, callback],
    });
  }

  get hasRedirectCallbacks(): boolean {
    return this.state.customRedirectCallbacks.length > 0;
  }

  /**
   * All start at once, in order; the first failure is given only once every callback has finished,
   * so none is still running when the caller reports it.
   */
  async executeCustomRedirectCallbacks(type: LoginType): Promise<void> {
    const running = this.state.customRedirectCallbacks.map((callback) => {
      try {
        return callback(type);
      } catch (error) {
        return Promise.reject(error);
      }
    });
    const settled = await Promise.allSettled(running);
    const failed = settled.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  resetLoginState(): void {
    this.state = new LoginState();
  }

  setRedirectAfterComplete(): void {
    this.state = this.state.copyWith({ redirectAfterComplete: false });
  }

  defaultLoginRedirectCallback(): void {
    pageRouter.goNamed('/home');
    void this.ref.read(themeProvider).syncStatusBarBrightnessWithTheme();
  }

  /** The normalised entry of the user then serves every cached query that reads the user. */
  async loginUpdateCache(map: JsonObject | null): Promise<void> {
    const client = this.ref.read(graphqlClientProvider);
    if (map === null) return;
    try {
      const me = Fragment$MeDetails.fromJson(map);
      ClientExtension$Fragment$MeDetails.writeFragment$MeDetails(client, {
        data: me,
        idFields: { id: me.id, __typename: 'User' },
      });
    } catch (exception) {
      await Logger.logFuncError('loginUpdateCache', { exception, fatal: true });
    }
  }
}

export const loginProvider = stateNotifierProvider((ref) => new LoginModel(ref), { name: 'loginProvider' });
