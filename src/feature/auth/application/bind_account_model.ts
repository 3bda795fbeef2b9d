import { createElement } from 'react';

import { errorHandlerProvider } from '@/common_models/error_handle_model';
import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { ErrorCodes } from '@/constants/error_codes';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import {
  ClientExtension$Mutation$BindOauthToUser,
  Options$Mutation$BindOauthToUser,
  Variables$Mutation$BindOauthToUser,
  type Mutation$BindOauthToUser,
} from '@/graphql/mutation/__codegen/bind_oauth_to_user.graphql';
import { pageRouter } from '@/router/app_page_router';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { pathSegments } from '@/utils/links/uri';
import { Logger, redact } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { AuthButtonType, providerName } from '../domain/auth_button_type';
import { AuthErrorType } from '../domain/auth_error_type';
import { LoginType } from '../domain/login_state';
import type { UserCredentialPayload } from '../domain/oauth_payload';
import { BoundAccountDialog } from '../presentation/bind_account/bound_account_dialog';
import { authProvider } from './auth_model';
import { loginProvider } from './login_model';
import { oAuthProvider } from './oauth_model';
import { userProvider } from '@/common_models/user_model';

export const BIND_ACCOUNT_PATH = '/auth/bind-account';

/** The error path of a social account that already belongs to another account of the service. */
export const OAUTH_ALREADY_EXIST_ANOTHER = 'oauth_already_exist_another';

/** The dialog's veil: black at half opacity. */
export const BOUND_ACCOUNT_BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * Links a Google or Facebook account to the signed-in guest. The session token stays: the server
 * answers the same account, now with a social sign-in.
 */
export class BindAccountModel {
  constructor(private readonly ref: Ref) {}

  /** Resolves once the attempt is handled; a dialog it opens is not waited for. */
  async bindAccountButtonOnTap(type: AuthButtonType): Promise<void> {
    const overlay = this.ref.read(globalOverlayProvider.notifier);
    this.ref.read(authProvider.notifier).trackProviderButtonClick(type);
    let payload: UserCredentialPayload;
    try {
      payload = await this.ref.read(oAuthProvider.notifier).getUserCredential(type);
    } catch (exception) {
      // A dialog that throws ends the attempt without a toast, as on the sign-in page.
      await Logger.logFuncError('bindAccountButtonOnTap', { exception });
      return;
    }
    overlay.show();
    if (payload.userCredential === null) {
      overlay.hide();
      return;
    }
    await this.bindOauthToUserMutation(providerName(type), payload);
  }

  async bindOauthToUserMutation(
    provider: string,
    payload: UserCredentialPayload,
  ): Promise<QueryResult<Mutation$BindOauthToUser> | null> {
    const client = this.ref.read(graphqlClientProvider);
    const uid = payload.userCredential?.user.uid ?? '';
    const options = new Options$Mutation$BindOauthToUser({
      variables: new Variables$Mutation$BindOauthToUser({
        email: payload.email,
        name: payload.displayName,
        provider,
        uid,
      }),
      onCompleted: (_data, parsed) => this.bindOnCompleted(parsed, provider, payload),
      update: async (_cache, result) => {
        try {
          const me = result.parsedData?.bindOauthToUser?.me ?? null;
          if (me !== null) await this.ref.read(loginProvider.notifier).loginUpdateCache(me.toJson());
        } catch (exception) {
          await Logger.logFuncError('bindOauthToUserMutation update', { exception });
        }
      },
    });
    try {
      return await ClientExtension$Mutation$BindOauthToUser.mutate$BindOauthToUser(client, options);
    } catch (exception) {
      // An answer the records cannot read fails before the completion callback is reached.
      this.ref.read(globalOverlayProvider.notifier).hide();
      await this.bindFailed(exception);
      return null;
    }
  }

  async bindOnCompleted(
    parsed: Mutation$BindOauthToUser | null,
    provider: string,
    payload: UserCredentialPayload,
  ): Promise<void> {
    this.ref.read(globalOverlayProvider.notifier).hide();
    const answer = parsed?.bindOauthToUser ?? null;
    const me = answer?.me ?? null;
    if (answer === null || answer.errors !== null || me === null) {
      if (answer?.errors?.[0]?.path === OAUTH_ALREADY_EXIST_ANOTHER) {
        this.showBoundAccountDialog(provider, payload);
        this.ref.read(userProvider.notifier).setHasDoneOnboarding(true);
      } else {
        await this.bindFailed(answer?.errors ?? null, parsed);
      }
      return;
    }
    try {
      await this.ref.read(authProvider.notifier).identify('binding_oauth', me, me.id);
      // After the record is in: a skip kept on the device must outlast the server's flag.
      this.ref.read(userProvider.notifier).setHasDoneOnboarding(me.hasDoneOnboarding);
      void DeviceFingerprintManager.updateDeviceFingerprint(this.ref).catch(() => undefined);
      if (me.preference !== null)
        await this.ref.read(userPreferenceProvider.notifier).onUserLogin(me.preference);
    } catch (exception) {
      await this.reportFailure(exception, parsed);
      return;
    }
    const login = this.ref.read(loginProvider.notifier);
    if (pageRouter.location.startsWith(BIND_ACCOUNT_PATH)) {
      // Whoever sent the guest here is answered by the page closing; a callback left registered
      // would otherwise run at some later, unrelated sign-in.
      login.resetLoginState();
      pageRouter.goNamed('/home');
    } else if (login.hasRedirectCallbacks) {
      login
        .executeCustomRedirectCallbacks(LoginType.bind)
        .catch((exception: unknown) => Logger.logFuncError('bindOnCompleted redirect', { exception }));
      login.resetLoginState();
    }
  }

  /** The other account's sign-in, with the credential the binding was refused for. */
  async boundAccountLogin(provider: string, payload: UserCredentialPayload): Promise<void> {
    const login = this.ref.read(loginProvider.notifier);
    const segments = pathSegments(pageRouter.location);
    // Signing in from the settings page keeps the user there instead of opening the news tab.
    const stayHere = segments.length === 1 && segments[0] === 'settings';
    if (stayHere) login.setRedirectAfterComplete();
    this.ref.read(globalOverlayProvider.notifier).show();
    try {
      await this.ref.read(authProvider.notifier).oAuthMutation(provider, payload);
    } finally {
      // A sign-in resets the switch; one that failed must not leave it off for the next sign-in.
      if (stayHere && !login.state.redirectAfterComplete)
        login.state = login.state.copyWith({ redirectAfterComplete: true });
    }
  }

  showBoundAccountDialog(provider: string, payload: UserCredentialPayload): void {
    this.ref
      .read(rootModalsProvider)
      .show(createElement(BoundAccountDialog, { provider, payload }), {
        barrierColor: BOUND_ACCOUNT_BARRIER,
      })
      .catch((exception: unknown) => Logger.logFuncError('showBoundAccountDialog', { exception }));
  }

  private async bindFailed(error: unknown, parsed?: Mutation$BindOauthToUser | null): Promise<void> {
    this.ref.read(userProvider.notifier).setHasDoneOnboarding(true);
    await this.reportFailure(error, parsed);
  }

  private reportFailure(error: unknown, parsed?: Mutation$BindOauthToUser | null): Promise<void> {
    return this.ref
      .read(errorHandlerProvider)
      .handleAuthenticationError(
        error,
        ErrorCodes.authBindAccountFailed,
        AuthErrorType.oauth_mutation_error,
        parsed == null ? {} : { response: redact(parsed.toJson()) },
      );
  }
}

export const bindAccountProvider = provider((ref) => new BindAccountModel(ref), {
  name: 'bindAccountProvider',
});
