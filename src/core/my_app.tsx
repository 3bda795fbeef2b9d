import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppEnv } from '@/constants/app_env';
import type { SharedPreferences } from '@/platform/preferences/types';
import { DisplayInsetsScope } from '@/utils/screen';

import { AppClientProvider } from './app_client_provider';
import { BuildFailureBoundary } from './build_failure';

export interface MyAppProps {
  readonly preferences: SharedPreferences;
  readonly environment: AppEnv;
}

// Without metrics of its own the provider would hold its children back until the first measurement.
const fallbackMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root view. Start-up services, the splash and the app view hang off it. */
export function MyApp(_props: MyAppProps) {
  return (
    <BuildFailureBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
        <DisplayInsetsScope>
          <AppClientProvider />
        </DisplayInsetsScope>
      </SafeAreaProvider>
    </BuildFailureBoundary>
  );
}
