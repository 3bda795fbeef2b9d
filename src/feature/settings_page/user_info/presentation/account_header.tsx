/*
 * Shows the current username above a logout button. The name is selected from userProvider, so it
 * follows the account, while the button hands over to the logout model, which owns the dialog and
 * what comes after it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { logoutProvider } from '@/feature/auth/application/logout_model';
import { userProvider } from '@/feature/auth/application/user_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useWatchSelect } from '@/core/watch_select';
import { useContainer } from '@/utils/provider';

/** Stand-in until the account area lands: who is signed in, and the way out. */
export function AccountHeader() {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const username = useWatchSelect(userProvider, (user) => user.username);
  const onLogout = () => {
    // The model is read at the press, not watched, as nothing drawn here depends on it. onPressed
    // does not wait for the promise, so without the catch a rejection would go unhandled.
    container
      .read(logoutProvider)
      .showLogoutDialog()
      .catch((exception: unknown) => Logger.logFuncError('showLogoutDialog', { exception }));
  };
  return (
    <View style={styles.header} testID="accountHeader">
      <Text
        style={[textTheme.titleLarge, styles.username, { color: palette.textPrimary.css }]}
        testID="accountHeader.username"
      >
        {username}
      </Text>
      <DefaultTextButton
        label={loc.settings_logout_button}
        onPressed={onLogout}
        testID="accountHeader.logout"
      />
    </View>
  );
}

/**
 * The minimum height keeps the button from moving when an empty username gets its text.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
  username: { minHeight: 24 },
});
