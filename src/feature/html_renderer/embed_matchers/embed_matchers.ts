import { buildSettings } from '@/constants/app_env';
import { parseUri, webAddressOf } from '@/utils/links/uri';

import type { HtmlExtensionContext } from '../html_renderer/html_extension';
import { getYoutubeEmbedParam } from './youtube_link';

/** Kinds of social embed; the member name is what analytics receive. */
export enum EmbedType {
  x = 'x',
  tiktok = 'tiktok',
  tiktok_photo = 'tiktok_photo',
  tiktok_video = 'tiktok_video',
  instagram = 'instagram',
  facebook_post = 'facebook_post',
  facebook_video = 'facebook_video',
  facebook = 'facebook',
  youtube = 'youtube',
}

/** Where an embed sits. */
export enum EmbedContentType {
  newsReaderMode = 'newsReaderMode',
  newsList = 'newsList',
  richNewsStack = 'richNewsStack',
}

export interface SocialEmbedMatch {
  readonly href: string;
  readonly playerUrl: string | null;
  readonly embedType: EmbedType;
}

/** One embed card's parameters; two are the same card when their keys are equal. */
export class SocialEmbedParam {
  readonly key: string;

  constructor(
    readonly href: string,
    readonly playerUrl: string | null,
    readonly embedType: EmbedType,
    readonly contentType: EmbedContentType,
    readonly source: string,
    readonly identifier: string,
    { elementId = null, scaleKey }: { readonly elementId?: string | null; readonly scaleKey: string },
  ) {
    this.key = [identifier, href, elementId ?? 'null', scaleKey].join('-');
  }

  equals(other: unknown): boolean {
    return other instanceof SocialEmbedParam && other.key === this.key;
  }
}

// A post id is a signed 64-bit integer.
function isInt64(text: string): boolean {
  const match = /^([+-]?)0*(\d{1,19})$/.exec(text);
  if (match === null) return false;
  const digits = match[2]!;
  if (digits.length < 19) return true;
  return digits <= (match[1] === '-' ? '9223372036854775808' : '9223372036854775807');
}

// Empty segments count: a link ending in "/" has an empty last segment and so no post id.
function pathSegmentsOfLink(link: string): string[] {
  const path = parseUri(link).path;
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

export function isTikTokPlayerUrl(link: string): boolean {
  const segments = pathSegmentsOfLink(link);
  return (
    (webAddressOf(link)?.host ?? '').includes('tiktok') &&
    segments.some((segment) => ['video', 'photo', 'v', 'embed'].includes(segment)) &&
    isInt64(segments[segments.length - 1] ?? '')
  );
}

export function generateTikTokEmbedPlayerUrl(postId: string): string {
  return `${buildSettings.tiktokPlayerEndpoint}/player/v1/${postId}?description=1`;
}

/** The player address of a TikTok post link, or none when the link names no post id. */
export function getTikTokEmbedUrl(link: string): string | null {
  if (!isTikTokPlayerUrl(link)) return null;
  return generateTikTokEmbedPlayerUrl(pathSegmentsOfLink(link).pop()!);
}

function tikTokMatch(link: string): SocialEmbedMatch {
  const playerUrl = getTikTokEmbedUrl(link);
  if (playerUrl === null) return { href: link, playerUrl: null, embedType: EmbedType.tiktok };
  const embedType = link.includes('/photo/') ? EmbedType.tiktok_photo : EmbedType.tiktok_video;
  return { href: link, playerUrl, embedType };
}

const CLASS_TYPES: readonly (readonly [className: string, embedType: EmbedType])[] = [
  ['embed-twitter', EmbedType.x],
  ['embed-x', EmbedType.x],
  ['embed-ig', EmbedType.instagram],
  ['embed-fb-post', EmbedType.facebook_post],
  ['embed-fb-video', EmbedType.facebook_video],
];

/**
 * The embed an "a" of server HTML stands for, by its classes: YouTube first, then X, Instagram,
 * TikTok and the two Facebook kinds. A YouTube link without a readable id stays an ordinary link.
 */
export function htmlEmbedMatcher(
  context: Pick<HtmlExtensionContext, 'name' | 'attributes'>,
): SocialEmbedMatch | null {
  if (context.name !== 'a') return null;
  const href = context.attributes.href ?? '';
  const classes = (context.attributes.class ?? '').split(/\s+/).filter((name) => name !== '');
  if (href === '' || classes.length === 0) return null;
  if (classes.includes('embed-yt')) {
    const watchUrl = getYoutubeEmbedParam(href);
    return watchUrl === null ? null : { href: watchUrl, playerUrl: href, embedType: EmbedType.youtube };
  }
  for (const [className, embedType] of CLASS_TYPES.slice(0, 3)) {
    if (classes.includes(className)) return { href, playerUrl: null, embedType };
  }
  if (classes.includes('embed-tiktok')) return tikTokMatch(href);
  for (const [className, embedType] of CLASS_TYPES.slice(3)) {
    if (classes.includes(className)) return { href, playerUrl: null, embedType };
  }
  return null;
}

/** A typed embed block's kind and link as a match, or none for an unknown kind or no link. */
export function getEmbedTypeFromString(type: string, link: string): SocialEmbedMatch | null {
  if (link === '') return null;
  const plainMatch = (embedType: EmbedType): SocialEmbedMatch => ({ href: link, playerUrl: null, embedType });
  switch (type.toLowerCase()) {
    case 'x':
    case 'twitter':
      return plainMatch(EmbedType.x);
    case 'tiktok':
      return tikTokMatch(link);
    case 'instagram':
      return plainMatch(EmbedType.instagram);
    case 'facebook':
      return plainMatch(EmbedType.facebook);
    case 'facebook_post':
      return plainMatch(EmbedType.facebook_post);
    case 'facebook_video':
      return plainMatch(EmbedType.facebook_video);
    case 'youtube': {
      const watchUrl = getYoutubeEmbedParam(link);
      return watchUrl === null ? null : { href: watchUrl, playerUrl: null, embedType: EmbedType.youtube };
    }
    default:
      return null;
  }
}
