import { sharedPageWidget } from '@/router/shared_page_widget';

export type { CustomExtendedImageProps } from './custom_extended_image.tsx';

// On the web the picture's cross-fade (reanimated) comes with the chunk of the code pages share, not
// with the first screen's bytes (`sharedWidgets` in src/router/shared_page_code.ts).
export const CustomExtendedImage = sharedPageWidget('CustomExtendedImage', 'nothing');
export const FilteredImageWrapper = sharedPageWidget('FilteredImageWrapper', 'nothing');
