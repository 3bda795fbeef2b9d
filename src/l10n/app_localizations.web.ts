import { tableChunks } from './app_localization_chunks.web';
import { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';
import { Locale } from './locale';

export { AppLocalizations, AppLocalizationsEn };

type Table = new () => AppLocalizations;

/*
 * A reader sees one language at a time, so in the browser only English (what an unsupported language
 * shows, and the failure panel outside the app view) comes with the first screen's code; the Malay and
 * Chinese tables are chunks of their own, fetched for the stored language before the app view is built
 * and for another one before the app switches to it.
 */
const tables = new Map<string, Table>([['en', AppLocalizationsEn]]);
const loads = new Map<string, Promise<void>>();

const languageOf = (code: string) => new Locale(code).languageCode;

/** Whether the texts of `code`'s language can be shown now (an unsupported language shows English). */
export function hasAppLocalizations(code: string): boolean {
  const language = languageOf(code);
  return tables.has(language) || !Object.hasOwn(tableChunks, language);
}

/**
 * Fetches the table of `code`'s language once. A failed fetch rejects, and the next call asks again.
 */
export function loadAppLocalizations(code: string): Promise<void> {
  const language = languageOf(code);
  if (hasAppLocalizations(language)) return Promise.resolve();
  let load = loads.get(language);
  if (!load) {
    load = tableChunks[language]!().then(
      (table) => {
        tables.set(language, table);
      },
      (failure: unknown) => {
        loads.delete(language);
        throw failure;
      },
    );
    loads.set(language, load);
  }
  return load;
}

/**
 * A fresh table for the locale's canonical language; callers resolve unsupported languages first. A
 * table whose chunk has not come (its fetch failed) reads English meanwhile.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const Loaded = tables.get(locale.languageCode);
  if (Loaded) return new Loaded();
  if (Object.hasOwn(tableChunks, locale.languageCode)) return new AppLocalizationsEn();
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}
