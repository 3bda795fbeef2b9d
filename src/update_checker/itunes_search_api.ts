/*
 * Builds an App Store lookup address, fetches it and reads single fields out of the answer.
 * `lookupByBundleId` resolves to the decoded map, or to null when nothing usable came back; the
 * caller keeps that map and passes it to `version`, `releaseNotes` and the other readers. Those go
 * through `first` and `text`, so they see just the first entry of `results`. No answer is stored
 * here, so the readers can run in any order.
 */
import { Version } from '@/utils/device/version';
import type { HttpClient } from '@/utils/http';

const microsecondsNow = () => Date.now() * 1000;

export type ITunesResult = Readonly<Record<string, unknown>>;

/** Apple's lookup endpoint, which answers a bundle id with the app's current store record. */
export class ITunesSearchAPI {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly now: () => number = microsecondsNow,
  ) {}

  lookupURLByBundleId(
    bundleId: string,
    { country = 'MY', language = 'en' }: { country?: string; language?: string } = {},
  ): string | null {
    if (bundleId === '') return null;
    // The query keeps the order of these keys. A country "my" goes out as "MY", while the language
    // is sent as given.
    return this.lookupURLByQSP({
      bundleId,
      country: country.toUpperCase(),
      lang: language,
      _cb: String(this.now()),
    });
  }

  /** The pairs in their order; the endpoint has always been sent its values unescaped. */
  lookupURLByQSP(pairs: Readonly<Record<string, string>>): string {
    const query = Object.entries(pairs)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    // The leading slash replaces any path in `baseUrl`: a base ending in "/v1" still gives
    // "/lookup".
    return `${new URL('/lookup', this.baseUrl).toString()}?${query}`;
  }

  /** Never fails: the network, an empty answer and a body that is not a map each give none. */
  async lookupByBundleId(
    bundleId: string,
    options: { country?: string; language?: string } = {},
  ): Promise<ITunesResult | null> {
    try {
      const url = this.lookupURLByBundleId(bundleId, options);
      if (url === null) return null;
      const response = await this.client.send(url, { method: 'GET', headers: {} });
      const body = new TextDecoder().decode(response.body);
      if (body === '') return null;
      const decoded: unknown = JSON.parse(body);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
      const map = decoded as ITunesResult;
      // A map without `resultCount` is passed on; the readers then give null if it has no
      // `results` either.
      return map.resultCount === 0 ? null : map;
    } catch {
      return null;
    }
  }

  private first(response: ITunesResult): ITunesResult | null {
    const results = response.results;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    // `typeof null` is "object", so a null entry needs its own check.
    return typeof first === 'object' && first !== null ? (first as ITunesResult) : null;
  }

  private text(response: ITunesResult, field: string): string | null {
    const value = this.first(response)?.[field];
    return typeof value === 'string' ? value : null;
  }

  version(response: ITunesResult): Version | null {
    return parsedOrNull(this.text(response, 'version'));
  }

  trackViewUrl(response: ITunesResult): string | null {
    return this.text(response, 'trackViewUrl');
  }

  releaseNotes(response: ITunesResult): string | null {
    return this.text(response, 'releaseNotes');
  }

  description(response: ITunesResult): string | null {
    return this.text(response, 'description');
  }

  /** The "[:mav: 2.1.0]" tag a description may carry. */
  minAppVersion(response: ITunesResult, tagName = 'mav'): Version | null {
    // "[:mav:2.1.0]" also gives "2.1.0": the greedy group first takes the bracket, then gives it
    // back so that the pattern can end. Case is ignored.
    const pattern = new RegExp(`\\[:${tagName}:[\\s]*(?<version>[^\\s]+)[\\s]*\\]`, 'i');
    return parsedOrNull(pattern.exec(this.description(response) ?? '')?.groups?.version ?? null);
  }
}

/**
 * An absent text and one that `Version.parse` rejects both end as null, so readers need no error
 * handling.
 */
function parsedOrNull(text: string | null): Version | null {
  if (text === null) return null;
  try {
    return Version.parse(text);
  } catch {
    return null;
  }
}
