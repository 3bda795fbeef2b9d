/*
 * Draws a fixed-height bar with a single back button, whose press runs the caller's handler or,
 * without one, pops the page router as a back action.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

const BACK_ICON = 0xeb38;

/** The video page's bar: only the way back, by default the router's. */
export function VideoPageAppBar({ onBack }: { readonly onBack?: () => void }) {
  const palette = useAppTheme();
  const loc = useLoc();
  // A given onBack replaces the router's pop altogether. The default asks canPop first, so when
  // the router reports nothing to pop the press does nothing.
  const back = onBack ?? (() => pageRouter.canPop() && pageRouter.pop({ asBack: true }));
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={() => void back()}
        style={styles.back}
        testID="videoPage.back"
      >
        <AppIcon codePoint={BACK_ICON} size={24} color={palette.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
