import { generateUniqueIdentifier } from '@/utils/identifier';

let lastOpenTime = Number.NEGATIVE_INFINITY;

/**
 * The open time of a new article route. Routes opened within the same millisecond (a double tap)
 * would share every page-keyed state, so each one is at least a millisecond after the one before.
 */
export function nextArticleOpenTime(now: Date = new Date()): Date {
  const time = Math.max(now.getTime(), lastOpenTime + 1);
  lastOpenTime = time;
  return new Date(time);
}

/** The key of one article page: its id, "#" and the route's open time to the millisecond. */
export function generateNewsPageIdentifier(newsId: string, openTime: Date): string {
  return generateUniqueIdentifier(newsId, { time: openTime, useMilliseconds: true });
}
