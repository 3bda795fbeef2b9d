/** The app route of a link that launched the app: a custom-scheme link's host and path, a web link's path. */
export function routeOfLaunchLink(link: string | null | undefined, scheme: string): string {
  if (!link) return '';
  const prefix = `${scheme}://`;
  if (link.startsWith(prefix)) return `/${link.slice(prefix.length).replace(/^\/+/, '')}`;
  if (/^https?:\/\//.test(link)) {
    try {
      const url = new URL(link);
      return url.pathname + url.search + url.hash;
    } catch {
      return '';
    }
  }
  // Development hosts (exp://...) launch the app without a route of its own.
  return '';
}
