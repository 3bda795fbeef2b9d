const MAX_DEPTH = 8;

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function ownToString(value: object): (() => string) | undefined {
  const method = (value as { toString?: unknown }).toString;
  return typeof method === 'function' && method !== Object.prototype.toString
    ? (method as () => string)
    : undefined;
}

function entriesText(entries: Iterable<[unknown, unknown]>, depth: number, seen: Set<object>): string {
  const parts: string[] = [];
  for (const [key, item] of entries) parts.push(`${String(key)}: ${write(item, depth, seen)}`);
  return `{${parts.join(', ')}}`;
}

function write(value: unknown, depth: number, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value) || depth >= MAX_DEPTH) return '…';
  seen.add(value);
  try {
    const next = depth + 1;
    if (Array.isArray(value)) return `[${value.map((item) => write(item, next, seen)).join(', ')}]`;
    if (value instanceof Map) return entriesText(value.entries(), next, seen);
    if (value instanceof Set) return `{${[...value].map((item) => write(item, next, seen)).join(', ')}}`;
    if (isPlainObject(value)) return entriesText(Object.entries(value), next, seen);
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return write(toJson.call(value), depth, seen);
    const toString = ownToString(value);
    if (toString !== undefined) return String(toString.call(value));
    const fields = Object.entries(value).filter(([, item]) => typeof item !== 'function');
    return `${value.constructor?.name ?? 'Object'}${entriesText(fields, next, seen)}`;
  } finally {
    seen.delete(value);
  }
}

/**
 * The text form of any value, written the way maps and lists read in log lines and crash reasons:
 * {id: 5, tags: [a, b]}. Texts stand unquoted; cycles and very deep values are cut with "…".
 */
export function textOf(value: unknown): string {
  return write(value, 0, new Set());
}
