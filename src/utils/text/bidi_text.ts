/*
 * What another person typed is shown as typed, but set apart for the bidirectional algorithm: an
 * override or embedding inside it ends where it ends, and cannot reorder the text around it (the rest
 * of a chat line, the name beside a comment). FIRST STRONG ISOLATE takes the direction of the text's
 * own first letter; POP DIRECTIONAL ISOLATE closes it and everything left open inside.
 */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export function isolateBidi(text: string): string {
  return text === '' ? text : `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

// C0 and C1 controls and DEL, but the tab and the line breaks a text keeps.

const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** A text without the control characters a keyboard never meant to type. */
export function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

// The embeddings, overrides and isolates: shown text sets them apart, but sent they would reorder the
// text around them wherever another app shows it. The marks (LRM, RLM, ALM) a right-to-left writer
// uses stay.
const DIRECTIONAL_FORMATTING = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text as the app sends it: without control characters, nor directional formatting. */
export function sentText(text: string): string {
  return withoutControlCharacters(text).replace(DIRECTIONAL_FORMATTING, '');
}

/**
 * What another person typed, as the app shows it: without the control characters no one meant to
 * show (a bell, an escape sequence, a NUL), and set apart for the bidirectional algorithm.
 */
export function shownText(text: string): string {
  return isolateBidi(withoutControlCharacters(text));
}
