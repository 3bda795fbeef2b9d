type Listener<S> = (state: S) => void;

/**
 * Base of every `...Model`: owns one immutable state that is replaced whole, never mutated,
 * so listeners can compare by identity.
 */
export abstract class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private alive = true;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (!this.alive) {
      throw new Error(`${this.constructor.name} was used after being disposed`);
    }
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get mounted(): boolean {
    return this.alive;
  }

  addListener(listener: Listener<S>, fireImmediately = false): () => void {
    this.listeners.add(listener);
    if (fireImmediately) listener(this.current);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.alive = false;
    this.listeners.clear();
  }
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;
