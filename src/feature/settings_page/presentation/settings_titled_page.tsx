/*
 * Draws a full-height page from a title and the rows given as children. The app bar stands outside
 * the scroll view and so stays in place, while title, gap, rows and bottom padding scroll
 * together.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';

/**
 * A settings page of rows under a large title: the plain back bar, then the title and the rows in one
 * scrolling column no wider than a tablet's content.
 */
export function SettingsTitledPage({
  title,
  titleGap,
  bottomPadding = 0,
  children,
  testID,
}: {
  readonly title: string;
  /**
   * Height of the empty view between the title and the first row.
   */
  readonly titleGap: number;
  /**
   * Space below the last row; it lies inside the scrolled column, so it is seen only at the end.
   */
  readonly bottomPadding?: number;
  readonly children: ReactNode;
  /**
   * Also the stem of the app bar's id: 'page' gives 'page.appBar'.
   */
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID={testID}>
      <DisplayAppBar testID={`${testID}.appBar`} />
      <ScrollView style={styles.page}>
        <TabletLayoutConstraintWrapper>
          <View style={[styles.column, { paddingBottom: bottomPadding }]}>
            <Text
              accessibilityRole="header"
              style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}
            >
              {title}
            </Text>
            <View style={{ height: titleGap }} />
            {children}
          </View>
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
});
