import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

const SEARCH_ICON = 0xee5d;

/** A keyword as a rounded pill with the search icon; a tap runs the action. */
export function KeywordPill({ keyword, onTap }: { readonly keyword: string; readonly onTap: () => void }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      testID="keywordPill"
      onPress={onTap}
      style={[styles.pill, { backgroundColor: palette.surface.css, borderColor: palette.outline.css }]}
    >
      <AppIcon codePoint={SEARCH_ICON} size={16} color={palette.primary} />
      <Text
        numberOfLines={1}
        style={[textTheme.bodyMedium, styles.label, { color: palette.textPrimary.css }]}
      >
        {keyword}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    borderWidth: 1,
  },
  label: { flexShrink: 1 },
});
