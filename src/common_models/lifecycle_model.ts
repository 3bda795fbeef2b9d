import { appLifecycleService } from '@/platform/app_lifecycle';
import type { AppLifecycleService, AppLifecycleState } from '@/platform/app_lifecycle/types';
import { provider, StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

type Action = () => unknown;

/** Whether the app counts as in the foreground for one key: each key reacts once per transition. */
export class LifecycleModel extends StateNotifier<boolean> {
  constructor() {
    super(true);
  }

  /** The flag changes before the action runs, so watchers already see the new value. */
  async handleAppLifecycleStateChange(
    state: AppLifecycleState,
    onResumed: Action,
    { onPaused }: { readonly onPaused?: Action } = {},
  ): Promise<void> {
    if ((state === 'inactive' || state === 'detached') && this.state) {
      this.state = false;
      if (onPaused) await onPaused();
      return;
    }
    if (state === 'resumed' && !this.state) {
      this.state = true;
      await onResumed();
    }
  }
}

export const appLifecycleProvider = stateNotifierProviderFamily(
  (_ref, _key: string) => new LifecycleModel(),
  {
    name: 'appLifecycleProvider',
    key: (key) => key,
  },
);

export const MAIN_LIFECYCLE_KEY = 'main';

export const appLifecycleServiceProvider = provider<AppLifecycleService>(() => appLifecycleService, {
  name: 'appLifecycleServiceProvider',
});
