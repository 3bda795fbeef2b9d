import { Element, Text, type ChildNode, type Document, type ParentNode } from 'domhandler';

const XHTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** The highlight around one piece of a hit; only a hit's first piece carries its id. */
export class MarkElement extends Element {
  constructor(text: string, id?: string) {
    super('mark', id === undefined ? {} : { id }, [new Text(text)]);
    this.namespace = XHTML_NAMESPACE;
    for (const child of this.children) child.parent = this;
  }
}

/** Texts inside these never show on the page. */
const hiddenTags = new Set(['script', 'style']);

/**
 * Elements that start a new line or stand on their own: a hit whose words lie on both sides of one
 * reads as two separate places on the page, so it is not marked.
 */
const blockTags = new Set([
  'div',
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'table',
  'tr',
  'td',
  'th',
  'tbody',
  'thead',
  'tfoot',
  'section',
  'article',
  'aside',
  'header',
  'footer',
  'nav',
  'blockquote',
  'pre',
  'hr',
  'form',
  'fieldset',
  'br',
  'img',
  'canvas',
  'svg',
  'video',
  'py-1',
  'py-2',
  'py-3',
  'py-4',
  'py-5',
  'py-6',
  'py-7',
  'py-8',
]);

/** A visible text node and where its first character sits in the joined text. */
interface TextEntry {
  node: Text;
  text: string;
  offset: number;
}

interface Segment {
  readonly entryIndex: number;
  readonly start: number;
  readonly end: number;
}

function collectTexts(document: Document): TextEntry[] {
  const entries: TextEntry[] = [];
  let offset = 0;
  const walk = (nodes: readonly ChildNode[]) => {
    for (const node of nodes) {
      if (node instanceof Text) {
        if (node.data.length === 0) continue;
        entries.push({ node, text: node.data, offset });
        offset += node.data.length;
      } else if (node instanceof Element) {
        if (hiddenTags.has(node.name.toLowerCase())) continue;
        walk(node.children);
      }
    }
  };
  walk(document.children);
  return entries;
}

const regExpSyntax = /[\\^$.*+?()[\]{}|/]/g;

/** The query's words, taken literally, with any run of whitespace between them; null without words. */
export function searchPattern(query: string): RegExp | null {
  const words = query
    .trim()
    .split(/\s+/u)
    .filter((word) => word.length > 0);
  if (words.length === 0) return null;
  return new RegExp(words.map((word) => word.replace(regExpSyntax, '\\$&')).join('\\s+'), 'giu');
}

function rootOf(node: ChildNode | ParentNode): ChildNode | ParentNode {
  let current = node;
  while (current.parent) current = current.parent;
  return current;
}

/** The node after this one in document order, entering children first. */
function following(node: ChildNode): ChildNode | null {
  if (node instanceof Element && node.children.length > 0) return node.children[0];
  let current: ChildNode | ParentNode | null = node;
  while (current) {
    const next: ChildNode | null = (current as ChildNode).next ?? null;
    if (next) return next;
    current = current.parent;
  }
  return null;
}

function visuallyAdjacent(first: Text, second: Text, document: Document): boolean {
  if (rootOf(first) !== document || rootOf(second) !== document) return false;
  for (let node = following(first); node; node = following(node)) {
    if (node === second) return true;
    if (node instanceof Element && blockTags.has(node.name.toLowerCase())) return false;
  }
  return false;
}

/** Puts the nodes in the place of `node` in its parent, keeping the sibling links whole. */
function replaceWith(node: ChildNode, replacements: ChildNode[]): void {
  const parent = node.parent;
  if (!parent) return;
  const index = parent.children.indexOf(node);
  if (index < 0) return;
  parent.children.splice(index, 1, ...replacements);
  const prev = node.prev;
  const next = node.next;
  let before = prev;
  for (const replacement of replacements) {
    replacement.parent = parent;
    replacement.prev = before;
    if (before) before.next = replacement;
    before = replacement;
  }
  if (before) before.next = next;
  if (next) next.prev = before;
  node.parent = null;
  node.prev = null;
  node.next = null;
}

/**
 * Wraps one hit, last piece first, and leaves each touched entry pointing at the text after its
 * piece, so a later hit in the same node is found in what is left of it.
 */
function highlight(entries: TextEntry[], segments: readonly Segment[], id: string): void {
  for (let i = segments.length - 1; i >= 0; i--) {
    const { entryIndex, start, end } = segments[i];
    const entry = entries[entryIndex];
    const before = entry.text.slice(0, start);
    const after = entry.text.slice(end);
    const afterNode = after.length > 0 ? new Text(after) : null;
    const replacements: ChildNode[] = [];
    if (before.length > 0) replacements.push(new Text(before));
    replacements.push(new MarkElement(entry.text.slice(start, end), i === 0 ? id : undefined));
    if (afterNode) replacements.push(afterNode);
    replaceWith(entry.node, replacements);
    entries[entryIndex] = afterNode
      ? { node: afterNode, text: after, offset: entry.offset + end }
      : { node: entry.node, text: '', offset: entry.offset + entry.text.length };
  }
}

export const HtmlDocumentSearcher = {
  /**
   * Wraps every visible hit of the query in `mark` elements, numbering them "mark-0", "mark-1", …
   * in document order, and answers how many it marked. It changes the document it is given.
   */
  searchDocument(document: Document, query: string): number {
    if (query.trim().length < 2) return 0;
    const entries = collectTexts(document);
    if (entries.length === 0) return 0;
    const fullText = entries.map((entry) => entry.text).join('');
    if (fullText.length === 0) return 0;
    const pattern = searchPattern(query);
    if (!pattern) return 0;
    let count = 0;
    let first = 0;
    for (const match of fullText.matchAll(pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      while (first < entries.length && entries[first].offset + entries[first].text.length <= start) first++;
      const segments: Segment[] = [];
      for (let i = first; i < entries.length; i++) {
        const entry = entries[i];
        if (entry.offset >= end) break;
        const localStart = Math.max(start - entry.offset, 0);
        const localEnd = Math.min(end - entry.offset, entry.text.length);
        if (localEnd > localStart && rootOf(entry.node) === document) {
          segments.push({ entryIndex: i, start: localStart, end: localEnd });
        }
        if (entry.offset + entry.text.length >= end) break;
      }
      if (segments.length === 0) continue;
      let adjacent = true;
      for (let i = 1; i < segments.length && adjacent; i++) {
        adjacent = visuallyAdjacent(
          entries[segments[i - 1].entryIndex].node,
          entries[segments[i].entryIndex].node,
          document,
        );
      }
      if (!adjacent) continue;
      highlight(entries, segments, `mark-${count}`);
      count += 1;
    }
    return count;
  },
};
