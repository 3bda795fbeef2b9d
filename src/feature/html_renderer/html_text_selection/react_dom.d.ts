declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  /** Draws the children into another element of the page, keeping them in this tree's context. */
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
