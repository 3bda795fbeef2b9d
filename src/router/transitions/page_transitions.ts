import type { PageKind } from '../route_builders';

/** A page starting to come in (`closing` false) or to go, with the page it covers or uncovers. */
export interface PageTransition {
  readonly key: string;
  readonly kind: PageKind;
  readonly closing: boolean;
  /** The page under it: the one it covers when coming in, the one left on top when it goes. */
  readonly below: string | undefined;
}

const listeners = new Set<(transition: PageTransition) => void>();

/** Views drawn above the navigator (the hero flights) follow the pages' transitions through this. */
export function onPageTransitionStart(listener: (transition: PageTransition) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announcePageTransitionStart(transition: PageTransition): void {
  for (const listener of [...listeners]) listener(transition);
}
