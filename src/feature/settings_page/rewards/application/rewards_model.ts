import { createElement } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { ErrorCodes } from '@/constants/error_codes';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { VexoPageArgument } from '@/router/route_state';
import { failureKind } from '@/utils/graphql/graphql_utils';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { allRewardsDataProvider, claimRewardCodeDataProvider } from '../data/rewards_data_providers';
import { AllRewardsState, RewardsCodeStatusEnum } from '../domain/all_rewards_state';
import { RewardsCodeInvalidSnackar, RewardsCodeValidSnackar } from '../presentation/rewards_snackbars';
import { rewardsTrackingProvider } from './rewards_tracking_model';

export const REWARDS_PERSONALISATION_KEY = 'rewards';
export const REWARD_DETAILS_ROUTE = '/settings/rewards/details';
export const REWARD_CODE_ROUTE = '/settings/rewards/code';

/** The path the server names a refusal by; "claim_reward_failed" is also a refusal without errors. */
const CLAIM_FAILED_PATH = 'claim_reward_failed';

export function claimRewardErrorMessage(loc: AppLocalizations, path: string | null | undefined): string {
  switch (path) {
    case CLAIM_FAILED_PATH:
      return loc.error_screen_description1;
    case 'user_claimed_reward':
      return loc.rewards_input_invalid_claimed_snackbar;
    case 'user_not_eligible':
    case 'same_device_claimed_reward':
      return loc.rewards_ineligible_snackbar;
    default:
      return loc.rewards_input_invalid_snackbar;
  }
}

/** The gate a guest meets on the rewards pages: the sign-in prompt as a sheet, then the onboarding. */
export function rewardsEntryValidity(ref: Pick<Ref, 'read'>): Promise<boolean> {
  return ref.read(userInteractionProvider).handlePersonalisationEntryValidity(REWARDS_PERSONALISATION_KEY, {
    useBottomSheet: true,
    performPersonalisationOnboarding: true,
  });
}

/** The code field of the rewards page and the claim it submits. */
export class RewardsModel extends StateNotifier<AllRewardsState> {
  private lastSubmittedCode = '';

  constructor(
    private readonly ref: Ref,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {
    super(AllRewardsState.create());
    const { controller } = this.state;
    const stop = controller.addListener(() => this.onTextChanged());
    ref.onDispose(() => {
      stop();
      controller.dispose();
    });
  }

  /** A refused code keeps its marking until the text differs from it; each change rebuilds the watchers. */
  private onTextChanged(): void {
    if (!this.mounted) return;
    const text = this.state.controller.text;
    const unchanged = text !== '' && text === this.lastSubmittedCode;
    const status =
      unchanged || this.state.status === RewardsCodeStatusEnum.initial
        ? undefined
        : RewardsCodeStatusEnum.initial;
    this.state = this.state.copyWith({ status });
  }

  unfocus(): void {
    this.state.focusNode.unfocus();
  }

  setStatus(status: RewardsCodeStatusEnum): void {
    if (this.mounted) this.state = this.state.copyWith({ status });
  }

  async onVoucherCodeSubmit(): Promise<void> {
    try {
      const code = this.state.controller.text.trim();
      this.lastSubmittedCode = code;
      this.ref.read(rewardsTrackingProvider).trackSubmitVoucherCode(code);
      this.setStatus(RewardsCodeStatusEnum.verifying);
      const { record, failure } = await this.ref.read(claimRewardCodeDataProvider(code).future);
      const loc = this.ref.read(appLocalizationsProvider);
      if (record === null) {
        this.setStatus(RewardsCodeStatusEnum.error);
        const connectivity = this.ref.read(connectivityProvider.notifier);
        const errorCode = ErrorCodes.rewardsVoucherNoResult;
        connectivity.showFailureToast(failure, { errorCode });
        // A code the server never judged is not called invalid: the invalid-code snackbar follows
        // only the server's own failure.
        if (failureKind(failure, connectivity.state) === 'serverError') this.onCodeInvalid(code, errorCode);
        else this.ref.read(rewardsTrackingProvider).trackSubmitVoucherCodeError(code, errorCode);
        return;
      }
      const errors = record.errors ?? [];
      // The errors list is the server's refusal; a bare `success` false is one too, though a
      // missing or null `success` is not (the server leaves it out of accepted claims).
      if (errors.length > 0 || record.success === false) {
        this.setStatus(RewardsCodeStatusEnum.invalid);
        const path = errors.length > 0 ? errors[0].path : CLAIM_FAILED_PATH;
        this.onCodeInvalid(code, claimRewardErrorMessage(loc, path));
        return;
      }
      this.setStatus(RewardsCodeStatusEnum.success);
      await this.onCodeValid(code);
    } catch (exception) {
      await Logger.logFuncError('onVoucherCodeSubmit', { exception });
    }
  }

  async onCodeValid(code: string): Promise<void> {
    this.ref.read(rewardsTrackingProvider).trackSubmitVoucherCodeSuccess(code);
    this.ref.read(toastProvider).showSnackbar(createElement(RewardsCodeValidSnackar));
    if (!this.mounted) return;
    this.state.controller.setText('');
    await this.ref.container.refresh(allRewardsDataProvider.future);
  }

  onCodeInvalid(code: string, message: string): void {
    this.ref.read(rewardsTrackingProvider).trackSubmitVoucherCodeError(code, message);
    this.ref.read(toastProvider).showSnackbar(createElement(RewardsCodeInvalidSnackar, { message }));
  }

  /** The details page is pushed over the list; it is no link target, so the reward goes as the extra. */
  async onVoucherTap(rewardId: string): Promise<void> {
    if (!(await rewardsEntryValidity(this.ref))) return;
    this.router().push(REWARD_DETAILS_ROUTE, new VexoPageArgument('horizontal', rewardId));
  }
}

/** Lives while the rewards page shows: reopening the page starts with an empty field. */
export const allRewardsProvider = stateNotifierProvider((ref) => new RewardsModel(ref), {
  name: 'allRewardsProvider',
  autoDispose: true,
});
