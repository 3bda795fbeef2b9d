import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { useLoc } from '@/l10n/localizations_scope';

/** The actions a text-selection toolbar can offer; the screen picks which, in which order, and what they do. */
export enum TextSelectionOptions {
  copy = 'copy',
  share = 'share',
  lookUp = 'lookUp',
  searchInArticle = 'searchInArticle',
  webSearch = 'webSearch',
  translate = 'translate',
}

export const textSelectionOptionsOrder: readonly TextSelectionOptions[] = [
  TextSelectionOptions.copy,
  TextSelectionOptions.share,
  TextSelectionOptions.lookUp,
  TextSelectionOptions.searchInArticle,
  TextSelectionOptions.webSearch,
  TextSelectionOptions.translate,
];

export function textSelectionOptionLabel(option: TextSelectionOptions, loc: AppLocalizations): string {
  switch (option) {
    case TextSelectionOptions.copy:
      return loc.text_selection_copy_label;
    case TextSelectionOptions.share:
      return loc.text_selection_share_label;
    case TextSelectionOptions.lookUp:
      return loc.text_selection_look_up_label;
    case TextSelectionOptions.searchInArticle:
      return loc.text_selection_search_in_article_label;
    case TextSelectionOptions.webSearch:
      return loc.text_selection_web_search_label;
    case TextSelectionOptions.translate:
      return loc.text_selection_translate_label;
  }
}

export interface TextSelectionToolbarButtonProps {
  readonly option: TextSelectionOptions;
  readonly style?: TextStyle;
  readonly onPressed: (option: TextSelectionOptions) => void;
}

/** One iOS-style toolbar button: its label in the given style, dimmed while pressed. */
export function TextSelectionToolbarButton({ option, style, onPressed }: TextSelectionToolbarButtonProps) {
  const label = textSelectionOptionLabel(option, useLoc());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`text_selection.${option}`}
      onPress={() => onPressed(option)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={style} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function buildButton(
  option: TextSelectionOptions,
  style: TextStyle | undefined,
  onPressed: (option: TextSelectionOptions) => void,
): ReactElement {
  return <TextSelectionToolbarButton key={option} option={option} style={style} onPressed={onPressed} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 18, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
