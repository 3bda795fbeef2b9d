/*
 * Signs a visitor up as a guest or through a social provider and hands the session token to the
 * login model. Both paths wait for the previous session's reset, collect device details, load the
 * mutation's generated classes on demand and send the request. A usable answer then goes through
 * the same steps: identify the account, settle the onboarding flag, log in with the token. The
 * order matters, because a failure while identifying must stop the flow before the token is passed
 * on. The device token kept in the state is shared by both requests, and a full-screen overlay
 * covers the waiting.
 */
import type { ReactNode } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { errorHandlerProvider } from '@/common_models/error_handle_model';
import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { localeProvider } from '@/common_models/locale_model';
import { ErrorCodes } from '@/constants/error_codes';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { firebaseTokenProvider } from '@/feature/notifications/application/firebase_token_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { referralProvider } from '@/feature/settings_page/referral/application/referral_model';
import { ongoingCampaignProvider } from '@/feature/settings_page/settings_icon_button/application/ongoing_campaign_model';
import type { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import type { Mutation$SignupGuest } from '@/graphql/mutation/__codegen/sign_up_guest.graphql';
import type { Mutation$SignupOAuth } from '@/graphql/mutation/__codegen/sign_up_oauth.graphql';
import { pageRouter } from '@/router/app_page_router';
import { appsflyerProvider } from '@/utils/analytics/appsflyer_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { persistentDeviceUuid } from '@/utils/device/device_fingerprint_manager';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { getPathName, getSubRoute } from '@/utils/links/link_utils';
import { Logger, redact } from '@/utils/logger';
import { moveToBackGroundServiceProvider } from '@/utils/move_to_background_service';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { AuthButtonType, providerName } from '../domain/auth_button_type';
import { AuthErrorType } from '../domain/auth_error_type';
import { AuthState } from '../domain/auth_state';
import type { UserCredentialPayload } from '../domain/oauth_payload';
import { loginProvider } from './login_model';
import { oAuthProvider } from './oauth_model';
import { sessionResetProvider } from './session_reset_model';
import { loadSignUpGuestRecords, loadSignUpOAuthRecords } from './sign_up_records_entry';
import { userProvider } from '@/common_models/user_model';

/**
 * Either field may be null, and both sign-up methods refuse to send a request unless both are
 * present.
 */
export interface DeviceDetails {
  readonly deviceUid: string | null;
  readonly deviceType: string | null;
}

/** A zeroed advertising id is what a device gives when the user has opted out of ad tracking. */
function isUsableAdvertisingId(id: string | null): id is string {
  // One character other than a zero or a hyphen is enough: '0000-0000' is rejected, '0000-00a0' is
  // accepted. The type guard lets the caller use the id as a plain string afterwards.
  return id !== null && /[^0-]/.test(id);
}

/** Guest and social sign-up: each ends, with a token, in the login completion. */
export class AuthModel extends StateNotifier<AuthState> {
  constructor(private readonly ref: Ref) {
    super(new AuthState());
  }

  /** Every arrival at the sign-in page: the token first, so a sign-up from the page can send it. */
  async authPageInit(): Promise<void> {
    await this.ref.read(firebaseTokenProvider).updateToken();
    // Runs after the token update has finished, so a rejected update also means that no page view
    // is tracked.
    this.trackAuthPageInit();
  }

  trackAuthPageInit(): void {
    this.ref.read(mixpanelProvider.notifier).track('auth_page');
  }

  /** The sign-in page is a root: back sends the app to the background and never pops the page. */
  async handleWillPopScope(): Promise<boolean> {
    await this.ref.read(moveToBackGroundServiceProvider).moveTaskToBack();
    return false;
  }

  /** The sheet's view is the page's to build; the model decides how it is shown. */
  toggleAuthBottomSheet(presenter: ModalPresenter, sheet: ReactNode): Promise<void> {
    return presenter.show(sheet, { kind: 'sheet', barrierDismissible: true });
  }

  /**
   * The token is read from the state when a sign-up builds its variables; one set after that
   * moment does not reach the request already being prepared.
   */
  setDeviceToken(deviceToken: string): void {
    this.state = this.state.copyWith({ deviceToken });
  }

  /**
   * The server keys a device's guest account on `deviceUid`. Without a readable advertising id (the
   * web, or tracking refused, which gives zeros) every such device would share one account, so the
   * installation's own identifier stands in.
   */
  async getDeviceDetails(): Promise<DeviceDetails> {
    const deviceInfo = this.ref.read(deviceInfoProvider.notifier);
    await deviceInfo.getLatestIdentifier();
    // The state is read after the refresh has been awaited; destructuring it earlier would keep
    // the values from before the refresh.
    const { identifier, platform } = this.ref.read(deviceInfoProvider);
    if (isUsableAdvertisingId(identifier)) return { deviceUid: identifier, deviceType: platform };
    try {
      // Awaiting inside the try turns a failed read into a null id instead of a rejection, so
      // callers have to test `deviceUid` rather than catch.
      return { deviceUid: await persistentDeviceUuid(this.ref), deviceType: platform };
    } catch (exception) {
      await Logger.logFuncError('getDeviceDetails', { exception, fatal: true });
      return { deviceUid: null, deviceType: platform };
    }
  }

  /**
   * Reads the connectivity state already known and sends nothing itself. When offline it also
   * takes down the overlay and shows the toast, so a caller just returns on false.
   */
  validateConnection(): boolean {
    if (this.ref.read(connectivityProvider)) return true;
    this.ref.read(globalOverlayProvider.notifier).hide();
    this.ref.read(connectivityProvider.notifier).showOfflineToast();
    return false;
  }

  async continueAsGuest(): Promise<void> {
    // Checked before the event is tracked, so a guest tap made offline is not counted.
    if (!this.validateConnection()) return;
    this.ref.read(mixpanelProvider.notifier).track('explore_app_button_click');
    await this.continueAsGuestMutation();
  }

  /**
   * Resolves to null when the device details are missing, the generated classes cannot be loaded
   * or the mutation throws. Each of these is reported here and not rethrown, so a caller need not
   * report it again.
   */
  async continueAsGuestMutation(): Promise<QueryResult<Mutation$SignupGuest> | null> {
    // The client too is replaced by the previous session's reset.
    await this.ref.read(sessionResetProvider).settled();
    const client = this.ref.read(graphqlClientProvider);
    const details = await this.getDeviceDetails();
    const overlay = this.ref.read(globalOverlayProvider.notifier);
    const refererUuid = this.ref.read(referralProvider).getReferralUuid();
    const primaryLanguageCode = this.ref.read(localeProvider.notifier).getLanguageCodeEnum();
    const user = this.ref.read(userProvider.notifier);
    // From here on the overlay is up, and each way out has to hide it: the early returns, the two
    // callbacks and the final catch.
    overlay.show();
    const { deviceType, deviceUid } = details;
    // This check also narrows both values to strings for the variables built below.
    if (deviceType === null || deviceUid === null) {
      await this.reportGuestFailure(new Error('The device type or id is missing'));
      overlay.hide();
      return null;
    }
    let records;
    try {
      // The mutation's result is imported at the top as a type alone; the classes that build and
      // send the request arrive here at run time, which is why loading can fail separately from
      // the request.
      records = await loadSignUpGuestRecords();
    } catch (error) {
      // Their chunk did not come: no request went out.
      await this.reportGuestFailure(error);
      overlay.hide();
      return null;
    }
    const {
      ClientExtension$Mutation$SignupGuest,
      Options$Mutation$SignupGuest,
      Variables$Mutation$SignupGuest,
    } = records;
    const options = new Options$Mutation$SignupGuest({
      variables: new Variables$Mutation$SignupGuest({
        deviceToken: this.state.deviceToken,
        deviceType,
        deviceUid,
        refererUuid,
        primaryLanguageCode,
      }),
      onCompleted: async (data, parsed) => {
        // A failed request has no data; its error callback reports it, once.
        if (data === null) {
          overlay.hide();
          return;
        }
        try {
          const payload = parsed?.signupGuest;
          // The errors thrown in this block land in its own catch, so a missing payload, a missing
          // session and a failed login share one report.
          if (!payload) throw new Error('The guest sign-up answered no payload');
          const { me, jwt } = payload;
          overlay.hide();
          if (me === null || jwt === null) throw new Error('The guest sign-up answered no session');
          // The model may have been disposed while the request was under way; then nobody is
          // identified and the token is dropped.
          if (!this.mounted) return;
          await this.identify('login_oauth', me, me.id);
          // After the record is in: it carries the server's flag, which the rule must override.
          user.setHasDoneOnboarding(me.hasDoneOnboarding, { isGuest: me.isGuest });
          await this.ref.read(loginProvider.notifier).login(jwt);
        } catch (error) {
          // Passing the answer along lets the report show what the server sent, in redacted form.
          await this.reportGuestFailure(error, data);
          overlay.hide();
        }
      },
      onError: async (exception) => {
        await Logger.logFuncError('continueAsGuestMutation', { exception });
        await this.reportGuestFailure(exception);
        overlay.hide();
      },
    });
    try {
      // The await is needed for the catch below: returning the bare promise would let a rejection
      // pass by it and leave the overlay up.
      return await ClientExtension$Mutation$SignupGuest.mutate$SignupGuest(client, options);
    } catch (error) {
      // An answer the records cannot read fails before the completion callback is reached.
      await this.reportGuestFailure(error);
      overlay.hide();
      return null;
    }
  }

  /** The answer holds the session token; it is redacted before it can reach a log or a report. */
  private reportGuestFailure(error: unknown, response?: unknown): Promise<void> {
    // Guest failures share one code and one error type. Leaving `response` out gives empty
    // details, while an explicit null would still be recorded as a response.
    return this.ref
      .read(errorHandlerProvider)
      .handleAuthenticationError(
        error,
        ErrorCodes.authGuestFailed,
        AuthErrorType.guest_mutation_error,
        response === undefined ? {} : { response: redact(response) },
      );
  }

  /** A dialog that throws ends the flow without a toast; it is logged here, its entry point. */
  async authBottomSheetButtonOnTap(type: AuthButtonType): Promise<void> {
    // Tracked before the connection check in `continueWithOAuth`, so unlike the guest button a tap
    // made offline is counted.
    this.trackProviderButtonClick(type);
    try {
      await this.continueWithOAuth(type);
    } catch (exception) {
      await Logger.logFuncError('authBottomSheetButtonOnTap', { exception });
    }
  }

  trackProviderButtonClick(type: AuthButtonType): void {
    // Read once, so that the route and the subroute describe the same location.
    const location = pageRouter.location;
    this.ref.read(mixpanelProvider.notifier).track('auth_provider_button_click', {
      properties: {
        provider: providerName(type),
        route: getPathName(location),
        subroute: getSubRoute(location) ?? null,
      },
    });
  }

  async continueWithOAuth(type: AuthButtonType): Promise<void> {
    if (!this.validateConnection()) return;
    // The provider's own dialog runs during this wait, and the overlay is raised after it has
    // closed. A null credential means there is nothing to sign up with: the overlay goes down
    // again and no request or error report follows.
    const payload = await this.ref.read(oAuthProvider.notifier).getUserCredential(type);
    const overlay = this.ref.read(globalOverlayProvider.notifier);
    overlay.show();
    if (payload.userCredential === null) {
      overlay.hide();
      return;
    }
    if (this.mounted) await this.oAuthMutation(providerName(type), payload);
  }

  /**
   * Expects a credential already obtained from the provider. It hides the overlay when it ends but
   * never shows it; that is the caller's part, as in `continueWithOAuth`. Like the guest mutation,
   * it reports a thrown failure and resolves to null.
   */
  async oAuthMutation(
    provider: string,
    payload: UserCredentialPayload,
  ): Promise<QueryResult<Mutation$SignupOAuth> | null> {
    // The reset replaces the client, so the client is read after this wait; one taken earlier
    // would belong to the session being ended.
    await this.ref.read(sessionResetProvider).settled();
    const client = this.ref.read(graphqlClientProvider);
    const details = await this.getDeviceDetails();
    const overlay = this.ref.read(globalOverlayProvider.notifier);
    const refererUuid = this.ref.read(referralProvider).getReferralUuid();
    const primaryLanguageCode = this.ref.read(localeProvider.notifier).getLanguageCodeEnum();
    const errorHandler = this.ref.read(errorHandlerProvider);
    const { deviceType, deviceUid } = details;
    if (deviceType === null || deviceUid === null) {
      // No exception exists at this point, so the code serves as the error too.
      const code = ErrorCodes.authDeviceDetailsMissing;
      await errorHandler.handleAuthenticationError(code, code, AuthErrorType.oauth_mutation_error);
      overlay.hide();
      return null;
    }
    // `continueWithOAuth` has already ruled this out, but a direct call may pass such a payload.
    // The check also makes `userCredential.user.uid` below valid for the compiler.
    if (payload.userCredential === null) {
      if (this.mounted) {
        await errorHandler.handleAuthenticationError(
          null,
          ErrorCodes.authNoCredential,
          AuthErrorType.oauth_mutation_error,
        );
      }
      overlay.hide();
      return null;
    }
    // Shared by the two failures outside the request's callbacks: classes that did not load and a
    // mutation that threw. It returns null so that both places can return its result directly.
    const signUpFailed = async (exception: unknown) => {
      await errorHandler.handleAuthenticationError(
        exception,
        ErrorCodes.authSignUpFailed,
        AuthErrorType.oauth_mutation_error,
      );
      overlay.hide();
      return null;
    };
    let records;
    try {
      records = await loadSignUpOAuthRecords();
    } catch (exception) {
      // Their chunk did not come: no request went out.
      return signUpFailed(exception);
    }
    const {
      ClientExtension$Mutation$SignupOAuth,
      Options$Mutation$SignupOAuth,
      Variables$Mutation$SignupOAuth,
    } = records;
    const options = new Options$Mutation$SignupOAuth({
      variables: new Variables$Mutation$SignupOAuth({
        deviceToken: this.state.deviceToken,
        deviceType,
        deviceUid,
        email: payload.email,
        name: payload.displayName,
        provider,
        uid: payload.userCredential.user.uid,
        refererUuid,
        primaryLanguageCode,
      }),
      onCompleted: async (data, parsed) => {
        // A failed request has no data; its error callback reports it, once.
        if (data !== null) await this.oAuthOnComplete(parsed);
        overlay.hide();
      },
      // Puts the signed-up record into the cache through the login model. It has its own try, so a
      // cache failure is logged and does not turn a good sign-up into a failed one.
      update: async (_cache, result) => {
        try {
          if (result.exception !== null || result.parsedData === null) {
            await Logger.logGraphQLError(result);
            return;
          }
          // An answer without a payload or without `me` is passed on as null, not skipped.
          const me = result.parsedData.signupOauth?.me ?? null;
          await this.ref.read(loginProvider.notifier).loginUpdateCache(me === null ? null : me.toJson());
        } catch (exception) {
          await Logger.logFuncError('oAuthMutation update', { exception });
        }
      },
      // Does not touch the overlay: the completion callback, which gets null data for a failed
      // request, hides it.
      onError: async (exception) => {
        await Logger.logFuncError('oAuthMutation', { exception, fatal: true });
        await errorHandler.handleAuthenticationError(
          exception,
          ErrorCodes.authSignUpFailed,
          AuthErrorType.oauth_mutation_error,
        );
      },
    });
    try {
      return await ClientExtension$Mutation$SignupOAuth.mutate$SignupOAuth(client, options);
    } catch (exception) {
      return signUpFailed(exception);
    }
  }

  async oAuthOnComplete(parsed: Mutation$SignupOAuth | null): Promise<void> {
    const errorHandler = this.ref.read(errorHandlerProvider);
    // A missing answer, payload, user or token all lead to the same report, with the server's own
    // error list as the cause when there is one.
    const payload = parsed?.signupOauth ?? null;
    const me = payload?.me ?? null;
    const jwt = payload?.jwt ?? null;
    if (me === null || jwt === null) {
      await errorHandler.handleAuthenticationError(
        payload?.errors ?? null,
        ErrorCodes.authSignUpNoUser,
        AuthErrorType.oauth_mutation_error,
      );
      return;
    }
    if (!this.mounted) return;
    try {
      await this.identify('login_oauth', me, me.id);
      // After the record is in: a skip kept on the device must outlast the server's flag.
      this.ref.read(userProvider.notifier).setHasDoneOnboarding(me.hasDoneOnboarding);
      // Reached once the account is identified and its record stored. An error in any earlier step
      // jumps to the catch, and the token is not handed over.
      await this.ref.read(loginProvider.notifier).login(jwt);
      // The user is signed in by now; a record without preferences keeps the ones on the device.
      if (me.preference !== null)
        await this.ref.read(userPreferenceProvider.notifier).onUserLogin(me.preference);
    } catch (error) {
      await errorHandler.handleAuthenticationError(
        error,
        ErrorCodes.authSignInCompletionFailed,
        AuthErrorType.oauth_mutation_error,
        parsed === null ? {} : { response: redact(parsed.toJson()) },
      );
    }
  }

  /**
   * Tells the analytics, crash and user models who has signed in. Crash reports are keyed on
   * `me.uuid`, while the two analytics services get `userId`, for which both sign-up paths pass
   * `me.id`. It rejects if any step fails, which stops the sign-up before login.
   */
  async identify(eventName: string, me: Fragment$MeDetails, userId: string): Promise<void> {
    const user = this.ref.read(userProvider.notifier);
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    const appsflyer = this.ref.read(appsflyerProvider);
    const locale = this.ref.read(localeProvider.notifier);
    const campaign = this.ref.read(ongoingCampaignProvider.notifier);
    const { deviceUid } = await this.getDeviceDetails();
    // Thrown before any service has been told about the user, so a missing device id leaves no
    // half-made identification.
    if (deviceUid === null) throw new Error('The device id is missing');
    await FirebaseCrashlyticsHelper.instance.updateUserInformation(me.uuid);
    // Identification comes before the event, so that the event is recorded under this user.
    await mixpanel.identify(userId, me);
    const location = pageRouter.location;
    mixpanel.track(eventName, {
      properties: {
        userId,
        userUid: me.uuid,
        username: me.username,
        email: me.email,
        phoneNumber: me.phoneNumber,
        displayName: me.displayName,
        bio: me.bio,
        avatar: me.avatar,
        deviceUid,
        provider: me.lastLoginWith,
        path: getPathName(location),
        subroute: getSubRoute(location) ?? 'N/A',
      },
    });
    // These four do not depend on each other and run side by side. The first rejection rejects the
    // whole step, though the others keep running. Callers set the onboarding flag afterwards
    // because `populateUserInfo` has to be finished by then.
    await Promise.all([
      locale.updateLocale(me.primaryLanguage.code),
      user.populateUserInfo(me),
      appsflyer.identifyUser(userId),
      campaign.initOngoingCampaignInfo(),
    ]);
  }
}

export const authProvider = stateNotifierProvider((ref) => new AuthModel(ref), { name: 'authProvider' });
