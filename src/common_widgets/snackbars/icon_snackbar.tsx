/*
 * Lays an icon beside a bold line of text in the caller's colour, using the plain toast text
 * theme; it draws no background or padding of its own, so the surrounding shell has to supply
 * both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withSenBold, type Color } from '@/app_theme';

import { useSnackbarTextTheme } from './snackbar_text_theme';

export interface IconSnackbarProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly color: Color;
}

export function IconSnackbar({ icon, text, color }: IconSnackbarProps) {
  const textTheme = useSnackbarTextTheme();
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.gap} />
      <Text style={[withSenBold(textTheme.bodyLarge), styles.text, { color: color.css }]}>{text}</Text>
    </View>
  );
}

/**
 * Shrinking lets a long text wrap inside the row; by default a React Native text in a row would
 * run past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { flexShrink: 1 },
});
