import { buildSettings } from '@/constants/app_env';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// Each form a shared or embedded YouTube link takes; the id is the first group.
const LINK_PATTERNS: readonly RegExp[] = [
  /^https?:\/\/(?:www\.|m\.)?youtube\.com\/watch\?(?:.*&)?v=([A-Za-z0-9_-]{11})(?=$|[&#])/,
  /^https?:\/\/music\.youtube\.com\/watch\?(?:.*&)?v=([A-Za-z0-9_-]{11})(?=$|[&#])/,
  /^https?:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})(?=$|[/?#])/,
  /^https?:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})(?=$|[/?#])/,
  /^https?:\/\/youtu\.be\/([A-Za-z0-9_-]{11})(?=$|[/?#])/,
];

/** The video id of a YouTube link, or of a bare id; none when no id can be read. */
export function convertUrlToId(link: string): string | null {
  const text = link.trim();
  if (!text.includes('http') && VIDEO_ID.test(text)) return text;
  for (const pattern of LINK_PATTERNS) {
    const match = pattern.exec(text);
    if (match) return match[1]!;
  }
  return null;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The watch host's domain, without the "www." or "m." label a link may carry. */
function watchDomain(): string {
  return buildSettings.youtubeWatchHost.replace(/^(?:www\.|m\.)/, '');
}

export function youtubeWatchUrl(videoId: string): string {
  return `https://${buildSettings.youtubeWatchHost}/watch?v=${encodeURIComponent(videoId)}`;
}

/**
 * The normalised watch link of a YouTube link: a watch link stays as written, any other form becomes
 * the watch link of its id. None when the link holds no readable id, so it is never a card of a video
 * that does not exist.
 */
export function getYoutubeEmbedParam(link: string): string | null {
  const watch = new RegExp(`^https://(?:www\\.|m\\.)?${escapeRegExp(watchDomain())}/watch`);
  if (watch.test(link)) return link;
  const id = convertUrlToId(link);
  return id === null ? null : youtubeWatchUrl(id);
}
