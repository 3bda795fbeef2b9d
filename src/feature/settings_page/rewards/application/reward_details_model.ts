/*
 * Holds the state behind one voucher's details and its code page, both keyed by the reward id. The
 * details model takes a snapshot of the loaded reward and later changes only its status, while the
 * code model drives the slider and loading flags and runs the activation request. The two meet
 * when an activation is accepted: the code model marks the details model redeemed and then
 * refetches the rewards list. The snapshot is taken synchronously, so the reward has to be loaded
 * before the details provider is first read.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { ErrorCodes } from '@/constants/error_codes';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { VexoPageArgument } from '@/router/route_state';
import { mediumImpact } from '@/utils/haptics';
import { Logger } from '@/utils/logger/logger';
import { AsyncValue, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import {
  activateRewardDataProvider,
  allRewardsDataProvider,
  rewardDataProvider,
} from '../data/rewards_data_providers';
import { ACTIVATED_REWARD_STATUS } from '../domain/reward_card';
import { RewardCodeState, RewardDetailsState } from '../domain/reward_details_state';
import { REWARD_CODE_ROUTE } from './rewards_model';
import { rewardsTrackingProvider } from './rewards_tracking_model';

/** One voucher as first loaded; afterwards only its own activation changes it. */
export class RewardDetailsModel extends StateNotifier<RewardDetailsState> {
  constructor(
    ref: Ref,
    id: string,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {
    // Looks at the cached value without waiting. While the reward is still loading, or when it
    // came back as null, the model starts from the initial state and does not pick the record up
    // later, since `read` sets up no subscription.
    const record = AsyncValue.valueOf(ref.read(rewardDataProvider(id))) ?? null;
    super(record === null ? RewardDetailsState.initial : RewardDetailsState.fromMap(record.toJson()));
    this.ref = ref;
  }

  private readonly ref: Ref;

  setRedeemed(): void {
    this.state = this.state.withStatus(ACTIVATED_REWARD_STATUS);
  }

  onViewVoucherCode(rewardId: string, redeemed: boolean): void {
    this.ref.read(rewardsTrackingProvider).trackViewVoucherCode(rewardId, redeemed);
    this.router().push(REWARD_CODE_ROUTE, new VexoPageArgument('horizontal', rewardId));
  }
}

export const rewardDetailsProvider = stateNotifierProviderFamily(
  (ref, id: string) => new RewardDetailsModel(ref, id),
  { name: 'rewardDetailsProvider', autoDispose: true, key: (id) => id },
);

/** The code page's bottom bar and the activation it runs. */
export class RewardCodeModel extends StateNotifier<RewardCodeState> {
  constructor(
    private readonly ref: Ref,
    private readonly rewardId: string,
  ) {
    super(new RewardCodeState());
  }

  setShowSlider(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ showSlider: value });
  }

  setIsLoading(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ isLoading: value });
  }

  onUseVoucher(): void {
    const details = this.ref.read(rewardDetailsProvider(this.rewardId));
    this.setShowSlider(true);
    this.ref.read(rewardsTrackingProvider).trackShowUseVoucherSlider(details.id, details.isRedeemed);
  }

  /**
   * Only an answer whose `success` is true marks the voucher used. Any other record is a refusal,
   * whatever else it holds: the voucher stays usable and the user can slide again.
   */
  async onSliderCompleted(): Promise<void> {
    const details = this.ref.read(rewardDetailsProvider(this.rewardId));
    // Taken before the request, because the details provider is auto-disposed and may be gone when
    // the answer arrives. The `mounted` check further down covers that case.
    const detailsModel = this.ref.read(rewardDetailsProvider(this.rewardId).notifier);
    const tracking = this.ref.read(rewardsTrackingProvider);
    void mediumImpact(this.ref.container);
    this.setIsLoading(true);
    const { record, failure } = await this.ref.read(activateRewardDataProvider(this.rewardId).future);
    // Both flags drop before the answer is examined, so no record, a refusal and a success each
    // leave the bar ready for use.
    this.setShowSlider(false);
    this.setIsLoading(false);
    const toast = this.ref.read(toastProvider);
    if (record === null) {
      this.ref
        .read(connectivityProvider.notifier)
        .showFailureToast(failure, { errorCode: ErrorCodes.rewardsClaimNoResult });
      return;
    }
    // Stricter than claiming a code, where a missing or null `success` still counts as accepted.
    const activated = record.success === true;
    tracking.trackRewardsSlideToConfirm(details.id, activated ? 'success' : 'failure');
    if (!activated) {
      toast.showErrorToast({
        errorCode: ErrorCodes.rewardsClaimRefused,
        genericErrorText: record.errorMessage ?? undefined,
      });
      return;
    }
    if (detailsModel.mounted) detailsModel.setRedeemed();
    try {
      await this.ref.container.refresh(allRewardsDataProvider.future);
    } catch (exception) {
      // The list shows its own failure when it is next drawn; the voucher is used all the same.
      await Logger.logFuncError('onSliderCompleted', { exception });
    }
  }
}

export const rewardCodeProvider = stateNotifierProviderFamily(
  (ref, id: string) => new RewardCodeModel(ref, id),
  { name: 'rewardCodeProvider', autoDispose: true, key: (id) => id },
);
