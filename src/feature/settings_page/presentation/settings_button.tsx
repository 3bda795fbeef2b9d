import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

/** A settings row: glyph, title and an arrow at its end. */
export function SettingsButton({
  title,
  icon,
  onTap,
  testID,
}: {
  readonly title: string;
  /** A code point of the icon font; a row without one starts with its title. */
  readonly icon?: number;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const { textTheme } = useThemeData();
  const { icon: iconColor } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      {icon === undefined ? null : (
        <AppIcon codePoint={icon} size={20} color={iconColor} style={styles.icon} />
      )}
      <Text style={[textTheme.bodyLarge, styles.title]}>{title}</Text>
      <Text
        style={[styles.arrow, { color: iconColor.css }]}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {'›'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  icon: { width: 24 },
  title: { flex: 1 },
  arrow: { fontSize: 22 },
});
