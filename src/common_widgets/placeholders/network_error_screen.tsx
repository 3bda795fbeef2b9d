import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { mainProvider } from '@/common_models/main_model';
import { useLoc } from '@/l10n';
import { Debouncer } from '@/utils/debouncer';
import { failureKind } from '@/utils/graphql/graphql_utils';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

export const TRY_AGAIN_THROTTLE_KEY = 'try_again';
export const TRY_AGAIN_WINDOW_MS = 2_000;
export const NETWORK_ERROR_SCREEN_DEBOUNCE_KEY = 'network_error_screen';
const TOAST_DEBOUNCE_MS = 500;
const TOAST_DELAY_MS = 1_000;
/** Ionicons' "cloud offline" outline. */
export const OFFLINE_ICON = 0xee12;
const RETRY_COLOR = new Color(0xff98afff);

export interface NetworkErrorScreenProps {
  readonly showIcon?: boolean;
  readonly showTryAgain?: boolean;
  readonly refetch?: () => unknown;
  /** While the caller is loading, a tap starts no second load. */
  readonly loading?: boolean;
  /**
   * What failed, when known: a request the server left unanswered is told as such, not as the device
   * being offline, and brings no offline toast.
   */
  readonly failure?: unknown;
}

/**
 * The offline panel. A tap anywhere on it checks the connection first, so the offline toast tells the
 * user why nothing happens; the retry itself runs at most once in 2 s, shared by every such panel.
 */
export function NetworkErrorScreen({
  showIcon = false,
  showTryAgain = false,
  refetch,
  loading = false,
  failure,
}: NetworkErrorScreenProps) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const unanswered =
    failure !== undefined && failureKind(failure, container.read(connectivityProvider)) === 'notAnswering';

  // Panels that appear together (a page of offline tabs) share one toast, a moment after the last.
  useEffect(() => {
    if (unanswered) return;
    Debouncer.debounce(
      () => {
        setTimeout(() => {
          try {
            container.read(connectivityProvider.notifier).showOfflineToast();
          } catch (exception) {
            void Logger.logFuncError('NetworkErrorScreen.toast', { exception });
          }
        }, TOAST_DELAY_MS);
      },
      TOAST_DEBOUNCE_MS,
      NETWORK_ERROR_SCREEN_DEBOUNCE_KEY,
    );
  }, [container, unanswered]);

  const onRetry = async () => {
    try {
      await container.read(mainProvider.notifier).initConnectivity();
      if (!container.read(connectivityProvider))
        container.read(connectivityProvider.notifier).showOfflineToast();
      if (refetch === undefined || loading) return;
      Throttle.throttle(
        () => {
          Promise.resolve()
            .then(refetch)
            .catch((exception: unknown) => Logger.logFuncError('NetworkErrorScreen.refetch', { exception }));
        },
        TRY_AGAIN_WINDOW_MS,
        TRY_AGAIN_THROTTLE_KEY,
      );
    } catch (exception) {
      await Logger.logFuncError('NetworkErrorScreen.retry', { exception });
    }
  };

  const muted = [textTheme.bodyLarge, styles.centred, { color: palette.disabled.css }];
  return (
    <Pressable style={styles.panel} onPress={() => void onRetry()} testID="networkErrorScreen">
      <WrappedContainer horizontal={16} top={0} bottom={0}>
        <View style={styles.column}>
          {showIcon ? (
            <>
              <AppIcon
                codePoint={OFFLINE_ICON}
                size={42}
                color={palette.disabled}
                testID="networkErrorScreen.icon"
              />
              <View style={styles.gap24} />
            </>
          ) : null}
          <Text style={muted}>{unanswered ? loc.no_answer_title : loc.network_error_title}</Text>
          <Text style={muted}>{unanswered ? loc.no_answer_message : loc.network_error_hint}</Text>
          {showTryAgain ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void onRetry()}
              testID="networkErrorScreen.retry"
            >
              <Text style={[withSenBold(textTheme.bodyLarge), styles.retry]}>{loc.error_screen_retry}</Text>
            </Pressable>
          ) : null}
        </View>
      </WrappedContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  retry: {
    color: RETRY_COLOR.css,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationColor: RETRY_COLOR.css,
  },
});
