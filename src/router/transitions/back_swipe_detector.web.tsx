import { sharedPageWidget } from '@/router/shared_page_widget';

// On the web the swipe's gestures (gesture-handler) come with the chunk of the code pages share, not with
// the first screen's bytes (`sharedWidgets` in src/router/shared_page_code.ts). Only pages of the route
// table swipe back, and their chunks run after that one; until it is in, the page is drawn bare.
export const BackSwipeDetector = sharedPageWidget('BackSwipeDetector', 'children');
