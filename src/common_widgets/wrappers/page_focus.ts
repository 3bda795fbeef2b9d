import type { RefObject } from 'react';

/**
 * Gives the keyboard to a page when it is shown. Only the web has a keyboard focus to place
 * (`page_focus.web.ts`); native screen readers move to a new screen themselves.
 */
export function usePageFocus(_ref: RefObject<unknown>, _shown: boolean, _options?: PageFocusOptions): void {}

export interface PageFocusOptions {
  /** Shown again, the page gives the focus back to the control of it that had it last. */
  readonly restore?: boolean;
}
