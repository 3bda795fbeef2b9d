import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

// expo-blur's intensity runs 0-100 against a blur radius; a sigma of a few pixels is the low end.
const INTENSITY_PER_SIGMA = 4;

/** Blurs whatever lies beneath the box it fills. */
export function BackdropBlur({ sigma }: { readonly sigma: number }) {
  return (
    <BlurView
      intensity={Math.min(sigma * INTENSITY_PER_SIGMA, 100)}
      tint="default"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="backdropBlur"
    />
  );
}
