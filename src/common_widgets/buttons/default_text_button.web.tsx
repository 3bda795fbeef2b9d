import { sharedPageWidget } from '@/router/shared_page_widget';

// On the web the label's resize animation (reanimated) comes with the chunk of the code pages share,
// not with the first screen's bytes (`sharedWidgets` in src/router/shared_page_code.ts).
export const DefaultTextButton = sharedPageWidget('DefaultTextButton', 'nothing');
