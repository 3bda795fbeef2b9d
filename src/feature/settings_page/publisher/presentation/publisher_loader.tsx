/*
 * Turns the current route into a publisher page. The id comes from the last path segment, the
 * provider keyed by that id loads the publisher's content types, and the loaded value decides
 * which types Publisher is given. While loading or after a failure, a plain page with a back
 * button is shown instead. Retrying invalidates the same provider, and the watch in
 * PublisherLoader then draws whatever state follows.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { CustomBackButton, popOrGoHome } from '@/common_widgets/app_bar/parallax_app_bar';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { useShowsConnectionPanel } from '@/common_widgets/placeholders/query_failure_panel';
import { useLoc } from '@/l10n';
import { useRouteState } from '@/router/route_state_context';
import { useContainer, useWatch } from '@/utils/provider';

import { PublisherNotFoundError, publisherTypeLoaderProvider } from '../data/publisher_loaders';
import { getPublisherContentTypes } from '../domain/publisher_content_type';
import { Publisher } from './publisher';

export const PUBLISHER_ERROR_CODE = 'Content Error 801';
/**
 * Sets the bar's height and both sides of the back button, so the touch target is a square as tall
 * as the bar.
 */
const TOOLBAR_HEIGHT = 56;
const ERROR_ANIMATION_WIDTH = 250;

/** The page before the publisher's own: loading or failed, always with its way back. */
function PublisherPlainPage({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  const palette = useAppTheme();
  const loc = useLoc();
  // Only the top edge is inset, so the content can reach the bottom of the screen. The background
  // sits on the outer view and therefore colours the inset as well.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: palette.background.css }]}
      testID={testID}
    >
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_back_button}
          onPress={popOrGoHome}
          style={styles.back}
          testID="publisherLoader.back"
        >
          <CustomBackButton color={palette.textPrimary} />
        </Pressable>
      </View>
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

/** The route's view: asks which kinds of content the publisher has, then builds the page with those tabs. */
export function PublisherLoader() {
  const state = useRouteState();
  const container = useContainer();
  // Read once: a later change of the location changes neither.
  const [inputs] = useState(() => {
    // Dropping empty strings makes leading, trailing and doubled slashes harmless:
    // `/publishers/abc/` splits into '', publishers, abc, '' and yields abc. Without a route state
    // the path is empty and the id becomes an empty string.
    const segments = (state?.uri.path ?? '').split('/').filter(Boolean);
    return { id: segments[segments.length - 1] ?? '', view: state?.uri.queryParameters.view };
  });
  // Both retry callbacks build their provider from the same `inputs.id`, so invalidating reaches
  // the instance watched here.
  const types = useWatch(publisherTypeLoaderProvider(inputs.id));
  // Returns a predicate, but is itself a hook, so it is called before the early returns even
  // though only the error branch uses it.
  const connectionFailed = useShowsConnectionPanel();
  if (types.status === 'loading') {
    return (
      <PublisherPlainPage testID="publisherLoader.loading">
        <View style={[styles.fill, styles.centred]}>
          <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
        </View>
      </PublisherPlainPage>
    );
  }
  if (types.status === 'error') {
    const error = types.error;
    // Comes before the not-found test, so an error the predicate accepts gets the network screen
    // and a retry whatever its class.
    if (connectionFailed(error)) {
      return (
        <PublisherPlainPage testID="publisherLoader.error">
          <NetworkErrorScreen
            failure={error}
            showIcon
            showTryAgain
            refetch={() => container.invalidate(publisherTypeLoaderProvider(inputs.id))}
          />
        </PublisherPlainPage>
      );
    }
    // The code names a publisher that does not exist; a server that failed is worth another try.
    const missing = error instanceof PublisherNotFoundError;
    // The error code and the retry exclude each other: a missing publisher passes a code and no
    // retry, and every other error that gets here passes a retry and no code.
    return (
      <PublisherPlainPage testID="publisherLoader.error">
        <ErrorScreen
          type={ErrorType.general}
          errorCode={missing ? PUBLISHER_ERROR_CODE : undefined}
          retry={missing ? undefined : () => container.invalidate(publisherTypeLoaderProvider(inputs.id))}
          animationWidth={ERROR_ANIMATION_WIDTH}
          error={error}
          fill
        />
      </PublisherPlainPage>
    );
  }
  // Reached only when the status is neither loading nor error, which is what makes `types.value`
  // readable.
  return (
    <Publisher
      contentTypes={getPublisherContentTypes(types.value)}
      publisherId={inputs.id}
      view={inputs.view}
    />
  );
}

/**
 * `centred` only aligns, so it is combined with `fill`, which supplies the space to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  appBar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
