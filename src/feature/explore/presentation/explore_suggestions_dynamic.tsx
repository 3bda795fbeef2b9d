/*
 * Draws the publishers it receives as a column of single-line names, in the given order, with no
 * loading and no tap handling of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import type { Fragment$ExplorePublisherFragment } from '@/graphql/fragment/__codegen/explore_publisher_fragment.graphql';

/** Stand-in until the typing suggestions land: the names of the publishers found for the text. */
export function ExploreSuggestionsDynamic({
  publishers,
}: {
  readonly publishers: readonly Fragment$ExplorePublisherFragment[];
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The id is the row key, so ids must be distinct within the list. An empty list still renders
  // the column, whose vertical padding takes 8 + 8 = 16.
  return (
    <View style={styles.column} testID="exploreSuggestionsDynamic">
      {publishers.map((publisher) => (
        <Text
          key={publisher.id}
          numberOfLines={1}
          style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}
          testID="exploreSuggestionsDynamic.publisher"
        >
          {publisher.name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingVertical: 8, gap: 12 } });
