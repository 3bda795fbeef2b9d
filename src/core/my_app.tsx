import type { AppEnv } from '@/constants/app_env';
import { appLocation } from '@/platform/app_location';
import type { SharedPreferences } from '@/platform/preferences/types';
import { navigatorKey, pageRouter } from '@/router/app_page_router';
import { RouterView } from '@/router/router_view';

import { AppView } from './app_view';
import { BuildFailureBoundary } from './build_failure';

export interface MyAppProps {
  readonly preferences: SharedPreferences;
  readonly environment: AppEnv;
}

/** The root view. Start-up services, the splash and the app view hang off it. */
export function MyApp(_props: MyAppProps) {
  return (
    <BuildFailureBoundary>
      <AppView>
        <RouterView router={pageRouter} navigationRef={navigatorKey} address={appLocation.address} />
      </AppView>
    </BuildFailureBoundary>
  );
}
