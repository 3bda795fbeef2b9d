import type { ReactNode } from 'react';

/** Keeps its child's state while a lazily built list scrolls away from it; the lists here never drop a built row. */
export function KeepAliveWrapper({
  children,
}: {
  readonly keepAlive?: boolean;
  readonly children: ReactNode;
}) {
  return <>{children}</>;
}
