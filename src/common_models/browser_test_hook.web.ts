import type { AppEnv } from '@/constants/app_env';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { handleRedirect, type RedirectOptions } from '@/utils/links/link_dispatch';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import type { ProviderContainer } from '@/utils/provider';

import { toastProvider } from './toast_model';

const HOOK = 'vexoTestHook';

/*
 * Browser tests queue toasts, hand links to the dispatcher and read the screen views the app reported,
 * which no page shows. The door stays shut on the production environment, so a production build never
 * carries it open.
 */
export function exposeAppForBrowserTests(environment: AppEnv, container: ProviderContainer): () => void {
  if (environment.isProduction) return () => {};
  const global = globalThis as Record<string, unknown>;
  global[HOOK] = {
    showTextSnackbar: (text: string, duration?: number) =>
      container.read(toastProvider).showTextSnackbar(text, { duration }),
    showErrorToast: (errorCode?: string) => container.read(toastProvider).showErrorToast({ errorCode }),
    removeQueuedToasts: () => container.read(toastProvider).removeQueuedToasts(),
    updateDeviceFingerprint: () => DeviceFingerprintManager.updateDeviceFingerprint(container),
    handleRedirect: (link: string, options?: RedirectOptions) => handleRedirect(link, container, options),
    screenViews: () =>
      firebaseAnalytics.events
        .filter((event) => event.name === 'screen_view')
        .map((event) => event.parameters.screen_name),
  };
  return () => {
    delete global[HOOK];
  };
}
