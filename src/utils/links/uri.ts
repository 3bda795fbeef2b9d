/** A link split the way RFC 3986 splits it; absent parts are undefined, present but empty ones ''. */
export interface UriParts {
  readonly scheme?: string;
  readonly authority?: string;
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;
}

const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

export function parseUri(text: string): UriParts {
  const match = URI_PATTERN.exec(text);
  // The pattern accepts every text; the fallback only keeps the type honest.
  if (!match) return { path: text };
  const [, scheme, authority, path, query, fragment] = match;
  return { scheme: scheme?.toLowerCase(), authority, path, query, fragment };
}

/** The host of an authority: without user information and port, lower case. */
export function hostOf(authority: string | undefined): string {
  if (authority === undefined) return '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const bracket = host.startsWith('[') ? host.indexOf(']') : -1;
  const colon = host.indexOf(':', bracket + 1);
  return (colon >= 0 ? host.slice(0, colon) : host).toLowerCase();
}

/** Where a browser would go for an absolute link. */
export interface WebAddress {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Lower case, percent escapes decoded, as the browser resolves it; '' for a scheme without hosts. */
  readonly host: string;
  /** Empty for the scheme's own port. */
  readonly port: string;
  readonly hasUserInfo: boolean;
}

/*
 * Read with the WHATWG URL parser, as browsers read links: a backslash ends the host of an http(s)
 * link, "https:evil.example" has a host, and the last "@" before the host ends the user information.
 * The pattern of `parseUri` reads such links otherwise, so host checks must not rely on it.
 */
export function webAddressOf(link: string): WebAddress | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  return {
    scheme: url.protocol.slice(0, -1).toLowerCase(),
    host: url.hostname.toLowerCase(),
    port: url.port,
    hasUserInfo: url.username !== '' || url.password !== '',
  };
}

/** Decodes what can be decoded and leaves a malformed escape as written. */
export function decodeLenient(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

function decodeQueryComponent(text: string): string {
  return decodeLenient(text.replace(/\+/g, ' '));
}

export function pathSegmentsOf(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (rest === '') return [];
  return rest.split('/').map(decodeLenient);
}

/** The path segments of a text read as a link: query and fragment excluded, each segment decoded. */
export function pathSegments(text: string): string[] {
  return pathSegmentsOf(parseUri(text).path);
}

export type QueryEntry = readonly [key: string, value: string];

/** Every entry of a query text in order, repeated keys included, decoded as a form query. */
export function queryEntries(query: string | undefined): QueryEntry[] {
  if (!query) return [];
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      return equals < 0
        ? [decodeQueryComponent(part), '']
        : [decodeQueryComponent(part.slice(0, equals)), decodeQueryComponent(part.slice(equals + 1))];
    });
}

/** The value of a query key; a repeated key gives its last value, as the router reads it. */
export function queryValue(query: string | undefined, key: string): string | undefined {
  let found: string | undefined;
  for (const [k, v] of queryEntries(query)) if (k === key) found = v;
  return found;
}

export function encodeQueryEntries(entries: readonly QueryEntry[]): string {
  return entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Readable query text: everything decoded except the characters that would end or split a key or a
 * value, so the text reads back to the same entries.
 */
export function readableQueryEntries(entries: readonly QueryEntry[]): string {
  const keep = (text: string) =>
    text.replace(/[%&=#?+]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
  return entries.map(([k, v]) => `${keep(k)}=${keep(v)}`).join('&');
}

/** Decodes a path or fragment once, but keeps escapes whose character would change how it splits. */
export function decodeKeeping(text: string, kept: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    const decoded = decodeLenient(run);
    if (decoded === run) return run;
    let out = '';
    let i = 0;
    for (const char of decoded) {
      // Each byte of the character's UTF-8 form was one escape of three characters.
      const width = (encodeURIComponent(char).match(/%/g)?.length ?? 1) * 3;
      out += kept.includes(char) ? run.slice(i, i + width) : char;
      i += width;
    }
    return out;
  });
}

export function formatUri(parts: UriParts): string {
  let text = '';
  if (parts.scheme !== undefined) text += `${parts.scheme}:`;
  if (parts.authority !== undefined) text += `//${parts.authority}`;
  text += parts.path;
  if (parts.query !== undefined) text += `?${parts.query}`;
  if (parts.fragment !== undefined) text += `#${parts.fragment}`;
  return text;
}
