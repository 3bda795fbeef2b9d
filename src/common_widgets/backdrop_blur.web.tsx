import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Blurs whatever lies beneath the box it fills, with the browser's own backdrop filter. */
export function BackdropBlur({ sigma }: { readonly sigma: number }) {
  const filter = `blur(${sigma}px)`;
  const style = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID="backdropBlur" />;
}
