import {
  ALWAYS_MOUNTED,
  onboardingProvider,
  type MountedContext,
} from '@/feature/auth/application/onboarding_model';
import { permissionCheckingProvider } from '@/feature/auth/application/onboarding_permission';
import { userProvider } from '@/common_models/user_model';
import { whatsNewProvider } from '@/feature/auth/application/whats_new_model';
import { pageRouter } from '@/router/app_page_router';
import { firstLinkFollowed } from '@/router/first_link';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import {
  HomeOnboardingInit,
  HomeOnboardingPermissionCompleted,
  HomeOnboardingStart,
  HomeOnboardingState,
  HomeOnboardingTopicsPublishersCompleted,
  HomeOnboardingUpgradeCheckCompleted,
} from '../domain/home_onboarding_state';
import { rootNavigatorContextProvider, upgraderProvider } from './upgrader_model';

/**
 * The one-time prompts of the home screen, each after the previous one has finished: onboarding,
 * notification permission, the update check and what's new.
 * Every state change runs the step of the new state, which then moves to the next.
 */
export class HomeOnboardingModel extends StateNotifier<HomeOnboardingState> {
  private run = 0;
  private context: MountedContext = ALWAYS_MOUNTED;

  constructor(private readonly ref: Ref) {
    super(new HomeOnboardingInit());
    this.addListener((state) => void this.runStep(state));
  }

  /** `context` is the home screen: onboarding is not pushed over a screen that has gone. */
  start(context: MountedContext = ALWAYS_MOUNTED): void {
    this.context = context;
    this.run += 1;
    this.state = new HomeOnboardingStart();
  }

  private async runStep(state: HomeOnboardingState): Promise<void> {
    // A later start owns the sequence; an earlier run that is still waiting stops where it is.
    const run = this.run;
    const next = await this.step(state);
    if (next !== undefined && run === this.run && this.mounted) this.state = next;
  }

  /**
   * Runs the step of `state` and gives the state that follows it. A failing step is logged under the
   * state's name and the sequence moves on all the same: an offline start must not cost the user
   * the prompts after it.
   */
  private async step(state: HomeOnboardingState): Promise<HomeOnboardingState | undefined> {
    const step = this.steps.find(([kind]) => state instanceof kind);
    if (step === undefined) return undefined;
    const [, name, run, next] = step;
    try {
      await run();
    } catch (exception) {
      await Logger.logFuncError(name, { exception });
    }
    return next();
  }

  private readonly steps: readonly (readonly [
    abstract new () => HomeOnboardingState,
    // Spelt out: class names do not survive the minified build.
    string,
    () => Promise<unknown>,
    () => HomeOnboardingState,
  ])[] = [
    [
      HomeOnboardingStart,
      'HomeOnboardingStart',
      async () => {
        // The start's own link first: onboarding goes over wherever it takes the reader.
        await firstLinkFollowed(pageRouter);
        if (this.ref.read(userProvider).hasDoneOnboarding) return;
        await this.ref.read(onboardingProvider.notifier).openOnboardingPageView(this.context);
      },
      () => new HomeOnboardingTopicsPublishersCompleted(),
    ],
    [
      HomeOnboardingTopicsPublishersCompleted,
      'HomeOnboardingTopicsPublishersCompleted',
      async () => {
        if (this.ref.read(rootNavigatorContextProvider)() === null) {
          throw new Error('The permission step needs a mounted root navigator');
        }
        await this.ref.read(permissionCheckingProvider.notifier).handleOnboardingPermission();
      },
      () => new HomeOnboardingPermissionCompleted(),
    ],
    [
      HomeOnboardingPermissionCompleted,
      'HomeOnboardingPermissionCompleted',
      () => this.ref.read(upgraderProvider).initUpgrader(),
      () => new HomeOnboardingUpgradeCheckCompleted(),
    ],
    [
      HomeOnboardingUpgradeCheckCompleted,
      'HomeOnboardingUpgradeCheckCompleted',
      () => this.ref.read(whatsNewProvider).handleWhatsNew(),
      () => new HomeOnboardingInit(),
    ],
  ];
}

export const homeOnboardingProvider = stateNotifierProvider((ref) => new HomeOnboardingModel(ref), {
  name: 'homeOnboardingProvider',
});
