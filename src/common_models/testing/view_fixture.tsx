// Test support: a view under the app view's scopes (theme, texts, root dialogs) and a container.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { RootModals, RootModalScope } from '@/common_widgets/root_modals';
import { AppLocalizationsScope } from '@/l10n';
import { ProviderScope, type ProviderContainer } from '@/utils/provider';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** `modals` must be what the container's `rootModalsProvider` gives, for models to open dialogs here. */
export function renderInApp(container: ProviderContainer, view: ReactNode, modals = new RootModals()) {
  const light = AppThemeVariants.lightTheme;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={light}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
              <RootModalScope modals={modals}>{view}</RootModalScope>
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}
