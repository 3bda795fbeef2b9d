/**
 * Escape on the web is the system back of the dialogs and sheets (and of a page over one). The key's
 * release is what counts, as the browser's own dialogs take it; a listener that answers true has
 * used the key, so no other listener sees it.
 */
export function onEscapeKey(listener: () => boolean): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (!listener()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('keyup', onKeyUp, false);
  return () => document.removeEventListener('keyup', onKeyUp, false);
}
