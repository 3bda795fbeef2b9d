import type { HttpClient } from '@/utils/http';

export interface AppGalleryInfo {
  readonly versionNumber: string;
  readonly releaseNotes: string;
}

/** The makers' own version endpoint, which stands in for a lookup AppGallery does not offer. */
export class AppGallerySearchAPI {
  constructor(
    private readonly client: HttpClient,
    private readonly apiBaseUrl: string,
  ) {}

  /** Fails on a failed request, a status outside 2xx or a body that is not the expected map. */
  async getAppGalleryInfo(): Promise<AppGalleryInfo | null> {
    const response = await this.client.send(new URL('/app-gallery-version', this.apiBaseUrl).toString(), {
      method: 'GET',
      headers: {},
    });
    if (response.status < 200 || response.status > 299) return null;
    const decoded: unknown = JSON.parse(new TextDecoder().decode(response.body));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
      throw new TypeError('The AppGallery version answer is not a map');
    const { versionNumber, releaseNotes } = decoded as Record<string, unknown>;
    if (typeof versionNumber !== 'string' || typeof releaseNotes !== 'string')
      throw new TypeError('The AppGallery version answer lacks its texts');
    return { versionNumber, releaseNotes };
  }
}
