import { LottieView } from '@/common_widgets/animation/lottie_view';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import errorDark from '../../../assets/lottie/error-dark.json';
import errorLight from '../../../assets/lottie/error-light.json';
import loadingDark from '../../../assets/lottie/loading-indicator-dark.json';
import loadingLight from '../../../assets/lottie/loading-indicator-light.json';
import { useAppTheme, useThemeData } from '@/app_theme';
import { useFloatingBarInset } from '@/common_widgets/bottom_bar/floating_bar_inset';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { errorMessage, failureKind } from './graphql_utils';
import type { QueryResult } from './query_result';

export interface GraphQLExceptionProps {
  readonly result: QueryResult<unknown>;
  readonly refetch?: () => unknown;
  /** The large layout with the error animation, for a whole page or list area. */
  readonly isFullPage?: boolean;
  readonly verticalMargin?: number;
  /** The failure was logged already where it was met: the panel logs nothing of its own. */
  readonly logged?: boolean;
}

/**
 * Shown in place of content whose query failed: what failed (no connection, no answer in time or the
 * server's error), a hint and a retry control. The failure is logged once, after the panel's first
 * frame; network failures are left out by the logger itself.
 */
export function GraphQLException({
  result,
  refetch,
  isFullPage = false,
  verticalMargin = 0,
  logged: loggedBefore = false,
}: GraphQLExceptionProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const preference = useWatch(userPreferenceProvider);
  // Read, not watched, as the offline panel does: a change of connection alone asks nothing.
  const online = useContainer().read(connectivityProvider);
  const texts = errorMessage(useLoc(), failureKind(result, online));
  const barInset = useFloatingBarInset();
  // Rebuilding with a newer result must not log again: one record per panel on screen.
  const firstResult = useRef(result);
  const logged = useRef(loggedBefore);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void Logger.logGraphQLError(firstResult.current);
  }, []);

  const loading = result.source === 'loading';
  const retry = () => {
    if (refetch !== undefined && result.isRefetchSafe) refetch();
  };
  const titleStyle = isFullPage ? textTheme.displaySmall : textTheme.displayMedium;
  const bodyStyle = isFullPage ? textTheme.bodyLarge : textTheme.bodyMedium;
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[
        styles.panel,
        { marginVertical: verticalMargin, paddingBottom: barInset, backgroundColor: palette.background.css },
      ]}
      testID="graphqlException.panel"
    >
      {isFullPage ? (
        <>
          <LottieView
            source={palette.isDark ? errorDark : errorLight}
            autoPlay
            loop
            style={styles.errorAnimation}
            testID="graphqlException.errorAnimation"
          />
          <View style={styles.gap24} />
        </>
      ) : null}
      <Text style={[titleStyle, styles.centred]}>{texts.title}</Text>
      <View style={styles.gap8} />
      <Text style={[bodyStyle, styles.centred]}>{texts.message}</Text>
      {texts.hint === '' ? null : <Text style={[bodyStyle, styles.centred]}>{texts.hint}</Text>}
      <View style={styles.gap16} />
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={[styles.retry, isFullPage ? styles.retryFullPage : styles.retryCompact]}
        testID="graphqlException.retry"
      >
        {loading ? (
          <LottieView
            source={preference.theme === Enum$ThemeEnum.dark ? loadingDark : loadingLight}
            autoPlay
            loop
            style={styles.loadingAnimation}
            testID="graphqlException.loading"
          />
        ) : (
          <Text style={textTheme.bodyMedium}>{texts.retry}</Text>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flexGrow: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  errorAnimation: { width: 250, aspectRatio: 1 },
  // The indicator file is 100 by 40 and drawn at 60 frames a second.
  loadingAnimation: { height: 32, aspectRatio: 100 / 40, transform: [{ scale: 2.5 }] },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  retry: { borderRadius: 8 },
  retryFullPage: { paddingHorizontal: 32, paddingVertical: 16 },
  retryCompact: { padding: 8 },
});
