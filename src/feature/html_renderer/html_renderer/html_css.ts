import normalizeColor from '@react-native/normalize-colors';

import type { HtmlDisplay, HtmlLength, HtmlStyle, HtmlTextAlign, HtmlTextDecoration } from './html_style';

const APP_FAMILIES = ['Poppins', 'Sen', 'Merriweather', 'SpaceMono'];

type Mutable = { -readonly [K in keyof HtmlStyle]?: HtmlStyle[K] };

const KEYWORD_SIZES: Readonly<Record<string, number>> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
};

/** px, pt, em, rem and % (of the font size); anything else is no length. */
export function parseLength(text: string, { percentOfFont = false } = {}): HtmlLength | undefined {
  const match = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/.exec(text.trim().toLowerCase());
  if (!match) return undefined;
  const value = Number(match[1]);
  switch (match[2]) {
    case 'em':
      return { em: value };
    case 'rem':
      return value * 16;
    case 'pt':
      return (value * 4) / 3;
    case '%':
      return percentOfFont ? { em: value / 100 } : undefined;
    case undefined:
      return value === 0 ? 0 : undefined;
    default:
      return value;
  }
}

// React Native refuses colours it cannot read; they are dropped here rather than passed on.
function parseColor(text: string): string | undefined {
  const value = text.trim();
  return normalizeColor(value) === null ? undefined : value;
}

function parseWeight(text: string): number | undefined {
  const value = text.trim().toLowerCase();
  if (value === 'normal') return 400;
  if (value === 'bold' || value === 'bolder') return 700;
  if (value === 'lighter') return 300;
  const number = Number(value);
  return Number.isInteger(number) && number >= 100 && number <= 900 ? number : undefined;
}

function boxSides(text: string): HtmlLength[] | undefined {
  const parts = text
    .trim()
    .split(/\s+/)
    .map((part) => parseLength(part));
  if (parts.length < 1 || parts.length > 4 || parts.some((part) => part === undefined)) return undefined;
  const [top, right = top, bottom = top, left = right] = parts as HtmlLength[];
  return [top!, right!, bottom!, left!];
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

function setBox(out: Mutable, prefix: 'margin' | 'padding', text: string): void {
  const values = boxSides(text);
  if (!values) return;
  SIDES.forEach((side, i) => {
    (out as Record<string, unknown>)[`${prefix}${side}`] = values[i];
  });
}

function setBorder(out: Mutable, sides: readonly (typeof SIDES)[number][], text: string): void {
  let width: number | undefined;
  let color: string | undefined;
  let none = false;
  for (const part of text.trim().split(/\s+/)) {
    const length = parseLength(part);
    if (typeof length === 'number') width = length;
    else if (part === 'none' || part === 'hidden') none = true;
    else if (!['solid', 'dashed', 'dotted', 'double'].includes(part)) color = parseColor(part) ?? color;
  }
  if (none) width = 0;
  for (const side of sides) {
    const record = out as Record<string, unknown>;
    if (width !== undefined) record[`border${side}Width`] = width;
    else if (!none) record[`border${side}Width`] = 1;
    if (color !== undefined) record[`border${side}Color`] = color;
  }
}

const DISPLAYS: Readonly<Record<string, HtmlDisplay>> = {
  block: 'block',
  flex: 'block',
  grid: 'block',
  table: 'block',
  inline: 'inline',
  'inline-block': 'inline',
  'inline-flex': 'inline',
  none: 'none',
  'list-item': 'list-item',
};

const ALIGNS: readonly string[] = ['start', 'end', 'left', 'right', 'center', 'justify'];
const DECORATIONS: readonly string[] = ['none', 'underline', 'line-through', 'overline'];

function apply(out: Mutable, property: string, value: string): void {
  const lower = value.trim().toLowerCase();
  switch (property) {
    case 'color':
      out.color = parseColor(value) ?? out.color;
      break;
    case 'background-color':
    case 'background':
      out.backgroundColor = parseColor(value) ?? out.backgroundColor;
      break;
    case 'font-family': {
      // Only the faces the app ships: a phone has no publisher's fonts, and iOS reports a family it
      // cannot find as an error. Anything else keeps the inherited face.
      for (const part of value.split(',')) {
        const name = part
          .trim()
          .replace(/^["']|["']$/g, '')
          .toLowerCase();
        const family =
          name === 'monospace' ? 'SpaceMono' : APP_FAMILIES.find((f) => f.toLowerCase() === name);
        if (family) {
          out.fontFamily = family;
          break;
        }
      }
      break;
    }
    case 'font-size': {
      const size = KEYWORD_SIZES[lower] ?? parseLength(lower, { percentOfFont: true });
      if (size !== undefined) out.fontSize = size;
      break;
    }
    case 'font-weight':
      out.fontWeight = parseWeight(lower) ?? out.fontWeight;
      break;
    case 'font-style':
      if (lower === 'italic' || lower === 'oblique') out.fontStyle = 'italic';
      else if (lower === 'normal') out.fontStyle = 'normal';
      break;
    case 'line-height': {
      if (lower === 'normal') break;
      const number = Number(lower);
      if (Number.isFinite(number) && number >= 0) out.lineHeight = number;
      else if (lower.endsWith('%')) {
        const percent = Number(lower.slice(0, -1));
        if (Number.isFinite(percent) && percent >= 0) out.lineHeight = percent / 100;
      } else {
        const length = parseLength(lower);
        if (typeof length === 'object') out.lineHeight = length.em;
      }
      break;
    }
    case 'text-align':
      if (ALIGNS.includes(lower)) out.textAlign = lower as HtmlTextAlign;
      break;
    case 'text-decoration':
    case 'text-decoration-line': {
      const found = lower.split(/\s+/).find((part) => DECORATIONS.includes(part));
      if (found) out.textDecorationLine = found as HtmlTextDecoration;
      break;
    }
    case 'display':
      if (DISPLAYS[lower]) out.display = DISPLAYS[lower];
      break;
    case 'white-space':
      out.whiteSpace = lower.startsWith('pre') ? 'pre' : 'normal';
      break;
    case 'margin':
      setBox(out, 'margin', lower);
      break;
    case 'padding':
      setBox(out, 'padding', lower);
      break;
    case 'border':
      setBorder(out, SIDES, lower);
      break;
    default: {
      const side = /^(margin|padding)-(top|right|bottom|left)$/.exec(property);
      if (side) {
        const length = parseLength(lower);
        const name = `${side[1]}${side[2]![0]!.toUpperCase()}${side[2]!.slice(1)}`;
        if (length !== undefined) (out as Record<string, unknown>)[name] = length;
        break;
      }
      const borderSide = /^border-(top|right|bottom|left)$/.exec(property);
      if (borderSide) {
        const name =
          `${borderSide[1]![0]!.toUpperCase()}${borderSide[1]!.slice(1)}` as (typeof SIDES)[number];
        setBorder(out, [name], lower);
      }
    }
  }
}

/** The declarations of a "style" attribute or a rule body; what React Native cannot show is left out. */
export function parseDeclarations(text: string): HtmlStyle {
  const out: Mutable = {};
  for (const declaration of text.replace(/\/\*[\s\S]*?\*\//g, '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    if (property && value) apply(out, property, value);
  }
  return out;
}

export interface CssRule {
  readonly selector: string;
  readonly style: HtmlStyle;
  readonly specificity: number;
}

// Ids, then classes, attributes and pseudo-classes, then element names: enough to order plain rules.
function specificity(selector: string): number {
  const ids = (selector.match(/#[\w-]+/g) ?? []).length;
  const classes = (selector.match(/\.[\w-]+|\[[^\]]*\]|:(?!:)[\w-]+/g) ?? []).length;
  const names = (selector.replace(/[#.:][\w-]+|\[[^\]]*\]/g, ' ').match(/[a-zA-Z][\w-]*/g) ?? []).length;
  return ids * 10000 + classes * 100 + names;
}

/**
 * The plain rules of a "style" element, sorted as the cascade applies them (specificity, then
 * source order). At-rules (media queries, font faces) are skipped whole.
 */
export function parseStyleSheet(text: string): CssRule[] {
  const source = text.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: (CssRule & { order: number })[] = [];
  let i = 0;
  while (i < source.length) {
    const open = source.indexOf('{', i);
    if (open < 0) break;
    const prelude = source.slice(i, open).trim();
    let depth = 1;
    let close = open + 1;
    while (close < source.length && depth > 0) {
      if (source[close] === '{') depth++;
      else if (source[close] === '}') depth--;
      close++;
    }
    if (!prelude.startsWith('@')) {
      const style = parseDeclarations(source.slice(open + 1, close - 1));
      for (const selector of prelude
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)) {
        rules.push({ selector, style, specificity: specificity(selector), order: rules.length });
      }
    }
    i = close;
  }
  return rules
    .sort((a, b) => a.specificity - b.specificity || a.order - b.order)
    .map(({ selector, style, specificity: s }) => ({ selector, style, specificity: s }));
}
