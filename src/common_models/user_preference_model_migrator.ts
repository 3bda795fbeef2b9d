import { sharedPrefsProvider } from '@/common_models/root_providers';
import { Enum$ReaderModeEnum, Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { hiveProvider } from '@/utils/storage/hive_local_storage';

import { LEGACY_DISPLAY_KEYS, USER_PREFERENCE_KEY, userPreferenceDataAdapter } from './user_preference_keys';
import type { UserPreferenceState } from './user_preference_state';
import type { UserPreferenceModel } from './user_preference_model';

// An earlier release stored the reader mode's member under a prefixed name.
const OBSOLETE_READER_MODE_ON = 'kw$on';

/** The preference model's start-up load and its migrations of what earlier releases stored. */
export const UserPreferenceModelMigrator = {
  /** Start-up: the stored record becomes the state, or the defaults become the record. */
  async init(model: UserPreferenceModel): Promise<void> {
    await UserPreferenceModelMigrator.handleGraphQLEnumMigration(model);
    const hive = model.ref.read(hiveProvider);
    const record = hive.get(USER_PREFERENCE_KEY, userPreferenceDataAdapter);
    if (record === null) await model._saveStateToHiveStorage();
    else UserPreferenceModelMigrator._setUserPreferenceFromStorage(model, record.toEntity());
  },

  async handleGraphQLEnumMigration(model: UserPreferenceModel): Promise<void> {
    const hive = model.ref.read(hiveProvider);
    const record = hive.get(USER_PREFERENCE_KEY, userPreferenceDataAdapter);
    if (record?.readerMode !== OBSOLETE_READER_MODE_ON) return;
    await hive.put(USER_PREFERENCE_KEY, record.copyWith({ readerMode: Enum$ReaderModeEnum.$on.name }));
  },

  /** A load only: no analytics, no save, no send. */
  _setUserPreferenceFromStorage(model: UserPreferenceModel, stored: UserPreferenceState): void {
    model._setUserPreferenceState({
      homeFeedMode: stored.homeFeedMode,
      newsListView: stored.newsListView,
      readerMode: stored.readerMode,
      bionicReadingMode: stored.bionicReadingMode,
      theme: stored.theme,
      readerModeFontScale: stored.readerModeFontScale,
      videoAutoplay: stored.videoAutoplay,
    });
  },

  /**
   * The older release's theme and reader mode go to the server; its keys are removed only once the
   * server has them, so a failed send migrates again at the next sign-in.
   */
  async _migrateToHive(model: UserPreferenceModel): Promise<void> {
    const prefs = model.ref.read(sharedPrefsProvider);
    const darkMode = prefs.getBool('darkMode');
    const theme =
      darkMode === true
        ? Enum$ThemeEnum.dark
        : darkMode === false
          ? Enum$ThemeEnum.light
          : model._getSystemTheme();
    const readerMode =
      prefs.getBool('useReaderMode') === false ? Enum$ReaderModeEnum.off : Enum$ReaderModeEnum.$on;
    await model._updateUserPreference({
      newsListView: model.state.newsListView,
      readerMode,
      theme,
      onMutationSuccess: () => UserPreferenceModelMigrator._clearDisplaySharedPrefs(model),
    });
  },

  async _clearDisplaySharedPrefs(model: UserPreferenceModel): Promise<void> {
    const prefs = model.ref.read(sharedPrefsProvider);
    for (const key of LEGACY_DISPLAY_KEYS) await prefs.remove(key);
  },
};
