import type { TextSelection } from '@/utils/text_editing_controller';

/** A field's text with its caret (or selected range), in UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Turns an edit into what the field keeps: given the value before the edit and the value the edit
 * would make, it answers the value to show. Plain functions, so phones and the web filter alike.
 */
export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

const clamp = (offset: number, length: number) => Math.max(0, Math.min(offset, length));

/** Every ASCII capital in lower case; the caret stays where it was, as no length changes. */
export const LowercaseInputFormatter: InputFormatter = (_oldValue, newValue) => ({
  text: newValue.text.replace(/[A-Z]/g, (letter) => letter.toLowerCase()),
  selection: newValue.selection,
});

/**
 * Keeps the code points `allowed` accepts and drops the others, wherever they are; the caret moves
 * back by what was dropped before it, so typing goes on where it was.
 */
export function allowCharactersFormatter(allowed: RegExp): InputFormatter {
  return (_oldValue, newValue) => {
    let text = '';
    let start = 0;
    let end = 0;
    let offset = 0;
    for (const character of newValue.text) {
      const kept = allowed.test(character);
      if (kept) text += character;
      offset += character.length;
      if (offset <= newValue.selection.start) start = text.length;
      if (offset <= newValue.selection.end) end = text.length;
    }
    return { text, selection: { start, end } };
  };
}

/**
 * At most `max` long, by `lengthOf`. An edit that would pass the limit from below is cut at it; one
 * made when the text is already at the limit is refused, so a 21st character never replaces the
 * 20th.
 */
export function lengthLimitingFormatter(
  max: number,
  lengthOf: (text: string) => number = (text) => text.length,
): InputFormatter {
  return (oldValue, newValue) => {
    if (lengthOf(newValue.text) <= max) return newValue;
    if (lengthOf(oldValue.text) >= max) return oldValue;
    let text = '';
    for (const character of newValue.text) {
      if (lengthOf(text + character) > max) break;
      text += character;
    }
    return {
      text,
      selection: {
        start: clamp(newValue.selection.start, text.length),
        end: clamp(newValue.selection.end, text.length),
      },
    };
  };
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/**
 * Where the caret is after an edit, told from the texts alone: after what was typed or pasted, which
 * ends where the unchanged tail begins. Phones and browsers report the selection of a field at
 * different moments, so the filters do not wait for it.
 */
export function caretAfterEdit(oldText: string, newText: string): number {
  let suffix = 0;
  const limit = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < limit && oldText[prefix] === newText[prefix]) prefix += 1;
  while (
    suffix < limit - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  )
    suffix += 1;
  return newText.length - suffix;
}

const codePointLength = (text: string) => [...text].length;

export const USERNAME_INPUT_MAX = 20;
export const DISPLAY_NAME_INPUT_MAX = 30;
export const BIO_INPUT_MAX = 100;

export const usernameInputFormatters: readonly InputFormatter[] = [
  allowCharactersFormatter(/^[a-zA-Z0-9_.]$/),
  lengthLimitingFormatter(USERNAME_INPUT_MAX),
  LowercaseInputFormatter,
];

// Only the stray characters go: a name is never emptied for one of them. Code points, as the form
// counts a name's length in them.
export const displayNameInputFormatters: readonly InputFormatter[] = [
  lengthLimitingFormatter(DISPLAY_NAME_INPUT_MAX, codePointLength),
  allowCharactersFormatter(/^[A-Za-z0-9 \u4E00-\u9FFF]$/u),
];

// UTF-16 units, the same count the bio's counter shows.
export const bioInputFormatters: readonly InputFormatter[] = [lengthLimitingFormatter(BIO_INPUT_MAX)];
