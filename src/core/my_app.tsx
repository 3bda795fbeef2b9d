import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { mainProvider } from '@/common_models/main_model';
import type { AppEnv } from '@/constants/app_env';
import type { SharedPreferences } from '@/platform/preferences/types';
import { useContainer } from '@/utils/provider';
import { DisplayInsetsScope, useScreen } from '@/utils/screen';

import { AppClientProvider } from './app_client_provider';
import { BuildFailureBoundary } from './build_failure';
import { fillFeatureSlots } from './feature_slots';
import { Splash } from './splash';
import { runStartupChain } from './startup_chain';
import { useWatchSelect } from './watch_select';

// The root view's chunk carries the features: they are handed to the shared layers before any view reads them.
fillFeatureSlots();

// For the web entry of the build-failure panel, which loads with this module's chunk.
export { BuildFailureErrorView } from '@/common_widgets/placeholders/build_failure_error_view';

export interface MyAppProps {
  readonly preferences: SharedPreferences;
  readonly environment: AppEnv;
  /** The view behind the splash; the app view unless a test gives another. */
  readonly appView?: ReactNode;
}

// Without metrics of its own the provider would hold its children back until the first measurement.
const fallbackMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root view. Start-up services, the splash and the app view hang off it. */
export function MyApp({ environment, appView }: MyAppProps) {
  return (
    <BuildFailureBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
        <DisplayInsetsScope>
          <RootView environment={environment} appView={appView ?? <AppClientProvider />} />
        </DisplayInsetsScope>
      </SafeAreaProvider>
    </BuildFailureBoundary>
  );
}

/**
 * True once the future has completed. Promise callbacks run a microtask after `complete`, before
 * the next frame, so nothing shows out of order; the completer's own flag was already set
 * inside `complete` for the code that must not act twice.
 */
function useCompleted(future: Promise<void>): boolean {
  const [completed, setCompleted] = useState(false);
  useEffect(() => {
    let live = true;
    void future.then(() => {
      if (live) setCompleted(true);
    });
    return () => {
      live = false;
    };
  }, [future]);
  return completed;
}

function RootView({ environment, appView }: { readonly environment: AppEnv; readonly appView: ReactNode }) {
  const container = useContainer();
  const screen = useScreen();
  const showSplash = useWatchSelect(mainProvider, (state) => state.showSplash);
  // Taken once, at the first build: the completer belongs to the process's one main model.
  const [mainFuture] = useState(() => container.read(mainProvider.notifier).mainInitCompleter.promise);
  const mainDone = useCompleted(mainFuture);

  // The first frame is on screen (the splash) before any of this starts; the root view is made once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartupChain(container, environment, screen);
  }, [container, environment, screen]);

  return (
    <View style={styles.fill}>
      {mainDone ? appView : <View style={styles.empty} />}
      {(showSplash || !mainDone) && <Splash />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
