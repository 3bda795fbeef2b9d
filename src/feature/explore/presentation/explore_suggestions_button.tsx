/*
 * Shows a centred text link whose press reports `location` and then runs the caller's callback, so
 * the parent decides where the link leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { useContainer } from '@/utils/provider';

import { exploreTrackingProvider } from '../application/explore_tracking_model';

/** The centred link to a full list; the click is logged before the list opens. */
export function ExploreSuggestionsButton({
  label,
  onPressed,
  location,
  testID = 'exploreSuggestionsButton',
}: {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Goes to click tracking and is not displayed: the typing page sends 'explore_initial', the
   * publishers section 'suggested_publishers'.
   */
  readonly location: string;
  readonly testID?: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The order matters: if tracking throws, onPressed is not reached. Whatever onPressed starts is
  // not awaited.
  const press = () => {
    container.read(exploreTrackingProvider).trackAllResultsClick(location);
    onPressed();
  };
  return (
    <View style={styles.row}>
      <Pressable onPress={press} accessibilityRole="button" style={styles.button} testID={testID}>
        <Text
          style={[
            textTheme.bodyMedium,
            { color: palette.accent.css, fontWeight: '700', fontFamily: fontFace('Sen', 700) },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'transparent' },
});
