import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { mainProvider } from '@/common_models/main_model';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import {
  NETWORK_ERROR_SCREEN_DEBOUNCE_KEY,
  OFFLINE_ICON,
} from '@/common_widgets/placeholders/network_error_screen';
import { useLoc } from '@/l10n';
import { Debouncer } from '@/utils/debouncer';
import { failureKind } from '@/utils/graphql/graphql_utils';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { newsLoaderProvider } from '../data/news_loaders';
import { NewsPlainAppBar } from './news_page_placeholder';

export const NEWS_LOADER_ERROR_CODE = 'Link error 202';
const TOAST_DEBOUNCE_MS = 500;
const TOAST_DELAY_MS = 1_000;

/**
 * The page of an article whose record failed to load: unreachable, it says the reader is offline; a
 * server that did not answer in time or failed is said so, with the code.
 */
export function NewsLoaderErrorScreen({
  newsId,
  error,
  stackTrace,
}: {
  readonly newsId: string;
  readonly error: unknown;
  readonly stackTrace?: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Read as the screen is built: a connection that comes back shows on the next build, after "Try again".
  const online = container.read(connectivityProvider);
  // A device known to be offline is said to be, whatever the failure it left behind.
  const kind = online ? failureKind(error, online) : 'offline';
  const title = {
    offline: loc.network_error_title,
    notAnswering: loc.no_answer_title,
    serverError: loc.error_screen_description1,
  }[kind];

  const mounted = useRef(true);
  const logged = useRef({ error, stackTrace });
  useEffect(() => {
    mounted.current = true;
    void Logger.logFuncError('News loader', {
      exception: logged.current.error,
      stackTrace: logged.current.stackTrace,
    });
    // Shares its key with the offline panel, so error pages that open together show one toast.
    Debouncer.debounce(
      () => {
        setTimeout(() => {
          if (mounted.current && !container.read(connectivityProvider)) {
            container.read(connectivityProvider.notifier).showOfflineToast();
          }
        }, TOAST_DELAY_MS);
      },
      TOAST_DEBOUNCE_MS,
      NETWORK_ERROR_SCREEN_DEBOUNCE_KEY,
    );
    return () => {
      mounted.current = false;
    };
  }, [container]);

  const tryAgain = async () => {
    try {
      if (!online) {
        await container.read(mainProvider.notifier).initConnectivity();
        if (!container.read(connectivityProvider))
          container.read(connectivityProvider.notifier).showOfflineToast();
      }
    } catch (exception) {
      await Logger.logFuncError('NewsLoaderErrorScreen.tryAgain', { exception });
    }
    // The load runs again either way: the check above can miss a connection that works.
    container.invalidate(newsLoaderProvider(newsId));
  };

  const muted = { color: palette.disabled.css };
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: palette.background.css }]}
      edges={['top']}
      testID="news.loaderError"
    >
      <NewsPlainAppBar />
      <View style={styles.body}>
        <AppIcon codePoint={OFFLINE_ICON} size={42} color={palette.disabled} testID="news.loaderError.icon" />
        <View style={styles.gap24} />
        <Text style={[withSenBold(textTheme.titleLarge), styles.centred, { color: palette.textPrimary.css }]}>
          {title}
        </Text>
        {kind !== 'offline' ? (
          <>
            <View style={styles.gap8} />
            <Text style={[textTheme.bodyMedium, styles.centred, muted]}>{NEWS_LOADER_ERROR_CODE}</Text>
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => void tryAgain()}
          style={styles.retry}
          testID="news.loaderError.retry"
        >
          <Text
            style={[
              withSenBold(textTheme.bodyLarge),
              styles.retryText,
              { color: palette.accent.css, textDecorationColor: palette.accent.css },
            ]}
          >
            {loc.error_screen_retry}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  retry: { paddingVertical: 8 },
  retryText: { fontWeight: '700', textDecorationLine: 'underline' },
});
