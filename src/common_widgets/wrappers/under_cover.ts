import { createContext, useContext } from 'react';

/**
 * True while the views under it are hidden in full behind a reload's cover. What they animate then
 * nobody sees, so a view may take its end state at once instead of laying out the screen again on
 * every frame of an animation drawn under the cover.
 */
export const UnderCoverContext = createContext(false);

export const useUnderCover = (): boolean => useContext(UnderCoverContext);
