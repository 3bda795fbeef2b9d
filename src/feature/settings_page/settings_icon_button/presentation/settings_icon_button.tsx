import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

export const SETTINGS_ICON = 0xed9e;

/** The way into the settings hub from the feed's app bar; the hub learns where it was opened from. */
export function SettingsIconButton({ source }: { readonly source?: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.news_feed_settings_button}
      onPress={() => pageRouter.pushNamed('/settings', { extra: { source } })}
      style={styles.button}
      testID="settingsIconButton"
    >
      <AppIcon codePoint={SETTINGS_ICON} size={24} color={palette.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
