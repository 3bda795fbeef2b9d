import { deviceLocaleServiceProvider, localeProvider } from '@/common_models/locale_model';
import { provider } from '@/utils/provider';

import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { resolveSupportedLocale } from './locale';

/**
 * The table of the app language for code outside views. A change of the device's locale list
 * publishes a fresh table of the same app language, so dependents re-read their texts.
 */
export const appLocalizationsProvider = provider<AppLocalizations>(
  (ref) => {
    const locale = resolveSupportedLocale(ref.watch(localeProvider));
    const device = ref.read(deviceLocaleServiceProvider);
    const stop = device.addLocalesListener(() => ref.invalidateSelf());
    ref.onDispose(stop);
    return lookupAppLocalizations(locale);
  },
  { name: 'appLocalizationsProvider' },
);
