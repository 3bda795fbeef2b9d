import { sharedPageWidget } from '@/router/shared_page_widget';

// On the web the badges (the pulsing dot animates with reanimated) come with the chunk of the code pages
// share, not with the first screen's bytes (`sharedWidgets` in src/router/shared_page_code.ts).
export const AlertLabel = sharedPageWidget('AlertLabel', 'nothing');
export const CheckMark = sharedPageWidget('CheckMark', 'nothing');
export const DotIndicator = sharedPageWidget('DotIndicator', 'nothing');
export const LogoBadge = sharedPageWidget('LogoBadge', 'nothing');
export const PulsingDot = sharedPageWidget('PulsingDot', 'nothing');
export const VerifiedBadge = sharedPageWidget('VerifiedBadge', 'nothing');
