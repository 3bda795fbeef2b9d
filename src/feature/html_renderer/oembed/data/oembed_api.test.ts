import { buildSettings } from '@/constants/app_env';
import { CacheManager } from '@/platform/image_cache/cache_manager';
import { FakeCacheBackend } from '@/platform/image_cache/fake';
import { HttpClientException, type HttpClient, type HttpRequest, type HttpResponse } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';

import { EmbedType } from '../../embed_matchers/embed_matchers';
import {
  EmbedApisException,
  EmbedDataNotFoundException,
  EmbedDataRestrictedAccessException,
} from '../domain/embed_exceptions';
import { OembedData, OembedFormatException } from '../domain/oembed_data';
import {
  getFacebookEmbedAPIEndPoint,
  MetaEmbedApi,
  oembedCacheKey,
  TikTokEmbedApi,
  XEmbedApi,
  type BaseOembedApi,
  type OembedServices,
} from './oembed_api';

const TOKEN = buildSettings.graphApiAccessToken;
const encoder = new TextEncoder();

/** Answers each request with the next scripted answer (or failure), and keeps what was asked. */
class ScriptedHttp {
  readonly sent: string[] = [];
  answers: (HttpResponse | Error)[] = [];

  async send(uri: string, request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(uri);
    expect(request).toEqual({ method: 'GET', headers: {} });
    const next = this.answers.shift();
    if (next === undefined) throw new Error(`unexpected request ${uri}`);
    if (next instanceof Error) throw next;
    return next;
  }
}

const answer = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: {},
  body: encoder.encode(typeof body === 'string' ? body : JSON.stringify(body)),
});

let http: ScriptedHttp;
let backend: FakeCacheBackend;
let now: number;
let services: OembedServices;

beforeEach(() => {
  http = new ScriptedHttp();
  backend = new FakeCacheBackend();
  now = 1_800_000_000_000;
  services = {
    http: http as unknown as HttpClient,
    cache: new CacheManager(
      backend,
      async () => '',
      undefined,
      () => now,
    ),
  };
});

const x = () => new XEmbedApi(services);
const tiktok = () => new TikTokEmbedApi(services);
const meta = (type: EmbedType, width = 360) => new MetaEmbedApi(services, type, width);

describe('request URLs', () => {
  const post = 'https://x.com/akhbar/status/17?s=20&t=ab';

  it.each([
    ['en', 'light', 'url=https%3A%2F%2Fx.com%2Fakhbar%2Fstatus%2F17%3Fs%3D20%26t%3Dab&theme=light&lang=en'],
    ['ms', 'dark', 'url=https%3A%2F%2Fx.com%2Fakhbar%2Fstatus%2F17%3Fs%3D20%26t%3Dab&theme=dark&lang=msa'],
    [
      'zh',
      'light',
      'url=https%3A%2F%2Fx.com%2Fakhbar%2Fstatus%2F17%3Fs%3D20%26t%3Dab&theme=light&lang=zh-cn',
    ],
  ] as const)('X in %s, %s', (language, brightness, query) => {
    expect(x().constructUrl(post, brightness, language)).toBe(
      `${buildSettings.xOembedHost}/oembed?${query}&chrome=noscrollbar%20nofooter%20noborders%20transparent`,
    );
  });

  it('TikTok sends the post link encoded as the only value, whatever it holds', () => {
    const link = 'https://www.tiktok.com/@dapur/video/7?lang=ms&is_from_webapp=1#top';
    const url = tiktok().constructUrl(link);
    expect(url).toBe(`${buildSettings.tiktokOembedHost}/oembed?url=${encodeURIComponent(link)}`);
    expect(new URL(url).searchParams.get('url')).toBe(link);
    expect([...new URL(url).searchParams.keys()]).toEqual(['url']);
  });

  it.each([
    [EmbedType.instagram, 'https://www.instagram.com/p/Cx1/', 360, 'instagram_oembed', null],
    [EmbedType.facebook_post, 'https://www.facebook.com/berita/posts/9', 360, 'oembed_post', '360.0'],
    [EmbedType.facebook_video, 'https://www.facebook.com/berita/videos/9', 359.5, 'oembed_video', '359.5'],
    [EmbedType.facebook, 'https://fb.watch/abc/', 300, 'oembed_video', '300.0'],
  ])('Meta %s goes to its endpoint, maxwidth %s', (type, link, width, endpoint, maxwidth) => {
    const url = new URL(meta(type, width).constructUrl(link, 'dark', 'ms'));
    expect(url.toString().startsWith(`${buildSettings.graphApiHost}/v22.0/${endpoint}?`)).toBe(true);
    expect([...url.searchParams.entries()]).toEqual([
      ['url', link],
      ['access_token', TOKEN],
      ['sdklocale', 'ms'],
      ...(maxwidth === null ? [] : [['maxwidth', maxwidth]]),
    ]);
  });

  it.each([
    ['https://www.facebook.com/berita/posts/9', 'oembed_post'],
    ['https://www.facebook.com/photo/?fbid=9', 'oembed_post'],
    ['https://www.facebook.com/media/set/?set=a.1', 'oembed_post'],
    ['https://www.facebook.com/watch/?v=9', 'oembed_video'],
    ['https://www.facebook.com/reel/9', 'oembed_video'],
    ['https://fb.watch/abc', 'oembed_video'],
    ['https://www.facebook.com/berita', 'oembed_page'],
    ['https://www.instagram.com/p/Cx1/', 'instagram_oembed'],
  ])('a Facebook link %s uses %s', (link, endpoint) => {
    expect(getFacebookEmbedAPIEndPoint(link)).toBe(endpoint);
  });
});

describe('error answers', () => {
  it.each([
    ['X', x, answer(404, {}), EmbedDataNotFoundException],
    ['X', x, answer(403, {}), EmbedDataRestrictedAccessException],
    ['X', x, answer(500, 'oops'), EmbedApisException],
    ['TikTok', tiktok, answer(404, {}), EmbedApisException],
    ['TikTok', tiktok, answer(201, { html: '<p/>' }), EmbedApisException],
    [
      'Meta',
      () => meta(EmbedType.facebook_post),
      answer(400, { error: { code: 24 } }),
      EmbedDataNotFoundException,
    ],
    ['Meta', () => meta(EmbedType.facebook_post), answer(400, { error: { code: 190 } }), EmbedApisException],
    ['Meta', () => meta(EmbedType.facebook_post), answer(500, '<html>Bad Gateway</html>'), SyntaxError],
    ['X', x, answer(200, '[1]'), OembedFormatException],
    ['X', x, answer(200, { title: 'no html' }), OembedFormatException],
  ] as const)('%s answering %p fails with %p and caches nothing', async (_, api, response, error) => {
    http.answers = [response];
    await expect(api().getOembedData('https://x.example/p/1', 'light', 'en')).rejects.toBeInstanceOf(error);
    expect(backend.objects.size).toBe(0);
  });
});

describe('answers and the cache', () => {
  it('reads numbers from their text and keeps the answer for its own cache age', async () => {
    http.answers = [
      answer(200, { html: '<blockquote>Hai</blockquote>', cache_age: '3600', width: 550, height: null }),
    ];
    const data = await x().getOembedData('https://x.com/a/status/1', 'light', 'en');
    expect([data.cacheAgeDuration, data.width, data.height]).toEqual([3600, 550, null]);
    const [stored] = [...backend.objects.values()];
    expect(stored!.validTill - now).toBe(3600 * 1000);
    expect(JSON.parse(new TextDecoder().decode(backend.stored.get(stored!.key)))).toEqual({
      html: '<blockquote>Hai</blockquote>',
      thumbnail_url: null,
      title: null,
      author_name: null,
      author_url: null,
      provider_name: null,
      provider_url: null,
      type: null,
      width: 550,
      height: null,
      cache_age: 3600,
    });
  });

  it('gives Meta sources a scheme, keeps X and TikTok HTML as received, and stores for seven days', async () => {
    const html = '<div></div><script async src="//connect.example/sdk.js"></script>';
    const apis: [BaseOembedApi, string][] = [
      [meta(EmbedType.instagram), '<div></div><script async src="https://connect.example/sdk.js"></script>'],
      [x(), html],
      [tiktok(), html],
    ];
    for (const [api, expected] of apis) {
      http.answers = [answer(200, { html })];
      expect((await api.getOembedData('https://www.instagram.com/p/Cx1/', 'light', 'en')).html).toBe(
        expected,
      );
    }
    expect([...backend.objects.values()].map((object) => object.validTill - now)).toEqual([
      604_800_000, 604_800_000, 604_800_000,
    ]);
  });

  it('answers a cached post from the cache, however old, non-ASCII text unchanged', async () => {
    const html = '<p>柔佛新桥 🌉 dibuka</p>';
    http.answers = [answer(200, { html, cache_age: 1 })];
    await x().getOembedData('https://x.com/a/status/1', 'dark', 'zh');
    now += 86_400_000;
    const again = await x().getOembedData('https://x.com/a/status/1', 'dark', 'zh');
    expect(again.html).toBe(html);
    expect(http.sent).toHaveLength(1);
    // Another theme is another request.
    http.answers = [answer(200, { html })];
    await x().getOembedData('https://x.com/a/status/1', 'light', 'zh');
    expect(http.sent).toHaveLength(2);
  });

  it('a cache that fails to read or write never fails the request', async () => {
    const broken: OembedServices = {
      http: services.http,
      cache: {
        getFileFromCache: () => Promise.reject(new Error('disk gone')),
        putFile: () => Promise.reject(new Error('disk full')),
      } as never,
    };
    http.answers = [answer(200, { html: '<p>ok</p>' })];
    expect((await new XEmbedApi(broken).getOembedData('https://x.com/a/status/1', 'light', 'en')).html).toBe(
      '<p>ok</p>',
    );
  });
});

describe('the Graph API token', () => {
  const link = 'https://www.facebook.com/berita/posts/9';

  it('rides in the request but stays out of the cache key', async () => {
    http.answers = [answer(200, { html: '<p>Kiriman</p>' })];
    await meta(EmbedType.facebook_post).getOembedData(link, 'light', 'ms');
    expect(new URL(http.sent[0]!).searchParams.get('access_token')).toBe(TOKEN);
    const [stored] = [...backend.objects.values()];
    expect(stored!.key).toBe(
      `${buildSettings.graphApiHost}/v22.0/oembed_post?url=${encodeURIComponent(link)}&sdklocale=ms&maxwidth=360.0`,
    );
    expect(JSON.stringify([...backend.objects.values()])).not.toContain(TOKEN.split('|')[1]);
  });

  it('is named nowhere in a failure or its log', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    http.answers = [
      new HttpClientException(
        meta(EmbedType.facebook_post).constructUrl(link, 'light', 'en'),
        new Error('socket hang up'),
        false,
      ),
    ];
    const failure = await meta(EmbedType.facebook_post)
      .getOembedData(link, 'light', 'en')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(String((failure as Error).message)).toContain('/v22.0/oembed_post?url=');
    expect(logged).toHaveBeenCalledWith('getOembedData', expect.anything());
    const secret = TOKEN.split('|')[1]!;
    expect((failure as Error).message).not.toContain(secret);
    expect(
      JSON.stringify(logged.mock.calls, (_k, v: unknown) => (v instanceof Error ? v.message : v)),
    ).not.toContain(secret);
    logged.mockRestore();
  });

  it.each([
    [
      'https://g.example/v22.0/oembed_post?url=a&access_token=1%7C2&sdklocale=en',
      'https://g.example/v22.0/oembed_post?url=a&sdklocale=en',
    ],
    ['https://g.example/v22.0/oembed_post?access_token=1%7C2', 'https://g.example/v22.0/oembed_post'],
    ['https://x.example/oembed?url=a', 'https://x.example/oembed?url=a'],
  ])('the key of %s is %s', (url, key) => {
    expect(oembedCacheKey(url)).toBe(key);
  });
});

describe('OembedData', () => {
  it.each([
    [{ html: 'a', width: '320.5', height: 'tinggi', cache_age: 99.9 }, [320.5, null, 99]],
    [{ html: 'a', width: true, height: '', cache_age: null }, [null, null, null]],
  ])('reads %j as width, height and whole cache seconds %j', (json, expected) => {
    const data = OembedData.fromJson(json);
    expect([data.width, data.height, data.cacheAgeDuration]).toEqual(expected);
    expect(data.copyWith({ html: 'b' }).cacheAge).toBe(data.cacheAge);
  });
});
