import type { ProviderContainer } from '@/utils/provider';

type Held = { readonly id: string } | { readonly familyId: string };

const held: Held[] = [];

/**
 * Marks a provider (or a whole family) as holding what the reader typed or asked, in memory only:
 * the sign-out forgets it as it deletes the stored keys. Declared beside the provider, so the
 * sign-out needs no import of the features; a module never loaded holds nothing to forget.
 */
export function heldForTheReader<T extends Held>(target: T): T {
  held.push(target);
  return target;
}

/** A value still on show is built afresh, empty; the rest is dropped. */
export function forgetReaderMemory(container: ProviderContainer): void {
  for (const target of held) {
    // A single provider carries an empty family id of its own, so the id tells the two apart.
    if ('id' in target) container.invalidate(target as Parameters<ProviderContainer['invalidate']>[0]);
    else container.invalidateFamily(target);
  }
}
