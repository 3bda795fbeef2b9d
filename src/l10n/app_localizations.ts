import { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMs } from './app_localizations_ms';
import { AppLocalizationsZh } from './app_localizations_zh';
import type { Locale } from './locale';

export { AppLocalizations, AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh };

/** A fresh table for the locale's canonical language; callers resolve unsupported languages first. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ms':
      return new AppLocalizationsMs();
    case 'zh':
      return new AppLocalizationsZh();
  }
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}
