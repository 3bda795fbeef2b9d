import * as guest from '@/graphql/mutation/__codegen/sign_up_guest.graphql';
import * as oAuth from '@/graphql/mutation/__codegen/sign_up_oauth.graphql';

export type SignUpGuestRecords = typeof guest;
export type SignUpOAuthRecords = typeof oAuth;

// Native bundles and tests hold the sign-up records themselves: there is no chunk to wait for.
export function loadSignUpGuestRecords(): Promise<SignUpGuestRecords> {
  return Promise.resolve(guest);
}

export function loadSignUpOAuthRecords(): Promise<SignUpOAuthRecords> {
  return Promise.resolve(oAuth);
}

export function preloadSignUpRecords(): void {}
