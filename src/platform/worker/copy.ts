import { JsonFloat } from '@/graphql/runtime/json';

// What crosses to a worker is structured-cloned, which keeps plain data and drops class identity. The
// GraphQL results hold one class, the box that marks a number written with a fraction, so the box goes
// across tagged and comes back as itself. Anything else that is not plain data is refused rather than
// let it arrive changed (a clone drops prototypes) or not at all (functions).
const FLOAT_TAG = '\u0000jsonFloat';

// Any realm's plain object: a clone made elsewhere (a test runner's host) has that realm's prototype.
function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

function walk(
  value: unknown,
  box: (float: JsonFloat) => unknown,
  unbox: (map: Record<string, unknown>) => unknown,
): unknown {
  const visit = (item: unknown): unknown => {
    if (typeof item !== 'object' || item === null) {
      if (typeof item === 'function' || typeof item === 'symbol')
        throw new TypeError(`${typeof item} values cannot be copied to a worker`);
      return item;
    }
    if (item instanceof JsonFloat) return box(item);
    if (Array.isArray(item)) return item.map(visit);
    if (!isPlainObject(item))
      throw new TypeError(`${item.constructor.name} values cannot be copied to a worker`);
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(item)) copy[key] = visit((item as Record<string, unknown>)[key]);
    return unbox(copy);
  };
  return visit(value);
}

/** A copy that the structured clone keeps whole. */
export function encodeForTransfer(value: unknown): unknown {
  return walk(
    value,
    (float) => ({ [FLOAT_TAG]: float.value }),
    (map) => map,
  );
}

/** The value that `encodeForTransfer` was given, after the structured clone. */
export function decodeFromTransfer(value: unknown): unknown {
  return walk(
    value,
    (float) => new JsonFloat(float.value),
    (map) => (FLOAT_TAG in map ? new JsonFloat(map[FLOAT_TAG] as number) : map),
  );
}

/** The copy a worker would see, made on this thread. */
export function copyAcross<T>(value: T): T {
  return decodeFromTransfer(encodeForTransfer(value)) as T;
}
