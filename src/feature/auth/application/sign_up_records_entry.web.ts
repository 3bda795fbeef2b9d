import type * as guest from '@/graphql/mutation/__codegen/sign_up_guest.graphql';
import type * as oAuth from '@/graphql/mutation/__codegen/sign_up_oauth.graphql';

export type SignUpGuestRecords = typeof guest;
export type SignUpOAuthRecords = typeof oAuth;

/*
 * The sign-up mutations' records are sent only from a tap on the sign-in page, so in the browser they
 * come in chunks of their own rather than with the root view's chunk that the page's first text waits
 * for; the page has them fetched once its first frame is drawn.
 */
export function loadSignUpGuestRecords(): Promise<SignUpGuestRecords> {
  return import('@/graphql/mutation/__codegen/sign_up_guest.graphql');
}

export function loadSignUpOAuthRecords(): Promise<SignUpOAuthRecords> {
  return import('@/graphql/mutation/__codegen/sign_up_oauth.graphql');
}

export function preloadSignUpRecords(): void {
  loadSignUpGuestRecords().catch(() => {});
  loadSignUpOAuthRecords().catch(() => {});
}
