import type { RefObject } from 'react';

/**
 * Keeps the keyboard focus inside the view while it is mounted and gives it back when it goes. Only
 * the web has a keyboard focus to keep (`focus_trap.web.ts`); native screen readers follow the
 * screen's own modality.
 */
export function useFocusTrap(_ref: RefObject<unknown>): void {}

/** Only the web follows a keyboard focus. */
export function trackFocusForTraps(): void {}
