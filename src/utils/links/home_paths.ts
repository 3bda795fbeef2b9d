import { pathSegments } from './uri';

const HOME_SEGMENTS = ['news', 'videos', 'explore', 'community', 'recent-notifications'];

/** A tab of the home shell, or the bare root; the router's own observer reads it too, so it imports nothing of the router. */
export function isHomePath(path: string): boolean {
  if (path === '/') return true;
  const segments = pathSegments(path);
  return segments.length === 1 && HOME_SEGMENTS.includes(segments[0]);
}
