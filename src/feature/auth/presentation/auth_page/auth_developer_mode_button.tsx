/*
 * Shows an icon button leading to the developer page, but only while developer mode is switched on
 * in the developer options. The flag is watched, so the button comes and goes without the page
 * being reopened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatchSelect } from '@/core/watch_select';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { fixedTextOf } from '@/l10n/fixed_text';
import { useLoc } from '@/l10n';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { pageRouter } from '@/router/app_page_router';

/** Ionicons' "code slash". */
const DEVELOPER_ICON = 0xec53;

export function AuthDeveloperModeButton() {
  // The selector narrows the watch to this one flag of the options state.
  const enabled = useWatchSelect(developerOptionsProvider, (state) => state.developerModeEnabled);
  const loc = useLoc();
  // An empty view still counts as a child of the parent's layout, unlike null. The return has to
  // stay below the hooks, which must run in the same order on every render.
  if (!enabled) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fixedTextOf(loc, SettingsTexts.developerMode)}
      onPress={() => pageRouter.pushNamed('/developer-mode')}
      style={styles.button}
      testID="auth.developerMode"
    >
      <AppIcon codePoint={DEVELOPER_ICON} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 32, maxWidth: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
});
