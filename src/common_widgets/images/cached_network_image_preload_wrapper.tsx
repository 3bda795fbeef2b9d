import { useEffect, useState, type ReactNode } from 'react';

import { useWatch } from '@/utils/provider';

import { vexoDefaultCacheManagerProvider } from './cache_manager_provider';

/**
 * Holds a page back until its picture is in the image cache, so it opens complete; a slow or failed
 * load never holds it longer than the time-out.
 */
export function CachedNetworkImagePreloadWrapper({
  children,
  placeholder,
  imageUrl,
  timeout = 1_000,
}: {
  readonly children: ReactNode;
  readonly placeholder: ReactNode;
  readonly imageUrl?: string | null;
  /** Milliseconds. */
  readonly timeout?: number;
}) {
  const manager = useWatch(vexoDefaultCacheManagerProvider);
  const [ready, setReady] = useState(false);

  // Runs once, after the first frame, like the page it guards.
  useEffect(() => {
    let live = true;
    const complete = () => {
      if (live) setReady(true);
    };
    if (!imageUrl) {
      complete();
      return () => {
        live = false;
      };
    }
    const timer = setTimeout(complete, timeout);
    manager.loadImage({ url: imageUrl }).then(complete, complete);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first address is the one preloaded
  }, []);

  return <>{ready ? children : placeholder}</>;
}
