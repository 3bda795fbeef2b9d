import { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMs } from './app_localizations_ms';
import { AppLocalizationsZh } from './app_localizations_zh';
import type { Locale } from './locale';

export { AppLocalizations, AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh };

/** Every table is in the bundle: each language's texts can be shown at once. */
export function hasAppLocalizations(_code: string): boolean {
  return true;
}

/** Every table is in the bundle: nothing to fetch. */
export function loadAppLocalizations(_code: string): Promise<void> {
  return Promise.resolve();
}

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
