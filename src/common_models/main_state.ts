import type { ConnectivityResult, ConnectivityService } from '@/platform/connectivity/types';
import type { Completer } from '@/utils/completer';

export class MainState {
  constructor(
    /** The kinds last applied; null until the first status. */
    readonly connectivityResult: readonly ConnectivityResult[] | null,
    readonly showSplash: boolean,
    /** Made once with the model and never replaced. */
    readonly connectivity: ConnectivityService,
    /** Completed once the start route's sign-in check has finished. */
    readonly checkAuthCompleter: Completer,
  ) {}

  copyWith({
    connectivityResult = this.connectivityResult,
    showSplash = this.showSplash,
  }: {
    readonly connectivityResult?: readonly ConnectivityResult[] | null;
    readonly showSplash?: boolean;
  }): MainState {
    return new MainState(connectivityResult, showSplash, this.connectivity, this.checkAuthCompleter);
  }
}
