import type { ReactNode } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

const ICON_FADE_MS = 300;

/** Its child, faded in when shown and out when `iconKey` gives way to another. */
export function IconFade({ iconKey, children }: { readonly iconKey: string; readonly children: ReactNode }) {
  return (
    <Animated.View
      key={iconKey}
      entering={FadeIn.duration(ICON_FADE_MS)}
      exiting={FadeOut.duration(ICON_FADE_MS)}
    >
      {children}
    </Animated.View>
  );
}
