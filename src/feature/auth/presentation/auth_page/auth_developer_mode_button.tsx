import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatchSelect } from '@/core/watch_select';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { IONICONS_FONT_FAMILY } from '@/feature/settings_page/presentation/settings_button';
import { pageRouter } from '@/router/app_page_router';

/** Ionicons' "code slash". */
const DEVELOPER_ICON = String.fromCodePoint(60499);

export function AuthDeveloperModeButton() {
  const enabled = useWatchSelect(developerOptionsProvider, (state) => state.developerModeEnabled);
  if (!enabled) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pageRouter.pushNamed('/developer-mode')}
      style={styles.button}
      testID="auth.developerMode"
    >
      <Text style={styles.icon}>{DEVELOPER_ICON}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 32, maxWidth: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { fontFamily: IONICONS_FONT_FAMILY, fontSize: 24, color: '#FFFFFF' },
});
