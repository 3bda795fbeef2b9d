import type { AppearanceService } from './types';

// Browsers without media queries (and server-side rendering) state no preference, which reads as light.
export const appearanceService: AppearanceService = {
  brightness: () =>
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches === true
      ? 'dark'
      : 'light',
};
