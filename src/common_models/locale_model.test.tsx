/*
 * Follows the app language from the stored preference through the model to the text tables, the
 * language list and rendered views. Preferences and device locales are fakes put under the model
 * by provider overrides, so a test can seed a stored code, fail writes or change the device's
 * languages. The cases keep apart the code the model holds, the code in storage and the language
 * the texts are in, because these can differ. The language list is a shared module array, so its
 * order carries over from one call to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  deviceLocaleServiceProvider,
  localeProvider,
  primaryLanguageKey,
} from '@/common_models/locale_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { Enum$LanguageCodeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { AppLocalizationsScope, appLocalizationsProvider, languages, sortLanguages, useLoc } from '@/l10n';
import * as tables from '@/l10n/app_localizations';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

async function setUp(stored: Record<string, PrefValue> = {}, deviceLocales = ['en-MY']) {
  const backend = new FakePreferencesBackend();
  const prefs = await openFakePreferences(stored, backend);
  // Opening the preferences with seeded values may itself go through the backend, so the record is
  // emptied and `writes` afterwards holds just what the test caused.
  backend.writes.length = 0;
  const device = new FakeDeviceLocaleService(deviceLocales);
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      deviceLocaleServiceProvider.overrideWithValue(device),
    ],
  });
  return { backend, prefs, device, container, model: container.read(localeProvider.notifier) };
}

describe('LocaleModel', () => {
  it('starts in English without a stored language, else from the stored one', async () => {
    expect((await setUp()).container.read(localeProvider).languageCode).toBe('en');
    expect((await setUp({ [primaryLanguageKey]: 'zh' })).container.read(localeProvider).languageCode).toBe(
      'zh',
    );
  });

  it('neither notifies nor writes when the language is already set', async () => {
    const { backend, container, model } = await setUp({ [primaryLanguageKey]: 'ms' });
    const changes: string[] = [];
    container.listen(localeProvider, (_, next) => changes.push(next.languageCode));
    await model.updateLocale('ms');
    expect(changes).toEqual([]);
    expect(backend.writes).toEqual([]);
  });

  it('switches at once and stores the code as given', async () => {
    const { backend, prefs, container, model } = await setUp();
    // The call is not awaited yet, so the next check proves that the language changes
    // synchronously, ahead of the finished write.
    const pending = model.updateLocale('zh');
    expect(container.read(localeProvider).languageCode).toBe('zh');
    await pending;
    expect(backend.writes).toEqual([primaryLanguageKey]);
    expect(prefs.getString(primaryLanguageKey)).toBe('zh');
  });

  it('keeps the new language when the write fails, and rejects', async () => {
    const { backend, container, model } = await setUp();
    // Set after `setUp`, so the failure hits the update's own write and not the opening of the
    // store.
    backend.failWrites = true;
    await expect(model.updateLocale('ms')).rejects.toThrow('could not be stored');
    expect(container.read(localeProvider).languageCode).toBe('ms');
  });

  describe('where a table is fetched when first needed', () => {
    let fetches: Record<string, { resolve: () => void; reject: (failure: Error) => void }>;
    beforeEach(() => {
      fetches = {};
      // Only English counts as loaded, so a switch to 'ms' or 'zh' has to go through the loader,
      // whose promise stays pending until the test settles it by its code.
      jest.spyOn(tables, 'hasAppLocalizations').mockImplementation((code) => code === 'en');
      jest
        .spyOn(tables, 'loadAppLocalizations')
        .mockImplementation(
          (code) => new Promise((resolve, reject) => (fetches[code] = { resolve, reject })),
        );
    });
    // Puts the real table functions back; with the loader still mocked, a later `updateLocale` to
    // 'ms' would wait for a promise that nobody settles.
    afterEach(() => jest.restoreAllMocks());

    it('switches once the texts are in, and a later call wins over one still waiting', async () => {
      const { prefs, container, model } = await setUp();
      const malay = model.updateLocale('ms');
      expect(container.read(localeProvider).languageCode).toBe('en');
      const chinese = model.updateLocale('zh');
      // This handle exists already because `updateLocale` reaches the loader before its first
      // wait. The Malay texts arriving now must not bring 'ms' in, since 'zh' was asked for later,
      // and the superseded call still resolves instead of rejecting.
      fetches.ms!.resolve();
      await malay;
      expect(container.read(localeProvider).languageCode).toBe('en');
      fetches.zh!.resolve();
      await chinese;
      expect(container.read(localeProvider).languageCode).toBe('zh');
      expect(prefs.getString(primaryLanguageKey)).toBe('zh');
    });

    it('keeps the language and stores nothing when the texts do not come, and rejects', async () => {
      const { backend, container, model } = await setUp();
      const malay = model.updateLocale('ms');
      fetches.ms!.reject(new Error('offline'));
      await expect(malay).rejects.toThrow('offline');
      expect(container.read(localeProvider).languageCode).toBe('en');
      expect(backend.writes).toEqual([]);
    });
  });

  // Storage and behaviour part here: 'fr-FR' is stored as 'fr', while the server enumeration and
  // the text table both fall back to English.
  it('adopts a French device as "fr" but behaves as English', async () => {
    const { prefs, container, model } = await setUp({}, ['fr-FR', 'en-GB']);
    await model.syncDeviceLanguage();
    expect(prefs.getString(primaryLanguageKey)).toBe('fr');
    expect(model.getLanguageCodeEnum()).toBe(Enum$LanguageCodeTypeEnum.en);
    expect(container.read(appLocalizationsProvider).localeName).toBe('en');
  });

  it.each([
    ['ms', 'ms'],
    ['zh', 'zh'],
    ['en', 'en'],
    ['id', 'en'],
  ] as const)('gives the server enumeration for %s as %s', async (code, member) => {
    const { model } = await setUp({ [primaryLanguageKey]: code });
    expect(model.getLanguageCodeEnum()).toBe(Enum$LanguageCodeTypeEnum[member]);
  });
});

describe('appLocalizationsProvider', () => {
  it('follows the app language', async () => {
    const { container, model } = await setUp();
    const seen: string[] = [];
    container.listen(appLocalizationsProvider, (_, next) => seen.push(next.localeName));
    await model.updateLocale('ms');
    expect(seen).toEqual(['ms']);
    expect(container.read(appLocalizationsProvider).quick_action_search).toBe('Cari berita');
  });

  it('republishes the same language when the device locales change, and drops its observer on change', async () => {
    const { container, device, model } = await setUp({ [primaryLanguageKey]: 'zh' });
    const seen: string[] = [];
    container.listen(appLocalizationsProvider, (_, next) => seen.push(next.localeName));
    const before = container.read(appLocalizationsProvider);
    device.setLocales(['ms-MY']);
    await Promise.resolve();
    const after = container.read(appLocalizationsProvider);
    expect(after).not.toBe(before);
    expect(seen).toEqual(['zh']);
    expect(device.listenerCount).toBe(1);
    await model.updateLocale('en');
    // The language change builds the value anew and registers another observer, so a count of 2
    // would mean that the old one was left behind.
    expect(device.listenerCount).toBe(1);
  });
});

describe('sortLanguages', () => {
  it('moves the app language first in the shared list, keeping earlier orderings', async () => {
    const { container, model } = await setUp({ [primaryLanguageKey]: 'zh' });
    const names = () => sortLanguages(container).map((language) => language.name);
    // Sorting reorders the shared array itself, so an earlier test in this file that sorted it
    // could change the order expected here.
    expect(names()).toEqual(['中文', 'English', 'Bahasa Melayu']);
    await model.updateLocale('ms');
    // Malay moves from last to first and the other two keep their order, so Chinese, the previous
    // leader, comes second and stays ahead of English.
    expect(names()).toEqual(['Bahasa Melayu', '中文', 'English']);
    expect(sortLanguages(container)).toBe(languages);
  });
});

describe('AppLocalizationsScope', () => {
  function Title() {
    return <Text>{useLoc().quick_action_daily_recap}</Text>;
  }

  it('re-renders views reading loc when the app language changes', async () => {
    const { container, model } = await setUp();
    render(
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <Title />
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    expect(screen.getByText("Today's Top Headlines")).toBeTruthy();
    // `act` flushes the re-render that the language change sets off; without it the query could
    // run against the old text.
    await act(() => model.updateLocale('zh'));
    expect(screen.getByText('今日头条')).toBeTruthy();
  });

  it('fails for a view outside any scope', () => {
    // React logs an error thrown while rendering, and the spy keeps that expected output out of
    // the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Title />)).toThrow('No localisation table above this view');
  });
});
