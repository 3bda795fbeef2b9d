import { fillPageFeatureSlots } from './page_feature_slots';
import { fillStartFeatureSlots } from './start_feature_slots';

/** Hands the shared layers what they need of the features: one bundle holds them all. */
export function fillFeatureSlots(): void {
  fillStartFeatureSlots();
  fillPageFeatureSlots();
}
