import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { innerHtmlOf, isElement, type Element } from '../html_renderer/html_dom';
import type { HtmlBuildContext, HtmlExtension } from '../html_renderer/html_extension';

/** One picture of an image carousel; `caption` is HTML, the empty text when there is none. */
export class NewsContentImageCarouselItemData {
  constructor(
    readonly src: string,
    readonly caption: string,
  ) {}
}

function classesOf(element: Element): string[] {
  return (element.attribs.class ?? '').split(/\s+/).filter((name) => name !== '');
}

function childElements(element: Element): Element[] {
  return element.children.filter(isElement);
}

/**
 * The pictures of a carousel element: one per child that holds an "img", with the "caption" beside
 * it. Where a child holds several of either, the last one counts.
 */
export function imageCarouselItemsOf(carousel: Element): NewsContentImageCarouselItemData[] {
  const items: NewsContentImageCarouselItemData[] = [];
  for (const child of childElements(carousel)) {
    let src: string | null = null;
    let caption: string | null = null;
    for (const part of childElements(child)) {
      if (part.name === 'img' && part.attribs.src !== undefined) src = part.attribs.src;
      if (classesOf(part).includes('caption')) caption = innerHtmlOf(part);
    }
    if (src !== null) items.push(new NewsContentImageCarouselItemData(src, caption ?? ''));
  }
  return items;
}

export type ImageCarouselBuilder = (
  context: HtmlBuildContext,
  items: readonly NewsContentImageCarouselItemData[],
) => ReactNode;

/** Any element of class "image-carousel" becomes the builder's gallery; one without pictures, nothing. */
export function getHtmlImageCarouselMatcher(builder: ImageCarouselBuilder): HtmlExtension {
  return {
    matches: (context) =>
      context.step === 'building' && classesOf(context.element).includes('image-carousel'),
    build: (context) => {
      const items = imageCarouselItemsOf(context.element);
      return items.length === 0 ? createElement(View, { testID: 'html.empty_box' }) : builder(context, items);
    },
  };
}
