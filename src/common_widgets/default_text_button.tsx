import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';

/** A text button; without an action it is drawn disabled and takes no taps. */
export function DefaultTextButton({
  label,
  onPressed,
  color,
  disabledColor,
  fontWeight,
  testID,
}: {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly color?: Color;
  readonly disabledColor?: Color;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly testID?: string;
}) {
  const { primary, disabled } = useAppTheme();
  const { textTheme } = useThemeData();
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={styles.button}
    >
      <Text
        style={[
          textTheme.bodyMedium,
          { color: (enabled ? (color ?? primary) : (disabledColor ?? disabled)).css },
          fontWeight === undefined ? null : { fontWeight },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8 },
});
