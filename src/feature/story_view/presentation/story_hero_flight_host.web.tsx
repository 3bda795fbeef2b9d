import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// The browser build draws dialogs and sheets in layers of their own at the end of the page; a flight
// goes over them, as it goes over the pages, and under the toasts (10,000).
const FLIGHT_LAYER_Z_INDEX = 9_999;

/** The box the flights are drawn in: the whole window, above the pages, letting every touch through. */
export function StoryHeroFlightHost({ children }: { readonly children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: String(FLIGHT_LAYER_Z_INDEX) });
    element.style.pointerEvents = 'none';
    return element;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="storyHeroFlightLayer">
      {children}
    </View>,
    host,
  );
}
