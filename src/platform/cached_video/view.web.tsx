/*
 * Renders an empty React Native view and, once it is mounted, moves the controller's own video
 * element into it. Unmounting, or a change of controller or fit, detaches the element without
 * disposing of it, as it belongs to the controller.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CachedVideoViewProps } from './types';

/** Puts the controller's video element inside this view's box. */
export function CachedVideoView({ controller, fit, style, testID }: CachedVideoViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const element = (controller as { readonly element?: HTMLVideoElement }).element;
    if (!node || !element) return undefined;
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: fit, display: 'block' });
    node.appendChild(element);
    return () => element.remove();
  }, [controller, fit]);
  return <View ref={box} style={style} testID={testID} />;
}
