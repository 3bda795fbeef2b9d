import { findAll } from 'domutils';

import { parseHtml, type Document, type Element } from '@/feature/html_renderer/html_renderer/html_dom';
import { Logger } from '@/utils/logger/logger';

import { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';

/** Embeds the reader page loads one by one; "embed-x" links stay plain links. */
const NUMBERED_EMBED_CLASSES = [
  'embed-yt',
  'embed-twitter',
  'embed-ig',
  'embed-tiktok',
  'embed-fb-post',
  'embed-fb-video',
];

const hasNumberedEmbedClass = (element: Element) => {
  const classes = (element.attribs.class ?? '').split(/\s+/);
  return NUMBERED_EMBED_CLASSES.some((name) => classes.includes(name));
};

export const ReaderModeHtmlParser = {
  /** Nothing for a text that cannot be parsed: the reader view then shows its error panel. */
  parseReaderModeHtmlContent(content: string): ReaderModeHtmlContent | null {
    try {
      const document = parseHtml(content);
      ReaderModeHtmlParser.addIdToEmbedElements(document);
      return new ReaderModeHtmlContent(document);
    } catch (error) {
      void Logger.logFuncError('parseReaderModeHtmlContent', { exception: error });
      return null;
    }
  },

  /**
   * Names each lazily loaded element once, from one counter: embeds first, then publisher carousels,
   * then image carousels. An element that has an id keeps it, so the page's list of shown elements
   * stays valid for a text that names its own.
   */
  addIdToEmbedElements(document: Document): void {
    let counter = 0;
    const passes: [(element: Element) => boolean, string][] = [
      [(element) => element.name === 'a' && hasNumberedEmbedClass(element), 'embed'],
      [(element) => element.name === 'publisher-news-carousel', 'publisher-news-carousel'],
      [(element) => element.name === 'image-carousel', 'image-carousel'],
    ];
    for (const [matches, prefix] of passes) {
      for (const element of findAll(
        (node) => matches(node) && node.attribs.id === undefined,
        document.children,
      )) {
        element.attribs.id = `${prefix}-${counter++}`;
      }
    }
  },
};
