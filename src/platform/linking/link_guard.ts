/*
 * Links from server data (banners, stories, article HTML, push data) end up here. Schemes that run
 * code in a page, reach local and in-memory content, or start another app's component (an Android
 * "intent:" link) are never handed on, whoever asks.
 */
const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'intent']);

/**
 * The scheme as a browser reads it: leading and trailing spaces and control characters are dropped
 * and tabs and line breaks inside are ignored, so " java\tscript:" is still "javascript".
 */
export function linkScheme(link: string): string | undefined {
  const cleaned = link.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : undefined;
}

export function isBlockedLink(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme !== undefined && BLOCKED_SCHEMES.has(scheme);
}

export class BlockedLinkError extends Error {
  constructor(link: string) {
    super(`Refused to open a ${linkScheme(link)}: link`);
    this.name = 'BlockedLinkError';
  }
}
