import { compile } from 'css-select';
import type { AnyNode, Element } from 'domhandler';

import { parseDeclarations, parseStyleSheet, type CssRule } from './html_css';
import { isElement, type Document } from './html_dom';
import type {
  HtmlDisplay,
  HtmlLength,
  HtmlStyle,
  HtmlStyleSheet,
  HtmlTextAlign,
  HtmlTextDecoration,
} from './html_style';

/** An element's style once every rule has been applied and the inheritable values passed down. */
export interface HtmlComputedStyle {
  readonly display: HtmlDisplay;
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** A multiple of the font size; 0 and none leave the line height to the platform. */
  readonly lineHeight?: number;
  readonly color?: string;
  readonly textAlign: HtmlTextAlign;
  readonly textDecorationLine: HtmlTextDecoration;
  readonly whiteSpace: 'normal' | 'pre';
  readonly backgroundColor?: string;
  readonly margin: readonly [top: number, right: number, bottom: number, left: number];
  readonly padding: readonly [top: number, right: number, bottom: number, left: number];
  readonly borderWidth: readonly [top: number, right: number, bottom: number, left: number];
  readonly borderColor: readonly [top?: string, right?: string, bottom?: string, left?: string];
  readonly alignment?: 'centerLeft';
}

const em = (value: number) => ({ em: value });
const vertical = (value: HtmlLength): HtmlStyle => ({ marginTop: value, marginBottom: value });
const heading = (size: number, space: number): HtmlStyle => ({
  display: 'block',
  fontSize: em(size),
  fontWeight: 700,
  ...vertical(em(space)),
});
const BLOCK: HtmlStyle = { display: 'block' };
const NONE: HtmlStyle = { display: 'none' };

/** The view's own defaults, a browser's in short; every sheet entry and document rule comes after them. */
const DEFAULTS: Readonly<Record<string, HtmlStyle>> = {
  html: BLOCK,
  body: { display: 'block', marginTop: 8, marginRight: 8, marginBottom: 8, marginLeft: 8 },
  p: { display: 'block', ...vertical(em(1)) },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  ul: { display: 'block', ...vertical(em(1)), paddingLeft: 40 },
  ol: { display: 'block', ...vertical(em(1)), paddingLeft: 40 },
  li: { display: 'list-item' },
  blockquote: { display: 'block', ...vertical(em(1)), marginLeft: 40, marginRight: 40 },
  pre: { display: 'block', whiteSpace: 'pre', fontFamily: 'SpaceMono', ...vertical(em(1)) },
  figure: { display: 'block', ...vertical(em(1)), marginLeft: 40, marginRight: 40 },
  hr: { display: 'block', ...vertical(8) },
  center: { display: 'block', textAlign: 'center' },
  th: { fontWeight: 700, textAlign: 'center' },
  a: { color: '#0000EE', textDecorationLine: 'underline' },
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: em(0.83) },
  sub: { fontSize: em(0.83) },
  sup: { fontSize: em(0.83) },
  mark: { color: '#000000', backgroundColor: '#FFFF00' },
  code: { fontFamily: 'SpaceMono' },
  kbd: { fontFamily: 'SpaceMono' },
  head: NONE,
  script: NONE,
  style: NONE,
  title: NONE,
  meta: NONE,
  link: NONE,
  template: NONE,
  noscript: NONE,
};
for (const name of [
  'div',
  'section',
  'article',
  'header',
  'footer',
  'nav',
  'aside',
  'main',
  'figcaption',
  'address',
  'form',
  'dl',
  'dt',
  'dd',
  'details',
  'summary',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
]) {
  (DEFAULTS as Record<string, HtmlStyle>)[name] = { display: 'block', ...DEFAULTS[name] };
}

type Query = (element: Element) => boolean;

// The sheets are rebuilt on every call with the same selectors; each is compiled once per process.
const compiled = new Map<string, Query | null>();

function queryOf(selector: string): Query | null {
  let query = compiled.get(selector);
  if (query === undefined) {
    try {
      query = compile<AnyNode, Element>(selector) as Query;
    } catch {
      // A selector of a document rule that css-select cannot read matches nothing.
      query = null;
    }
    compiled.set(selector, query);
  }
  return query;
}

interface Entry {
  readonly query: Query;
  readonly style: HtmlStyle;
}

function entriesOf(rules: Iterable<readonly [string, HtmlStyle]>): Entry[] {
  const out: Entry[] = [];
  for (const [selector, style] of rules) {
    const query = queryOf(selector);
    if (query) out.push({ query, style });
  }
  return out;
}

function documentRules(document: Document): CssRule[] {
  const rules: CssRule[] = [];
  const visit = (nodes: readonly AnyNode[]) => {
    for (const node of nodes) {
      if (!isElement(node)) continue;
      if (node.name === 'style') {
        const text = node.children.map((child) => ('data' in child ? child.data : '')).join('');
        rules.push(...parseStyleSheet(text));
      } else visit(node.children);
    }
  };
  visit(document.children);
  return rules.sort((a, b) => a.specificity - b.specificity);
}

function resolve(length: HtmlLength | undefined, base: number): number | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? length : length.em * base;
}

function computeFrom(specified: HtmlStyle, parent: HtmlComputedStyle): HtmlComputedStyle {
  const fontSize = resolve(specified.fontSize, parent.fontSize) ?? parent.fontSize;
  const length = (value: HtmlLength | undefined) => resolve(value, fontSize) ?? 0;
  return {
    display: specified.display ?? 'inline',
    fontFamily: specified.fontFamily ?? parent.fontFamily,
    fontSize,
    fontWeight: specified.fontWeight ?? parent.fontWeight,
    fontStyle: specified.fontStyle ?? parent.fontStyle,
    lineHeight: specified.lineHeight ?? parent.lineHeight,
    color: specified.color ?? parent.color,
    textAlign: specified.textAlign ?? parent.textAlign,
    // Decorations are drawn through every descendant's text, as a browser does.
    textDecorationLine: specified.textDecorationLine ?? parent.textDecorationLine,
    whiteSpace: specified.whiteSpace ?? parent.whiteSpace,
    backgroundColor: specified.backgroundColor,
    margin: [
      length(specified.marginTop),
      length(specified.marginRight),
      length(specified.marginBottom),
      length(specified.marginLeft),
    ],
    padding: [
      length(specified.paddingTop),
      length(specified.paddingRight),
      length(specified.paddingBottom),
      length(specified.paddingLeft),
    ],
    borderWidth: [
      specified.borderTopWidth ?? 0,
      specified.borderRightWidth ?? 0,
      specified.borderBottomWidth ?? 0,
      specified.borderLeftWidth ?? 0,
    ],
    borderColor: [
      specified.borderTopColor,
      specified.borderRightColor,
      specified.borderBottomColor,
      specified.borderLeftColor,
    ],
    alignment: specified.alignment,
  };
}

export interface HtmlStyledDocument {
  /** The computed style of an element of the document; elements made later inherit from `parent`. */
  styleOf(element: Element, parent?: HtmlComputedStyle): HtmlComputedStyle;
  readonly root: HtmlComputedStyle;
}

/**
 * Applies, per element: the view's defaults, the document's own rules, the inline "style"
 * attribute, then the sheet entry by entry in map order. Each element is tested once against each
 * compiled selector, so the work grows with elements × entries and the text is parsed once.
 */
export function styleDocument(
  document: Document,
  sheet: HtmlStyleSheet,
  root: HtmlComputedStyle,
): HtmlStyledDocument {
  const ownRules = entriesOf(documentRules(document).map((rule) => [rule.selector, rule.style] as const));
  const sheetEntries = entriesOf(sheet);
  const styles = new Map<Element, HtmlComputedStyle>();

  const specifiedOf = (element: Element): HtmlStyle => {
    const parts: HtmlStyle[] = [];
    const own = DEFAULTS[element.name];
    if (own) parts.push(own);
    for (const entry of ownRules) if (entry.query(element)) parts.push(entry.style);
    const inline = element.attribs.style;
    if (inline) parts.push(parseDeclarations(inline));
    for (const entry of sheetEntries) if (entry.query(element)) parts.push(entry.style);
    return parts.length === 1 ? parts[0]! : Object.assign({}, ...parts);
  };

  const visit = (nodes: readonly AnyNode[], parent: HtmlComputedStyle) => {
    for (const node of nodes) {
      if (!isElement(node)) continue;
      const style = computeFrom(specifiedOf(node), parent);
      styles.set(node, style);
      visit(node.children, style);
    }
  };
  visit(document.children, root);

  return {
    root,
    styleOf(element, parent = root) {
      let style = styles.get(element);
      if (!style) {
        style = computeFrom(specifiedOf(element), parent);
        styles.set(element, style);
      }
      return style;
    },
  };
}

/** The style of a box the view adds around an element (an extension's wrapper): inherited values only. */
export function wrapperStyle(parent: HtmlComputedStyle): HtmlComputedStyle {
  return computeFrom({ display: 'block' }, parent);
}

/** The style the view starts from: its surroundings' text style, in the computed form. */
export function rootStyle(base: {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly color?: string;
}): HtmlComputedStyle {
  return {
    display: 'block',
    fontFamily: base.fontFamily,
    fontSize: base.fontSize ?? 14,
    fontWeight: base.fontWeight ?? 400,
    fontStyle: 'normal',
    lineHeight: base.lineHeight,
    color: base.color,
    textAlign: 'start',
    textDecorationLine: 'none',
    whiteSpace: 'normal',
    margin: [0, 0, 0, 0],
    padding: [0, 0, 0, 0],
    borderWidth: [0, 0, 0, 0],
    borderColor: [],
  };
}
