import type { TextSelection } from '@/utils/text_editing_controller';

export interface FormattedCode {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Codes are printed in capitals and read aloud with pauses, so typed or pasted text loses every blank
 * and line break and is upper-cased; the caret always ends up after the last character.
 */
export const RewardsCodeTextFormatter = {
  formatEditUpdate(_oldValue: string, newValue: string): FormattedCode {
    const text = newValue.toUpperCase().replace(/\s+/g, '');
    return { text, selection: { start: text.length, end: text.length } };
  },
};
