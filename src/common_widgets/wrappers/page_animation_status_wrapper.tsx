import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useRouteEntrance } from '@/router/route_entrance';

export interface PageAnimationStatusWrapperProps {
  readonly placeholder?: ReactNode;
  readonly child?: ReactNode;
  /** Ready after this long, whatever the route does: for content in tabs and sheets. */
  readonly delayMs?: number;
  readonly builder?: (ready: boolean) => ReactNode;
}

/**
 * Holds heavy content back until its page has finished sliding in, so the entrance animation does
 * not stutter; a light placeholder stands in meanwhile. Ready happens once: later props do not
 * restart the wait.
 */
export function PageAnimationStatusWrapper({
  placeholder,
  child,
  delayMs,
  builder,
}: PageAnimationStatusWrapperProps) {
  const entrance = useRouteEntrance();
  const [ready, setReady] = useState(false);
  const [initial] = useState(() => ({ delayMs, entrance }));

  useEffect(() => {
    let disposed = false;
    let removeListener: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const complete = () => {
      if (!disposed) setReady(true);
    };
    // After the first frame, as the page's entrance status is only settled once it has drawn.
    const frame = requestAnimationFrame(() => {
      if (disposed) return;
      if (initial.delayMs !== undefined) {
        timer = setTimeout(complete, initial.delayMs);
        return;
      }
      const route = initial.entrance;
      if (route === undefined || route.isCompleted()) {
        complete();
        return;
      }
      removeListener = route.addCompletedListener(complete);
    });
    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      removeListener?.();
    };
  }, [initial]);

  if (builder !== undefined) return <>{builder(ready)}</>;
  const shown = ready ? child : placeholder;
  return <>{shown ?? <View style={EMPTY} />}</>;
}

const EMPTY = { width: 0, height: 0 } as const;
