import { useRef, useState, type ReactNode } from 'react';

import { hasSize } from '@/platform/visibility/types';

import { VisibilityDetector } from './visibility_detector';

let nextKey = 0;

export interface VisibilityStatusWrapperProps {
  readonly initialVisible?: boolean;
  readonly builder: (visible: boolean) => ReactNode;
  /** Told once, the first time the content shows on screen with a size. */
  readonly onVisible?: () => void;
}

/** Builds its content with whether it has been on screen yet; once it has, it stops watching. */
export function VisibilityStatusWrapper({
  initialVisible = false,
  builder,
  onVisible,
}: VisibilityStatusWrapperProps) {
  const [visible, setVisible] = useState(initialVisible);
  const [key] = useState(() => `visibilityStatus#${nextKey++}`);
  // Reports may come faster than the rebuild that removes the watcher; only the first one counts.
  const fired = useRef(false);
  if (visible) return <>{builder(true)}</>;
  return (
    <VisibilityDetector
      key={key}
      onVisibilityChanged={(info) => {
        // A view laid out without a size is not seen, whatever fraction it reports.
        if (fired.current || !hasSize(info.visibleBounds)) return;
        fired.current = true;
        onVisible?.();
        setVisible(true);
      }}
    >
      {builder(false)}
    </VisibilityDetector>
  );
}
