import { findAll, textContent } from 'domutils';

import * as htmlDom from '@/feature/html_renderer/html_renderer/html_dom';
import { Logger } from '@/utils/logger/logger';

import { ReaderModeHtmlParser } from './reader_mode_html_parser';

const idsOf = (html: string) => {
  const content = ReaderModeHtmlParser.parseReaderModeHtmlContent(html)!;
  return findAll((element) => element.attribs.id !== undefined, content.document.children).map(
    (element) => `${element.name}#${element.attribs.id}`,
  );
};

beforeEach(() => Logger.clearLogs());

it.each([
  [
    'an image carousel before a video: the video is numbered first',
    '<image-carousel></image-carousel><a class="embed-yt" href="v"></a>',
    ['image-carousel#image-carousel-1', 'a#embed-0'],
  ],
  [
    'interleaved: embeds, then publisher carousels, then image carousels, from one counter',
    '<image-carousel></image-carousel><a class="x embed-ig" href="i"></a><publisher-news-carousel></publisher-news-carousel><a class="embed-tiktok"></a>',
    [
      'image-carousel#image-carousel-3',
      'a#embed-0',
      'publisher-news-carousel#publisher-news-carousel-2',
      'a#embed-1',
    ],
  ],
  [
    'an x link and an embed that has an id keep the counter where it is',
    '<a class="embed-x"></a><a class="embed-yt" id="own"></a><a class="embed-fb-video"></a><image-carousel></image-carousel>',
    ['a#own', 'a#embed-0', 'image-carousel#image-carousel-1'],
  ],
])('%s', (_name, html, expected) => {
  expect(idsOf(html)).toEqual(expected);
});

it('yields nothing and logs when the text cannot be parsed', async () => {
  jest.spyOn(htmlDom, 'parseHtml').mockImplementationOnce(() => {
    throw new RangeError('nesting too deep');
  });
  expect(ReaderModeHtmlParser.parseReaderModeHtmlContent('<p>x</p>')).toBeNull();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Logger.instance.history.map((record) => record.title)).toContain('parseReaderModeHtmlContent error');
});

it('clones every node, so changing the copy leaves the loaded text alone', () => {
  const content = ReaderModeHtmlParser.parseReaderModeHtmlContent('<p>Satu <b>dua</b></p>')!;
  const copy = content.clone();
  const bold = findAll((element) => element.name === 'b', copy.document.children)[0]!;
  (bold.children[0] as { data: string }).data = 'tiga';
  bold.attribs.class = 'mark';
  expect(textContent(content.document)).toBe('Satu dua');
  expect(textContent(copy.document)).toBe('Satu tiga');
  expect(findAll((element) => element.attribs.class === 'mark', content.document.children)).toHaveLength(0);
});
