/**
 * The rows of a list that wait for their cards, built a few at a time: each batch in one run (a
 * transition), the next once every row of it is in or gone. Rows built together are committed
 * together, in one task that also lays them out, so a batch is kept to what fits in a frame. A batch
 * starts after the task that asked, so the rows that came in together are taken in order.
 */
export class SlicedRowBuilds {
  private readonly waiting = new Map<string, () => void>();
  private readonly building = new Set<string>();
  private nextAsked = false;

  constructor(
    private readonly perBatch: number,
    private readonly run: (builds: () => void) => void,
  ) {}

  /** `build` starts the row's build; the row tells `done` once its card is in. */
  ask(key: string, build: () => void): void {
    this.waiting.set(key, build);
    this.askNext();
  }

  /** The row's card is in, or the row has gone. */
  done(key: string): void {
    this.waiting.delete(key);
    if (this.building.delete(key)) this.askNext();
  }

  private askNext(): void {
    if (this.nextAsked) return;
    this.nextAsked = true;
    queueMicrotask(() => {
      this.nextAsked = false;
      this.next();
    });
  }

  private next(): void {
    if (this.building.size > 0 || this.waiting.size === 0) return;
    const batch = [...this.waiting].slice(0, this.perBatch);
    for (const [key] of batch) {
      this.waiting.delete(key);
      this.building.add(key);
    }
    this.run(() => {
      for (const [, build] of batch) build();
    });
  }
}
