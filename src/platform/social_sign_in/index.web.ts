import { developmentSocialSignIn } from './development_stand_in';
import type { SocialSignInServices } from './types';

// The web build is a development target: its sign-in is the stand-in, whatever the environment.
export const socialSignIn: SocialSignInServices = developmentSocialSignIn();
