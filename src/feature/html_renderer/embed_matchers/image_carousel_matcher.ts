import { getInnerHTML } from 'domutils';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { createElement } from 'react';

import { isElement, type Element } from '../html_renderer/html_dom';
import type { HtmlBuildContext, HtmlExtension } from '../html_renderer/html_extension';

/** One picture of an image carousel; the caption is HTML, empty when the picture has none. */
export class NewsContentImageCarouselItemData {
  constructor(
    readonly src: string,
    readonly caption: string,
  ) {}
}

function classesOf(element: Element): string[] {
  return (element.attribs.class ?? '').split(/\s+/).filter((name) => name !== '');
}

function itemsOf(carousel: Element): NewsContentImageCarouselItemData[] {
  const items: NewsContentImageCarouselItemData[] = [];
  for (const child of carousel.children.filter(isElement)) {
    let src: string | undefined;
    let caption = '';
    for (const part of child.children.filter(isElement)) {
      if (part.name === 'img' && part.attribs.src !== undefined) src = part.attribs.src;
      if (classesOf(part).includes('caption')) caption = getInnerHTML(part);
    }
    if (src) items.push(new NewsContentImageCarouselItemData(src, caption));
  }
  return items;
}

/** Any element of class "image-carousel" becomes the builder's gallery of its pictures. */
export function getHtmlImageCarouselMatcher(
  builder: (context: HtmlBuildContext, items: readonly NewsContentImageCarouselItemData[]) => ReactNode,
): HtmlExtension {
  return {
    matches: (context) =>
      context.step === 'building' && classesOf(context.element).includes('image-carousel'),
    build: (context) => {
      const items = itemsOf(context.element);
      return items.length === 0 ? createElement(View) : builder(context, items);
    },
  };
}
