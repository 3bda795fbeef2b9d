/*
 * Reads the browser's preferred languages and follows its `languagechange` event.
 */
import type { DeviceLocaleService } from './types';

const LANGUAGE_CHANGE = 'languagechange';

export const deviceLocaleService: DeviceLocaleService = {
  getLocales() {
    const nav = globalThis.navigator;
    // An empty list falls through to the single `language`, and then to 'en', so the result always
    // has an entry.
    if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
    if (nav?.language) return [nav.language];
    return ['en'];
  },
  addLocalesListener(onChange) {
    if (typeof globalThis.addEventListener !== 'function') return () => undefined;
    globalThis.addEventListener(LANGUAGE_CHANGE, onChange);
    return () => globalThis.removeEventListener(LANGUAGE_CHANGE, onChange);
  },
};
