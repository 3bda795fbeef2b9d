/** What a future-valued provider exposes: loading (possibly with the value it had before), data or error. */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'loading' } : { status: 'loading', previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
  /** The value when there is one: data, or the previous value while reloading. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    if (v.status === 'data') return v.value;
    if (v.status === 'loading') return v.previous;
    return undefined;
  },
  when<T, R>(
    v: AsyncValue<T>,
    on: { data: (value: T) => R; error: (error: unknown) => R; loading: () => R },
  ): R {
    switch (v.status) {
      case 'data':
        return on.data(v.value);
      case 'error':
        return on.error(v.error);
      default:
        return on.loading();
    }
  },
};
