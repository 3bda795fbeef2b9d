import type { KeyboardInsetService } from './types';

// A browser's on-screen keyboard shrinks or pans the page itself, so nothing is covered that the
// page has to move out of the way.
export const keyboardInsetService: KeyboardInsetService = {
  current: () => 0,
  addListener: () => () => {},
};
