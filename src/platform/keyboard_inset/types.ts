/** How much of the bottom of the window the on-screen keyboard covers. */
export interface KeyboardInsetService {
  /** The covered height now, in points; 0 while no keyboard shows. */
  current(): number;
  /** Calls `listener` with each new height until the returned function is called. */
  addListener(listener: (inset: number) => void): () => void;
}
