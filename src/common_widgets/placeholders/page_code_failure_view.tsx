import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { NetworkErrorScreen } from './network_error_screen';

// The standard back arrow, drawn here: the app bars' module brings the animated widgets, which the
// root view's chunk (where route pages are loaded from) must not hold.
const BACK_ARROW = 0xea2d;

function popOrGoHome(): void {
  if (pageRouter.canPop()) pageRouter.pop();
  else pageRouter.goNamed('/home');
}

/** A page that stands in for one whose code is not in: a back arrow over `children`. */
function PageCodeScaffold({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top, backgroundColor: palette.background.css }]} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_back_button}
          onPress={popOrGoHome}
          hitSlop={8}
          style={styles.back}
          testID={`${testID}.back`}
        >
          <AppIcon codePoint={BACK_ARROW} size={24} color={palette.textPrimary} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Stands for a page whose code did not arrive (a dropped or refused connection): the offline panel,
 * whose retry asks for the code again, under a back arrow. It is no fault of the page's own, so it is
 * not the build-failure panel, which only offers a bug report.
 */
export function PageCodeFailureView({ retry }: { readonly retry: () => void }) {
  return (
    <PageCodeScaffold testID="pageCodeFailure">
      <NetworkErrorScreen showIcon showTryAgain refetch={retry} />
    </PageCodeScaffold>
  );
}

/** Stands for a page while its code is on the way: the page's spinner, and already a way back. */
export function PageCodeLoadingView() {
  return (
    <PageCodeScaffold testID="pageCodeLoading">
      <View style={styles.centre}>
        <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
      </View>
    </PageCodeScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * The same two states for a home tab whose code is not in: the bottom bar under it is already the way
 * out, so there is no back arrow.
 */
export function TabCodeLoadingView() {
  const palette = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: palette.background.css }]} testID="tabCodeLoading">
      <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
    </View>
  );
}

export function TabCodeFailureView({ retry }: { readonly retry: () => void }) {
  const palette = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="tabCodeFailure">
      <NetworkErrorScreen showIcon showTryAgain refetch={retry} />
    </View>
  );
}
