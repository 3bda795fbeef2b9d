/*
 * Stacks a centred title and an optional second line in one shared colour, with no shell of its
 * own.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, withSenBold, type Color } from '@/app_theme';

import { useSnackbarTextTheme } from './snackbar_text_theme';

export interface TextSnackbarProps {
  readonly text: string;
  readonly secondText?: string;
  readonly color?: Color;
  readonly titleStyle?: TextStyle;
  readonly bodyStyle?: TextStyle;
}

export function TextSnackbar({ text, secondText, color, titleStyle, bodyStyle }: TextSnackbarProps) {
  const palette = useAppTheme();
  const textTheme = useSnackbarTextTheme();
  // The palette's surface colour is the counterpart of the shell's default background.
  const textColor = (color ?? palette.surface).css;
  // A caller's style replaces the default entirely, so a custom title is bold only if it says so.
  // Centring and colour are applied after it and still win. Only an undefined second text is left
  // out; an empty string still renders its line.
  const title = titleStyle ?? withSenBold(textTheme.bodyMedium);
  const body = bodyStyle ?? textTheme.bodyMedium;
  return (
    <View style={styles.column}>
      <Text style={[title, styles.centred, { color: textColor }]}>{text}</Text>
      {secondText !== undefined && (
        <Text style={[body, styles.centred, { color: textColor }]}>{secondText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
