import { AsyncValue, useWatch } from '@/utils/provider';

import type { RnsIdEntry } from '../../domain/rich_news_stack_content';
import type { RnsContentsProviderResult } from '../../domain/rns_contents_provider_result';
import { rnsContentsProvider } from '../../data/rns_contents_provider';

/** The page's fetched records, or none while they first load and when their load failed. */
export function useRnsContents(identifier: string): RnsContentsProviderResult | undefined {
  return AsyncValue.valueOf(useWatch(rnsContentsProvider(identifier)));
}

/**
 * One row per listed id, in the item's order, each with the first fetched record of that id, or
 * none when the server did not return it. A record listed twice fills both rows.
 */
export function matchRows<T extends { readonly id: string }>(
  entries: readonly RnsIdEntry[],
  records: readonly T[],
): (T | undefined)[] {
  return entries.map((entry) => records.find((record) => record.id === entry.id));
}
