/*
 * Lays out a settings page as an app bar above a scroll view that holds both the title row and the
 * page's content. The sticky index 0 means the scroll view's first child, so the title row has to
 * stay ahead of the content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';

const TITLE_BAR_HEIGHT = 56;

/**
 * A tool page of the settings: the back bar, then a list that always scrolls, led by its title on a
 * bar that stays pinned at the top.
 */
export function PinnedTitlePage({
  title,
  testID,
  children,
}: {
  readonly title: string;
  /**
   * Prefix for the inner ids: 'about' would give 'about.appBar', 'about.list' and 'about.title'.
   */
  readonly testID: string;
  readonly children: ReactNode;
}) {
  // The title row paints the page background itself, because content scrolls beneath it once it is
  // pinned and would otherwise show through.
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID={testID}>
      <DisplayAppBar testID={`${testID}.appBar`} />
      <ScrollView
        style={styles.page}
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
        testID={`${testID}.list`}
      >
        <View style={[styles.titleBar, { backgroundColor: palette.background.css }]}>
          <TabletLayoutConstraintWrapper>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[textTheme.titleLarge, styles.title, { color: palette.textPrimary.css }]}
              testID={`${testID}.title`}
            >
              {title}
            </Text>
          </TabletLayoutConstraintWrapper>
        </View>
        <TabletLayoutConstraintWrapper>{children}</TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the height of the viewport and still lets long content
 * grow past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  titleBar: { height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  title: { fontWeight: '700', paddingHorizontal: 16 },
});
