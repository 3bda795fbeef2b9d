export const TRUNCATE_LIMIT = 100;
const ELLIPSIS = '...';
const KEPT_UNITS = TRUNCATE_LIMIT - ELLIPSIS.length;

// Code points that belong to the character before them (marks, variation selectors, skin tones, tags).
const EXTENDING =
  /^[\u0300-\u036f\u0483-\u0489\u0591-\u05bd\u0610-\u061a\u064b-\u065f\u0900-\u0903\u093a-\u094f\u0e31\u0e34-\u0e3a\u0e47-\u0e4e\u1ab0-\u1aff\u1dc0-\u1dff\u200c\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f]$|^\ud83c[\udffb-\udfff]$|^\udb40[\udc20-\udd7f]$/;
const ZWJ = '\u200d';
const isRegionalIndicator = (cp: string) => cp.length === 2 && /^\ud83c[\udde6-\uddff]$/.test(cp);

/** For engines without `Intl.Segmenter` (Hermes): emoji sequences, flags and combining marks stay whole. */
function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  for (const cp of text) {
    const last = clusters.length - 1;
    const pairsFlag =
      last >= 0 &&
      isRegionalIndicator(cp) &&
      clusters[last].length === 2 &&
      isRegionalIndicator(clusters[last]);
    if (last >= 0 && (joinNext || cp === ZWJ || EXTENDING.test(cp) || pairsFlag)) clusters[last] += cp;
    else clusters.push(cp);
    joinNext = cp === ZWJ;
  }
  return clusters;
}

/** The text as the characters a reader sees: an emoji or a letter with its marks is one. */
export function graphemes(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter === undefined) return fallbackGraphemes(text);
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}

/**
 * Titles in event properties are capped at 100 UTF-16 code units. The cut falls between whole
 * characters, so an emoji is never split, and the text kept is as long as still fits beside the
 * ellipsis: a title of wide characters never comes out longer than the cap.
 */
export function truncateText(text: string): string {
  if (text.length <= TRUNCATE_LIMIT) return text;
  let kept = '';
  for (const character of graphemes(text)) {
    if (kept.length + character.length > KEPT_UNITS) break;
    kept += character;
  }
  return kept + ELLIPSIS;
}
