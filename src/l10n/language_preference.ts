/** The preference holding the app language as it was chosen (a language code, supported or not). */
export const primaryLanguageKey = 'primaryLanguageCode';
