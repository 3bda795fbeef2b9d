/*
 * Fills the space its parent gives it and centres a spinner there, in a square box painted with
 * the theme's background colour; the surrounding area adds no dimming of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';

/**
 * Serves as both width and height of the box, so changing it keeps the box square.
 */
export const LOADING_DIALOG_SIZE = 84;

/** A transparent dialog with one progress indicator in a small rounded box. */
export function LoadingDialog() {
  const palette = useAppTheme();
  return (
    <View style={styles.dialog} testID="loading_dialog">
      <View style={[styles.box, { backgroundColor: palette.background.css }]} testID="loading_dialog.box">
        <CustomCircularProgressIndicator strokeWidth={4} radius={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: LOADING_DIALOG_SIZE,
    height: LOADING_DIALOG_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
