import type { MountedContext } from '@/feature/auth/application/onboarding_model';
import { toastProvider } from '@/common_models/toast_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';
import { systemBarsServiceProvider } from '@/utils/system_bars';

import { DisplayTexts } from '../domain/display_texts';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { fixedTextOf } from '@/l10n/fixed_text';

/** Sign-in swaps the page under the bars first; the style follows once that has happened. */
export const STATUS_BAR_SYNC_DELAY_MS = 50;

/** The dark-mode switch and the system bars that follow the theme. */
export class ThemeModel {
  constructor(private readonly ref: Ref) {}

  async toggleTheme(dark: boolean, context: MountedContext): Promise<void> {
    await this.ref.read(userPreferenceProvider.notifier).toggleTheme(dark);
    this.ref.read(mixpanelProvider.notifier).track('update_theme', { properties: { dark_mode: dark } });
    if (context.mounted) this.showDarkModeSnackbar(dark);
  }

  /** Quick repeated toggles would otherwise queue one snackbar each behind the one on screen. */
  showDarkModeSnackbar(dark: boolean): void {
    const toast = this.ref.read(toastProvider);
    const loc = this.ref.read(appLocalizationsProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(fixedTextOf(loc, dark ? DisplayTexts.darkModeOn : DisplayTexts.darkModeOff), {
      bottomNav: false,
    });
  }

  async syncStatusBarBrightnessWithTheme(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, STATUS_BAR_SYNC_DELAY_MS));
    const palette = this.ref.read(userPreferenceProvider.notifier).appThemeData;
    this.ref.read(systemBarsServiceProvider).setSystemUIOverlayStyle(palette.systemUiOverlayStyle);
  }
}

export const themeProvider = provider((ref) => new ThemeModel(ref), { name: 'themeProvider' });
