import { localeProvider } from '@/common_models/locale_model';
import type { Listenable } from '@/utils/provider';

import type { AppLocalizations } from './app_localizations';

export interface Language {
  /** The server's language id. */
  readonly id: number;
  /** The language's own name. */
  readonly name: string;
  readonly code: string;
}

/**
 * The selectable app languages. Shared and reordered in place by `sortLanguages`, so an earlier
 * ordering carries into the next one.
 */
export const languages: Language[] = [
  { id: 2, name: 'English', code: 'en' },
  { id: 3, name: 'Bahasa Melayu', code: 'ms' },
  { id: 1, name: '中文', code: 'zh' },
];

interface Reader {
  read<V>(listenable: Listenable<V>): V;
}

/** Moves the app language to the front of the shared list and returns that list. */
export function sortLanguages(ref: Reader): Language[] {
  const code = ref.read(localeProvider).languageCode;
  const index = languages.findIndex((language) => language.code === code);
  if (index > 0) languages.unshift(...languages.splice(index, 1));
  return languages;
}

/** The display name of a built-in topic; other names (and other casings) are shown as they are. */
export function getTopicLocalization(loc: AppLocalizations, name: string): string {
  switch (name) {
    case 'Latest':
      return loc.topic_latest_name;
    case 'FYP':
      return loc.topic_fyp_name;
    default:
      return name;
  }
}
