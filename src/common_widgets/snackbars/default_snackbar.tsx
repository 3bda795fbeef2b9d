import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme, type AppThemeData, type Color } from '@/app_theme';

export interface SnackbarPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** What every caller passes: 16 at the sides, 8 above and below. */
export const snackbarPadding: SnackbarPadding = { horizontal: 16, vertical: 8 };

/** The rounded shell with its shadow; the text colour of the palette contrasts with any screen. */
export function snackbarShellStyle(
  palette: AppThemeData,
  padding: SnackbarPadding,
  background?: Color,
): ViewStyle {
  return {
    paddingHorizontal: padding.horizontal,
    paddingVertical: padding.vertical,
    borderRadius: 16,
    backgroundColor: (background ?? palette.textPrimary).css,
    boxShadow: `0px 0px 8px ${palette.shadow.css}`,
  };
}

export interface DefaultSnackbarProps {
  readonly children?: ReactNode;
  readonly padding?: SnackbarPadding;
  readonly onTap?: () => void;
  readonly backgroundColor?: Color;
  readonly testID?: string;
}

export function DefaultSnackbar({
  children,
  padding = snackbarPadding,
  onTap,
  backgroundColor,
  testID,
}: DefaultSnackbarProps) {
  const palette = useAppTheme();
  const style = snackbarShellStyle(palette, padding, backgroundColor);
  if (!onTap)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  // The whole shell takes the tap, its content included.
  return (
    <Pressable style={style} onPress={onTap} testID={testID}>
      <View style={styles.passThrough}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
