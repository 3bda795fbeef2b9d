/*
 * Packs a provider's tokens into the one credential shape that the Firebase sign-in takes.
 * Whatever a provider does not supply is null, so a reader can test each field without knowing the
 * provider.
 */
import type { AuthCredential } from './types';

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  credential({
    accessToken,
    idToken,
  }: {
    accessToken: string | null;
    idToken: string | null;
  }): AuthCredential {
    return { providerId: 'google.com', signInMethod: 'google.com', idToken, accessToken, rawNonce: null };
  },
};

export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com',
  credential(accessToken: string): AuthCredential {
    return {
      providerId: 'facebook.com',
      signInMethod: 'facebook.com',
      idToken: null,
      accessToken,
      rawNonce: null,
    };
  },
};

/** An OpenID credential: the provider checks the token's nonce claim against the hash of `rawNonce`. */
export function openIdCredential(
  providerId: string,
  { idToken, rawNonce }: { idToken: string; rawNonce: string },
): AuthCredential {
  // The method differs from the provider id: "facebook.com" with "oidc" means a nonce has to be
  // checked, which the plain Facebook credential does not ask for.
  return { providerId, signInMethod: 'oidc', idToken, accessToken: null, rawNonce };
}
