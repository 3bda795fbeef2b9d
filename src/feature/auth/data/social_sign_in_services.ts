/*
 * Makes the platform's social sign-in readable through a provider, so a container override can put
 * another implementation in its place.
 */
import { socialSignIn } from '@/platform/social_sign_in';
import type { SocialSignInServices } from '@/platform/social_sign_in/types';
import { provider } from '@/utils/provider';

export const socialSignInServicesProvider = provider<SocialSignInServices>(() => socialSignIn, {
  name: 'socialSignInServicesProvider',
});
