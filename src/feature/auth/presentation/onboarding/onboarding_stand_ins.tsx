/*
 * Minimal versions of shared components that the onboarding pages need before the shared library
 * has them: each is one export here, so the library's own can replace it without touching the pages.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

/** A plain app bar: a back arrow when given a back action, and actions at its end. */
export function PlainAppBar({
  onBack,
  actions,
  testID,
}: {
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  return (
    <View style={[styles.appBar, { backgroundColor: palette.background.css }]} testID={testID}>
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID={`${testID}.back`}>
          <Text style={[styles.backGlyph, { color: palette.textPrimary.css }]}>{'‹'}</Text>
        </Pressable>
      ) : null}
      <View style={styles.fill} />
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 32, lineHeight: 36 },
});
