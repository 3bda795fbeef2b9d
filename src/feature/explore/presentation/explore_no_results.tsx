/*
 * Renders a centred column that sets the query from the search module's state between a localised
 * title and a localised hint. It takes no props, so the query shown is the one held by the nearest
 * `exploreModularProvider`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import noResultImage from '../../../../assets/images/no_result.png';
import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';

import { exploreModularProvider } from '../application/explore_modular_model';

/**
 * Both sides of the square box; with `contain` the picture is fitted inside it whole and
 * undistorted, whatever its own proportions.
 */
const IMAGE_SIZE = 250;

/** Nothing found for the committed query: the picture, the query in the accent colour and a hint. */
export function ExploreNoResults() {
  // Selects the single field the panel shows, so a change to another part of that state, such as
  // the page index, leaves the selected value as it was.
  const searchQuery = useWatchSelect(exploreModularProvider, (state) => state.searchQuery);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View style={styles.column} testID="exploreNoResults">
      <View style={styles.gap24} />
      <Image
        source={noResultImage}
        style={styles.image}
        resizeMode="contain"
        testID="exploreNoResults.image"
      />
      <Text style={[textTheme.headlineSmall, styles.centred, { color: palette.textPrimary.css }]}>
        {loc.explore_no_results_title}
      </Text>
      <Text style={[textTheme.headlineSmall, styles.centred, { color: palette.accent.css }]}>
        {searchQuery}
      </Text>
      <View style={styles.gap8} />
      <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.textSecondary.css }]}>
        {loc.explore_no_results_desc}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  gap24: { height: 24 },
  gap8: { height: 8 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  centred: { textAlign: 'center' },
});
