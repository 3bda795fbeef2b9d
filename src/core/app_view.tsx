import type { ReactNode } from 'react';

import { AppTheme } from '@/app_theme';
import {
  appThemeData,
  userPreferenceProvider,
} from '@/feature/settings_page/display/application/user_preference_model';
import { AppLocalizationsScope } from '@/l10n/localizations_scope';
import { useWatch } from '@/utils/provider';

/**
 * What every screen sits in: the app language's texts and the palette of the user's theme.
 * The GraphQL client, overlays and app-wide services join here as they land.
 */
export function AppView({ children }: { readonly children: ReactNode }) {
  const preference = useWatch(userPreferenceProvider);
  return (
    <AppLocalizationsScope>
      <AppTheme data={appThemeData(preference)}>{children}</AppTheme>
    </AppLocalizationsScope>
  );
}
