import { createElement } from 'react';

import { NetworkRestoredSnackbar } from '@/common_widgets/snackbars/network_restored_snackbar';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { connectivityService } from '@/platform/connectivity';
import type { ConnectivityResult, ConnectivityService } from '@/platform/connectivity/types';
import { failureKind } from '@/utils/graphql/graphql_utils';
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { enteredHomeProvider } from './home_feed_registry';
import { toastProvider, type ErrorToastOptions } from './toast_model';

export const OFFLINE_TOAST_KEY = 'show_offline_toast';
const OFFLINE_TOAST_WINDOW_MS = 3000;
const CONNECTIVITY_TOAST_MS = 5000;
// Where an embedded post asks, the toast clears the post's own controls.
const CHECK_CONNECTION_OFFSET = 72;

/*
 * Wired connections count as online: a tablet on a dock or a TV box has nothing else, and counting
 * it offline would show it the offline toast for ever and never run its buffered work.
 */
const ONLINE_KINDS: readonly ConnectivityResult[] = ['wifi', 'mobile', 'vpn', 'ethernet'];

export function hasInternetConnection(results: readonly ConnectivityResult[]): boolean {
  return results.some((result) => ONLINE_KINDS.includes(result));
}

/*
 * The restored snackbar's view (and its icon library) is looked up when the toast is drawn, not when it
 * is asked for: the first status, applied during start-up, asks for it before any overlay can draw it.
 */
export function ConnectionRestoredToast() {
  return createElement(NetworkRestoredSnackbar);
}

export const connectivityServiceProvider = provider<ConnectivityService>(() => connectivityService, {
  name: 'connectivityServiceProvider',
});

/** Whether the device has a usable connection; false until the first status has been applied. */
export class ConnectivityModel extends StateNotifier<boolean> {
  constructor(private readonly ref: Ref) {
    super(false);
  }

  showOfflineToast({ additionalOffset = 0 }: { readonly additionalOffset?: number } = {}): void {
    Throttle.throttle(
      () => {
        const toast = this.ref.read(toastProvider);
        const loc = this.ref.read(appLocalizationsProvider);
        // Before the home shell's module ran there is no shell; its first state shows the bar.
        const home = enteredHomeProvider();
        const showBottomBar = home === null || this.ref.read(home).showBottomBar;
        toast.removeQueuedToasts();
        toast.showTextSnackbar(loc.network_error_check_connection, {
          duration: CONNECTIVITY_TOAST_MS,
          bottomNav: showBottomBar,
          additionalOffset,
        });
      },
      OFFLINE_TOAST_WINDOW_MS,
      OFFLINE_TOAST_KEY,
    );
  }

  /**
   * The toast of a failed request, told as its error views tell it: unreachable, the offline toast;
   * given up unanswered, that the server is not answering; otherwise the error toast with its code.
   */
  showFailureToast(failure: unknown, options: ErrorToastOptions = {}): void {
    const kind = failureKind(failure, this.state);
    if (kind === 'offline') {
      this.showOfflineToast({ additionalOffset: options.additionalOffset });
      return;
    }
    const toast = this.ref.read(toastProvider);
    if (kind === 'serverError') {
      toast.showErrorToast(options);
      return;
    }
    const loc = this.ref.read(appLocalizationsProvider);
    toast.showErrorToast({ genericErrorText: loc.no_answer_message, ...options });
  }

  showConnectionRestoredToast(): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showSnackbar(createElement(ConnectionRestoredToast), { duration: CONNECTIVITY_TOAST_MS });
  }

  /** For work that needs the network now: false, with the offline toast, when there is none. */
  checkConnection(): boolean {
    if (!this.mounted || this.state) return true;
    this.showOfflineToast({ additionalOffset: CHECK_CONNECTION_OFFSET });
    return false;
  }
}

export const connectivityProvider = stateNotifierProvider((ref) => new ConnectivityModel(ref), {
  name: 'connectivityProvider',
});
