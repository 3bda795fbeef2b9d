import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { CustomBackButton, popOrGoHome } from '@/common_widgets/app_bar/parallax_app_bar';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

/** A stack page's plain top bar, for the pages shown before or instead of the stack itself. */
function NewsStackTopBar() {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <View style={styles.appBar} testID="newsStackTopBar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={popOrGoHome}
        style={styles.back}
        testID="newsStackTopBar.back"
      >
        <CustomBackButton color={palette.textPrimary} />
      </Pressable>
    </View>
  );
}

function NewsStackPlainPage({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  const palette = useAppTheme();
  const screen = useScreen();
  return (
    <SafeAreaView
      edges={['top']}
      // The window's height at most, where the page's container grows with its content.
      style={[styles.page, { maxHeight: screen.height, backgroundColor: palette.background.css }]}
      testID={testID}
    >
      <NewsStackTopBar />
      {children}
    </SafeAreaView>
  );
}

/** The spinner page while a stack or its contents load; it scrolls, so a pull always gives way. */
export function NewsStackLoadingPage() {
  return (
    <NewsStackPlainPage testID="newsStackLoading">
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.centred}>
        <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
      </ScrollView>
    </NewsStackPlainPage>
  );
}

/** The offline panel; its retry loads the stack again. */
export function NewsStackOfflinePage({
  retry,
  failure,
}: {
  readonly retry: () => unknown;
  readonly failure?: unknown;
}) {
  return (
    <NewsStackPlainPage testID="newsStackOffline">
      <NetworkErrorScreen showIcon showTryAgain refetch={retry} failure={failure} />
    </NewsStackPlainPage>
  );
}

/** Any other failure: the coded panel, logged under its code, with no retry. */
export function NewsStackErrorPage({
  errorCode,
  error,
  stackTrace,
}: {
  readonly errorCode: string;
  readonly error: unknown;
  readonly stackTrace?: string;
}) {
  return (
    <NewsStackPlainPage testID="newsStackError">
      <ErrorScreen
        type={ErrorType.general}
        errorCode={errorCode}
        animationWidth={250}
        fill
        error={error}
        stackTrace={stackTrace}
      />
    </NewsStackPlainPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
