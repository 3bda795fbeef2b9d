/*
 * Draws a transparent row with one back button, which pops the screen or goes home through the
 * shared helper.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { popOrGoHome } from '@/common_widgets/app_bar/parallax_app_bar';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';

const BACK_ICON = 0xeb38;
/**
 * Exported so that other layouts can allow for the bar. It equals the back button's 36 by 36
 * square, so the two should change together or the button will no longer fit the row.
 */
export const SHORTS_APP_BAR_HEIGHT = 36;

/** The shorts screens' transparent bar: only the way back. */
export function ShortsAppBar() {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={popOrGoHome}
        style={styles.back}
        testID="shortsPage.back"
      >
        <AppIcon codePoint={BACK_ICON} size={24} color={palette.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SHORTS_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
