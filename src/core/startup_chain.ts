import { mainProvider } from '@/common_models/main_model';
import { checkAuthProvider } from '@/feature/auth/application/check_auth_model';
import { logStartupFailure } from '@/common_models/startup_failure';
import type { AppEnv } from '@/constants/app_env';
import type { ProviderContainer } from '@/utils/provider';
import type { Screen } from '@/utils/screen';
import { hiveProvider } from '@/utils/storage';

import { handleOrientationOnInit, mainInit } from './main_init';
import { startupServicesProvider } from './startup_services';

/**
 * What the root view runs once after its first frame. Each step catches its own failures; the outer
 * guard is for the reads before them, and still ends the awaited part so the splash can go.
 */
export async function runStartupChain(
  container: ProviderContainer,
  environment: AppEnv,
  screen: Screen,
): Promise<void> {
  try {
    const main = container.read(mainProvider.notifier);
    const hive = container.read(hiveProvider);
    const services = container.read(startupServicesProvider);
    void handleOrientationOnInit(screen, services);
    await mainInit(environment, hive, services);
    // The session check's question goes out now, not after the awaited start-up's seconds.
    container.read(checkAuthProvider.notifier).askAhead();
    await main.awaitedAppInit(environment);
    void main.unawaitedAppInit();
  } catch (exception) {
    await logStartupFailure('startUp', exception);
    try {
      container.read(mainProvider.notifier).mainInitCompleter.complete();
    } catch {
      // Without the main model there is no app view to show either.
    }
  }
}
