const YOUTUBE_HOST = /^(?:www\.|m\.)?youtube(?:-nocookie)?\.com$/;

/** The video id of a YouTube watch, shorts or short link the player page tries to open; none for anything else. */
export function videoIdOfLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.hostname === 'youtu.be') return url.pathname.slice(1).split('/')[0] || null;
  if (!YOUTUBE_HOST.test(url.hostname)) return null;
  if (url.pathname === '/watch') return url.searchParams.get('v') || null;
  const shorts = /^\/shorts\/([^/]+)/.exec(url.pathname);
  return shorts ? decodeURIComponent(shorts[1]!) : null;
}
