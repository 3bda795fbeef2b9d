import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The box toasts are drawn in: the whole window, passing touches through where no toast is. */
export function ToastLayer({ children }: { readonly children: ReactNode }) {
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
