// The one module that loads markdown-it: pages that render markdown import it (and so the parser)
// on demand, and start-up code never does.
import MarkdownItModule, { type Token } from 'markdown-it';
import footnotes from 'markdown-it-footnote';

import { addActionButtonsTag, containsActionButtonsTag } from './action_buttons_tag';
import { customTagTokenType, type GenericCustomTagSyntax } from './generic_custom_tag_syntax';
import { htmlUnescape } from './html_unescape';
import { MarkdownParsingCache } from './markdown_parsing_cache';
import { element, text, type ParsedNode } from './parsed_node';

type MarkdownItClass = typeof MarkdownItModule;
// The package is CommonJS; bundlers differ on whether its export arrives as `default`.
const MarkdownIt: MarkdownItClass =
  (MarkdownItModule as unknown as { default?: MarkdownItClass }).default ?? MarkdownItModule;

type Parser = InstanceType<MarkdownItClass>;

/** Texts are compared after trimming and unescaping; builders do not matter, only how many syntaxes. */
export function generateCacheKey(source: string, inlineSyntaxes?: readonly GenericCustomTagSyntax[]): string {
  const suffix = String(inlineSyntaxes?.length ?? 0);
  return `${MarkdownParsingCache.createStableHash(htmlUnescape(source.trim()))}_${suffix}`;
}

export interface LoadedMarkdown {
  readonly key: string;
  readonly nodes: readonly ParsedNode[];
}

/** The nodes for a text: from the cache when the same text was parsed before, else parsed and stored. */
export function loadMarkdown(
  source: string,
  inlineSyntaxes?: readonly GenericCustomTagSyntax[],
): LoadedMarkdown {
  const key = generateCacheKey(source, inlineSyntaxes);
  const cached = MarkdownParsingCache.get(key);
  if (cached) return { key, nodes: cached };
  let prepared = htmlUnescape(source.trim());
  // Only a renderer with custom tags can draw the buttons; elsewhere the tag would show as text.
  if (inlineSyntaxes?.length && !containsActionButtonsTag(prepared)) prepared = addActionButtonsTag(prepared);
  const nodes = parseMarkdown(prepared, inlineSyntaxes ?? []);
  MarkdownParsingCache.set(key, nodes);
  return { key, nodes };
}

// Building the rule chains costs more than a short text; one parser per set of custom tags.
const parsers = new Map<string, Parser>();

function parserFor(inlineSyntaxes: readonly GenericCustomTagSyntax[]): Parser {
  const id = inlineSyntaxes.map((syntax) => syntax.tagName).join('\u0000');
  let parser = parsers.get(id);
  if (!parser) {
    // CommonMark with the GitHub extensions: tables, strikethrough, bare links, footnotes (GitHub
    // has no inline ones).
    parser = new MarkdownIt('default', { html: true, linkify: true }).use(footnotes);
    parser.inline.ruler.disable('footnote_inline');
    // Every link goes to the app's dispatcher, which alone decides what may open: a link the
    // parser refused would show as text and tell the reader nothing.
    parser.validateLink = () => true;
    for (const syntax of inlineSyntaxes) {
      parser.inline.ruler.before('text', `custom_tag_${syntax.tagName}`, syntax.rule);
    }
    parsers.set(id, parser);
  }
  return parser;
}

/** The block nodes of a markdown text. Never fails: any text gives a list, maybe empty. */
export function parseMarkdown(
  source: string,
  inlineSyntaxes: readonly GenericCustomTagSyntax[] = [],
): ParsedNode[] {
  const tokens = parserFor(inlineSyntaxes).parse(source, {});
  return withTaskCheckboxes(buildBlocks(tokens));
}

interface Open {
  readonly tag: string;
  readonly attributes: Record<string, string>;
  readonly children: ParsedNode[];
}

function attributesOf(token: Token): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of token.attrs ?? []) out[name] = String(value);
  return out;
}

// markdown-it's strikethrough is "s"; the views know it by the GitHub name.
const tagOf = (token: Token) => (token.tag === 's' ? 'del' : token.tag);

function buildBlocks(tokens: readonly Token[]): ParsedNode[] {
  const root: Open = { tag: '', attributes: {}, children: [] };
  const stack: Open[] = [root];
  const top = () => stack[stack.length - 1]!;
  for (const token of tokens) {
    const footnote = footnoteBlock(token);
    if (footnote) {
      for (const part of footnote) {
        if (part === 'close') {
          const done = stack.pop()!;
          top().children.push(element(done.tag, done.children, done.attributes));
        } else if ('node' in part) top().children.push(part.node);
        else stack.push({ ...part, children: [] });
      }
      continue;
    }
    // A tight list's paragraphs are not there: their text sits in the item itself.
    if (token.hidden) {
      if (token.type === 'inline') top().children.push(...buildInline(token.children ?? []));
      continue;
    }
    if (token.nesting === 1) {
      stack.push({ tag: tagOf(token), attributes: attributesOf(token), children: [] });
    } else if (token.nesting === -1) {
      const done = stack.pop()!;
      top().children.push(element(done.tag, done.children, done.attributes));
    } else if (token.type === 'inline') {
      top().children.push(...buildInline(token.children ?? []));
    } else if (token.type === 'fence' || token.type === 'code_block') {
      const language = token.info.trim().split(/\s+/)[0];
      const code = element('code', [text(token.content)], language ? { class: `language-${language}` } : {});
      top().children.push(element('pre', [code]));
    } else if (token.type === 'hr') {
      top().children.push(element('hr'));
    } else if (token.type === 'html_block') {
      // Raw HTML is never interpreted: it shows as the text it is.
      top().children.push(text(token.content.replace(/\n$/, '')));
    }
  }
  return root.children;
}

const footnoteNumber = (token: Token) => String(((token.meta as { id: number }).id ?? 0) + 1);

type FootnotePart =
  | { readonly tag: string; readonly attributes: Record<string, string> }
  | { readonly node: ParsedNode }
  | 'close';

/** The notes go last, as a numbered list in a section, each with a link back to where it is cited. */
function footnoteBlock(token: Token): readonly FootnotePart[] | null {
  switch (token.type) {
    case 'footnote_block_open':
      return [
        { tag: 'section', attributes: { class: 'footnotes' } },
        { tag: 'ol', attributes: {} },
      ];
    case 'footnote_block_close':
      return ['close', 'close'];
    case 'footnote_open':
      return [{ tag: 'li', attributes: { id: `fn-${footnoteNumber(token)}` } }];
    case 'footnote_close':
      return ['close'];
    case 'footnote_anchor': {
      const href = `#fnref-${footnoteNumber(token)}`;
      return [
        { node: text(' ') },
        { node: element('a', [text('\u21a9')], { href, class: 'footnote-backref' }) },
      ];
    }
    default:
      return null;
  }
}

function buildInline(tokens: readonly Token[]): ParsedNode[] {
  const root: Open = { tag: '', attributes: {}, children: [] };
  const stack: Open[] = [root];
  const top = () => stack[stack.length - 1]!;
  for (const token of tokens) {
    if (token.nesting === 1) {
      stack.push({ tag: tagOf(token), attributes: attributesOf(token), children: [] });
    } else if (token.nesting === -1) {
      const done = stack.pop()!;
      top().children.push(element(done.tag, done.children, done.attributes));
    } else {
      const node = inlineLeaf(token);
      if (node) top().children.push(node);
    }
  }
  return root.children;
}

function inlineLeaf(token: Token): ParsedNode | null {
  switch (token.type) {
    case 'text':
    case 'text_special':
    case 'html_inline':
      return token.content ? text(token.content) : null;
    case 'softbreak':
      return text('\n');
    case 'hardbreak':
      return element('br');
    case 'code_inline':
      return element('code', [text(token.content)]);
    case 'image': {
      const attributes = attributesOf(token);
      return element('img', [], { ...attributes, alt: token.content });
    }
    case 'footnote_ref': {
      const n = footnoteNumber(token);
      const link = element('a', [text(n)], { href: `#fn-${n}`, id: `fnref-${n}` });
      return element('sup', [link], { class: 'footnote-ref' });
    }
    case customTagTokenType:
      return element(token.tag, [text(token.content)]);
    default:
      return null;
  }
}

const taskMarker = /^\[([ xX])\][ \t]/;

/** "- [ ] item" and "- [x] item" become items that start with a checkbox, as GitHub shows them. */
function withTaskCheckboxes(nodes: ParsedNode[]): ParsedNode[] {
  return nodes.map(function visit(node): ParsedNode {
    if (node.type !== 'element') return node;
    const children = node.children.map(visit);
    if (node.tag !== 'li') return element(node.tag, children, node.attributes);
    const checked = checkTask(children);
    if (!checked) return element(node.tag, children, node.attributes);
    return element('li', checked, { ...node.attributes, class: 'task-list-item' });
  });
}

function checkTask(children: readonly ParsedNode[]): ParsedNode[] | null {
  const first = children[0];
  if (!first) return null;
  if (first.type === 'element' && first.tag === 'p') {
    const inner = checkTask(first.children);
    return inner ? [element('p', inner, first.attributes), ...children.slice(1)] : null;
  }
  if (first.type !== 'text') return null;
  const match = taskMarker.exec(first.text);
  if (!match) return null;
  const attributes: Record<string, string> = { type: 'checkbox', disabled: 'true' };
  if (match[1] !== ' ') attributes.checked = 'true';
  const rest = first.text.slice(match[0].length);
  return [element('input', [], attributes), ...(rest ? [text(rest)] : []), ...children.slice(1)];
}
