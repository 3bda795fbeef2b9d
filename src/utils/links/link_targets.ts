import { featureSlot } from '@/utils/provider/feature_slot';

import type { ProviderReader } from './launch_link';

/** The pages a link opens through a feature's own model, handed in by core (`core/feature_slots.ts`). */
export interface LinkTargets {
  /** The feed's own tab for a link it follows, else the page pushed. */
  openInNewsFeed(target: string, ref: ProviderReader): Promise<void>;
  /** A video page, the player reused when one is open. */
  openVideo(target: string, ref: ProviderReader): Promise<void>;
  /** A publisher's page over a video or short. */
  openPublisherFromVideo(target: string, ref: ProviderReader): Promise<void>;
}

export const linkTargets = featureSlot<LinkTargets>('link targets');
