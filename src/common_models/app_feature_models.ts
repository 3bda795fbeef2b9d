import type { Listenable } from '@/utils/provider/provider';
import { featureSlot } from '@/utils/provider/feature_slot';

import type { UserPreferenceFields } from './user_preference_state';

/** The feature models the app shell starts or nudges; core hands them in (`core/feature_slots.ts`). */
export interface AppFeatureModels {
  /** The push token: its refresh stream, the attribution SDK's copy and the server's. */
  readonly firebaseToken: Listenable<{
    initTokenRefreshStream(): Promise<void>;
    updateToken(): Promise<void>;
    updateDeviceTokenMutation(): Promise<void>;
  }>;
  /** The launcher badge's notifier. */
  readonly appBadger: Listenable<{ initAppBadgeSupport(): Promise<void> }>;
  /** The reading history kept while offline, sent when the connection is back. */
  readonly historyBuffer: Listenable<{ handleHistoryBufferItems(): Promise<void> }>;
  /** The account's analytics profile, which follows the preferences. */
  readonly userProfileTracking: Listenable<{
    updateMixpanelUserProperties(fields: Partial<UserPreferenceFields>): void;
  }>;
  /** The videos' resume positions. */
  readonly videoHistory: Listenable<{ clearVideoHistory(): void }>;
}

export const appFeatureModels = featureSlot<AppFeatureModels>('app feature models');
