import {
  EmbedContentType,
  EmbedType,
  getEmbedTypeFromString,
  getTikTokEmbedUrl,
  htmlEmbedMatcher,
  SocialEmbedParam,
} from './embed_matchers';
import { imageCarouselItemsOf } from './image_carousel_matcher';
import { convertUrlToId, getYoutubeEmbedParam } from './youtube_link';
import { parseHtml, isElement, type Element } from '../html_renderer/html_dom';

const PLAYER = 'https://www.tiktok.com/player/v1';
const anchor = (classes: string, href: string) => ({ name: 'a', attributes: { class: classes, href } });

describe('htmlEmbedMatcher', () => {
  it.each([
    ['embed-x embed-yt', 'https://youtu.be/aBcDeFgHiJ0', EmbedType.youtube],
    ['embed-yt embed-x', 'https://youtu.be/aBcDeFgHiJ0', EmbedType.youtube],
    ['embed-twitter', 'https://x.com/akhbar/status/1', EmbedType.x],
    ['embed-x', 'https://x.com/akhbar/status/1', EmbedType.x],
    ['embed-ig embed-fb-post', 'https://www.instagram.com/p/Cx1/', EmbedType.instagram],
    ['embed-fb-post', 'https://www.facebook.com/berita/posts/9', EmbedType.facebook_post],
    ['embed-fb-video', 'https://www.facebook.com/watch/?v=9', EmbedType.facebook_video],
    ['embed-tiktok', 'https://www.tiktok.com/@dapur/video/7312345678901234567', EmbedType.tiktok_video],
    ['embed-tiktok', 'https://www.tiktok.com/@dapur/photo/7312345678901234567', EmbedType.tiktok_photo],
    ['embed-tiktok', 'https://www.tiktok.com/@dapur/video/7312345678901234567/', EmbedType.tiktok],
    ['embed-tiktok', 'https://www.tiktok.com/@dapur', EmbedType.tiktok],
  ])('classes "%s" with %s give %s', (classes, href, type) => {
    expect(htmlEmbedMatcher(anchor(classes, href))?.embedType).toBe(type);
  });

  it.each([
    ['another tag', { name: 'div', attributes: { class: 'embed-x', href: 'https://x.com/a/status/1' } }],
    ['no link', anchor('embed-x', '')],
    ['no class', { name: 'a', attributes: { href: 'https://x.com/a/status/1' } }],
    ['no embed class', anchor('search-pill', 'https://x.com/a/status/1')],
    ['a YouTube link without an id', anchor('embed-yt', 'https://www.youtube.com/channel/UCabc')],
  ])('%s is no embed', (_, context) => {
    expect(htmlEmbedMatcher(context)).toBeNull();
  });

  it('a TikTok video becomes the player address; a YouTube short keeps the written link as player', () => {
    expect(htmlEmbedMatcher(anchor('embed-tiktok', 'https://www.tiktok.com/@dapur/video/731'))).toEqual({
      href: 'https://www.tiktok.com/@dapur/video/731',
      playerUrl: `${PLAYER}/731?description=1`,
      embedType: EmbedType.tiktok_video,
    });
    const short = 'https://www.youtube.com/shorts/aBcDeFgHiJ0';
    expect(htmlEmbedMatcher(anchor('embed-yt', short))).toEqual({
      href: 'https://www.youtube.com/watch?v=aBcDeFgHiJ0',
      playerUrl: short,
      embedType: EmbedType.youtube,
    });
  });
});

describe('getEmbedTypeFromString', () => {
  it.each([
    ['X', 'https://x.com/a/status/1', EmbedType.x],
    ['Twitter', 'https://x.com/a/status/1', EmbedType.x],
    ['INSTAGRAM', 'https://www.instagram.com/p/Cx1/', EmbedType.instagram],
    ['facebook', 'https://www.facebook.com/berita', EmbedType.facebook],
    ['Facebook_Post', 'https://www.facebook.com/berita/posts/9', EmbedType.facebook_post],
    ['facebook_video', 'https://fb.watch/abc', EmbedType.facebook_video],
    ['TikTok', 'https://www.tiktok.com/@dapur/photo/99', EmbedType.tiktok_photo],
    ['tiktok', 'https://www.tiktok.com/@dapur', EmbedType.tiktok],
    ['YouTube', 'https://youtu.be/aBcDeFgHiJ0', EmbedType.youtube],
  ])('%s gives %s', (type, link, expected) => {
    expect(getEmbedTypeFromString(type, link)?.embedType).toBe(expected);
  });

  it.each([
    ['an unknown type', 'threads', 'https://threads.example/p/1'],
    ['a known type without link', 'x', ''],
    ['a YouTube link without an id', 'youtube', 'https://www.youtube.com/@saluran'],
  ])('%s gives none', (_, type, link) => {
    expect(getEmbedTypeFromString(type, link)).toBeNull();
  });

  it('a YouTube short of a typed block has no player address', () => {
    expect(getEmbedTypeFromString('youtube', 'https://youtube.com/shorts/aBcDeFgHiJ0')).toEqual({
      href: 'https://www.youtube.com/watch?v=aBcDeFgHiJ0',
      playerUrl: null,
      embedType: EmbedType.youtube,
    });
  });
});

describe('TikTok player links', () => {
  it.each([
    [
      'https://www.tiktok.com/@dapur/video/7312345678901234567',
      `${PLAYER}/7312345678901234567?description=1`,
    ],
    ['https://m.tiktok.com/v/123.html', null],
    ['https://vm.tiktok.com/embed/42', `${PLAYER}/42?description=1`],
    [
      'https://www.tiktok.com/@dapur/video/9223372036854775807',
      `${PLAYER}/9223372036854775807?description=1`,
    ],
    // Beyond a signed 64-bit id.
    ['https://www.tiktok.com/@dapur/video/9223372036854775808', null],
    ['https://www.tiktok.com/@dapur/live/123', null],
    ['https://video.example/video/123', null],
  ])('%s → %s', (link, expected) => {
    expect(getTikTokEmbedUrl(link)).toBe(expected);
  });
});

describe('YouTube links', () => {
  it.each([
    ['https://www.youtube.com/watch?v=aBcDeFgHiJ0&t=30', 'aBcDeFgHiJ0'],
    ['https://m.youtube.com/watch?feature=share&v=aBc_eF-HiJ0', 'aBc_eF-HiJ0'],
    ['https://www.youtube.com/embed/aBcDeFgHiJ0?autoplay=1', 'aBcDeFgHiJ0'],
    ['https://www.youtube-nocookie.com/embed/aBcDeFgHiJ0', 'aBcDeFgHiJ0'],
    ['https://youtu.be/aBcDeFgHiJ0?si=xyz', 'aBcDeFgHiJ0'],
    ['https://www.youtube.com/shorts/aBcDeFgHiJ0', 'aBcDeFgHiJ0'],
    ['https://music.youtube.com/watch?v=aBcDeFgHiJ0&list=RD', 'aBcDeFgHiJ0'],
    ['aBcDeFgHiJ0', 'aBcDeFgHiJ0'],
    ['aBcDeFgHiJ', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://video.example/embed/aBcDeFgHiJ0', null],
  ])('the id of %s is %s', (link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });

  it.each([
    ['https://www.youtube.com/watch?v=aBcDeFgHiJ0&t=30', 'https://www.youtube.com/watch?v=aBcDeFgHiJ0&t=30'],
    ['https://m.youtube.com/watch?v=x', 'https://m.youtube.com/watch?v=x'],
    ['http://www.youtube.com/watch?v=aBcDeFgHiJ0', 'https://www.youtube.com/watch?v=aBcDeFgHiJ0'],
    ['https://youtu.be/aBcDeFgHiJ0', 'https://www.youtube.com/watch?v=aBcDeFgHiJ0'],
    ['https://www.youtube.com/feed/trending', null],
  ])('%s is watched at %s', (link, expected) => {
    expect(getYoutubeEmbedParam(link)).toBe(expected);
  });
});

describe('SocialEmbedParam', () => {
  const param = (identifier: string, elementId: string | null) =>
    new SocialEmbedParam(
      'https://x.com/a/status/1',
      null,
      EmbedType.x,
      EmbedContentType.newsList,
      's',
      identifier,
      {
        elementId,
        scaleKey: 'Orientation.portrait',
      },
    );

  it('is keyed by identifier, link, element id and scale key, "null" standing in for a missing id', () => {
    expect(param('pesta', null).key).toBe('pesta-https://x.com/a/status/1-null-Orientation.portrait');
    expect(param('pesta', null).equals(param('pesta', null))).toBe(true);
    expect(param('pesta', 'embed-1').equals(param('pesta', 'embed-2'))).toBe(false);
  });
});

describe('image carousel items', () => {
  const carousel = (html: string): Element =>
    parseHtml(html).children.filter(isElement)[0]!.children.filter(isElement)[0]!;

  it('take each child holding a picture, the last "img" and caption counting, in order', () => {
    const items = imageCarouselItemsOf(
      carousel(
        '<div class="image-carousel">' +
          '<figure><img src="https://img.example/a.jpg"><p class="caption">Jambatan <b>baru</b></p></figure>' +
          '<figure><p class="caption">Tiada gambar</p></figure>' +
          '<figure><img src="https://img.example/b1.jpg"><img src="https://img.example/b2.jpg"></figure>' +
          '</div>',
      ),
    );
    expect(items.map(({ src, caption }) => [src, caption])).toEqual([
      ['https://img.example/a.jpg', 'Jambatan <b>baru</b>'],
      ['https://img.example/b2.jpg', ''],
    ]);
  });
});
