import {
  ALWAYS_MOUNTED,
  onboardingProvider,
  type MountedContext,
} from '@/feature/auth/application/onboarding_model';
import { permissionCheckingProvider } from '@/feature/auth/application/onboarding_permission';
import { userProvider } from '@/feature/auth/application/user_model';
import { whatsNewProvider } from '@/feature/auth/application/whats_new_model';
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
import { upgraderProvider } from './upgrader_model';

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

  private async step(state: HomeOnboardingState): Promise<HomeOnboardingState | undefined> {
    try {
      if (state instanceof HomeOnboardingStart) {
        if (!this.ref.read(userProvider).hasDoneOnboarding) {
          await this.ref.read(onboardingProvider.notifier).openOnboardingPageView(this.context);
        }
        return new HomeOnboardingTopicsPublishersCompleted();
      }
      if (state instanceof HomeOnboardingTopicsPublishersCompleted) {
        await this.ref.read(permissionCheckingProvider.notifier).handleOnboardingPermission();
        return new HomeOnboardingPermissionCompleted();
      }
      if (state instanceof HomeOnboardingPermissionCompleted) {
        await this.ref.read(upgraderProvider).initUpgrader();
        return new HomeOnboardingUpgradeCheckCompleted();
      }
      if (state instanceof HomeOnboardingUpgradeCheckCompleted) {
        await this.ref.read(whatsNewProvider).handleWhatsNew();
        return new HomeOnboardingInit();
      }
      return undefined;
    } catch (exception) {
      // The run ends in this state; the next start begins again from the first step.
      await Logger.logFuncError('homeOnboarding', { exception, information: [state.constructor.name] });
      return undefined;
    }
  }
}

export const homeOnboardingProvider = stateNotifierProvider((ref) => new HomeOnboardingModel(ref), {
  name: 'homeOnboardingProvider',
});
