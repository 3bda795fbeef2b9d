import { getQueryParam } from '@/utils/links/link_utils';

import { ShortsType } from './shorts_type';

const FOR_YOU = 'For_You';

/** The list the current location asks for; an empty value counts as given. */
export function getShortsType(): ShortsType {
  if (getQueryParam('source')?.includes(FOR_YOU)) return ShortsType.fyp;
  if (getQueryParam('playlistId') !== undefined) return ShortsType.playlist;
  if (getQueryParam('publisher') !== undefined) return ShortsType.publisher;
  return ShortsType.normal;
}

/**
 * The list the shorts route's loader loads, in the loader's own order. A publisher with a for-you
 * source or a playlist loads the publisher's shorts, so paging must go on by that list too: the
 * loaded result holds no other.
 */
export function getShortsLoaderType(): ShortsType {
  const publisher = getQueryParam('publisher');
  if (publisher) return ShortsType.publisher;
  const playlistId = getQueryParam('playlistId');
  if (publisher === undefined && playlistId) return ShortsType.playlist;
  if (getQueryParam('source')?.includes(FOR_YOU)) return ShortsType.fyp;
  return ShortsType.normal;
}
