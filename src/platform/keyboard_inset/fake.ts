import type { KeyboardInsetService } from './types';

/** A keyboard of a set height; `show` and `hide` move it. */
export class FakeKeyboardInsetService implements KeyboardInsetService {
  private readonly listeners = new Set<(inset: number) => void>();

  constructor(private inset = 0) {}

  current(): number {
    return this.inset;
  }

  addListener(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(inset: number): void {
    this.inset = inset;
    for (const listener of [...this.listeners]) listener(inset);
  }

  hide(): void {
    this.show(0);
  }
}
