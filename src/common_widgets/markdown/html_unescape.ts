import { decodeHTMLStrict } from 'entities';

/**
 * Replaces named (the whole HTML5 table), decimal and hexadecimal character references. A name
 * without its closing ";" stays as written, as markdown itself reads it.
 */
export function htmlUnescape(value: string): string {
  return value.includes('&') ? decodeHTMLStrict(value) : value;
}
