import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button.tsx';
import { CustomExtendedImage, FilteredImageWrapper } from '@/common_widgets/images/custom_extended_image.tsx';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image.tsx';
import {
  AlertLabel,
  CheckMark,
  DotIndicator,
  LogoBadge,
  PulsingDot,
  VerifiedBadge,
} from '@/common_widgets/labels/badges.tsx';
import { Bounceable } from '@/common_widgets/wrappers/bounceable.tsx';

import { BackSwipeDetector } from './transitions/back_swipe_detector.tsx';

/*
 * The web build gives this module a chunk of its own and moves into it the code that several route-table
 * pages share (scripts/metro/async_chunks.js), so the root view's chunk does not carry it to the first
 * screen. `lazyPage` loads it before any page; it has nothing to run itself.
 */
export const sharedPageCode = true;

/*
 * The widgets that animate with reanimated or follow gestures. Every page draws them, but the first
 * screens do not, so on the web they come with this chunk instead of the root view's: their `.web.tsx`
 * files draw them from here (`sharedPageWidget`), and nothing of reanimated or gesture-handler's
 * gestures is fetched before the first screen's text. Getters, so a widget's module runs when first
 * drawn, as the others do.
 */
export const sharedWidgets = {
  get AlertLabel() {
    return AlertLabel;
  },
  get BackSwipeDetector() {
    return BackSwipeDetector;
  },
  get Bounceable() {
    return Bounceable;
  },
  get CheckMark() {
    return CheckMark;
  },
  get CustomExtendedImage() {
    return CustomExtendedImage;
  },
  get DefaultTextButton() {
    return DefaultTextButton;
  },
  get DotIndicator() {
    return DotIndicator;
  },
  get FilteredImageWrapper() {
    return FilteredImageWrapper;
  },
  get LogoBadge() {
    return LogoBadge;
  },
  get PulsingDot() {
    return PulsingDot;
  },
  get VerifiedBadge() {
    return VerifiedBadge;
  },
  get VexoCachedNetworkImage() {
    return VexoCachedNetworkImage;
  },
};
