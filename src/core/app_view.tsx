import { useEffect, type ReactNode } from 'react';

import { AppTheme } from '@/app_theme';
import { exposeAppForBrowserTests } from '@/common_models/browser_test_hook';
import { appEnvProvider } from '@/common_models/root_providers';
import { ToastOverlayHost } from '@/common_widgets/snackbars/toast_overlay_host';
import {
  appThemeData,
  userPreferenceProvider,
} from '@/feature/settings_page/display/application/user_preference_model';
import { AppLocalizationsScope } from '@/l10n/localizations_scope';
import { useContainer, useWatch } from '@/utils/provider';

/**
 * What every screen sits in: the app language's texts and the palette of the user's theme.
 * The GraphQL client, overlays and app-wide services join here as they land.
 */
export function AppView({ children }: { readonly children: ReactNode }) {
  const preference = useWatch(userPreferenceProvider);
  const environment = useWatch(appEnvProvider);
  const container = useContainer();
  useEffect(() => exposeAppForBrowserTests(environment, container), [environment, container]);
  return (
    <AppLocalizationsScope>
      <AppTheme data={appThemeData(preference)}>
        {children}
        <ToastOverlayHost />
      </AppTheme>
    </AppLocalizationsScope>
  );
}
