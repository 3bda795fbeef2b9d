import { laterPageWidget } from '@/router/shared_page_widget';

// On the web the swipe's gestures (gesture-handler) come with the chunk of the code only the pages other
// than the home page share (`laterWidgets` in src/router/later_page_code.ts), not with the home page's
// first bytes. Only pages of the route table swipe back, and their chunks run after that one; until it
// is in, the page is drawn bare.
export const BackSwipeDetector = laterPageWidget('BackSwipeDetector', 'children');
