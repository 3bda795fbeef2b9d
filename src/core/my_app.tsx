import type { AppEnv } from '@/constants/app_env';
import type { SharedPreferences } from '@/platform/preferences/types';

import { BuildFailureBoundary } from './build_failure';
import { PlaceholderScreen } from './placeholder_screen';

export interface MyAppProps {
  readonly preferences: SharedPreferences;
  readonly environment: AppEnv;
}

/** The root view. Start-up services, the splash and the app view hang off it. */
export function MyApp(_props: MyAppProps) {
  return (
    <BuildFailureBoundary>
      <PlaceholderScreen />
    </BuildFailureBoundary>
  );
}
