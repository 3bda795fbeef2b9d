import { UserPreferenceDataAdapter } from '@/utils/storage/record_adapters';

/** Box store keys of the preferences: the record, and whether a change still waits for the server. */
export const USER_PREFERENCE_KEY = 'user_preference';
export const HAS_UNSYNCED_USER_PREFERENCE_KEY = 'hasUnsyncedUserPreference';

/** Preference store bools of an older release, in the order the migration removes them. */
export const LEGACY_DISPLAY_KEYS = ['compactLayout', 'timelineView', 'darkMode', 'useReaderMode'] as const;

export const userPreferenceDataAdapter = new UserPreferenceDataAdapter();
