import { AppThemeVariants } from '@/app_theme/app_theme_data';
import { textTheme } from '@/app_theme/text_themes';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { openFakePreferences } from '@/platform/preferences/fake';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { ProviderContainer } from '@/utils/provider';

import { HtmlContentType } from './html_content_type';
import { isElement, parseHtml, type Element } from './html_dom';
import { htmlRendererProvider, type HtmlRendererModel } from './html_renderer_model';

jest.mock('@/utils/links/link_dispatch', () => ({
  ...jest.requireActual('@/utils/links/link_dispatch'),
  handleRedirect: jest.fn(async () => {}),
}));
const redirect = handleRedirect as jest.MockedFunction<typeof handleRedirect>;

let container: ProviderContainer;
let model: HtmlRendererModel;
let track: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(async () => {
  redirect.mockClear();
  container = new ProviderContainer({
    overrides: [sharedPrefsProvider.overrideWithValue(await openFakePreferences({}))],
  });
  model = container.read(htmlRendererProvider);
  track = jest.spyOn(container.read(mixpanelProvider.notifier), 'track').mockImplementation(() => {});
  push = jest.spyOn(pageRouter, 'push').mockImplementation(() => {});
});

afterEach(() => push.mockRestore());

function first(html: string, name: string): Element {
  const find = (nodes: readonly unknown[]): Element | undefined => {
    for (const node of nodes) {
      if (!isElement(node)) continue;
      if (node.name === name) return node;
      const inner = find(node.children);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(parseHtml(html).children)!;
}

describe('getHtmlStyle', () => {
  const light = AppThemeVariants.lightTheme;
  const context = { palette: light, textTheme: textTheme(light) };

  it.each([
    [HtmlContentType.richNewsStack, 37, '.text-italic'],
    [HtmlContentType.readerMode, 41, '.authorName'],
    [HtmlContentType.newsList, 38, '.font-sen'],
    [HtmlContentType.other, 15, '.ql-size-huge'],
  ])('%s gives its own sheet (%i entries)', (type, size, own) => {
    const sheet = model.getHtmlStyle(type, context);
    expect(sheet.size).toBe(size);
    expect(sheet.has(own)).toBe(true);
  });

  it('only the reader sheet takes the scale and the alignment', () => {
    const reader = model.getHtmlStyle(HtmlContentType.readerMode, context, {
      scaleFactor: 1.3,
      textAlign: 'center',
    });
    expect(reader.get('p')).toMatchObject({ fontSize: 20.8, textAlign: 'center' });
    const copy = model.getHtmlStyle(HtmlContentType.other, context, {
      scaleFactor: 1.3,
      textAlign: 'center',
    });
    expect(copy.get('p')).toMatchObject({ fontSize: 16 });
    expect(copy.get('p')!.textAlign).toBeUndefined();
  });
});

describe('element helpers', () => {
  it.each([
    [
      'the first direct child img with a src',
      '<a><img alt="x"><img src="b.jpg"><img src="c.jpg"></a>',
      'b.jpg',
    ],
    ['a deeper img is not looked at', '<a><span><img src="dalam.jpg"></span></a>', undefined],
    ['no img at all', '<a>teks</a>', undefined],
  ])('link image: %s', (_, html, expected) => {
    expect(model.getLinkImageUrl(first(html, 'a'))).toBe(expected);
  });

  it.each([
    ['<a><img src="a.jpg"></a>', true],
    ['<a><span><img src="a.jpg"></span></a>', false],
    ['<p><img src="a.jpg"></p>', false],
  ])('%s: parent is a link: %s', (html, expected) => {
    expect(model.parentIsLink(first(html, 'img'))).toBe(expected);
  });

  it.each([
    ['#bab-2', true],
    ['#', false],
    ['/news/1#bab', false],
    ['', false],
  ])('%j is an anchor link: %s', (link, expected) => {
    expect(model.isAnchorLink(link)).toBe(expected);
  });
});

describe('tracking', () => {
  it('a reader link click carries the article id, the picture and the location', () => {
    model.logLinkClick('https://b.example/x', '42#12-27T10:00:00', HtmlContentType.readerMode, undefined, {
      imageUrl: 'https://img.example/a.jpg',
      location: 'body',
    });
    model.logImageClick('https://img.example/b.jpg', '42#12-27T10:00:00', HtmlContentType.readerMode);
    expect(track.mock.calls).toEqual([
      [
        'reader_mode_link_click',
        {
          properties: {
            url: 'https://b.example/x',
            imageUrl: 'https://img.example/a.jpg',
            newsId: '42',
            embedType: null,
            location: 'body',
          },
        },
      ],
      ['reader_mode_image_click', { properties: { imageUrl: 'https://img.example/b.jpg', newsId: '42' } }],
    ]);
  });

  it('a feed-list link click carries the source of its source map', () => {
    model.logLinkClick('https://b.example/x', 'news/For_You#text#0', HtmlContentType.newsList, {
      source: 'news/For_You',
    });
    model.logLinkClick('https://b.example/y', '', HtmlContentType.other);
    expect(track.mock.calls).toEqual([
      [
        'news_list_link_click',
        { properties: { url: 'https://b.example/x', imageUrl: '', source: 'news/For_You' } },
      ],
    ]);
  });
});

describe('reader-mode links', () => {
  const ARTICLE = 'https://berita.example/2026/12/banjir?id=9';

  it.each([
    [
      'adds the article tags, replacing one already there',
      'https://berita.example/lagi?utm_source=lama&page=2#atas',
      'https://berita.example/lagi?utm_source=vexo&page=2&utm_medium=vexo_app&utm_campaign=article#atas',
    ],
    [
      'keeps an encoded "&" inside a value',
      'https://BERITA.example/cari?q=a%26b',
      'https://BERITA.example/cari?q=a%26b&utm_source=vexo&utm_medium=vexo_app&utm_campaign=article',
    ],
  ])('a link on the article host opens in the in-app browser: %s', async (_, link, tagged) => {
    await model.handleReaderModeHtmlRendererLinkClick(link, ARTICLE);
    expect(push.mock.calls).toEqual([[`/browse?link=${encodeURIComponent(tagged)}`]]);
    expect(redirect).not.toHaveBeenCalled();
  });

  it.each([
    ['a subdomain of the article host', 'https://m.berita.example/lagi'],
    ['another site', 'https://lain.example/x'],
    ['a relative link', '/news/7'],
    [
      'a link whose backslash ends the host before the article host',
      'https://lain.example\\@berita.example/x',
    ],
    ['a link whose user information names the article host', 'https://berita.example@lain.example/x'],
  ])('%s goes to the dispatcher with no query values', async (_, link) => {
    await model.handleReaderModeHtmlRendererLinkClick(link, ARTICLE);
    expect(redirect.mock.calls.map(([l, , options]) => [l, options])).toEqual([
      [link, { launchExternally: false }],
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a link with a bad port', 'https://berita.example:80a/x', ARTICLE],
    ['an article address with an unclosed IPv6 host', 'https://berita.example/x', 'https://[::1/x'],
    ['a link with a bad scheme', 'ht tp://berita.example/x', ARTICLE],
  ])('%s rejects and opens nothing', async (_, link, article) => {
    await expect(model.handleReaderModeHtmlRendererLinkClick(link, article)).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe('social embed links', () => {
  it.each([
    ['inside the embed', 'https://x.example/post/9', { postUrl: 'https://x.example/post/9' }],
    ['under the embed', undefined, {}],
  ])('a tap %s is tracked, then the embed link opens outside the app', async (_, redirectUrl, extra) => {
    await model.openSocialEmbedLinkClick('x', 'embed_body', 'news/42', 'https://x.example/status/1', {
      redirectUrl,
    });
    expect(track.mock.calls).toEqual([
      [
        'social_embed_link_click',
        {
          properties: {
            url: 'https://x.example/status/1',
            ...extra,
            embedType: 'x',
            source: 'news/42',
            location: 'embed_body',
          },
        },
      ],
    ]);
    expect(redirect.mock.calls.map(([l, , options]) => [l, options])).toEqual([
      ['https://x.example/status/1', { launchExternally: true }],
    ]);
  });
});
