import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, customOpacity, useAppTheme, useThemeData } from '@/app_theme';

export function SecondaryButton({
  label,
  onPressed,
  backgroundColor,
  textColor,
  testID,
}: {
  readonly label: string;
  /** Absent: the button is drawn disabled and takes no taps. */
  readonly onPressed?: () => unknown;
  readonly backgroundColor?: Color;
  /** Absent: the palette's main text colour, which reads at 4.5:1 or more on the secondary fill. */
  readonly textColor?: Color;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const enabled = onPressed !== undefined;
  // The label keeps its own colour; only the fill shows that the button is off.
  const background = enabled
    ? (backgroundColor ?? palette.secondary)
    : customOpacity(palette.onPrimary, 0x1f / 0xff);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: background.css }]}
      testID={testID}
    >
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[textTheme.bodyLarge, { color: (textColor ?? palette.textPrimary).css }]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
