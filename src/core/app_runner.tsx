import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import type { AppEnv } from '@/constants/app_env';
import type { SharedPreferences } from '@/platform/preferences/types';
import { ProviderContainer, ProviderScope, setAppContainer } from '@/utils/provider';

import { startViewTree } from './app_host';
import { MyApp } from './my_app_entry';

/** The root container: exactly these two values are overridden at the root, nowhere else. */
export function createRootContainer(preferences: SharedPreferences, environment: AppEnv): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(preferences),
      appEnvProvider.overrideWithValue(environment),
    ],
  });
}

export function appRunner(preferences: SharedPreferences, environment: AppEnv): void {
  const container = createRootContainer(preferences, environment);
  setAppContainer(container);
  startViewTree(
    <ProviderScope container={container}>
      <MyApp preferences={preferences} environment={environment} />
    </ProviderScope>,
  );
}
