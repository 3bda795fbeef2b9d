import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { customOpacity, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

const DISABLED_OPACITY = 0.5;

/**
 * A settings row: glyph, title with an optional subtitle, and at its end an arrow, or the glyph or
 * view it is given. A disabled row takes no taps and shows its texts at half opacity.
 */
export function SettingsButton({
  title,
  subtitle,
  icon,
  trailingIcon,
  trailing,
  onTap,
  enabled = true,
  card = false,
  textStyle,
  testID,
}: {
  readonly title: string;
  readonly subtitle?: string;
  /** A code point of the icon font; a row without one starts with its title. */
  readonly icon?: number;
  /** A code point drawn at the end in place of the arrow. */
  readonly trailingIcon?: number;
  /** A view at the end in place of the arrow (a switch). */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly enabled?: boolean;
  /** On the card colour, with 16 px inside. */
  readonly card?: boolean;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}) {
  const { textTheme } = useThemeData();
  const palette = useAppTheme();
  const iconColor = enabled ? palette.icon : customOpacity(palette.icon, DISABLED_OPACITY);
  const end =
    trailing ??
    (trailingIcon !== undefined ? (
      <AppIcon codePoint={trailingIcon} size={20} color={iconColor} />
    ) : (
      <Text
        style={[styles.arrow, { color: iconColor.css }]}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {'›'}
      </Text>
    ));
  return (
    <Pressable
      testID={testID}
      // A row without its own tap (a switch row) is no button; its switch is the control.
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        card ? [styles.card, { backgroundColor: palette.surface.css }] : null,
        pressed && enabled ? styles.pressed : null,
      ]}
    >
      {icon === undefined ? null : (
        <AppIcon codePoint={icon} size={20} color={iconColor} style={styles.icon} />
      )}
      <View
        style={[styles.texts, enabled ? null : styles.disabled]}
        testID={testID === undefined ? undefined : `${testID}.texts`}
      >
        <Text style={[textTheme.bodyLarge, textStyle]}>{title}</Text>
        {subtitle === undefined ? null : (
          <Text style={[textTheme.bodySmall, { color: palette.textBody.css }]}>{subtitle}</Text>
        )}
      </View>
      {end}
    </Pressable>
  );
}

/** The small count badge at the end of a settings row. */
export function SettingsButtonBadge({ count, testID }: { readonly count: number; readonly testID?: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.badge, { backgroundColor: palette.error.css }]} testID={testID}>
      <Text style={[textTheme.bodySmall, styles.badgeText, { color: palette.onPrimary.css }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  card: { padding: 16, borderRadius: 16 },
  pressed: { transform: [{ scale: 0.98 }] },
  icon: { width: 24 },
  texts: { flex: 1, gap: 4 },
  disabled: { opacity: DISABLED_OPACITY },
  arrow: { fontSize: 22 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, justifyContent: 'center' },
  badgeText: { textAlign: 'center' },
});
