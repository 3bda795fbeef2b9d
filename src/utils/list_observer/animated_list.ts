/** How a leaving row is drawn while it goes: the builder gets the animation's progress, 1 to 0. */
export type RemovedRowBuilder = (progress: number) => unknown;

/** The rows of an animated list change only through these calls, one matching each change of its items. */
export interface AnimatedListHandle {
  insertItem(index: number, options: { readonly durationMs: number }): void;
  /** `count` rows from `index` on, as one change. */
  insertAllItems(index: number, count: number, options: { readonly durationMs: number }): void;
  removeItem(index: number, builder: RemovedRowBuilder, options: { readonly durationMs: number }): void;
}

let nextListKey = 1;

/** Reaches the animated list a model drives; the view sets `current` while it is drawn. */
export class AnimatedListKey {
  readonly id = nextListKey++;
  current: AnimatedListHandle | null = null;

  /** Called by the list view while it is drawn; the returned call lets go unless another list took over. */
  attach(handle: AnimatedListHandle): () => void {
    this.current = handle;
    return () => {
      if (this.current === handle) this.current = null;
    };
  }
}
