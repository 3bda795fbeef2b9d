import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/app_theme';
import type { QueryResult } from '@/utils/graphql/query_result';
import { showsErrorPanel } from '@/utils/graphql/graphql_utils';

import { AnimatedSize, AnimatedSwitcher, easeOut } from './animated_switcher';
import { UnderCoverContext } from './under_cover';

export enum AnimatedQueryWrapperState {
  loading = 'loading',
  result = 'result',
  refresh = 'refresh',
  error = 'error',
}

/**
 * What a query's view shows for its latest result. GraphQL errors win over any data. A request that
 * has ended without data and with a link failure (a bad status, an unreadable answer, the time-out,
 * no connection) is an error too: reported as loading, its first page would wait for good.
 */
export function getAnimatedQueryWrapperState(
  result: QueryResult<unknown>,
  { isRefetching = false }: { readonly isRefetching?: boolean } = {},
): AnimatedQueryWrapperState {
  const hasGraphQLError = (result.exception?.graphqlErrors.length ?? 0) > 0;
  if (hasGraphQLError) return AnimatedQueryWrapperState.error;
  if (result.data === null) {
    const failed = showsErrorPanel(result) && !result.isLoading;
    return failed ? AnimatedQueryWrapperState.error : AnimatedQueryWrapperState.loading;
  }
  return isRefetching ? AnimatedQueryWrapperState.refresh : AnimatedQueryWrapperState.result;
}

const CROSS_FADE_KEY: Record<AnimatedQueryWrapperState, string> = {
  loading: '0',
  result: '1',
  refresh: '1',
  error: '2',
};

export interface AnimatedQueryWrapperProps {
  readonly dataBuilder: () => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  readonly errorBuilder: () => ReactNode;
  readonly durationMs?: number;
  readonly state: AnimatedQueryWrapperState;
  /** The style of the box the views cross-fade in (a page passes flex 1). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The loading, data or error view of a query. A refetch keeps the data where it is, hidden behind
 * the loading view on the page background, so the layout does not move under the user.
 */
export function AnimatedQueryWrapper({
  dataBuilder,
  loadingBuilder,
  errorBuilder,
  durationMs = 350,
  state,
  style,
}: AnimatedQueryWrapperProps) {
  const key = CROSS_FADE_KEY[state];
  return (
    <AnimatedSize sizeKey={key} durationMs={durationMs} style={style}>
      <AnimatedSwitcher childKey={key} durationMs={durationMs} easing={easeOut} style={styles.fill}>
        {key === '0' ? (
          loadingBuilder()
        ) : key === '2' ? (
          errorBuilder()
        ) : (
          <DataWithRefresh
            refreshing={state === AnimatedQueryWrapperState.refresh}
            durationMs={durationMs}
            data={dataBuilder()}
            loading={state === AnimatedQueryWrapperState.refresh ? loadingBuilder() : null}
          />
        )}
      </AnimatedSwitcher>
    </AnimatedSize>
  );
}

function DataWithRefresh({
  refreshing,
  durationMs,
  data,
  loading,
}: {
  readonly refreshing: boolean;
  readonly durationMs: number;
  readonly data: ReactNode;
  readonly loading: ReactNode;
}) {
  const palette = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(refreshing ? 0 : 1));
  // The data counts as covered only once it has faded out in full, and no longer from the frame
  // its fade back in starts.
  const [fadedOut, setFadedOut] = useState(refreshing);
  if (!refreshing && fadedOut) setFadedOut(false);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: refreshing ? 0 : 1,
      duration: durationMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && refreshing) setFadedOut(true);
    });
    return () => animation.stop();
  }, [opacity, refreshing, durationMs]);
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity }]} testID="animatedQueryWrapper.data">
        <UnderCoverContext.Provider value={refreshing && fadedOut}>{data}</UnderCoverContext.Provider>
      </Animated.View>
      <View style={StyleSheet.absoluteFill} pointerEvents={refreshing ? 'auto' : 'none'}>
        <AnimatedSwitcher
          childKey={refreshing ? 'refresh' : 'none'}
          durationMs={durationMs}
          easing={easeOut}
          style={styles.fill}
        >
          {refreshing ? (
            <View
              style={[styles.fill, { backgroundColor: palette.background.css }]}
              testID="animatedQueryWrapper.refresh"
            >
              {loading}
            </View>
          ) : null}
        </AnimatedSwitcher>
      </View>
    </View>
  );
}

// Grows to its parent, and in a parent of fixed height no taller, so a list inside scrolls itself.
const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1 } });
