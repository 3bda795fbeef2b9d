import { buildSettings } from '@/constants/app_env';
import type { VexoDefaultCacheManager } from '@/platform/image_cache/types';
import { decodeUtf8 } from '@/utils/graphql/utf8';
import { HttpClientException, type HttpClient, type HttpResponse } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { encodeQueryEntries, parseUri, pathSegmentsOf, type QueryEntry } from '@/utils/links/uri';

import { EmbedType } from '../../embed_matchers/embed_matchers';
import {
  EmbedApisException,
  EmbedDataNotFoundException,
  EmbedDataRestrictedAccessException,
  type EmbedException,
} from '../domain/embed_exceptions';
import type { Brightness, EmbedLanguage } from '../domain/embed_loader_param';
import { OembedData } from '../domain/oembed_data';

/** Seven days, for answers that say nothing of their own age. */
export const DEFAULT_OEMBED_CACHE_AGE_S = 604_800;

export interface OembedServices {
  readonly http: HttpClient;
  readonly cache: VexoDefaultCacheManager;
}

const SECRET_QUERY_KEYS = new Set(['access_token']);

/**
 * A request URL with its access token taken out. The cache index and the logs keep this one, so the
 * token stays in the request alone; language, theme and width still tell the entries apart.
 */
export function oembedCacheKey(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const [head, rest] = [url.slice(0, mark), url.slice(mark + 1)];
  const hash = rest.indexOf('#');
  const query = hash < 0 ? rest : rest.slice(0, hash);
  const kept = query.split('&').filter((pair) => {
    const name = pair.split('=')[0] ?? '';
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // A malformed escape is no secret key's name; keep the pair.
    }
    return !SECRET_QUERY_KEYS.has(decoded);
  });
  return `${head}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash < 0 ? '' : rest.slice(hash)}`;
}

const utf8Encoder = new TextEncoder();

/** One network's oEmbed service: its request URL and error answers, over one shared fetch and cache. */
export abstract class BaseOembedApi {
  constructor(protected readonly services: OembedServices) {}

  abstract constructUrl(link: string, brightness: Brightness, language: EmbedLanguage): string;

  /** The failure a non-200 answer stands for; may itself throw when the body can't be read. */
  abstract handleErrorResponse(response: HttpResponse): EmbedException;

  /** The answer as the app keeps it; most networks' HTML is kept as received. */
  protected adapt(data: OembedData): OembedData {
    return data;
  }

  async getOembedData(link: string, brightness: Brightness, language: EmbedLanguage): Promise<OembedData> {
    const url = this.constructUrl(link, brightness, language);
    const key = oembedCacheKey(url);
    const cached = await this.getCachedResult(key);
    if (cached !== null) return cached;
    try {
      const data = this.adapt(await this.fetchRecord(url, key));
      await this.setCachedResult(key, data);
      return data;
    } catch (exception) {
      void Logger.logFuncError('getOembedData', { exception, information: [key] });
      throw exception;
    }
  }

  private async fetchRecord(url: string, key: string): Promise<OembedData> {
    let response: HttpResponse;
    try {
      response = await this.services.http.send(url, { method: 'GET', headers: {} });
    } catch (exception) {
      // The client's failure names the address it was given; name the one without the token.
      if (exception instanceof HttpClientException)
        throw new HttpClientException(key, exception.cause, exception.connectionNeverOpened);
      throw exception;
    }
    if (response.status !== 200) throw this.handleErrorResponse(response);
    return OembedData.fromJson(JSON.parse(decodeUtf8(response.body)));
  }

  /** The stored answer, however old; none when absent or unreadable, so the network is asked. */
  async getCachedResult(key: string): Promise<OembedData | null> {
    try {
      const file = await this.services.cache.getFileFromCache(key);
      if (file === null) return null;
      return OembedData.fromJson(JSON.parse(decodeUtf8(file.bytes)));
    } catch {
      return null;
    }
  }

  /** Kept for the answer's own cache age, else seven days; a failure to store loses nothing else. */
  async setCachedResult(key: string, data: OembedData): Promise<void> {
    const ageSeconds = data.cacheAgeDuration ?? DEFAULT_OEMBED_CACHE_AGE_S;
    try {
      await this.services.cache.putFile(key, utf8Encoder.encode(JSON.stringify(data.toJson())), {
        maxAge: ageSeconds * 1000,
      });
    } catch {
      // The post is shown all the same; it is fetched again next time.
    }
  }
}

const X_LANGUAGES: Readonly<Record<EmbedLanguage, string>> = { en: 'en', ms: 'msa', zh: 'zh-cn' };

export class XEmbedApi extends BaseOembedApi {
  constructUrl(link: string, brightness: Brightness, language: EmbedLanguage): string {
    return `${buildSettings.xOembedHost}/oembed?${encodeQueryEntries([
      ['url', link],
      ['theme', brightness],
      ['lang', X_LANGUAGES[language]],
      ['chrome', 'noscrollbar nofooter noborders transparent'],
    ])}`;
  }

  handleErrorResponse(response: HttpResponse): EmbedException {
    if (response.status === 404) return new EmbedDataNotFoundException();
    if (response.status === 403) return new EmbedDataRestrictedAccessException();
    return new EmbedApisException(`X oEmbed answered ${response.status}`);
  }
}

export class TikTokEmbedApi extends BaseOembedApi {
  // Encoded like every other client's: an "&", "#" or "?" of the post link must not reach the query.
  constructUrl(link: string): string {
    return `${buildSettings.tiktokOembedHost}/oembed?${encodeQueryEntries([['url', link]])}`;
  }

  handleErrorResponse(response: HttpResponse): EmbedException {
    return new EmbedApisException(`TikTok oEmbed answered ${response.status}`);
  }
}

/** The Graph API's oEmbed endpoint for a Facebook link, by where it points. */
export function getFacebookEmbedAPIEndPoint(link: string): string {
  const uri = parseUri(link);
  const authority = (uri.authority ?? '').toLowerCase();
  const segments = pathSegmentsOf(uri.path);
  if (authority.includes('instagram')) return 'instagram_oembed';
  if (segments.some((segment) => ['posts', 'photo', 'photos', 'media'].includes(segment)))
    return 'oembed_post';
  if (segments.some((segment) => ['videos', 'watch', 'reel'].includes(segment))) return 'oembed_video';
  if (authority.includes('fb.watch')) return 'oembed_video';
  return 'oembed_page';
}

const META_ERROR_NOT_FOUND = 24;

/** A width as a real number with its decimal part, as the Graph API reads it. */
export function formatMaxWidth(width: number): string {
  return Number.isInteger(width) ? width.toFixed(1) : String(width);
}

export class MetaEmbedApi extends BaseOembedApi {
  constructor(
    services: OembedServices,
    readonly embedType: EmbedType,
    readonly maxWidth: number,
  ) {
    super(services);
  }

  private endpoint(link: string): string {
    switch (this.embedType) {
      case EmbedType.instagram:
        return 'instagram_oembed';
      case EmbedType.facebook_post:
        return 'oembed_post';
      case EmbedType.facebook_video:
        return 'oembed_video';
      default:
        return getFacebookEmbedAPIEndPoint(link);
    }
  }

  constructUrl(link: string, _brightness: Brightness, language: EmbedLanguage): string {
    const entries: QueryEntry[] = [
      ['url', link],
      ['access_token', buildSettings.graphApiAccessToken],
      ['sdklocale', language],
    ];
    if (this.embedType !== EmbedType.instagram) entries.push(['maxwidth', formatMaxWidth(this.maxWidth)]);
    return `${buildSettings.graphApiHost}/v22.0/${this.endpoint(link)}?${encodeQueryEntries(entries)}`;
  }

  handleErrorResponse(response: HttpResponse): EmbedException {
    // A body that is not JSON fails with its own decoding error.
    const body: unknown = JSON.parse(decodeUtf8(response.body));
    const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    if (code === META_ERROR_NOT_FOUND) return new EmbedDataNotFoundException();
    return new EmbedApisException(`Graph API oEmbed answered ${response.status}`);
  }

  // Protocol-relative script and frame sources would load over the web view's own scheme.
  protected override adapt(data: OembedData): OembedData {
    return data.copyWith({ html: data.html.replaceAll('src="//', 'src="https://') });
  }
}
