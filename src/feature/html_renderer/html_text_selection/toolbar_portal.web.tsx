import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * On the page's body: a moved or scrolled ancestor (the pager, the list) would otherwise carry a
 * fixed box along, away from the window position of the selection.
 */
export function ToolbarPortal({ children }: { readonly children: ReactNode }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(children, document.body);
}
