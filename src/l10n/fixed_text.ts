import type { AppLocalizations } from './app_localizations_base';

/** A text a feature fixes per language at its use site, not in the localisation tables. */
export interface FixedText {
  readonly en: string;
  readonly ms: string;
  readonly zh: string;
}

/** Chinese and Malay have their own texts; every other language reads English. */
export function fixedTextOf(
  language: Pick<AppLocalizations, 'localeName'> | string,
  text: FixedText,
): string {
  const code = typeof language === 'string' ? language : language.localeName;
  if (code === 'zh') return text.zh;
  if (code === 'ms') return text.ms;
  return text.en;
}
