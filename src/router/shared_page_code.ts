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
import { PointerBounceable } from '@/common_widgets/wrappers/pointer_bounceable';

/*
 * The web build gives this module a chunk of its own and moves into it the code that several route-table
 * pages share (scripts/metro/async_chunks.js), so the root view's chunk does not carry it to the first
 * screen. `lazyPage` loads it before any page; it has nothing to run itself.
 */
export const sharedPageCode = true;

/*
 * Widgets every page draws but the first screens do not, so on the web they come with this chunk
 * instead of the root view's: their `.web.tsx` files draw them from here (`sharedPageWidget`). On the
 * web none of them animates with reanimated or follows gesture-handler's gestures, as the home page
 * waits for this chunk before its first text. Getters, so a widget's module runs when first drawn, as
 * the others do.
 */
export const sharedWidgets = {
  get AlertLabel() {
    return AlertLabel;
  },
  get Bounceable() {
    return PointerBounceable;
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
