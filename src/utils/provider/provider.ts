import { atom, createStore, type PrimitiveAtom } from 'jotai/vanilla';

import { AsyncValue } from './async_value';
import { StateNotifier, type StateOf } from './state_notifier';

/*
 * The provider container. Providers are top-level descriptors; a container creates each one's
 * value lazily on first read and keeps it in a Jotai store, so views and models observe the same
 * atoms. Auto-disposing providers end once nothing watches them; watched dependencies rebuild
 * their dependents; overrides hold at the root or in a subtree.
 */

type Kind = 'plain' | 'notifier' | 'future';

export interface ProviderOptions {
  /** Shown in errors and logs. */
  readonly name?: string;
  /** End the value, running its clean-ups, once nothing watches it. */
  readonly autoDispose?: boolean;
  /**
   * The providers and families it reads. A scope that overrides one of them gets its own value of this
   * provider too, built from the scope's override rather than the root's. Given as a function, the list
   * is taken when the provider is first read: a provider declared inside an import cycle would
   * otherwise capture the bindings the cycle has not filled in yet.
   */
  readonly dependencies?: readonly Dependency[] | (() => readonly Dependency[]);
}

/** A provider or a whole family, as a dependency. */
export type Dependency = { readonly id: string } | { readonly familyId: string };

export interface Ref {
  readonly container: ProviderContainer;
  /** Reads a value and rebuilds this provider whenever it changes. */
  watch<V>(listenable: Listenable<V>): V;
  /** Reads a value once, without depending on it. */
  read<V>(listenable: Listenable<V>): V;
  listen<V>(listenable: Listenable<V>, onChange: (previous: V | undefined, next: V) => void): () => void;
  onDispose(cleanUp: () => void): void;
  /** Keeps an auto-disposing value alive until the returned function is called. */
  keepAlive(): () => void;
  invalidateSelf(): void;
}

let nextId = 0;

abstract class ProviderBase<Created, Value> {
  readonly id: string;
  readonly name: string;
  readonly autoDispose: boolean;
  abstract readonly kind: Kind;
  private declared: ProviderOptions['dependencies'];
  private resolved: readonly Dependency[] | undefined;

  constructor(
    readonly create: (ref: Ref) => Created,
    options: ProviderOptions,
    readonly familyId?: string,
    readonly argument?: unknown,
    key?: string,
  ) {
    this.name = options.name ?? `provider${nextId}`;
    this.autoDispose = options.autoDispose ?? false;
    this.declared = options.dependencies;
    this.id = key ?? `${this.name}#${nextId++}`;
  }

  get dependencies(): readonly Dependency[] {
    if (this.resolved === undefined) {
      const declared = this.declared;
      const list = typeof declared === 'function' ? declared() : (declared ?? []);
      if (list.some((dependency) => dependency === undefined || dependency === null))
        throw new TypeError(
          `${this.name} lists a dependency that was not defined when the list was taken; ` +
            'an import cycle reaches it, so give the dependencies as a function',
        );
      this.resolved = list;
      this.declared = undefined;
    }
    return this.resolved;
  }

  /** Phantom field: keeps `Value` in the type. */
  readonly valueType?: Value;

  overrideWith(create: (ref: Ref) => Created): Override {
    return { target: this.id, create: create as (ref: Ref, argument: unknown) => unknown };
  }

  toString(): string {
    return this.name;
  }
}

export class Provider<T> extends ProviderBase<T, T> {
  readonly kind = 'plain';

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

export class StateNotifierProvider<N extends AnyNotifier> extends ProviderBase<N, StateOf<N>> {
  readonly kind = 'notifier';
  /** The notifier itself; watching it rebuilds only when the notifier is replaced. */
  readonly notifier: Selector<N> = { selector: 'instance', provider: this };
}

export class FutureProvider<T> extends ProviderBase<Promise<T>, AsyncValue<T>> {
  readonly kind = 'future';
  /** The pending or settled future of the current build. */
  readonly future: Selector<Promise<T>> = { selector: 'instance', provider: this };
}

interface Selector<V> {
  readonly selector: 'instance';
  readonly provider: AnyProvider;
  /** Phantom field: keeps `V` in the type. */
  readonly valueType?: V;
}

type AnyProvider = ProviderBase<any, any>;
type AnyNotifier = StateNotifier<any>;

export type Listenable<V> = ProviderBase<unknown, V> | Selector<V>;

/** Any provider whose value has the shape `V`: what a shared layer names of a feature's provider. */
export type ProviderOf<V> = ProviderBase<unknown, V>;

export interface Override {
  /** A provider's id or a family's id. */
  readonly target: string;
  readonly create: (ref: Ref, argument: unknown) => unknown;
}

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return new Provider(create, options);
}

export function stateNotifierProvider<N extends AnyNotifier>(
  create: (ref: Ref) => N,
  options: ProviderOptions = {},
): StateNotifierProvider<N> {
  return new StateNotifierProvider(create, options);
}

export function futureProvider<T>(
  create: (ref: Ref) => Promise<T>,
  options: ProviderOptions = {},
): FutureProvider<T> {
  return new FutureProvider(create, options);
}

export interface Family<A, P> {
  (argument: A): P;
  readonly familyId: string;
  overrideWith(create: (ref: Ref, argument: A) => unknown): Override;
}

export interface FamilyOptions<A> extends ProviderOptions {
  /** Equal keys mean the same value; defaults to the argument's JSON text. */
  readonly key?: (argument: A) => string;
}

function makeFamily<A, P extends AnyProvider>(
  build: (
    create: (ref: Ref) => unknown,
    options: ProviderOptions,
    familyId: string,
    argument: A,
    key: string,
  ) => P,
  create: (ref: Ref, argument: A) => unknown,
  options: FamilyOptions<A>,
): Family<A, P> {
  const familyId = `${options.name ?? 'family'}@${nextId++}`;
  const keyOf = options.key ?? ((argument: A) => JSON.stringify(argument) ?? 'undefined');
  const family = ((argument: A) => {
    const key = `${familyId}(${keyOf(argument)})`;
    return build(
      (ref) => create(ref, argument),
      { ...options, name: `${options.name ?? 'family'}(${keyOf(argument)})` },
      familyId,
      argument,
      key,
    );
  }) as Family<A, P>;
  Object.defineProperty(family, 'familyId', { value: familyId });
  family.overrideWith = (overrideCreate) => ({
    target: familyId,
    create: overrideCreate as (ref: Ref, argument: unknown) => unknown,
  });
  return family;
}

export function providerFamily<T, A>(
  create: (ref: Ref, argument: A) => T,
  options: FamilyOptions<A> = {},
): Family<A, Provider<T>> {
  return makeFamily((c, o, f, a, k) => new Provider(c as (ref: Ref) => T, o, f, a, k), create, options);
}

export function stateNotifierProviderFamily<N extends AnyNotifier, A>(
  create: (ref: Ref, argument: A) => N,
  options: FamilyOptions<A> = {},
): Family<A, StateNotifierProvider<N>> {
  return makeFamily(
    (c, o, f, a, k) => new StateNotifierProvider(c as (ref: Ref) => N, o, f, a, k),
    create,
    options,
  );
}

export function futureProviderFamily<T, A>(
  create: (ref: Ref, argument: A) => Promise<T>,
  options: FamilyOptions<A> = {},
): Family<A, FutureProvider<T>> {
  return makeFamily(
    (c, o, f, a, k) => new FutureProvider(c as (ref: Ref) => Promise<T>, o, f, a, k),
    create,
    options,
  );
}

export class NotImplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not implemented: it must be overridden`);
    this.name = 'NotImplementedError';
  }
}

function targetOf(listenable: Listenable<unknown>): { provider: AnyProvider; instance: boolean } {
  if ('selector' in listenable) return { provider: listenable.provider, instance: true };
  return { provider: listenable as AnyProvider, instance: false };
}

class Element {
  readonly valueAtom: PrimitiveAtom<unknown>;
  readonly instanceAtom: PrimitiveAtom<unknown>;
  private instance: unknown;
  private value: unknown;
  private built = false;
  private dirty = false;
  private building = false;
  private mounts = 0;
  private keepAlives = 0;
  private disposed = false;
  private disposeTimer: ReturnType<typeof setTimeout> | undefined;
  private cleanUps: (() => void)[] = [];
  private generation = 0;

  constructor(
    readonly owner: ProviderContainer,
    readonly provider: AnyProvider,
    private readonly create: (ref: Ref) => unknown,
  ) {
    this.valueAtom = atom<unknown>(undefined);
    this.instanceAtom = atom<unknown>(undefined);
    const onMount = () => {
      this.mount();
      return () => this.unmount();
    };
    this.valueAtom.onMount = onMount;
    this.instanceAtom.onMount = onMount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  read(instance: boolean): unknown {
    this.ensureBuilt();
    return instance ? this.instance : this.value;
  }

  subscribe(instance: boolean, onChange: () => void): () => void {
    this.ensureBuilt();
    return this.owner.store.sub(instance ? this.instanceAtom : this.valueAtom, onChange);
  }

  invalidate(): void {
    if (this.disposed || !this.built) return;
    this.tearDown();
    if (this.mounts > 0) this.build();
    else this.dirty = true;
  }

  dispose(): void {
    if (this.disposed) return;
    clearTimeout(this.disposeTimer);
    this.tearDown();
    this.disposed = true;
  }

  /** Schedules the end of an auto-disposing value that nobody watches. */
  checkDispose(): void {
    if (!this.provider.autoDispose || this.mounts > 0 || this.keepAlives > 0 || this.disposed) return;
    clearTimeout(this.disposeTimer);
    this.disposeTimer = setTimeout(() => {
      if (this.mounts === 0 && this.keepAlives === 0) this.owner.disposeElement(this);
    }, 0);
  }

  /** Keeps an auto-disposing value alive, watched or not, until the returned function is called. */
  retain(): () => void {
    this.keepAlives += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.keepAlives -= 1;
      this.checkDispose();
    };
  }

  private mount(): void {
    this.mounts += 1;
    clearTimeout(this.disposeTimer);
  }

  private unmount(): void {
    this.mounts -= 1;
    this.checkDispose();
  }

  private ensureBuilt(): void {
    if (this.disposed) throw new Error(`${this.provider.name} was read after being disposed`);
    if (!this.built || this.dirty) {
      this.dirty = false;
      this.build();
    }
  }

  private tearDown(): void {
    this.generation += 1;
    const cleanUps = this.cleanUps;
    this.cleanUps = [];
    for (const cleanUp of cleanUps.reverse()) cleanUp();
  }

  private build(): void {
    if (this.building) throw new Error(`${this.provider.name} depends on itself`);
    this.building = true;
    const generation = this.generation;
    let created: unknown;
    try {
      created = this.create(this.makeRef());
    } finally {
      this.building = false;
    }
    this.built = true;
    this.instance = created;
    switch (this.provider.kind) {
      case 'notifier': {
        const notifier = created as StateNotifier<unknown>;
        this.value = notifier.state;
        const stop = notifier.addListener((state) => this.publishValue(state));
        this.cleanUps.push(() => {
          stop();
          notifier.dispose();
        });
        break;
      }
      case 'future': {
        const previous = AsyncValue.valueOf(
          (this.value as AsyncValue<unknown> | undefined) ?? AsyncValue.loading(),
        );
        this.value = AsyncValue.loading(previous);
        (created as Promise<unknown>).then(
          (data) => {
            if (generation === this.generation && !this.disposed) this.publishValue(AsyncValue.data(data));
          },
          (error: unknown) => {
            if (generation === this.generation && !this.disposed) this.publishValue(AsyncValue.error(error));
          },
        );
        break;
      }
      default:
        this.value = created;
    }
    // Jotai takes a function given to `set` for an updater and calls it, so a function value
    // (a service that is one call) is handed over wrapped.
    const instance = this.instance;
    const value = this.value;
    this.owner.store.set(this.instanceAtom, () => instance);
    this.owner.store.set(this.valueAtom, () => value);
  }

  private publishValue(value: unknown): void {
    this.value = value;
    this.owner.store.set(this.valueAtom, () => value);
  }

  private makeRef(): Ref {
    const element = this;
    const generation = this.generation;
    const current = () => generation === element.generation && !element.disposed;
    return {
      container: element.owner,
      watch<V>(listenable: Listenable<V>): V {
        const { provider, instance } = targetOf(listenable);
        const dependency = element.owner.elementFor(provider);
        const value = dependency.read(instance) as V;
        const stop = dependency.subscribe(instance, () => {
          if (current()) element.invalidate();
        });
        element.cleanUps.push(stop);
        return value;
      },
      read<V>(listenable: Listenable<V>): V {
        return element.owner.read(listenable);
      },
      listen<V>(listenable: Listenable<V>, onChange: (previous: V | undefined, next: V) => void) {
        const stop = element.owner.listen(listenable, onChange);
        element.cleanUps.push(stop);
        return stop;
      },
      onDispose(cleanUp: () => void) {
        element.cleanUps.push(cleanUp);
      },
      keepAlive() {
        return element.retain();
      },
      invalidateSelf() {
        if (current()) queueMicrotask(() => element.invalidate());
      },
    };
  }
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  readonly parent?: ProviderContainer;
}

export class ProviderContainer {
  readonly store = createStore();
  readonly parent?: ProviderContainer;
  private readonly overrides = new Map<string, Override>();
  private readonly elements = new Map<string, Element>();
  private disposed = false;

  constructor(options: ContainerOptions = {}) {
    this.parent = options.parent;
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
  }

  read<V>(listenable: Listenable<V>): V {
    const { provider, instance } = targetOf(listenable);
    const element = this.elementFor(provider);
    const value = element.read(instance) as V;
    element.checkDispose();
    return value;
  }

  /** Calls `onChange` with every new value until the returned function is called. */
  listen<V>(
    listenable: Listenable<V>,
    onChange: (previous: V | undefined, next: V) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const { provider, instance } = targetOf(listenable);
    const element = this.elementFor(provider);
    let previous = element.read(instance) as V;
    const stop = element.subscribe(instance, () => {
      const next = element.read(instance) as V;
      const before = previous;
      previous = next;
      onChange(before, next);
    });
    if (options.fireImmediately) onChange(undefined, previous);
    return stop;
  }

  /** Keeps an auto-disposing value alive until the returned function is called. */
  keepAlive(listenable: Listenable<unknown>): () => void {
    return this.elementFor(targetOf(listenable).provider).retain();
  }

  /** Whether the value exists in this container's tree, without creating it. */
  exists(provider: AnyProvider): boolean {
    const owner = this.ownerOf(provider);
    const element = owner.elements.get(provider.id);
    return element !== undefined && !element.isDisposed;
  }

  /** Rebuilds the value: at once when watched, otherwise on its next read. */
  invalidate(provider: AnyProvider): void {
    this.ownerOf(provider).elements.get(provider.id)?.invalidate();
  }

  /** Rebuilds every value of a family held by this container or the ones it is scoped in. */
  invalidateFamily(family: { readonly familyId: string }): void {
    for (let owner: ProviderContainer | undefined = this; owner !== undefined; owner = owner.parent) {
      for (const element of [...owner.elements.values()]) {
        if (element.provider.familyId === family.familyId) element.invalidate();
      }
    }
  }

  refresh<V>(listenable: Listenable<V>): V {
    this.invalidate(targetOf(listenable).provider);
    return this.read(listenable);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const element of [...this.elements.values()].reverse()) element.dispose();
    this.elements.clear();
  }

  /** @internal */
  elementFor(provider: AnyProvider): Element {
    const owner = this.ownerOf(provider);
    if (owner.disposed) throw new Error('The provider container was used after being disposed');
    let element = owner.elements.get(provider.id);
    if (element === undefined || element.isDisposed) {
      const override = owner.overrides.get(provider.id) ?? owner.overrides.get(provider.familyId ?? '');
      const create = override
        ? (ref: Ref) => override.create(ref, provider.argument)
        : (ref: Ref) => provider.create(ref);
      element = new Element(owner, provider, create);
      owner.elements.set(provider.id, element);
    }
    return element;
  }

  private overridesAny(dependency: AnyProvider | Dependency): boolean {
    if ('familyId' in dependency && dependency.familyId && this.overrides.has(dependency.familyId))
      return true;
    if (!('id' in dependency)) return false;
    if (this.overrides.has(dependency.id)) return true;
    const dependencies = dependency instanceof ProviderBase ? dependency.dependencies : [];
    return dependencies.some((inner) => this.overridesAny(inner));
  }

  /** @internal */
  disposeElement(element: Element): void {
    element.dispose();
    if (this.elements.get(element.provider.id) === element) this.elements.delete(element.provider.id);
  }

  private ownerOf(provider: AnyProvider): ProviderContainer {
    for (let c: ProviderContainer | undefined = this; c; c = c.parent) {
      if (c.overridesAny(provider)) return c;
    }
    let root: ProviderContainer = this;
    while (root.parent) root = root.parent;
    return root;
  }
}
