/*
 * Draws one social sign-in button from its type alone: the domain details give the label, icon and
 * colours for the current palette and language. The caller supplies the tap action and may replace
 * the background and the corner radius.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';

import { buttonDetails } from '../../domain/auth_button_details';
import type { AuthButtonType } from '../../domain/auth_button_type';

/** The social sign-in button of every sign-in surface. */
export function AuthButton({
  type,
  onTap,
  backgroundColor,
  borderRadius = 8,
}: {
  readonly type: AuthButtonType;
  readonly onTap: () => void;
  /**
   * Replaces only the fill. The label and icon keep the colour from the details, so a replacement
   * has to contrast with that.
   */
  readonly backgroundColor?: Color;
  readonly borderRadius?: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const details = buttonDetails(type, palette, useLoc());
  // One colour for both the icon and the label, so they cannot drift apart.
  const color = details.labelColor.css;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={details.label}
      onPress={onTap}
      style={[
        styles.button,
        { borderRadius, backgroundColor: (backgroundColor ?? details.backgroundColor).css },
      ]}
      testID={`authButton.${type}`}
    >
      <AppIcon codePoint={details.icon} size={20} color={color} />
      <Text style={[textTheme.bodyLarge, { color }]}>{details.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
