/*
 * Sends the referral page's share and copy events to Mixpanel under fixed names and without
 * properties, reading the analytics notifier anew at each call.
 */
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

export class ReferralTracking {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  trackReferralShareLink(): void {
    this.ref.read(mixpanelProvider.notifier).track('referral_share_link');
  }

  trackReferralCopyLink(): void {
    this.ref.read(mixpanelProvider.notifier).track('referral_copy_link');
  }
}

export const referralTrackingProvider = provider((ref) => new ReferralTracking(ref), {
  name: 'referralTrackingProvider',
});
