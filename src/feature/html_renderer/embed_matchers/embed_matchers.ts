import type { QueryParams } from '@/utils/links/link_dispatch';
import { hostOf, parseUri } from '@/utils/links/uri';

import type { HtmlContentType } from '../html_renderer/html_content_type';
import type { HtmlExtension } from '../html_renderer/html_extension';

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

/** The TikTok player's own address for a post. */
export const tikTokPlayerEndpoint = 'https://www.tiktok.com';

// A post id is a signed 64-bit integer.
function isInt64(text: string): boolean {
  const match = /^([+-]?)0*(\d{1,19})$/.exec(text);
  if (match === null) return false;
  const digits = match[2]!;
  if (digits.length < 19) return true;
  return digits <= (match[1] === '-' ? '9223372036854775808' : '9223372036854775807');
}

function isTikTokPlayerUrl(link: string): boolean {
  const uri = parseUri(link);
  const segments = uri.path.split('/').filter((segment) => segment !== '');
  return (
    hostOf(uri.authority).includes('tiktok') &&
    segments.some((segment) => ['video', 'photo', 'v', 'embed'].includes(segment)) &&
    isInt64(segments[segments.length - 1] ?? '')
  );
}

export function getTikTokEmbedUrl(link: string): string | null {
  if (!isTikTokPlayerUrl(link)) return null;
  const id = parseUri(link)
    .path.split('/')
    .filter((segment) => segment !== '')
    .pop()!;
  return `${tikTokPlayerEndpoint}/player/v1/${id}?description=1`;
}

/** A typed embed block's kind and link as a match, or none for an unknown kind or no link. */
export function getEmbedTypeFromString(type: string, link: string): SocialEmbedMatch | null {
  if (link === '') return null;
  const plainMatch = (embedType: EmbedType): SocialEmbedMatch => ({ href: link, playerUrl: null, embedType });
  switch (type.toLowerCase()) {
    case 'x':
    case 'twitter':
      return plainMatch(EmbedType.x);
    case 'tiktok': {
      const playerUrl = getTikTokEmbedUrl(link);
      if (playerUrl === null) return plainMatch(EmbedType.tiktok);
      const embedType = link.includes('/photo/') ? EmbedType.tiktok_photo : EmbedType.tiktok_video;
      return { href: link, playerUrl, embedType };
    }
    case 'instagram':
      return plainMatch(EmbedType.instagram);
    case 'facebook':
      return plainMatch(EmbedType.facebook);
    case 'facebook_post':
      return plainMatch(EmbedType.facebook_post);
    case 'facebook_video':
      return plainMatch(EmbedType.facebook_video);
    case 'youtube':
      return plainMatch(EmbedType.youtube);
    default:
      return null;
  }
}

// The search pills, spacers and pictures of feed HTML are drawn by the plain HTML view for now.
export function getHtmlSearchPillEmbedMatcher(
  _contentType: HtmlContentType,
  _identifier: string,
  _sourceMap: QueryParams,
): readonly HtmlExtension[] {
  return [];
}

export function getReaderModeSpacerRenders(): readonly HtmlExtension[] {
  return [];
}

export function getImageExtensions(): readonly HtmlExtension[] {
  return [];
}
