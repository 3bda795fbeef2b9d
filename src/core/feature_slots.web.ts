import { beforeAnyPage } from '@/router/after_shared_page_code';

import { fillStartFeatureSlots } from './start_feature_slots';

// The bundler's own prefetch: fetches and defines a chunk without running its module.
declare function __prefetchImport(path: string): void;

/**
 * Hands the shared layers what they need of the features. What only pages read comes in its own chunk
 * once the code pages share is in (fetched beside it), and is filled before any page (or the link
 * dispatcher) runs.
 */
export function fillFeatureSlots(): void {
  fillStartFeatureSlots();
  void beforeAnyPage(
    () => import('./page_feature_slots').then((slots) => slots.fillPageFeatureSlots()),
    () => __prefetchImport('./page_feature_slots'),
  );
}
