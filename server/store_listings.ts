/*
 * Answers the three store lookups with one made-up app whose version and page layout a test can
 * choose, and logs what was asked. A request goes to `handle`, which logs it, then builds the Play
 * Store HTML or one of two JSON bodies from the current layout and version. `setAnswer` changes
 * those two for later requests, and `reset` restores the defaults and clears the log. The routes
 * share the one answer, so a change shows on all three at once.
 */
import type http from 'node:http';

// Stand-ins for the three store lookups, on the GraphQL port: the Play Store's listing page, the
// iTunes lookup and the makers' AppGallery version endpoint. The content is made up.
export const playStorePath = '/store/apps/details';
export const iTunesLookupPath = '/lookup';
export const appGalleryVersionPath = '/app-gallery-version';
export const storeListingPaths = [playStorePath, iTunesLookupPath, appGalleryVersionPath] as const;

export interface StoreListingRequest {
  path: string;
  // The query after "?", exactly as sent (nothing decoded).
  query: string;
}

// The Play Store page's form: the older one with a "Current Version" row, the newer one with the
// version in its script data, or neither (a page the lookup cannot read). "failure" answers 500 on
// every route; "nonJson" breaks the two JSON routes.
export const storeListingLayouts = ['newer', 'older', 'neither', 'failure', 'nonJson'] as const;
export type StoreListingLayout = (typeof storeListingLayouts)[number];

export const STORE_APP_NAME = 'Vexo News: Berita Malaysia';
const DEFAULT_VERSION = '2.9.1';
const NOTES = 'Faster feeds.<br>A new prayer-times banner.';
const DESCRIPTION = 'News from the publishers you follow. [Minimum supported app version: 2.0.0]';

/**
 * The description puts "2.0.0" ahead of the current version in each form, so a reader that takes
 * the first version-like text gets the wrong one. "neither" and "nonJson" give the same page, with
 * no current version in it. The version is written into the markup unescaped; `setAnswer` limits
 * its characters.
 */
export function playStorePage(layout: StoreListingLayout, version: string): string {
  const notes = `<div class="W4P4ne"><div class="wSaTQd">What's New</div><div class="PHBdkd"><div class="DWPxHb"><span jsslot="">${NOTES}</span></div></div></div>`;
  const about = `<div class="W4P4ne"><div class="wSaTQd">About this app</div><div class="PHBdkd"><div class="DWPxHb">${DESCRIPTION}</div></div></div>`;
  const head = `<!doctype html><html><head><title>${STORE_APP_NAME}</title>`;
  if (layout === 'older') {
    return (
      `${head}</head><body>${about}${notes}` +
      '<div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">December 20, 2026</span></div>' +
      `<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">${version}</span></div>` +
      '</body></html>'
    );
  }
  const name = STORE_APP_NAME.replaceAll("'", '\\u0027');
  const ld = `<script type="application/ld+json">{"@type":"SoftwareApplication","name":"${name}","url":"https://example.invalid"}</script>`;
  // In the "newer" form a "1.0.0" stands in the script data before the chosen version, so the
  // first quoted version there is not the app's.
  const data =
    layout === 'newer'
      ? `<script>AF_initDataCallback({key: 'ds:5', data:[["${STORE_APP_NAME}"],[[["1.0.0"]],[[["${version}"]]]]});</script>`
      : `<script>AF_initDataCallback({key: 'ds:2', data:[["another app"]]});</script>`;
  return `${head}${ld}</head><body>${about}<div itemprop="description">${DESCRIPTION}</div>${data}</body></html>`;
}

/** Records every lookup in arrival order and answers it in the layout and version a test chose. */
export class StoreListings {
  private readonly requests: StoreListingRequest[] = [];
  private currentLayout: StoreListingLayout = 'newer';
  private currentVersion = DEFAULT_VERSION;

  entries(): StoreListingRequest[] {
    return [...this.requests];
  }

  get answer(): { layout: StoreListingLayout; version: string } {
    return { layout: this.currentLayout, version: this.currentVersion };
  }

  /**
   * A field left out or undefined keeps its current value: { version: '3.1.0' } leaves the layout
   * alone. A null is not a missing field and throws. Both checks come before the assignments, so a
   * refused answer changes neither field.
   */
  setAnswer(answer: { layout?: unknown; version?: unknown }): void {
    const { layout = this.currentLayout, version = this.currentVersion } = answer;
    if (!(storeListingLayouts as readonly unknown[]).includes(layout))
      throw new RangeError(`the layout is one of ${storeListingLayouts.join(', ')}`);
    if (typeof version !== 'string' || !/^[0-9A-Za-z.+-]+$/.test(version))
      throw new RangeError('the version is a version text');
    this.currentLayout = layout as StoreListingLayout;
    this.currentVersion = version;
  }

  /**
   * Emptying the array in place leaves the copies that `entries` handed out earlier as they were.
   */
  reset(): void {
    this.requests.length = 0;
    this.currentLayout = 'newer';
    this.currentVersion = DEFAULT_VERSION;
  }

  /**
   * A preflight gets its 204 without a log entry; a request of another method is logged, even when
   * "failure" then answers 500. A path other than the Play Store's and iTunes' falls through to
   * the AppGallery body, so the caller should route only `storeListingPaths` here.
   */
  handle(req: http.IncomingMessage, res: http.ServerResponse, cors: Record<string, string>): void {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'access-control-allow-methods': 'GET', 'access-control-max-age': '600' });
      res.end();
      return;
    }
    const target = req.url ?? '';
    const mark = target.indexOf('?');
    const path = mark < 0 ? target : target.slice(0, mark);
    this.requests.push({ path, query: mark < 0 ? '' : target.slice(mark + 1) });
    const layout = this.currentLayout;
    const version = this.currentVersion;
    if (layout === 'failure') {
      res.writeHead(500, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
      res.end('stand-in store: 500');
      return;
    }
    if (path === playStorePath) {
      res.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8' });
      res.end(playStorePage(layout, version));
      return;
    }
    // The "nonJson" HTML goes out with status 200 and a JSON content type, so a client meets the
    // failure when it parses, not in the status.
    const json =
      layout === 'nonJson'
        ? '<html><body>502 Bad Gateway</body></html>'
        : path === iTunesLookupPath
          ? JSON.stringify({
              resultCount: 1,
              results: [
                {
                  trackName: STORE_APP_NAME,
                  version,
                  trackViewUrl: 'https://apps.example.invalid/my/app/vexo-news/id1000000001',
                  releaseNotes: 'Faster feeds.\nA new prayer-times banner.',
                  description: 'News from the publishers you follow. [:mav: 2.0.0]',
                },
              ],
            })
          : JSON.stringify({ versionNumber: version, releaseNotes: 'Faster feeds.' });
    res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    res.end(json);
  }
}
