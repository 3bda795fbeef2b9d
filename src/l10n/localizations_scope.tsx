import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { localeProvider } from '@/common_models/locale_model';
import { useWatch } from '@/utils/provider';

import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { Locale, resolveSupportedLocale } from './locale';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface LocalizationsScopeProps {
  readonly locale: Locale;
  readonly children: ReactNode;
}

/** Installs the table of `locale` (English for an unsupported language) for every view below. */
export function LocalizationsScope({ locale, children }: LocalizationsScopeProps) {
  const code = resolveSupportedLocale(locale).languageCode;
  // One table per language: views below re-render on a language change, not on every parent render.
  const table = useMemo(() => lookupAppLocalizations(new Locale(code)), [code]);
  return <AppLocalizationsContext.Provider value={table}>{children}</AppLocalizationsContext.Provider>;
}

/** The app view's scope: follows the app language of `localeProvider`. */
export function AppLocalizationsScope({ children }: { readonly children: ReactNode }) {
  const locale = useWatch(localeProvider);
  return <LocalizationsScope locale={locale}>{children}</LocalizationsScope>;
}

/** The table installed above this view, or null outside any scope. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The texts of the app language; only views inside the app view may ask. */
export function useLoc(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (!table) throw new Error('No localisation table above this view: it is outside the app view');
  return table;
}
