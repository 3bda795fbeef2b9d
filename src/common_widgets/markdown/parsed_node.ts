/** The parsed markdown the node views draw: elements and texts, never HTML. */
export interface ParsedElement {
  readonly type: 'element';
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly ParsedNode[];
}

export interface ParsedText {
  readonly type: 'text';
  readonly text: string;
}

export type ParsedNode = ParsedElement | ParsedText;

export function element(
  tag: string,
  children: readonly ParsedNode[] = [],
  attributes: Readonly<Record<string, string>> = {},
): ParsedElement {
  return { type: 'element', tag, attributes, children };
}

export function text(value: string): ParsedText {
  return { type: 'text', text: value };
}

/** Every descendant text joined, as a node's plain text. */
export function textContent(node: ParsedNode): string {
  if (node.type === 'text') return node.text;
  let out = '';
  for (const child of node.children) out += textContent(child);
  return out;
}
