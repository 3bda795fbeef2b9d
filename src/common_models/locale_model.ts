import { sharedPrefsProvider } from '@/common_models/root_providers';
import { Enum$LanguageCodeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { hasAppLocalizations, loadAppLocalizations } from '@/l10n/app_localizations';
import { primaryLanguageKey } from '@/l10n/language_preference';
import { Locale, languageCodeOfTag } from '@/l10n/locale';
import { deviceLocaleService } from '@/platform/locale';
import type { DeviceLocaleService } from '@/platform/locale/types';
import type { SharedPreferences } from '@/platform/preferences/types';
import { StateNotifier, provider, stateNotifierProvider } from '@/utils/provider';

export { primaryLanguageKey };
const DEFAULT_LANGUAGE = 'en';

export const deviceLocaleServiceProvider = provider<DeviceLocaleService>(() => deviceLocaleService, {
  name: 'deviceLocaleServiceProvider',
});

/** The app language: the stored choice, else English; every change is written back. */
export class LocaleModel extends StateNotifier<Locale> {
  constructor(
    private readonly prefs: SharedPreferences,
    private readonly device: DeviceLocaleService,
  ) {
    super(new Locale(prefs.getString(primaryLanguageKey) ?? DEFAULT_LANGUAGE));
  }

  // Counts the calls of `updateLocale`, so a switch that waited for its texts yields to a later call.
  private switches = 0;

  /**
   * The state changes before the write is awaited, so overlapping calls each compare against the
   * language at their own start and the later one wins. A language whose texts are not in yet (the
   * browser fetches a table when first needed) switches once they are, unless a later call came
   * meanwhile; a failed fetch keeps the language and rejects. A failed write keeps the new language
   * for this run and rejects.
   */
  async updateLocale(code: string): Promise<void> {
    if (code === this.state.languageCode) return;
    const call = ++this.switches;
    if (!hasAppLocalizations(code)) {
      await loadAppLocalizations(code);
      if (call !== this.switches || code === this.state.languageCode) return;
    }
    this.state = new Locale(code);
    const stored = await this.prefs.setString(primaryLanguageKey, code);
    if (!stored) throw new Error(`The app language "${code}" could not be stored`);
  }

  /** Adopts the device's primary language, supported or not; unsupported ones show English. */
  async syncDeviceLanguage(): Promise<void> {
    const [primary] = this.device.getLocales();
    await this.updateLocale(languageCodeOfTag(primary ?? DEFAULT_LANGUAGE));
  }

  /** The language sent in GraphQL variables; an unsupported app language is sent as English. */
  getLanguageCodeEnum(): Enum$LanguageCodeTypeEnum {
    switch (this.state.languageCode) {
      case 'ms':
        return Enum$LanguageCodeTypeEnum.ms;
      case 'zh':
        return Enum$LanguageCodeTypeEnum.zh;
      default:
        return Enum$LanguageCodeTypeEnum.en;
    }
  }
}

export const localeProvider = stateNotifierProvider(
  (ref) => new LocaleModel(ref.read(sharedPrefsProvider), ref.read(deviceLocaleServiceProvider)),
  { name: 'localeProvider' },
);
