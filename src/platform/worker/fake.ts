import { copyAcross } from './copy';
import type { BackgroundWorker, RunInWorker } from './types';

interface Held {
  readonly settle: () => void;
}

/**
 * Runs each task inline on copies, as the worker would, and records the calls. With `hold` set the
 * answers wait until `release`, which can hand them back in any order; `failNext` makes the next call
 * reject with that error.
 */
export class FakeBackgroundWorker implements BackgroundWorker {
  readonly calls: { readonly task: string; readonly input: unknown }[] = [];
  hold = false;
  failNext: Error | null = null;
  private held: Held[] = [];

  get waiting(): number {
    return this.held.length;
  }

  readonly runInWorker: RunInWorker = (task, input) => {
    const copied = copyAcross(input);
    this.calls.push({ task: task.name, input: copied });
    const failure = this.failNext;
    this.failNext = null;
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (failure !== null) return reject(failure);
        try {
          resolve(copyAcross(task.run(copied)));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      if (this.hold) this.held.push({ settle });
      else settle();
    });
  };

  /**
   * Answers the held calls, by default oldest first; `order` lists their indexes in answer order and
   * the calls it leaves out stay held.
   */
  release(order?: readonly number[]): void {
    const held = this.held;
    const chosen = order ?? held.map((_, i) => i);
    this.held = held.filter((_, i) => !chosen.includes(i));
    for (const index of chosen) held[index].settle();
  }
}
