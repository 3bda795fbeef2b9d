import { BackSwipeDetector } from './transitions/back_swipe_detector.tsx';

/*
 * The web code gesture-handler runs when a page's back swipe is first attached: its gesture handlers
 * (the package's web handlers module defines them all) and the detector's helpers. The web build runs a
 * module at the first use of its names (metro.config.js), which here is the commit that adds the first
 * page over the home page, some 15 ms before that page can draw; imported for their side effect, they
 * run as this chunk comes in instead, which the feed has fetched in idle time before any tap.
 */
import 'react-native-gesture-handler/lib/module/web/Gestures';
import 'react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate';
import 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/utils';
import 'react-native-gesture-handler/lib/module/handlers/gestures/panGesture';
/*
 * The same for reanimated's style updates and timing animations, which the article page's scrollbar
 * and like button first run inside the frame that draws the first article's body: some 10 ms there.
 */
import 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
import 'react-native-reanimated/lib/module/updateProps/updateProps';
import 'react-native-reanimated/lib/module/animation/timing';

/*
 * The web build gives this module a chunk of its own and moves into it the code that only the pages
 * other than the home page share (scripts/metro/async_chunks.js): a start that draws the home page first
 * does not fetch it before its first text. `afterSharedPageCode` loads it after the chunk of
 * `shared_page_code.ts` and before any other page; it runs nothing but the imports above.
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
