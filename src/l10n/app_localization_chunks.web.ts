import type { AppLocalizations } from './app_localizations_base';

/** The tables the browser fetches apart, by language: each is a chunk of its own. */
export const tableChunks: Readonly<Record<string, () => Promise<new () => AppLocalizations>>> = {
  ms: () => import('./app_localizations_ms').then((module) => module.AppLocalizationsMs),
  zh: () => import('./app_localizations_zh').then((module) => module.AppLocalizationsZh),
};
