/**
 * What a shared layer needs of a feature at run time: the shared file names the slot and the shape it
 * needs, and core fills it at start-up (`core/feature_slots.ts`), so the shared layer never imports the
 * feature and no import cycle runs through it.
 *
 * Fillings are kept on the global object and called on every read: a suite's fresh module registry
 * (`jest.isolateModules`) sees what its setup filled, and the filling loads the feature's module from
 * the registry of the reader.
 */
export interface FeatureSlot<T> {
  readonly name: string;
  fill(load: () => T): void;
  /** The feature's value; throws while nothing filled the slot. */
  get(): T;
  readonly filled: boolean;
}

const FILLINGS = Symbol.for('vexo.featureSlots');

function fillings(): Map<string, () => unknown> {
  const global = globalThis as { [FILLINGS]?: Map<string, () => unknown> };
  return (global[FILLINGS] ??= new Map());
}

export function featureSlot<T>(name: string): FeatureSlot<T> {
  return {
    name,
    fill(load) {
      fillings().set(name, load);
    },
    get() {
      const load = fillings().get(name);
      if (load === undefined) throw new Error(`The ${name} slot is read before core filled it`);
      return load() as T;
    },
    get filled() {
      return fillings().has(name);
    },
  };
}
