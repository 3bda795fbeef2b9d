import { sharedPrefsProvider } from '@/common_models/root_providers';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';
import { SharedPrefsKeys } from '@/utils/storage/shared_prefs_keys';

/** The banner key of a feed list: its slug and "_banner". */
export function customBannerKey(slug: string): string {
  return `${slug}_banner`;
}

/** Where a banner was swiped to; absent for the close button. */
export type BannerSwipeDirection = 'startToEnd' | 'endToStart';

/**
 * Whether the banner of one place shows (false until its version has been checked). A dismissal is
 * stored for the banner's version, its `updatedAt`, so it holds until the server changes the banner.
 */
export class CustomBannerModel extends StateNotifier<boolean> {
  constructor(
    readonly ref: Ref,
    readonly bannerKey: string,
  ) {
    super(false);
  }

  private get prefs() {
    return this.ref.read(sharedPrefsProvider);
  }

  async checkBannerPrefs(updatedAt: string | null): Promise<void> {
    const seen = this.prefs.getString(this.bannerKey);
    const dismissed = this.prefs.getBool(SharedPrefsKeys.hasDismissed(this.bannerKey)) ?? false;
    if (seen !== null && seen === updatedAt) {
      if (!dismissed) this.showBanner();
      return;
    }
    this.showBanner();
    if (updatedAt !== null) await this.updateBannerUpdatedAt(updatedAt);
    await this.updateBannerDismissed(false);
  }

  showBanner(): void {
    this.state = true;
  }

  /** Hidden at once; the dismissal is stored after. */
  async hideBanner(): Promise<void> {
    this.state = false;
    await this.updateBannerDismissed(true);
  }

  async updateBannerUpdatedAt(updatedAt: string): Promise<void> {
    await this.prefs.setString(this.bannerKey, updatedAt);
  }

  async updateBannerDismissed(dismissed: boolean): Promise<void> {
    await this.prefs.setBool(SharedPrefsKeys.hasDismissed(this.bannerKey), dismissed);
  }

  trackBannerDismiss(direction?: BannerSwipeDirection | null): void {
    this.ref.read(mixpanelProvider.notifier).track('banner_swipe_dismiss', {
      properties: { banner: this.bannerKey, action: direction == null ? 'close_button' : 'swipe' },
    });
  }
}

/** Never disposed: every view of a key shares one model for the run. */
export const customBannerProvider = stateNotifierProviderFamily(
  (ref, bannerKey: string) => new CustomBannerModel(ref, bannerKey),
  { name: 'customBannerProvider', key: (bannerKey) => bannerKey },
);
