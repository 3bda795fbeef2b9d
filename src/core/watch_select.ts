import { useCallback, useSyncExternalStore } from 'react';

import { useContainer, type Listenable } from '@/utils/provider';

/**
 * Watches one part of a value: the view re-renders only when the selected part changes (compared
 * by identity), not on every change of the whole.
 */
export function useWatchSelect<V, S>(listenable: Listenable<V>, select: (value: V) => S): S {
  const container = useContainer();
  const id = 'provider' in listenable ? listenable.provider.id : listenable.id;
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(listenable, onChange),
    // Providers are top-level values or family members keyed by their argument.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, id],
  );
  const snapshot = () => select(container.read(listenable));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
