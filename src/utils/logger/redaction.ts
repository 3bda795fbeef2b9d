export const REDACTED = '[redacted]';

const SENSITIVE_PARTS = ['token', 'jwt', 'authorization', 'cookie', 'password', 'secret'];
// The social account id that sign-in and binding send; a leaked one lets anyone claim the account.
const SENSITIVE_KEYS = new Set(['uid']);

export function isSensitiveKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SENSITIVE_KEYS.has(lower) || SENSITIVE_PARTS.some((part) => lower.includes(part));
}

const KEY_CHARS = '[A-Za-z0-9_-]';
const SENSITIVE_KEY_PATTERN = `${KEY_CHARS}*(?:${SENSITIVE_PARTS.join('|')})${KEY_CHARS}*|${[...SENSITIVE_KEYS].join('|')}`;
// key, optional quotes around it, ":" or "=", then a quoted or bare value ("Bearer x" counts as one).
const KEY_VALUE = new RegExp(
  `(^|[^A-Za-z0-9_-])(["']?)(${SENSITIVE_KEY_PATTERN})\\2(\\s*[:=]\\s*)(?!\\[redacted\\])` +
    `("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:Bearer\\s+)?[^\\s,;&}\\])]+)`,
  'gi',
);
// A cookie header holds several "name=value;" pairs: its value runs to the end of the line or map.
const COOKIE_VALUE = new RegExp(
  `(^|[^A-Za-z0-9_-])(["']?)(${KEY_CHARS}*cookie)\\2(\\s*[:=]\\s*)(?!\\[redacted\\])("(?:[^"\\\\]|\\\\.)*"|[^\\n}\\]]+)`,
  'gi',
);
const BEARER = /\bBearer\s+(?!\[redacted\])[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

function replaceValue(
  match: string,
  before: string,
  quote: string,
  key: string,
  separator: string,
  value: string,
) {
  if (value === 'null' || value === '""' || value === "''") return match;
  const replacement = value.startsWith('"')
    ? `"${REDACTED}"`
    : value.startsWith("'")
      ? `'${REDACTED}'`
      : REDACTED;
  return `${before}${quote}${key}${quote}${separator}${replacement}`;
}

/** Secrets inside free text: "key: value" and "key=value" pairs of sensitive keys, bearer tokens, JWTs. */
export function redactText(text: string): string {
  return text
    .replace(COOKIE_VALUE, replaceValue)
    .replace(KEY_VALUE, replaceValue)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED);
}

const MAX_DEPTH = 8;

function redactValue(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? 'Closure' : value;
  if (value instanceof Error) {
    const message = redactText(value.message);
    return message ? `${value.name}: ${message}` : value.name;
  }
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value) || depth >= MAX_DEPTH) return '…';
  seen.add(value);
  try {
    const next = depth + 1;
    if (Array.isArray(value)) return value.map((item) => redactValue(item, next, seen));
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return redactValue(toJson.call(value), depth, seen);
    const entries: [unknown, unknown][] =
      value instanceof Map
        ? [...value.entries()]
        : value instanceof Set
          ? [...value].map((v, i) => [i, v])
          : Object.entries(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const name = String(key);
      if (typeof item === 'function') continue;
      out[name] =
        isSensitiveKey(name) && item !== null && item !== undefined
          ? REDACTED
          : redactValue(item, next, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` as plain data with every secret replaced by "[redacted]": the values of sensitive
 * keys at any depth, and secrets inside texts. Key names and structure stay, so a report still shows
 * what was sent. Errors become their text; records with `toJson` are read through it.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new Set());
}
