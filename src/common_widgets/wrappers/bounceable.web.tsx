import { sharedPageWidget } from '@/router/shared_page_widget';

export { cardBounce, TAP_SLOP } from './bounce_settings';
export type { BounceableProps, TapDetails } from './bounceable.tsx';

// On the web the press feedback (reanimated and gesture-handler) comes with the chunk of the code pages
// share, not with the first screen's bytes (`sharedWidgets` in src/router/shared_page_code.ts).
export const Bounceable = sharedPageWidget('Bounceable', 'children');
