import type { StateInline } from 'markdown-it';

/** The token a custom tag becomes; the tree builder turns it into an element of that tag. */
export const customTagTokenType = 'custom_tag';

const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * "<name>…</name>" as an element of that name, tried before every other inline rule. The content
 * is kept exactly as written so the tag's view can read its payload; it never spans a line break,
 * and a tag with attributes or spaces is left to the inline HTML rule, which keeps it as text.
 */
export class GenericCustomTagSyntax {
  readonly pattern: RegExp;

  constructor(readonly tagName: string) {
    const name = escapeRegExp(tagName);
    this.pattern = new RegExp(`<${name}>(.*?)</${name}>`, 'my');
  }

  /** A markdown-it inline rule: in silent mode it only reports and skips the match. */
  readonly rule = (state: StateInline, silent: boolean): boolean => {
    if (state.src.charCodeAt(state.pos) !== 0x3c /* < */) return false;
    this.pattern.lastIndex = state.pos;
    const match = this.pattern.exec(state.src);
    if (!match) return false;
    if (!silent) this.onMatch(state, match);
    state.pos += match[0].length;
    return true;
  };

  onMatch(state: StateInline, match: RegExpExecArray): void {
    const token = state.push(customTagTokenType, this.tagName, 0);
    token.content = match[1] ?? '';
  }
}
