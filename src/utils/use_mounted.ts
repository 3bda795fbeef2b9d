import { useCallback, useEffect, useRef } from 'react';

/** A check that stays callable after the view has gone, for work that must not outlive it. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
