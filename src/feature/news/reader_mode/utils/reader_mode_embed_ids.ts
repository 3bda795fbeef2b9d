import {
  isElement,
  parseHtml,
  type ChildNode,
  type Document,
  type Element,
} from '@/feature/html_renderer/html_renderer/html_dom';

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
  const value = element.attribs.class;
  if (value === undefined || !value.includes('embed-')) return false;
  const classes = value.split(/\s+/);
  return NUMBERED_EMBED_CLASSES.some((name) => classes.includes(name));
};

/**
 * Names each lazily loaded element once, from one counter: embeds first, then publisher carousels,
 * then image carousels. An element that has an id keeps it, so the page's list of shown elements
 * stays valid for a text that names its own.
 */
export function addIdToEmbedElements(document: Document): void {
  // One walk gathers the three kinds in document order; numbering then goes kind by kind.
  const embeds: Element[] = [];
  const publisherCarousels: Element[] = [];
  const imageCarousels: Element[] = [];
  const walk = (nodes: readonly ChildNode[]) => {
    for (const node of nodes) {
      if (!isElement(node)) continue;
      if (node.attribs.id === undefined) {
        if (node.name === 'a' && hasNumberedEmbedClass(node)) embeds.push(node);
        else if (node.name === 'publisher-news-carousel') publisherCarousels.push(node);
        else if (node.name === 'image-carousel') imageCarousels.push(node);
      }
      if (node.children.length > 0) walk(node.children);
    }
  };
  walk(document.children);
  let counter = 0;
  const passes: [Element[], string][] = [
    [embeds, 'embed'],
    [publisherCarousels, 'publisher-news-carousel'],
    [imageCarousels, 'image-carousel'],
  ];
  for (const [elements, prefix] of passes) {
    for (const element of elements) element.attribs.id = `${prefix}-${counter++}`;
  }
}

/** The reader text parsed and numbered; throws what the parser throws. */
export function parseReaderModeDocument(content: string): ReaderModeHtmlContent {
  const document = parseHtml(content);
  addIdToEmbedElements(document);
  return new ReaderModeHtmlContent(document);
}
