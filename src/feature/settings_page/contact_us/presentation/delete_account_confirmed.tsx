import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { logoutProvider } from '@/feature/auth/application/logout_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { usePopGuard } from '@/router/pop_guard';
import { useRouteState } from '@/router/route_state_context';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { deletionRequestSucceeded } from '../application/delete_account_model';
import { DeleteAccountTexts as T } from '../domain/delete_account_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

export const LOGOUT_DELAY_MS = 1500;

/**
 * After a request of this run went through: the notice, then the logout. Opened any other way, from a
 * link for one, it gives way to the settings page and logs nobody out.
 */
export function DeleteAccountConfirmed() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const requested = useRouteState()?.extra === deletionRequestSucceeded;
  usePopGuard(() => false);

  useEffect(() => {
    if (!requested) {
      pageRouter.replaceNamed('/settings');
      return undefined;
    }
    const timer = setTimeout(() => {
      container
        .read(logoutProvider)
        .logoutMutation()
        .catch((exception: unknown) => Logger.logFuncError('deleteAccountLogout', { exception }));
    }, LOGOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [container, requested]);

  if (!requested) return null;
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="deleteAccountConfirmed">
      <Text style={[textTheme.headlineMedium, styles.centred, { color: palette.textPrimary.css }]}>
        {fixedTextOf(loc, T.requestReceived)}
      </Text>
      <View style={styles.gap} />
      <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.textPrimary.css }]}>
        {fixedTextOf(loc, T.loggedOutSoon)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 8 },
});
