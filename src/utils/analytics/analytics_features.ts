import type { Listenable } from '@/utils/provider/provider';
import { featureSlot } from '@/utils/provider/feature_slot';

/** What the analytics models read of the features, handed in by core (`core/feature_slots.ts`). */
export interface AnalyticsFeatures {
  /** The home-screen widgets on the launcher, for the people profile. */
  readonly homeWidgets: Listenable<{ getInstalledHomeWidgets(): Promise<readonly unknown[]> }>;
  /** Where an attribution link's referral code is kept for the sign-up. */
  readonly referral: Listenable<{ setReferralUuid(uuid: string): Promise<void> }>;
}

export const analyticsFeatures = featureSlot<AnalyticsFeatures>('analytics features');
