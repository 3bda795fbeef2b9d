import { createContext, useContext } from 'react';

/**
 * How much of a screen's bottom edge a floating bar covers, above the system's own inset. Content runs
 * on under such a bar (lists scroll beneath it), so a view that must stay wholly visible, such as a
 * panel whose retry control sits at its foot, pads itself by this much.
 */
export const FloatingBarInsetContext = createContext(0);

export function useFloatingBarInset(): number {
  return useContext(FloatingBarInsetContext);
}
