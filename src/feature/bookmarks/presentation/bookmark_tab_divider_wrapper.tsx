import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { useScreen } from '@/utils/screen';

/** A thin divider, inset like the content, above a tab that fills the rest of the space. */
export function BookmarkTabDividerWrapper({ children }: { readonly children: ReactNode }) {
  const { dividerColor } = useThemeData();
  const inset = useScreen().contentPadding() + 16;
  return (
    <View style={styles.column}>
      <View style={[styles.divider, { backgroundColor: dividerColor.css, marginHorizontal: inset }]} />
      <View style={styles.rest}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  divider: { height: 1 },
  rest: { flex: 1 },
});
