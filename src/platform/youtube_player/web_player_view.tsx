/*
 * Mounts a DOM element that the controller owns into a React Native View, so React never creates
 * or rerenders it.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerViewProps } from './types';

/** Puts the controller's element, and so the API's frame, inside this view's box. */
export function WebYoutubePlayerView({ controller, style, testID }: YoutubePlayerViewProps) {
  const box = useRef<View>(null);
  const host = (controller as { readonly host?: HTMLElement }).host;
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !host) return;
    node.appendChild(host);
    // Cleanup detaches the element without ending the player; that is left to the controller's
    // close.
    return () => host.remove();
  }, [host]);
  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      pointerEvents={controller.pointerEvents ? 'auto' : 'none'}
    />
  );
}
