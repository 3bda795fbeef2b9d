/*
 * Draws an icon button that opens the logout dialog, or an empty box of the same size while the
 * user state does not allow logging out. Both outcomes share one style, so whatever is laid out
 * beside it keeps its place when the account arrives.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { logoutProvider } from '@/feature/auth/application/logout_model';
import { userProvider } from '@/common_models/user_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

const LOGOUT_ICON = 0xecb8;
/**
 * With the hitSlop of 8 on each side, a 40-point box takes touches over 56 points.
 */
const SIDE = 40;

/** The settings page's way out, once the account is known and is not a guest's. */
export function LogoutButton() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  // Both parts are needed: before hasMe is set, isGuest alone cannot tell a guest from an account
  // not yet loaded.
  const shown = useWatchSelect(userProvider, (user) => user.hasMe && !user.isGuest);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!shown) return <View style={styles.box} />;
  const onPress = () => {
    container
      .read(logoutProvider)
      .showLogoutDialog()
      .catch((exception: unknown) => Logger.logFuncError('showLogoutDialog', { exception }));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.settings_logout_button}
      onPress={onPress}
      hitSlop={8}
      style={styles.box}
      testID="accountHeader.logout"
    >
      <AppIcon codePoint={LOGOUT_ICON} size={24} color={palette.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
});
