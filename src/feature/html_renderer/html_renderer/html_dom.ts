import { cloneNode, Element, type Document, type ChildNode } from 'domhandler';
import { getInnerHTML, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

export type { ChildNode, Document, Element, Text } from 'domhandler';

function findBody(nodes: readonly ChildNode[], depth: number): Element | undefined {
  for (const node of nodes) {
    if (!(node instanceof Element)) continue;
    if (node.name === 'body') return node;
    if (depth > 0) {
      const found = findBody(node.children, depth - 1);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Server HTML as a mutable tree. Fragments get a "body" around them, as a browser would give them,
 * so that a sheet's "body" entry reaches every text.
 */
export function parseHtml(text: string): Document {
  const document = parseDocument(text);
  if (findBody(document.children, 1)) return document;
  const body = new Element('body', {}, document.children);
  for (const child of body.children) child.parent = body;
  body.parent = document;
  document.children = [body];
  return document;
}

/** A deep copy that the caller may change without touching the original. */
export function cloneHtml<T extends Document | Element>(node: T): T {
  return cloneNode(node, true);
}

export function isElement(node: unknown): node is Element {
  return node instanceof Element;
}

/** The texts inside a node, in document order, without any markup. */
export function textContentOf(node: ChildNode | Element): string {
  return textContent(node);
}

/** The markup inside an element, as the server wrote it (entities re-encoded). */
export function innerHtmlOf(element: Element): string {
  return getInnerHTML(element);
}
