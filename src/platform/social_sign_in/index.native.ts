import { AppleAuthorizationError, type SocialSignInServices } from './types';

/** Thrown by every dialog: the build carries none of the providers' SDKs yet. */
export class SocialSignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not part of this build`);
    this.name = 'SocialSignInUnavailableError';
  }
}

/*
 * Without the SDKs nobody can be signed in to a provider, so signing out has nothing to do and
 * succeeds; every sign-in fails the way a broken provider dialog would.
 */
export const socialSignIn: SocialSignInServices = {
  google: {
    client: () => ({
      signIn: () => Promise.reject(new SocialSignInUnavailableError('Google')),
      disconnect: async () => undefined,
    }),
  },
  facebook: {
    login: () => Promise.reject(new SocialSignInUnavailableError('Facebook')),
    getUserData: () => Promise.reject(new SocialSignInUnavailableError('Facebook')),
    logOut: async () => undefined,
  },
  apple: {
    getAppleIDCredential: () => Promise.reject(new AppleAuthorizationError('notHandled')),
  },
  firebaseAuth: {
    signInWithCredential: () => Promise.reject(new SocialSignInUnavailableError('Firebase')),
    signOut: async () => undefined,
  },
};
