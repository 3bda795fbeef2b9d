import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The box the flights are drawn in: the whole window, above the pages, letting every touch through. */
export function StoryHeroFlightHost({ children }: { readonly children: ReactNode }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="storyHeroFlightLayer">
      {children}
    </View>
  );
}
