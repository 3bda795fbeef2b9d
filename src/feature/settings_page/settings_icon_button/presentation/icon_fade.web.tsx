import type { ReactNode } from 'react';

import { CrossFade } from '@/common_widgets/wrappers/cross_fade';

const ICON_FADE_MS = 300;

/*
 * In the browser the icons cross-fade by CSS (`CrossFade`) rather than by the animation library's
 * entering and exiting animations: the button stands on the feed's first screen.
 */
/** Its child, faded in when shown and out when `iconKey` gives way to another. */
export function IconFade({ iconKey, children }: { readonly iconKey: string; readonly children: ReactNode }) {
  return (
    <CrossFade childKey={iconKey} duration={ICON_FADE_MS} fadeInFirst>
      {children}
    </CrossFade>
  );
}
