/*
 * Lays out one content item as a single pressable block, built from plain strings. The picture
 * element is made once and then placed according to `stacked`: after the text in a row, or before
 * it in a column. Fixed sizes come from the style sheet and `imageHeight`, colours and text styles
 * from the theme hooks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

/**
 * The simplest card of one content item: its picture, title and day. The shared news, video and
 * stack cards take its place.
 */
export function PlainContentCard({
  title,
  date,
  imageUrl,
  subtitle,
  onPress,
  imageHeight = 64,
  stacked = false,
  testID,
}: {
  readonly title: string;
  /**
   * Shown cut to its first ten characters, with no parsing: a timestamp that starts with
   * YYYY-MM-DD keeps just that part, and a shorter string stays whole.
   */
  readonly date: string;
  /**
   * With null the image gets no source but keeps its height and skeleton colour, so the text
   * beside it does not shift.
   */
  readonly imageUrl: string | null;
  readonly subtitle?: string;
  readonly onPress?: () => void;
  readonly imageHeight?: number;
  /** Picture above the text, as video and stack cards have it. */
  readonly stacked?: boolean;
  readonly testID: string;
}) {
  const { textTheme } = useThemeData();
  const { skeleton, textSecondary } = useAppTheme();
  const picture = (
    <Image
      source={imageUrl === null ? undefined : { uri: imageUrl }}
      testID={`${testID}.image`}
      style={[
        stacked ? styles.wideImage : styles.image,
        { height: imageHeight, backgroundColor: skeleton.css },
      ]}
    />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={stacked ? styles.column : styles.row}
    >
      {stacked && picture}
      <View style={styles.text}>
        <Text style={textTheme.titleLarge} numberOfLines={3}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={[textTheme.bodySmall, { color: textSecondary.css }]} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
        <Text style={[textTheme.bodySmall, { color: textSecondary.css }]}>{date.slice(0, 10)}</Text>
      </View>
      {!stacked && picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  column: { gap: 8, paddingVertical: 12 },
  text: { flex: 1, gap: 4 },
  image: { width: 96, borderRadius: 8 },
  wideImage: { width: '100%', borderRadius: 8 },
});
