// The browser's tables: English at once, Malay and Chinese once their chunk is in.
import { Locale } from './locale';

/**
 * Jest hoists jest.mock above the other statements, and its factory may refer to outer variables
 * only when their names start with "mock", so renaming this one breaks the suite.
 */
const mockChunks = { fetched: [] as string[], failNext: false };
jest.mock('./app_localization_chunks.web', () => {
  const chunk = (code: string, table: () => unknown) => () => {
    mockChunks.fetched.push(code);
    if (!mockChunks.failNext) return Promise.resolve(table());
    mockChunks.failNext = false;
    return Promise.reject(new Error('offline'));
  };
  return {
    tableChunks: {
      ms: chunk('ms', () => jest.requireActual('./app_localizations_ms').AppLocalizationsMs),
      zh: chunk('zh', () => jest.requireActual('./app_localizations_zh').AppLocalizationsZh),
    },
  };
});

// Loaded after the mock, whatever order the imports are sorted in.
const web = jest.requireActual<typeof import('./app_localizations.web')>('./app_localizations.web');
const textsOf = (code: string) => web.lookupAppLocalizations(new Locale(code)).localeName;

describe('the browser tables', () => {
  it('read English, and English for a table not fetched yet, until its chunk is in', async () => {
    expect(['en', 'fr', 'zh'].map(web.hasAppLocalizations)).toEqual([true, true, false]);
    expect([textsOf('en'), textsOf('zh')]).toEqual(['en', 'en']);
    // Both calls start before either settles, so they must share one fetch; the single 'zh' in the
    // final list proves it.
    await Promise.all([web.loadAppLocalizations('zh'), web.loadAppLocalizations('zh')]);
    await web.loadAppLocalizations('fr');
    expect(web.hasAppLocalizations('zh')).toBe(true);
    expect([textsOf('zh'), textsOf('ms')]).toEqual(['zh', 'en']);
    // True from hasAppLocalizations means only that nothing needs fetching: 'fr' passes that check
    // and loads without error, yet lookup throws.
    expect(() => textsOf('fr')).toThrow('unsupported locale');
    expect(mockChunks.fetched).toEqual(['zh']);
  });

  it('ask again after a failed fetch', async () => {
    // The flag clears itself on the first rejected call, so the second load succeeds.
    mockChunks.failNext = true;
    await expect(web.loadAppLocalizations('ms')).rejects.toThrow('offline');
    await web.loadAppLocalizations('ms');
    expect(textsOf('ms')).toBe('ms');
    // The list carries over from the test above, hence the last two entries only.
    expect(mockChunks.fetched.slice(-2)).toEqual(['ms', 'ms']);
  });
});
