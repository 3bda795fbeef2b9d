import { useEffect } from 'react';
import { Platform } from 'react-native';

// Controls that take Space themselves: a button's Space presses that button.
const OWN_KEYS =
  'input, textarea, select, [contenteditable="true"], button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="tab"]';

/**
 * Whether a key pressed on the web is the shorts screen's: the screen is on top, no modifier is held,
 * and neither a field (nor, for `ownKeys`, another control) nor a dialog or sheet has the keys.
 */
export function isShortsScreenKey(
  event: KeyboardEvent,
  isCurrent: () => boolean,
  ownKeys = 'input, textarea, [contenteditable="true"]',
): boolean {
  if (event.defaultPrevented || !isCurrent()) return false;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  const target = event.target;
  if (target instanceof HTMLElement && target.closest(ownKeys)) return false;
  return document.querySelector('[aria-modal="true"]') === null;
}

/**
 * Space plays or pauses the short in focus, as a tap on it does, while no control that takes Space
 * itself has the focus.
 */
export function useShortsPlayPauseKey(active: boolean, isCurrent: () => boolean, toggle: () => void): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || !isShortsScreenKey(event, isCurrent, OWN_KEYS)) return;
      event.preventDefault();
      toggle();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, isCurrent, toggle]);
}
