/*
 * Draws a section's title and, at the far end of the same row, an optional link such as the
 * carousel's "See full list".
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';

const LINK_COLOUR = '#667EF9';

/** A section's title, with its action link only when both the text and the action are given. */
export function SectionHeader({
  title,
  actionText,
  style,
  onAction,
}: {
  readonly title: string;
  /**
   * Left out, it hides the link even if `onAction` is given. An empty string still counts as
   * given.
   */
  readonly actionText?: string;
  /**
   * Applied over the theme's style and colour but under `styles.title`, so a caller can restyle
   * the text yet cannot override its `flex`.
   */
  readonly style?: StyleProp<TextStyle>;
  readonly onAction?: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.row} testID="sectionHeader">
      <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }, style, styles.title]}>
        {title}
      </Text>
      {actionText !== undefined && onAction !== undefined ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          style={styles.action}
          testID="sectionHeader.action"
        >
          <Text
            style={[
              textTheme.bodyMedium,
              { color: LINK_COLOUR, fontWeight: '700', fontFamily: fontFace('Sen', 700) },
            ]}
          >
            {actionText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the link leaves, so a long title wraps instead of pushing
 * the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  title: { flex: 1 },
  action: { marginLeft: 16, height: 28, justifyContent: 'center' },
});
