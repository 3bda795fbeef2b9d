/*
 * Draws a pressable label whose enabled state rests on one thing, whether `onPressed` was passed.
 * Background and corner radius come from the theme; the text style comes from the caller or,
 * failing that, from the theme.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { Color, useAppTheme, useThemeData, type Insets } from '@/app_theme';

import { LabelResize } from './label_resize';

const DEFAULT_COLOR = new Color(0xff667ef9);
const DEFAULT_PADDING: Insets = { left: 8, top: 8, right: 8, bottom: 8 };

/** A text button; without an action it is drawn in the disabled colour and takes no taps. */
export function DefaultTextButton({
  label,
  onPressed,
  textStyle,
  color = DEFAULT_COLOR,
  disabledColor,
  fontWeight,
  padding = DEFAULT_PADDING,
  testID,
}: {
  readonly label: string;
  readonly onPressed?: () => unknown;
  readonly textStyle?: TextStyle;
  readonly color?: Color;
  /**
   * Without it the disabled label takes the palette's `skeleton` colour.
   */
  readonly disabledColor?: Color;
  /**
   * Placed after `textStyle` in the style list, so it overrides a weight set there; left out, that
   * weight stays.
   */
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly padding?: Insets;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme, textButton } = useThemeData();
  // This one flag drives the press handling, the accessibility state and the label colour, so the
  // three cannot disagree.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={[
        styles.button,
        {
          backgroundColor: textButton.backgroundColor.css,
          borderRadius: textButton.borderRadius,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      {/* A new label grows or shrinks the button smoothly rather than jumping. */}
      <LabelResize label={label}>
        <Text
          style={[
            textStyle ?? textTheme.bodyMedium,
            { color: (enabled ? color : (disabledColor ?? palette.skeleton)).css },
            fontWeight === undefined ? null : { fontWeight },
          ]}
        >
          {label}
        </Text>
      </LabelResize>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
