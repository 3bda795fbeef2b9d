export interface ScrollHandle {
  jumpTo(offset: number): void;
}

/** The comments list's scroll position, driven by the model; the list view attaches while mounted. */
export class ScrollController {
  private handle: ScrollHandle | null = null;

  get hasClients(): boolean {
    return this.handle !== null;
  }

  attach(handle: ScrollHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  jumpTo(offset: number): void {
    this.handle?.jumpTo(offset);
  }
}
