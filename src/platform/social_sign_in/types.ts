/*
 * What the sign-in flows ask of the social providers and of Firebase Authentication. Credentials are
 * plain records: the app only builds them and hands them on, the platform makes them its own.
 */

export interface AuthCredential {
  /** "google.com", "facebook.com" or "apple.com". */
  readonly providerId: string;
  /** "oidc" for a credential built from an OpenID token and its nonce, else the provider id. */
  readonly signInMethod: string;
  readonly idToken: string | null;
  readonly accessToken: string | null;
  /** The nonce before hashing; only an OpenID credential has one. */
  readonly rawNonce: string | null;
}

export interface FirebaseUser {
  readonly uid: string;
}

export interface UserCredential {
  readonly user: FirebaseUser;
}

export interface FirebaseAuthService {
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
}

export interface GoogleAuthTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleAuthTokens>;
}

export interface GoogleSignInOptions {
  readonly signInOption: 'standard' | 'games';
  readonly scopes: readonly string[];
}

export interface GoogleSignInClient {
  /** The chosen account, or null when the user closed the dialog. */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the account and the grant, so the next sign-in asks again. */
  disconnect(): Promise<void>;
}

export interface GoogleSignIn {
  client(options: GoogleSignInOptions): GoogleSignInClient;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookAccessToken =
  | {
      /** A limited-login token: an OpenID token signed over the nonce's hash. */
      readonly type: 'limited';
      readonly tokenString: string;
      readonly userId: string;
      readonly userName: string | null;
      readonly email: string | null;
    }
  | { readonly type: 'classic'; readonly tokenString: string; readonly userId: string };

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly message: string | null;
  readonly accessToken: FacebookAccessToken | null;
}

export interface FacebookLoginOptions {
  readonly permissions: readonly string[];
  readonly loginBehavior: 'nativeWithFallback' | 'nativeOnly' | 'webOnly';
  readonly loginTracking: 'enabled' | 'limited';
  /** The SHA-256 hex of the nonce the credential will carry. */
  readonly nonce: string;
}

export interface FacebookAuth {
  login(options: FacebookLoginOptions): Promise<FacebookLoginResult>;
  /** The signed-in user's profile fields, such as "email" and "name". */
  getUserData(): Promise<Readonly<Record<string, unknown>>>;
  logOut(): Promise<void>;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly authorizationCode: string;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** The code "canceled" is the user closing the dialog. */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'unknown',
    message = `Apple ID authorisation: ${code}`,
  ) {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}

export interface AppleIdSignIn {
  getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

export interface SocialSignInServices {
  readonly google: GoogleSignIn;
  readonly facebook: FacebookAuth;
  readonly apple: AppleIdSignIn;
  readonly firebaseAuth: FirebaseAuthService;
}
