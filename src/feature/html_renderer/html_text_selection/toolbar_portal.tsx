import type { ReactNode } from 'react';

/** Where the selection toolbar is drawn: in place, above the region's content. */
export function ToolbarPortal({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
