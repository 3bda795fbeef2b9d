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
  // A render can wait long for its commit, or be dropped and done again, while a sibling in its
  // boundary still loads or React holds back content just revealed; due timers run meanwhile, and an
  // auto-disposing value read for it would end unwatched and be built again. Held from the render for a
  // while, it lasts until the commit takes over.
  const held = useRef<RenderHold | null>(null);
  // eslint-disable-next-line react-hooks/refs -- a hold for the render itself, let go at its commit
  held.current = holdForRender(held.current, container, id, listenable);
  // The store subscribes only in an effect after the commit, and a browser may run a due timer before
  // that: held from the commit on, the value lasts until the subscription takes over.
  useLayoutEffect(() => {
    const release = container.keepAlive(listenable);
    held.current?.release();
    return release;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, id]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

interface RenderHold {
  readonly container: ProviderContainer;
  readonly id: string;
  readonly release: () => void;
}

/** Long enough for a render held back behind a loading chunk; a render never committed lets go then. */
const UNCOMMITTED_HOLD_MS = 5_000;

function holdForRender(
  current: RenderHold | null,
  container: ProviderContainer,
  id: string,
  listenable: Listenable<unknown>,
): RenderHold {
  if (current?.container === container && current.id === id) return current;
  const release = container.keepAlive(listenable);
  const timer = setTimeout(release, UNCOMMITTED_HOLD_MS);
  return {
    container,
    id,
    release: () => {
      clearTimeout(timer);
      release();
    },
  };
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
