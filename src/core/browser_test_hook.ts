import type { AppEnv } from '@/constants/app_env';
import type { ProviderContainer } from '@/utils/provider';

/** Only the web build of a non-production environment opens a door for browser tests. */
export function exposeAppForBrowserTests(_environment: AppEnv, _container: ProviderContainer): () => void {
  return () => {};
}
