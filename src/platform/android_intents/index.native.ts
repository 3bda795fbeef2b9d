/*
 * Asking whether an activity handles an intent needs a native module this build does not link yet:
 * until it does, Android answers "no handler" as every other platform does, and callers use their
 * web pages.
 */
export { androidIntents } from './index.web';
