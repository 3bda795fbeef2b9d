/*
 * Plays the Google, Facebook, Apple and Firebase parts of sign-in from outcomes a test assigns
 * beforehand. Outcomes are read when a call is made, so they can be changed between two calls on
 * the same fake. Calls are logged before an outcome is thrown, and options and credentials are
 * kept in lists of their own, so a test can check both the order and what was passed even after a
 * failure.
 */
import {
  AppleAuthorizationError,
  type AppleIdCredential,
  type AuthCredential,
  type FacebookLoginOptions,
  type FacebookLoginResult,
  type GoogleSignInOptions,
  type SocialSignInServices,
} from './types';

export interface FakeGoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/**
 * The clean-up calls, which have no result to script and can only succeed or fail.
 */
type StepName = 'google.disconnect' | 'facebook.logOut' | 'firebase.signOut';

/**
 * Scripted providers: each dialog gives its outcome (an account or "closed", a login result, a
 * credential), or throws when the outcome is an error. Every call lands in `calls`, in order.
 */
export class FakeSocialSignIn implements SocialSignInServices {
  readonly calls: string[] = [];
  readonly googleOptions: GoogleSignInOptions[] = [];
  readonly facebookOptions: FacebookLoginOptions[] = [];
  readonly credentials: AuthCredential[] = [];
  /**
   * A step without an entry succeeds; an entry stays, so the step fails each time until it is
   * removed.
   */
  readonly stepFailures: Partial<Record<StepName, Error>> = {};

  googleOutcome: FakeGoogleAccount | 'closed' | Error = {
    email: 'nur.aisyah@example.com',
    displayName: 'Nur Aisyah',
    accessToken: 'google-access-token',
    idToken: 'google-id-token',
  };
  facebookOutcome: FacebookLoginResult | Error = FakeSocialSignIn.limited();
  facebookUserData: Readonly<Record<string, unknown>> | Error = {
    email: 'weiming.tan@example.com',
    name: 'Tan Wei Ming',
  };
  /**
   * Unlike the other providers, Apple rejects as cancelled until a test assigns a credential.
   */
  appleOutcome: AppleIdCredential | Error = new AppleAuthorizationError('canceled');
  firebaseOutcome: { readonly uid: string } | Error = { uid: 'firebase-uid-1' };

  /**
   * The defaults replace only a missing field: `limited({ email: null })` keeps the null and so
   * gives a token without an address, still with the default name.
   */
  static limited({
    email = 'limited@example.com',
    userName = 'Limited Login',
  }: { email?: string | null; userName?: string | null } = {}): FacebookLoginResult {
    return {
      status: 'success',
      message: null,
      accessToken: {
        type: 'limited',
        tokenString: 'facebook-limited-token',
        userId: 'fb-1',
        userName,
        email,
      },
    };
  }

  static classic(): FacebookLoginResult {
    return {
      status: 'success',
      message: null,
      accessToken: { type: 'classic', tokenString: 'facebook-classic-token', userId: 'fb-1' },
    };
  }

  static withStatus(status: 'cancelled' | 'failed'): FacebookLoginResult {
    // Both cases resolve without a token; to make the login reject, assign an Error to
    // `facebookOutcome` instead.
    return { status, message: status === 'failed' ? 'login failed' : null, accessToken: null };
  }

  /**
   * Logs the step before failing it, so a test can see that a clean-up was tried.
   */
  private async step(name: StepName): Promise<void> {
    this.calls.push(name);
    const failure = this.stepFailures[name];
    if (failure) throw failure;
  }

  /**
   * The arrow functions here and in the other providers keep `this` on the fake, even when a
   * caller takes a method out of its object.
   */
  readonly google = {
    client: (options: GoogleSignInOptions) => {
      // Creating a client records its options but adds nothing to `calls`; the log starts with
      // `signIn`.
      this.googleOptions.push(options);
      return {
        signIn: async () => {
          this.calls.push('google.signIn');
          // Held in a constant so that `authentication` later returns the tokens of the account
          // that signed in, even if `googleOutcome` has been changed since.
          const outcome = this.googleOutcome;
          if (outcome instanceof Error) throw outcome;
          if (outcome === 'closed') return null;
          return {
            email: outcome.email,
            displayName: outcome.displayName,
            authentication: async () => ({ accessToken: outcome.accessToken, idToken: outcome.idToken }),
          };
        },
        disconnect: () => this.step('google.disconnect'),
      };
    },
  };

  readonly facebook = {
    login: async (options: FacebookLoginOptions) => {
      this.calls.push('facebook.login');
      this.facebookOptions.push(options);
      if (this.facebookOutcome instanceof Error) throw this.facebookOutcome;
      return this.facebookOutcome;
    },
    getUserData: async () => {
      this.calls.push('facebook.getUserData');
      if (this.facebookUserData instanceof Error) throw this.facebookUserData;
      return this.facebookUserData;
    },
    logOut: () => this.step('facebook.logOut'),
  };

  readonly apple = {
    getAppleIDCredential: async () => {
      this.calls.push('apple.getAppleIDCredential');
      if (this.appleOutcome instanceof Error) throw this.appleOutcome;
      return this.appleOutcome;
    },
  };

  readonly firebaseAuth = {
    signInWithCredential: async (credential: AuthCredential) => {
      this.calls.push('firebase.signInWithCredential');
      // Kept before the outcome is looked at, so a refused credential can be inspected too.
      this.credentials.push(credential);
      if (this.firebaseOutcome instanceof Error) throw this.firebaseOutcome;
      return { user: { uid: this.firebaseOutcome.uid } };
    },
    signOut: () => this.step('firebase.signOut'),
  };
}
