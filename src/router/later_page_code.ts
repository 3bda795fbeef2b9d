import { BackSwipeDetector } from './transitions/back_swipe_detector.tsx';

/*
 * The web build gives this module a chunk of its own and moves into it the code that only the pages
 * other than the home page share (scripts/metro/async_chunks.js): a start that draws the home page first
 * does not fetch it before its first text. `afterSharedPageCode` loads it after the chunk of
 * `shared_page_code.ts` and before any other page; it has nothing to run itself.
 */
export const laterPageCode = true;

/*
 * The widgets with gestures that only the pages other than the home page draw: the home page's first
 * screen does not wait for their libraries (`laterPageWidget`). Getters, as in `sharedWidgets`.
 */
export const laterWidgets = {
  get BackSwipeDetector() {
    return BackSwipeDetector;
  },
};
