import { sharedPrefsProvider } from '@/common_models/root_providers';
import type {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { Fragment$LanguageFragment } from '@/graphql/fragment/__codegen/language_fragment.graphql';
import { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

export const USER_PREF_KEY = 'user';

export interface MeQueryCachePatch {
  readonly bionicReadingMode?: Enum$BionicReadingModeEnum;
  readonly homeFeedMode?: Enum$HomeFeedModeEnum;
  readonly newsListView?: Enum$NewsListViewEnum;
  readonly primaryLanguage?: Fragment$LanguageFragment | null;
  readonly readerMode?: Enum$ReaderModeEnum;
  readonly readerModeFontScale?: number;
  readonly theme?: Enum$ThemeEnum;
  readonly videoAutoplay?: boolean;
}

type JsonRecord = Record<string, unknown>;

// What a logout empties in the stored record: the account's texts and ids, and the flags the
// signed-in state clears with them.
const RESET_TEXTS = [
  'avatar',
  'bio',
  'displayName',
  'email',
  'id',
  'joinedAt',
  'lastLoginWith',
  'name',
  'phoneNumber',
  'username',
  'uuid',
] as const;
const RESET_FLAGS = [
  'confirm',
  'hasDoneOnboarding',
  'hasSocialLogins',
  'hasUpdatedBio',
  'isInternalTester',
  'verified',
] as const;

function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The signed-in user's record kept on the device, so that start-up can let the user in without the
 * network. Nothing else reads or writes the "user" preference.
 */
export class MeQueryUpdateCacheModel {
  constructor(private readonly ref: Ref) {}

  async writeMeFragment(me: Fragment$MeDetails): Promise<boolean> {
    let accepted = false;
    try {
      accepted = await this.ref
        .read(sharedPrefsProvider)
        .setString(USER_PREF_KEY, JSON.stringify(me.toJson()));
    } catch {
      // A store that throws has refused the write just as one that answers false.
    }
    if (!accepted) {
      await Logger.logFuncError('writeMeQueryCache', {
        exception: new Error('Failed to write user data to shared prefs'),
        fatal: true,
      });
    }
    return accepted;
  }

  get readQueryMe(): Promise<Fragment$MeDetails | null> {
    return this.readStored('readQueryMe', (json) => Fragment$MeDetails.fromJson(json));
  }

  private get _getMeCache(): Promise<JsonRecord | null> {
    return this.readStored('getMeCache', (json) => json);
  }

  async updateMeQueryCache(patch: MeQueryCachePatch): Promise<void> {
    const stored = await this._getMeCache;
    if (stored === null) {
      await Logger.logFuncError('updateMeQueryCache', {
        exception: new Error('Failed to get user data from shared prefs'),
        fatal: true,
      });
      return;
    }
    try {
      const preference = isJsonRecord(stored.preference) ? { ...stored.preference } : null;
      const patched: JsonRecord = { ...stored };
      const intoPreference = (key: string, value: unknown) => {
        if (value !== undefined && preference !== null) preference[key] = value;
      };
      intoPreference('homeFeedMode', patch.homeFeedMode?.toJson());
      intoPreference('newsListView', patch.newsListView?.toJson());
      intoPreference('readerMode', patch.readerMode?.toJson());
      intoPreference('theme', patch.theme?.toJson());
      intoPreference('readerModeFontScale', patch.readerModeFontScale);
      intoPreference('bionicReadingMode', patch.bionicReadingMode?.toJson());
      // No language in the answer means no change: the record cannot hold a user without one.
      if (patch.primaryLanguage) patched.primaryLanguage = patch.primaryLanguage.toJson();
      intoPreference('videoAutoplay', patch.videoAutoplay);
      if (preference !== null) patched.preference = preference;
      await this.writeMeFragment(Fragment$MeDetails.fromJson(patched));
    } catch (exception) {
      await Logger.logFuncError('updateMeQueryCache', { exception, fatal: true });
    }
  }

  /**
   * Brings the stored copy in line with a logged-out state: every text and id of the account is
   * emptied and its flags reset, so nothing of the previous account outlives a logout on the device.
   * The language and the reading settings stay, since a stored record always carries a language.
   */
  async writeResetRecord(): Promise<void> {
    if (this.ref.read(sharedPrefsProvider).getString(USER_PREF_KEY) === null) return;
    const stored = await this._getMeCache;
    if (stored !== null) {
      try {
        const preference = isJsonRecord(stored.preference) ? { ...stored.preference, id: '' } : null;
        const reset: JsonRecord = { ...stored, preference };
        for (const key of RESET_TEXTS) reset[key] = '';
        for (const key of RESET_FLAGS) reset[key] = false;
        reset.isGuest = true;
        if (await this.writeMeFragment(Fragment$MeDetails.fromJson(reset))) return;
      } catch (exception) {
        await Logger.logFuncError('resetMeQueryCache', { exception, fatal: true });
      }
    }
    // A copy that cannot be rewritten must not keep the account either.
    await this.ref
      .read(sharedPrefsProvider)
      .remove(USER_PREF_KEY)
      .catch((exception: unknown) => Logger.logFuncError('resetMeQueryCache', { exception, fatal: true }));
  }

  private async readStored<T>(name: string, build: (json: JsonRecord) => T): Promise<T | null> {
    try {
      const text = this.ref.read(sharedPrefsProvider).getString(USER_PREF_KEY);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      if (!isJsonRecord(json)) throw new TypeError('The stored user data is not a JSON object');
      return build(json);
    } catch (exception) {
      await Logger.logFuncError(name, { exception, fatal: true });
      return null;
    }
  }
}

export const meQueryUpdateCacheProvider = provider((ref) => new MeQueryUpdateCacheModel(ref), {
  name: 'meQueryUpdateCacheProvider',
});
