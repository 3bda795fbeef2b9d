/** A language of the sign-in page's menu: its own name, the pill's short label and a flag. */
export interface AuthLanguage {
  readonly key: string;
  readonly name: string;
  readonly label: string;
  readonly flag: string;
}

export const authLanguages: readonly AuthLanguage[] = [
  { key: 'en', name: 'English', label: 'EN', flag: '🇬🇧' },
  { key: 'ms', name: 'Bahasa Malaysia', label: 'BM', flag: '🇲🇾' },
  { key: 'zh', name: '简体中文', label: '中', flag: '🇨🇳' },
];

/** The menu entry of the app language; a language the menu does not list shows as English. */
export function authLanguageOf(code: string): AuthLanguage {
  return authLanguages.find((language) => language.key === code) ?? authLanguages[0];
}
