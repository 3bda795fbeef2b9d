import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { ProviderContainer, type Listenable, type Override } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  readonly overrides?: readonly Override[];
  /** An existing container, for tests and for the app runner that also reads it outside views. */
  readonly container?: ProviderContainer;
  readonly children: ReactNode;
}

/** Opens a container: the root when outermost, otherwise a child that holds only its overrides. */
export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  const parent = useContext(ContainerContext);
  const [own] = useState(
    () => container ?? new ProviderContainer({ overrides, parent: parent ?? undefined }),
  );
  useEffect(() => {
    if (container) return undefined;
    return () => own.dispose();
  }, [container, own]);
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** Reads a value and re-renders whenever it changes. */
export function useWatch<V>(listenable: Listenable<V>): V {
  const container = useContainer();
  // Providers are top-level values or family members keyed by their argument.
  const id = 'provider' in listenable ? listenable.provider.id : listenable.id;
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(listenable, onChange),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, id],
  );
  const getSnapshot = () => container.read(listenable);
  // The store subscribes only in an effect after the commit, and a browser may run a due timer before
  // that: an auto-disposing value read for this render would end unwatched and be built again. Held
  // from the commit on, it lasts until the subscription takes over.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => container.keepAlive(listenable), [container, id]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `onChange` for each new value while the view is mounted, without re-rendering. */
export function useListen<V>(
  listenable: Listenable<V>,
  onChange: (previous: V | undefined, next: V) => void,
): void {
  const container = useContainer();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const id = 'provider' in listenable ? listenable.provider.id : listenable.id;
  useEffect(
    () => container.listen(listenable, (previous, next) => latest.current(previous, next)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, id],
  );
}
