import { errorHandlerProvider } from '@/common_models/error_handle_model';
import { globalOverlayProvider, GlobalOverlayTimeoutDuration } from '@/common_models/global_overlay_model';
import { ErrorCodes } from '@/constants/error_codes';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  openIdCredential,
} from '@/platform/social_sign_in/credentials';
import {
  AppleAuthorizationError,
  type FirebaseAuthService,
  type UserCredential,
} from '@/platform/social_sign_in/types';
import { cryptoServiceProvider } from '@/utils/device/device_services';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { socialSignInServicesProvider } from '../data/social_sign_in_services';
import { AuthButtonType } from '../domain/auth_button_type';
import { AuthErrorType } from '../domain/auth_error_type';
import { OAuthPayload, UserCredentialPayload } from '../domain/oauth_payload';
import { userProvider } from '@/common_models/user_model';

// No "W": the alphabet has 64 characters, so a byte's low six bits pick one uniformly.
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Turns a provider's sign-in into a Firebase user credential; the app's session itself is the
 * server's token, so Firebase serves for nothing else.
 */
export class OAuthModel extends StateNotifier<FirebaseAuthService> {
  constructor(private readonly ref: Ref) {
    super(ref.read(socialSignInServicesProvider).firebaseAuth);
  }

  private get services() {
    return this.ref.read(socialSignInServicesProvider);
  }

  getOauthFunctionByButtonType(type: AuthButtonType): () => Promise<OAuthPayload | null> {
    switch (type) {
      case AuthButtonType.google:
        return () => this.signInWithGoogle();
      case AuthButtonType.facebook:
        return () => this.signInWithFacebook();
      case AuthButtonType.apple:
        return () => this.signInWithApple();
    }
  }

  async getUserCredential(type: AuthButtonType): Promise<UserCredentialPayload> {
    const payload = await this.getOauthFunctionByButtonType(type)();
    Logger.logFunc('getUserCredential');
    if (payload?.credential) {
      Logger.logFuncValues('getUserCredential', {
        type: type,
        displayName: payload.displayName,
        email: payload.email,
        ...(type === AuthButtonType.facebook ? { isLimitedToken: payload.isLimitedToken } : {}),
      });
      this.showOverlay();
      try {
        const userCredential = await this.handleSignInWithCredential(payload.credential);
        return new UserCredentialPayload(userCredential, payload.email, payload.displayName);
      } finally {
        this.hideOverlay();
      }
    }
    return new UserCredentialPayload();
  }

  async handleSignInWithCredential(
    credential: NonNullable<OAuthPayload['credential']>,
  ): Promise<UserCredential | null> {
    try {
      return await this.state.signInWithCredential(credential);
    } catch (error) {
      await this.ref
        .read(errorHandlerProvider)
        .handleAuthenticationError(error, ErrorCodes.authFirebaseSignInFailed, AuthErrorType.oauth_error);
      return null;
    }
  }

  /** A failing dialog is passed on: the flow that asked ends without a toast. */
  async signInWithGoogle(): Promise<OAuthPayload> {
    const client = this.services.google.client({ signInOption: 'standard', scopes: ['email', 'profile'] });
    const account = await client.signIn();
    if (account === null) return new OAuthPayload();
    const { accessToken, idToken } = await account.authentication();
    const credential = GoogleAuthProvider.credential({ accessToken, idToken });
    return new OAuthPayload(credential, account.email, account.displayName, false);
  }

  /**
   * Facebook signs the hash of the nonce into a limited-login token; Firebase is given the raw
   * nonce and checks the two against each other, so a token taken from another sign-in is refused.
   */
  async signInWithFacebook(): Promise<OAuthPayload> {
    const facebook = this.services.facebook;
    const rawNonce = this.generateNonce();
    const nonce = await this.sha256ofString(rawNonce);
    const result = await facebook.login({
      permissions: ['email', 'public_profile'],
      loginBehavior: 'webOnly',
      loginTracking: 'limited',
      nonce,
    });
    if (result.status === 'cancelled') return new OAuthPayload();
    if (result.status === 'failed') {
      await this.ref
        .read(errorHandlerProvider)
        .handleAuthenticationError(result, ErrorCodes.authFacebookFailed, AuthErrorType.oauth_error);
      return new OAuthPayload();
    }
    let userData: Readonly<Record<string, unknown>> | null = null;
    try {
      userData = await facebook.getUserData();
    } catch (exception) {
      await Logger.logFuncError('Facebook getUserData', { exception });
    }
    const token = result.accessToken;
    // A status that is neither a success nor an end (a login already running) brings no token.
    if (token === null) return new OAuthPayload();
    if (token.type === 'limited') {
      const credential = openIdCredential(FacebookAuthProvider.PROVIDER_ID, {
        idToken: token.tokenString,
        rawNonce,
      });
      return new OAuthPayload(credential, token.email ?? text(userData?.email), token.userName, true);
    }
    const credential = FacebookAuthProvider.credential(token.tokenString);
    return new OAuthPayload(credential, text(userData?.email), text(userData?.name), false);
  }

  /**
   * Turning an Apple ID credential into a Firebase one is not part of this app, and no screen offers
   * the button: whatever the request gives, there is no payload.
   */
  async signInWithApple(): Promise<OAuthPayload | null> {
    try {
      await this.services.apple.getAppleIDCredential(['email', 'fullName']);
    } catch (error) {
      if (error instanceof AppleAuthorizationError && error.code === 'canceled') return null;
      throw error;
    }
    return null;
  }

  showOverlay(): void {
    this.ref
      .read(globalOverlayProvider.notifier)
      .show({ timeoutDuration: GlobalOverlayTimeoutDuration.long });
  }

  hideOverlay(): void {
    this.ref.read(globalOverlayProvider.notifier).hide();
  }

  /** Signs out of the provider used last, then of Firebase; a failed step skips the rest. */
  async logOut(): Promise<void> {
    try {
      const lastLoginWith = this.ref.read(userProvider).lastLoginWith;
      if (lastLoginWith === 'google') {
        await this.services.google.client({ signInOption: 'standard', scopes: [] }).disconnect();
      } else if (lastLoginWith === 'facebook') {
        await this.services.facebook.logOut();
      }
      await this.state.signOut();
    } catch (exception) {
      await Logger.logFuncError('OAuthModel.logout', { exception, fatal: true });
    }
  }

  private generateNonce(): string {
    const bytes = this.ref.read(cryptoServiceProvider).randomBytes(NONCE_LENGTH);
    return Array.from(bytes, (byte) => NONCE_ALPHABET[byte & 63]).join('');
  }

  private sha256ofString(input: string): Promise<string> {
    return this.ref.read(cryptoServiceProvider).sha256Hex(input);
  }
}

export const oAuthProvider = stateNotifierProvider((ref) => new OAuthModel(ref), { name: 'oAuthProvider' });
