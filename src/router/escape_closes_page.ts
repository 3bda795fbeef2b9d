import { useEffect } from 'react';

import { onEscapeKey } from '@/utils/escape_key';

import { useIsCurrentRoute } from './pop_guard';

/**
 * Escape closes the page while it is on top and no dialog or sheet has the key, as its own close or
 * back control does: for full-screen viewers, which a keyboard reader leaves as a pointer does.
 */
export function useEscapeClosesPage(close: () => void): void {
  const isCurrent = useIsCurrentRoute();
  useEffect(
    () =>
      onEscapeKey(() => {
        if (!isCurrent() || document.querySelector('[aria-modal="true"]') !== null) return false;
        close();
        return true;
      }),
    [isCurrent, close],
  );
}
