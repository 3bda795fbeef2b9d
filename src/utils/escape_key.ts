/** Phones have no Escape key: their system back reaches the app through `BackHandler`. */
export function onEscapeKey(_listener: () => boolean): () => void {
  return () => undefined;
}
