import type { RouteDef } from './route_builders';

export interface RouteMatch {
  readonly route: RouteDef;
  readonly matchedLocation: string;
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent === '/' || parent === '' ? `/${child}` : `${parent}/${child}`;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchIn(
  routes: readonly RouteDef[],
  segments: readonly string[],
  parentLocation: string,
  parentPattern: string,
  parameters: Readonly<Record<string, string>>,
): RouteMatch[] | undefined {
  for (const route of routes) {
    const pattern = segmentsOf(route.path);
    if (pattern.length > segments.length) continue;
    const own: Record<string, string> = { ...parameters };
    let fits = true;
    for (let i = 0; i < pattern.length && fits; i += 1) {
      if (pattern[i].startsWith(':')) {
        const value = decodeSegment(segments[i]);
        if (value === undefined) fits = false;
        else own[pattern[i].slice(1)] = value;
      } else if (pattern[i] !== segments[i]) fits = false;
    }
    if (!fits) continue;
    const matchedLocation = `${parentLocation}/${segments.slice(0, pattern.length).join('/')}`;
    const fullPath = joinPath(parentPattern, route.path);
    const match: RouteMatch = { route, matchedLocation, fullPath, pathParameters: own };
    const rest = segments.slice(pattern.length);
    if (rest.length === 0) return [match];
    const children = matchIn(route.routes, rest, matchedLocation, fullPath, own);
    if (children) return [match, ...children];
  }
  return undefined;
}

/** The chain of routes from the top level down that the path matches; the first fit in declaration order wins. */
export function matchPath(routes: readonly RouteDef[], path: string): RouteMatch[] | undefined {
  if (!path.startsWith('/')) return undefined;
  const segments = segmentsOf(path);
  if (segments.length === 0) return undefined;
  return matchIn(routes, segments, '', '', {});
}

/** Route name to its pattern from the root, such as "/video" to /videos/:id. */
export function collectNamedPaths(routes: readonly RouteDef[]): Map<string, string> {
  const names = new Map<string, string>();
  const visit = (list: readonly RouteDef[], parent: string) => {
    for (const route of list) {
      const full = joinPath(parent, route.path);
      if (names.has(route.name)) throw new Error(`duplicate route name ${route.name}`);
      names.set(route.name, full);
      visit(route.routes, full);
    }
  };
  visit(routes, '');
  return names;
}

export function fillPattern(pattern: string, pathParameters: Readonly<Record<string, string>>): string {
  return pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = pathParameters[segment.slice(1)];
      if (value === undefined) throw new Error(`missing path parameter ${segment.slice(1)} for ${pattern}`);
      return encodeURIComponent(value);
    })
    .join('/');
}
