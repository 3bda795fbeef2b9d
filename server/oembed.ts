import type http from 'node:http';

// The social networks' oEmbed services' stand-ins, on the GraphQL port. The app's default hosts are
// these prefixes, each followed by the network's own path.
export const oembedPathPrefix = '/stand-in-oembed';
export const oembedNetworks = ['x', 'tiktok', 'graph'] as const;
export type OembedNetwork = (typeof oembedNetworks)[number];

export interface OembedRequest {
  network: OembedNetwork;
  // The path after the network's prefix, e.g. "/oembed" or "/v22.0/oembed_post".
  path: string;
  // The query after "?", exactly as sent (nothing decoded).
  query: string;
  // The decoded "url" value: the post asked for.
  postUrl: string | null;
}

/*
 * How a post answers is written in its link, so a sample or a test picks it by the link alone:
 * "not-found", "restricted" and "non-json" in the link give those answers; anything else is a post.
 */
type Outcome = 'post' | 'notFound' | 'restricted' | 'nonJson';

function outcomeOf(postUrl: string): Outcome {
  if (postUrl.includes('not-found')) return 'notFound';
  if (postUrl.includes('restricted')) return 'restricted';
  if (postUrl.includes('non-json')) return 'nonJson';
  return 'post';
}

const GRAPH_TOKEN = /^\d{16}\|[0-9a-f]{32}$/;
const GRAPH_ENDPOINTS = ['instagram_oembed', 'oembed_post', 'oembed_video', 'oembed_page'];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/*
 * The network's widget script, reduced to what the app listens for: the post is drawn (here it gets
 * its height) and then "loaded" is raised to whoever bound it.
 */
const X_WIDGET_SCRIPT =
  '<script>window.twttr={events:{bind:function(name,callback){if(name!=="loaded")return;' +
  'setTimeout(function(){document.querySelectorAll("blockquote.twitter-tweet").forEach(function(b){' +
  'b.style.minHeight="220px";b.style.margin="0";b.style.padding="12px";b.style.fontFamily="sans-serif";' +
  'b.style.border="1px solid #cfd9de";b.style.borderRadius="12px";});callback({});},150);}}};</script>';

// YouTube's picture service's stand-in: each video's picture, drawn here, under the service's paths.
export const youtubeThumbnailPathPrefix = '/stand-in-ytimg';

/** The picture path of a video id ("/vi_webp/<id>/sddefault.webp"), or none for another path. */
export function youtubeThumbnailId(pathname: string): string | null {
  const match = /^\/stand-in-ytimg\/vi_webp\/([A-Za-z0-9_-]*)\/sddefault\.webp$/.exec(pathname);
  return match ? match[1]! : null;
}

interface Answer {
  status: number;
  body: string;
  type?: string;
}

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });
const NON_JSON: Answer = { status: 200, body: '<html><body>Upstream busy</body></html>', type: 'text/html' };

function xAnswer(post: string, params: URLSearchParams): Answer {
  switch (outcomeOf(post)) {
    case 'notFound':
      return json(404, { error: 'not found' });
    case 'restricted':
      return json(403, { error: 'forbidden' });
    case 'nonJson':
      return NON_JSON;
    case 'post':
      return json(200, {
        url: post,
        author_name: 'Berita Tanjung',
        author_url: 'https://x.com/beritatanjung',
        html:
          `<blockquote class="twitter-tweet" data-theme="${escapeHtml(params.get('theme') ?? '')}" ` +
          `data-lang="${escapeHtml(params.get('lang') ?? '')}"><p lang="ms">Jambatan Sungai Melur dibuka ` +
          `semula pagi ini selepas kerja baik pulih 🌉</p>— Berita Tanjung (@beritatanjung) ` +
          `<a href="${escapeHtml(post)}">27 Disember 2026</a></blockquote>${X_WIDGET_SCRIPT}`,
        width: 550,
        height: null,
        type: 'rich',
        cache_age: '86400',
        provider_name: 'X',
        provider_url: 'https://x.com',
        version: '1.0',
      });
  }
}

function tiktokAnswer(post: string): Answer {
  switch (outcomeOf(post)) {
    case 'notFound':
      return json(404, { code: 404, message: 'Something went wrong' });
    case 'restricted':
      return json(403, { code: 403, message: 'Private video' });
    case 'nonJson':
      return NON_JSON;
    case 'post':
      return json(200, {
        version: '1.0',
        type: 'video',
        title: 'Resipi kuih lapis tiga warna 🍰 #dapurkampung',
        author_name: 'Dapur Kampung',
        author_url: 'https://www.tiktok.com/@dapurkampung',
        width: '100%',
        height: '100%',
        html:
          `<blockquote class="tiktok-embed" cite="${escapeHtml(post)}"><section>` +
          `<p>Resipi kuih lapis tiga warna 🍰</p></section></blockquote>`,
        thumbnail_url: 'https://tiktok.example/thumb/kuih-lapis.jpg',
        provider_name: 'TikTok',
        provider_url: 'https://www.tiktok.com',
      });
  }
}

function graphAnswer(post: string, path: string, params: URLSearchParams, origin: string): Answer {
  const endpoint = /^\/v22\.0\/([a-z_]+)$/.exec(path)?.[1];
  if (endpoint === undefined || !GRAPH_ENDPOINTS.includes(endpoint))
    return json(400, { error: { message: 'Unknown path components', type: 'OAuthException', code: 2500 } });
  if (!GRAPH_TOKEN.test(params.get('access_token') ?? ''))
    return json(400, { error: { message: 'Invalid OAuth access token', type: 'OAuthException', code: 190 } });
  switch (outcomeOf(post)) {
    case 'notFound':
      return json(400, {
        error: { message: 'Unsupported get request', type: 'GraphMethodException', code: 24 },
      });
    case 'restricted':
      return json(400, { error: { message: 'Permissions error', type: 'OAuthException', code: 10 } });
    case 'nonJson':
      return { status: 502, body: '<html><body>502 Bad Gateway</body></html>', type: 'text/html' };
    case 'post': {
      const instagram = endpoint === 'instagram_oembed';
      // Protocol-relative, as the Graph API writes its script sources.
      const script = `<script async src="//${new URL(origin).host}${oembedPathPrefix}/sdk.js"></script>`;
      return json(200, {
        version: '1.0',
        type: instagram ? 'rich' : 'video',
        author_name: instagram ? 'kebunbandar' : 'Kebun Bandar KL',
        provider_name: instagram ? 'Instagram' : 'Facebook',
        provider_url: instagram ? 'https://www.instagram.com/' : 'https://www.facebook.com',
        width: instagram ? 658 : Number(params.get('maxwidth') ?? 500),
        html:
          `<blockquote class="${instagram ? 'instagram-media' : 'fb-xfbml-parse-ignore'}" ` +
          `data-href="${escapeHtml(post)}"><p>Tuaian sayur pertama kebun atas bumbung 🥬 ` +
          `(${escapeHtml(params.get('sdklocale') ?? '')})</p></blockquote>${script}`,
      });
    }
  }
}

/** Keeps every request in arrival order and answers each as its post link says. */
export class OembedStandIn {
  private readonly requests: OembedRequest[] = [];

  entries(): OembedRequest[] {
    return [...this.requests];
  }

  reset(): void {
    this.requests.length = 0;
  }

  handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL, cors: Record<string, string>): void {
    const rest = url.pathname.slice(oembedPathPrefix.length);
    const network = oembedNetworks.find((name) => rest.startsWith(`/${name}/`));
    if (network === undefined || req.method !== 'GET') {
      res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const path = rest.slice(network.length + 1);
    const target = req.url ?? '';
    const mark = target.indexOf('?');
    const postUrl = url.searchParams.get('url');
    this.requests.push({ network, path, query: mark < 0 ? '' : target.slice(mark + 1), postUrl });
    const answer: Answer =
      postUrl === null || (network !== 'graph' && path !== '/oembed')
        ? json(400, { error: 'url is required' })
        : network === 'x'
          ? xAnswer(postUrl, url.searchParams)
          : network === 'tiktok'
            ? tiktokAnswer(postUrl)
            : graphAnswer(postUrl, path, url.searchParams, url.origin);
    res.writeHead(answer.status, {
      ...cors,
      'content-type': `${answer.type ?? 'application/json'}; charset=utf-8`,
    });
    res.end(answer.body);
  }
}
