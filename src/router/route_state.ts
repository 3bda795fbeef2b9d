/** A location split into its parts. The query text is kept as written so a location reads back unchanged. */
export interface ParsedLocation {
  readonly path: string;
  readonly queryText: string;
  readonly fragment: string;
  /** Decoded query values; a repeated key keeps its last value. */
  readonly queryParameters: Readonly<Record<string, string>>;
}

export function parseLocation(location: string): ParsedLocation {
  let rest = location;
  let fragment = '';
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let queryText = '';
  const question = rest.indexOf('?');
  if (question >= 0) {
    queryText = rest.slice(question + 1);
    rest = rest.slice(0, question);
  }
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(queryText)) queryParameters[key] = value;
  return { path: rest, queryText, fragment, queryParameters };
}

export function formatLocation(parsed: Pick<ParsedLocation, 'path' | 'queryText' | 'fragment'>): string {
  return (
    parsed.path +
    (parsed.queryText ? `?${parsed.queryText}` : '') +
    (parsed.fragment ? `#${parsed.fragment}` : '')
  );
}

export type VexoPageAnimation = 'horizontal' | 'vertical';
export const VexoPageAnimation = { horizontal: 'horizontal', vertical: 'vertical' } as const;

/** The typed extra value a caller may attach to a navigation. */
export class VexoPageArgument<T = unknown> {
  readonly animation: VexoPageAnimation;
  readonly payload: T | undefined;

  constructor(animation: VexoPageAnimation, payload?: T) {
    this.animation = animation;
    this.payload = payload;
  }
}

/** What the router hands every builder and redirect. */
export interface RouteState {
  readonly uri: ParsedLocation;
  /** The full location: path, query and fragment. */
  readonly location: string;
  /** The part of the path this route matched, from the root. */
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly pageKey: string;
  readonly name?: string;
  /** The route's pattern from the root, such as /news/:id. */
  readonly fullPath?: string;
}

export function vexoArguments(state: RouteState): VexoPageArgument | undefined {
  return state.extra instanceof VexoPageArgument ? state.extra : undefined;
}

/** A runtime test standing in for a payload type, since types do not survive compilation. */
export type PayloadType<T> = (value: unknown) => value is T;

export const textPayload: PayloadType<string> = (value): value is string => typeof value === 'string';

export function getExtra<T>(state: RouteState, type: PayloadType<T>): T | undefined {
  const argument = vexoArguments(state);
  return argument && type(argument.payload) ? argument.payload : undefined;
}
