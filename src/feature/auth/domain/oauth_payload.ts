import type { AuthCredential, UserCredential } from '@/platform/social_sign_in/types';

/** What a provider dialog gave; the empty one stands for a cancelled or failed dialog. */
export class OAuthPayload {
  constructor(
    readonly credential: AuthCredential | null = null,
    readonly email: string | null = null,
    readonly displayName: string | null = null,
    readonly isLimitedToken = false,
  ) {}
}

/** What the sign-in flows get back; without a user credential no sign-in took place. */
export class UserCredentialPayload {
  constructor(
    readonly userCredential: UserCredential | null = null,
    readonly email: string | null = null,
    readonly displayName: string | null = null,
  ) {}
}
