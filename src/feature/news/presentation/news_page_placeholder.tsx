import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

const BAR_WIDTHS = [220, 440, 300, 200];

/** A plain app bar whose back arrow leaves the route when it can. */
export function NewsPlainAppBar() {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <View style={[styles.appBar, { backgroundColor: palette.background.css }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={() => pageRouter.canPop() && pageRouter.pop({ asBack: true })}
        style={styles.back}
      >
        <AppIcon codePoint={0xeb38} size={24} color={palette.textPrimary} />
      </Pressable>
    </View>
  );
}

/** The loading page: grey text bars, shimmering while something is on its way. */
export function NewsPagePlaceholder({
  withAppBar,
  shimmer,
}: {
  readonly withAppBar: boolean;
  readonly shimmer: boolean;
}) {
  const palette = useAppTheme();
  const bars = (
    <View style={styles.bars}>
      {BAR_WIDTHS.map((width, i) => (
        <View
          key={width}
          style={[
            styles.bar,
            { maxWidth: width, marginTop: i === 0 ? 24 : 8, backgroundColor: palette.skeleton.css },
          ]}
        />
      ))}
    </View>
  );
  const list = (
    <TabletLayoutConstraintWrapper>
      <ScrollView style={styles.fill} testID="news.placeholder">
        {shimmer ? (
          <ShimmerContainer durationMs={3_000} repeat>
            {bars}
          </ShimmerContainer>
        ) : (
          bars
        )}
      </ScrollView>
    </TabletLayoutConstraintWrapper>
  );
  if (!withAppBar) return <SafeAreaView style={styles.fill}>{list}</SafeAreaView>;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background.css }]} edges={['top']}>
      <NewsPlainAppBar />
      {list}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  bars: { paddingHorizontal: 24 },
  bar: { height: 25, width: '100%', borderRadius: 2.5 },
});
