/*
 * Turns what happens on the rewards pages into named analytics events, each forwarded at once
 * through a single sender function. The class holds nothing but that sender, so calls need no
 * order and leave no state behind; the provider at the end supplies the sender that hands events
 * to Mixpanel.
 */
import { mixpanelProvider, type MixpanelProperties } from '@/utils/analytics/mixpanel_model';
import { provider } from '@/utils/provider';

export type RewardsEventSender = (event: string, properties?: MixpanelProperties) => void;

/**
 * Every rewards event. The code a user typed goes with the submit events (campaign codes are counted by
 * it); the redeemable code of a voucher never leaves the device.
 */
export class RewardsTrackingModel {
  constructor(private readonly send: RewardsEventSender) {}

  trackViewRewardsLanding(): void {
    this.send('rewards_landing');
  }

  trackViewRewardsDetails(rewardId: string, redeemed: boolean): void {
    this.send('rewards_details', { rewardId, redeemed });
  }

  trackSubmitVoucherCode(code: string): void {
    this.send('rewards_submit_voucher_code', { code });
  }

  trackSubmitVoucherCodeSuccess(code: string): void {
    this.send('rewards_submit_voucher_code_success', { code });
  }

  trackSubmitVoucherCodeError(code: string, error: string): void {
    this.send('rewards_submit_voucher_code_error', { code, error });
  }

  trackShowUseVoucherSlider(rewardId: string, redeemed: boolean): void {
    this.send('rewards_show_use_voucher_slider', { rewardId, redeemed });
  }

  trackRewardsSlideToConfirm(rewardId: string, status: 'success' | 'failure'): void {
    this.send('rewards_slide_to_confirm', { rewardId, status });
  }

  trackViewVoucherCode(rewardId: string, redeemed: boolean): void {
    this.send('rewards_view_voucher_code', { rewardId, redeemed });
  }
}

/**
 * The Mixpanel notifier is looked up inside the sender, at each event, not when the model is
 * built. An event without properties, such as the landing view, passes `properties: undefined` on
 * to `track`.
 */
export const rewardsTrackingProvider = provider(
  (ref) =>
    new RewardsTrackingModel((event, properties) =>
      ref.read(mixpanelProvider.notifier).track(event, { properties }),
    ),
  { name: 'rewardsTrackingProvider' },
);
