import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useThemeData } from '@/app_theme';

const BULLET = '• ';

/** Plain texts as a bulleted column (the community guidelines, for one). */
export function UnorderedList({
  texts,
  spacing = 4,
  itemSpacing = 4,
  gap = 4,
  testID = 'unorderedList',
}: {
  readonly texts: readonly string[];
  /** Space above each item. */
  readonly spacing?: number;
  /** Space below each item. */
  readonly itemSpacing?: number;
  /** Between the bullet and the text. */
  readonly gap?: number;
  readonly testID?: string;
}) {
  const { textTheme } = useThemeData();
  return (
    <View style={styles.column} testID={testID}>
      {texts.map((text, index) => (
        <View key={index} style={{ paddingTop: spacing, paddingBottom: itemSpacing }}>
          <UnorderedListItem text={text} style={textTheme.bodyLarge} gap={gap} />
        </View>
      ))}
    </View>
  );
}

/** One item: continuation lines wrap under the text, not under the bullet. */
export function UnorderedListItem({
  text,
  style,
  gap = 4,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly gap?: number;
}) {
  return (
    <View style={styles.row} testID="unorderedList.item">
      <Text style={style}>{BULLET}</Text>
      <View style={{ width: gap }} />
      <Text style={[style, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
