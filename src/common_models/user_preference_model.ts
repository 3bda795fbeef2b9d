import { AppThemeVariants, type AppThemeData } from '@/app_theme/app_theme_data';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { meQueryUpdateCacheProvider } from '@/common_models/me_query_update_cache_model';
import {
  Enum$BionicReadingModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
  type Enum$HomeFeedModeEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { Fragment$UserPreferenceDetails } from '@/graphql/fragment/__codegen/user_preference_fragment.graphql';
import {
  ClientExtension$Mutation$UpdateUserPreference,
  Options$Mutation$UpdateUserPreference,
  Variables$Mutation$UpdateUserPreference,
  type Mutation$UpdateUserPreference,
} from '@/graphql/mutation/__codegen/update_user_preference.graphql';
import { graphqlClientProvider } from '@/utils/graphql';
import type { QueryResult } from '@/utils/graphql/query_result';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { appearanceServiceProvider } from '@/utils/appearance';
import { hiveProvider } from '@/utils/storage/hive_local_storage';
import { UserPreferenceData } from '@/utils/storage/record_adapters';

import {
  HAS_UNSYNCED_USER_PREFERENCE_KEY,
  LEGACY_DISPLAY_KEYS,
  USER_PREFERENCE_KEY,
} from './user_preference_keys';
import type { UserPreferenceFields, UserPreferenceState } from './user_preference_state';
import { UserPreferenceModelMigrator } from './user_preference_model_migrator';
import { appFeatureModels } from './app_feature_models';

export interface UserPreferenceUpdate extends Partial<UserPreferenceFields> {
  /** False keeps the change on the device: the values came from the server. */
  readonly syncToBackend?: boolean;
  /** Runs once the server has accepted the change. */
  readonly onMutationSuccess?: () => unknown;
}

/*
 * The user state and the account analytics reach the views, the router and native SDKs; suites in
 * plain Node that only read the preferences cannot load those, so they are looked up on first use.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose, see above */
function preferenceShell() {
  return {
    ...(require('@/common_models/user_model') as typeof import('@/common_models/user_model')),
    userProfileTrackingProvider: appFeatureModels.get().userProfileTracking,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The dark palette for the dark theme; every other value, `adaptive` included, is light. */
export function appThemeData(preference: UserPreferenceState): AppThemeData {
  return preference.theme === Enum$ThemeEnum.dark ? AppThemeVariants.darkTheme : AppThemeVariants.lightTheme;
}

function allFields(state: UserPreferenceFields): UserPreferenceFields {
  return {
    homeFeedMode: state.homeFeedMode,
    newsListView: state.newsListView,
    readerMode: state.readerMode,
    bionicReadingMode: state.bionicReadingMode,
    theme: state.theme,
    readerModeFontScale: state.readerModeFontScale,
    videoAutoplay: state.videoAutoplay,
  };
}

// Only the fields that were given: an absent one is neither changed, tracked nor sent.
function givenFields(changes: Partial<UserPreferenceFields>): Partial<UserPreferenceFields> {
  const given: Partial<Record<keyof UserPreferenceFields, unknown>> = {};
  for (const key of Object.keys(
    allFields(changes as UserPreferenceFields),
  ) as (keyof UserPreferenceFields)[]) {
    if (changes[key] !== undefined) given[key] = changes[key];
  }
  return given as Partial<UserPreferenceFields>;
}

// A payload that does not parse is no more an acceptance than a missing one.
function accepted(result: QueryResult<Mutation$UpdateUserPreference>): boolean {
  try {
    return result.parsedData?.updateUserPreference?.success === true;
  } catch {
    return false;
  }
}

/**
 * The only writer of the user's preferences. Every change goes through `_updateUserPreference`:
 * the state, the analytics properties, the record on the device and, for a signed-in account, the
 * server. A send that fails leaves a flag, and the whole set goes again at the next sign-in or the
 * next visit to the settings.
 */
export class UserPreferenceModel extends StateNotifier<UserPreferenceState> {
  /*
   * The sends not yet accepted, by the order they began in (0: an older change the flag kept from
   * before). Each change sends only its own field, so one accepted says nothing of the others; the
   * whole set accepted covers every send that began before it.
   */
  private readonly unaccepted = new Set<number>();
  private sends = 0;

  constructor(
    readonly ref: Ref,
    initial: UserPreferenceState,
  ) {
    super(initial);
  }

  get appThemeData(): AppThemeData {
    return appThemeData(this.state);
  }

  toggleFyp(homeFeedMode: Enum$HomeFeedModeEnum): Promise<void> {
    return this._updateUserPreference({ homeFeedMode });
  }

  toggleNewsListView(wide: boolean): Promise<void> {
    return this._updateUserPreference({
      newsListView: wide ? Enum$NewsListViewEnum.wide : Enum$NewsListViewEnum.list,
    });
  }

  toggleReaderMode(on: boolean): Promise<void> {
    return this._updateUserPreference({ readerMode: on ? Enum$ReaderModeEnum.$on : Enum$ReaderModeEnum.off });
  }

  toggleBionicReading(on: boolean): Promise<void> {
    return this._updateUserPreference({
      bionicReadingMode: on ? Enum$BionicReadingModeEnum.$on : Enum$BionicReadingModeEnum.off,
    });
  }

  toggleTheme(dark: boolean): Promise<void> {
    return this._updateUserPreference({ theme: dark ? Enum$ThemeEnum.dark : Enum$ThemeEnum.light });
  }

  toggleVideoAutoplay(videoAutoplay: boolean): Promise<void> {
    return this._updateUserPreference({ videoAutoplay });
  }

  updateReaderModeFontScale(readerModeFontScale: number): Promise<void> {
    return this._updateUserPreference({ readerModeFontScale });
  }

  /** Any set of fields at once, saved, tracked and sent like a single toggle. */
  updatePreference(changes: Partial<UserPreferenceFields>): Promise<void> {
    return this._updateUserPreference(changes);
  }

  /** Tests only: the fields for this session, without the record, analytics or a send. */
  setPreferenceForTesting(changes: Partial<UserPreferenceFields>): void {
    this._setUserPreferenceState(givenFields(changes));
  }

  /**
   * At sign-in: the preferences of an older release are migrated once, else values that never
   * reached the server are sent, else the server's values are taken.
   */
  async onUserLogin(preference: Fragment$UserPreferenceDetails): Promise<void> {
    if (this.ref.read(preferenceShell().userProvider).isGuest) return;
    if (this._shouldMigrateToHive) {
      await UserPreferenceModelMigrator._migrateToHive(this);
    } else if (this._hasUnsyncedUserPreference) {
      await this.syncOfflinePreference();
    } else {
      // Not awaited: the state changes at once, and the record is saved behind the sign-in.
      this._updateUserPreference({ ...allFields(preference), syncToBackend: false }).catch((exception) =>
        Logger.logFuncError('onUserLogin', { exception }),
      );
    }
  }

  async syncOfflinePreference(): Promise<void> {
    if (!this._hasUnsyncedUserPreference) return;
    await this._updateUserPreference({ ...allFields(this.state), wholeSet: true });
  }

  /** On the sign-in page the theme follows the device; nothing is tracked or sent. */
  async setSystemDefaultTheme(): Promise<void> {
    const theme = this._getSystemTheme();
    if (theme !== this.state.theme) this._setUserPreferenceState({ theme });
    await this._saveStateToHiveStorage();
  }

  /**
   * At logout: the defaults, keeping the theme so the sign-in page keeps its look. Values still
   * waiting for the server belonged to the account that left, and the reset replaced them, so the
   * flag is cleared too: the next account's own values are taken at its sign-in.
   */
  async reset(): Promise<void> {
    const defaults = this.ref.read(appEnvProvider).defaultUserPreference;
    this.state = defaults.copyWith({ theme: this.state.theme });
    this.unaccepted.clear();
    await this._saveStateToHiveStorage();
    await this.ref.read(hiveProvider).put(HAS_UNSYNCED_USER_PREFERENCE_KEY, false);
  }

  async _updateUserPreference({
    syncToBackend = true,
    onMutationSuccess,
    wholeSet = false,
    ...changes
  }: UserPreferenceUpdate & { readonly wholeSet?: boolean }): Promise<void> {
    const fields = givenFields(changes);
    const { userProvider, userProfileTrackingProvider } = preferenceShell();
    const user = this.ref.read(userProvider);
    this._setUserPreferenceState(fields);
    this.ref.read(userProfileTrackingProvider).updateMixpanelUserProperties(fields);
    await this._saveStateToHiveStorage();
    // Nobody signed in yet has no account to send to, just as a guest's account keeps nothing.
    if (user.isGuest || !user.hasMe || !syncToBackend) return;
    const hive = this.ref.read(hiveProvider);
    // Unsynced until the server says otherwise: a send that never ends (no answer, then a reload or a
    // closed tab) must still go again at the next start.
    if (this.unaccepted.size === 0 && this._hasUnsyncedUserPreference) this.unaccepted.add(0);
    const send = ++this.sends;
    this.unaccepted.add(send);
    await hive.put(HAS_UNSYNCED_USER_PREFERENCE_KEY, true);
    const result = await ClientExtension$Mutation$UpdateUserPreference.mutate$UpdateUserPreference(
      this.ref.read(graphqlClientProvider),
      new Options$Mutation$UpdateUserPreference({
        variables: new Variables$Mutation$UpdateUserPreference(fields),
        update: async (_cache, answer) => {
          if (accepted(answer)) await this.ref.read(meQueryUpdateCacheProvider).updateMeQueryCache(fields);
        },
      }),
    );
    if (!accepted(result)) return;
    for (const earlier of [...this.unaccepted])
      if (earlier === send || (wholeSet && earlier < send)) this.unaccepted.delete(earlier);
    if (this.unaccepted.size === 0) await hive.put(HAS_UNSYNCED_USER_PREFERENCE_KEY, false);
    await onMutationSuccess?.();
  }

  _setUserPreferenceState(fields: Partial<UserPreferenceFields>): void {
    this.state = this.state.copyWith(fields);
  }

  _saveStateToHiveStorage(): Promise<void> {
    return this.ref.read(hiveProvider).put(USER_PREFERENCE_KEY, UserPreferenceData.fromEntity(this.state));
  }

  _getSystemTheme(): Enum$ThemeEnum {
    return this.ref.read(appearanceServiceProvider).brightness() === 'dark'
      ? Enum$ThemeEnum.dark
      : Enum$ThemeEnum.light;
  }

  get _shouldMigrateToHive(): boolean {
    const prefs = this.ref.read(sharedPrefsProvider);
    return LEGACY_DISPLAY_KEYS.some((key) => prefs.containsKey(key));
  }

  get _hasUnsyncedUserPreference(): boolean {
    return (
      this.ref.read(hiveProvider).get(HAS_UNSYNCED_USER_PREFERENCE_KEY, 'bool', { defaultValue: false }) ===
      true
    );
  }
}

export const userPreferenceProvider = stateNotifierProvider(
  (ref) => new UserPreferenceModel(ref, ref.read(appEnvProvider).defaultUserPreference),
  { name: 'userPreferenceProvider' },
);
