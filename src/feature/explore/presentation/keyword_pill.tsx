/*
 * Draws one keyword pill and holds the icon and height that the keyword lists and their skeleton
 * reuse. It keeps no state and leaves the tap's effect to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

export const KEYWORD_ICON = 0xee5d;
/**
 * Also sizes the carousel row, the pill boxes and the placeholder pills, so they change together.
 */
export const KEYWORD_PILL_HEIGHT = 42;

/** A keyword as a pill as wide as its text, with the keyword icon; a tap runs the action. */
export function KeywordPill({ keyword, onTap }: { readonly keyword: string; readonly onTap: () => void }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      testID="keywordPill"
      onPress={onTap}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: palette.surface.css,
          borderColor: palette.outline.css,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <AppIcon codePoint={KEYWORD_ICON} size={16} color={palette.primary} />
      <Text numberOfLines={1} style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}>
        {keyword}
      </Text>
    </Pressable>
  );
}

/**
 * `alignSelf` stops a column parent from stretching the pill to full width. The radius of 32
 * exceeds half the height, 21, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    height: KEYWORD_PILL_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 32,
    borderWidth: 1,
  },
});
