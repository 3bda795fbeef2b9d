import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '@/app_theme';

/** The small round button over a card (a banner's close button): no fill, only a soft shadow. */
export function VexoIconButton({
  accessibilityLabel,
  onPressIn,
  onPressed,
  shadowColor,
  icon,
  testID,
}: {
  /** What a screen reader says for the icon. */
  readonly accessibilityLabel: string;
  readonly onPressIn?: () => void;
  readonly onPressed: () => void;
  readonly shadowColor: Color;
  readonly icon: ReactNode;
  readonly testID?: string;
}) {
  return (
    <Pressable
      onPressIn={onPressIn}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: shadowColor.css, borderless: true }}
      style={({ pressed }) => [
        styles.button,
        { shadowColor: shadowColor.css },
        pressed && { backgroundColor: shadowColor.withAlpha(0x1f).css },
      ]}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
