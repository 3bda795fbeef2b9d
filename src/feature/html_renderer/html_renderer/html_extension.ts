import type { ReactNode } from 'react';

import type { HtmlComputedStyle } from './html_cascade';
import type { Element } from './html_dom';

export type HtmlStep = 'preparing' | 'building';

/** A text of the prepared tree. */
export interface HtmlPreparedText {
  readonly kind: 'text';
  readonly text: string;
}

/**
 * An element of the prepared tree. It stands for a document element, but an extension may give it
 * a name of its own (a wrapper around the element) and children of its choosing.
 */
export interface HtmlPreparedElement {
  readonly kind: 'element';
  readonly name: string;
  readonly element: Element;
  readonly children: readonly HtmlPreparedNode[];
}

export type HtmlPreparedNode = HtmlPreparedText | HtmlPreparedElement;

export interface HtmlExtensionContext {
  readonly step: HtmlStep;
  /** The prepared name: the element's own name, or a wrapper's. */
  readonly name: string;
  readonly element: Element;
  readonly attributes: Readonly<Record<string, string>>;
}

export interface HtmlPrepareContext extends HtmlExtensionContext {
  readonly step: 'preparing';
  /** The element as the extensions after this one (and then the view) prepare it. */
  prepareElement(): HtmlPreparedElement;
  prepareChildren(): HtmlPreparedNode[];
}

export interface HtmlBuildContext extends HtmlExtensionContext {
  readonly step: 'building';
  readonly prepared: HtmlPreparedElement;
  readonly style: HtmlComputedStyle;
  /** The prepared children as the view builds them. */
  buildChildren(): ReactNode;
  /** The tap of the link this element lies in, if any: a box inside a link is tapped as the link. */
  readonly enclosingLinkTap?: () => void;
}

/**
 * Takes over elements from the view's own handling. At each step the view asks the extensions in
 * list order; the first whose `matches` holds handles the element at that step. An extension's view
 * is a box of its own, between the texts around it.
 */
export interface HtmlExtension {
  matches(context: HtmlExtensionContext): boolean;
  /** Without it, an accepted element is prepared as the view would. */
  prepare?(context: HtmlPrepareContext): HtmlPreparedElement;
  /** Without it, an accepted element is built as the view would. */
  build?(context: HtmlBuildContext): ReactNode;
  /**
   * The view built is a span (a text) that flows with the text around it, as a highlight does,
   * instead of a box between texts. Only elements the sheet leaves inline are built so.
   */
  readonly inline?: boolean;
}

export type HtmlLinkTap = (
  url: string | undefined,
  attributes: Readonly<Record<string, string>>,
  element: Element,
) => void;
