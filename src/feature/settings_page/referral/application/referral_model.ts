import { createElement, type RefObject } from 'react';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { shareSheetProvider } from '@/common_models/share_sheet_provider';
import { toastProvider } from '@/common_models/toast_model';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { authProvider } from '@/feature/auth/application/auth_model';
import { userProvider } from '@/feature/auth/application/user_model';
import { AuthBottomSheet } from '@/feature/auth/presentation/auth_page/auth_bottom_sheet';
import {
  COPY_USER_ID_KEY,
  COPY_USER_ID_WINDOW_MS,
} from '@/feature/settings_page/application/copy_user_id_throttle';
import { settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { CopyClipboardSnackbar } from '@/feature/social_interactions/presentation/copy_clipboard_snackbar';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';
import { globalPaintBounds, type WindowMeasurable } from '@/utils/screen';
import { Throttle } from '@/utils/throttle';

import { ReferralTexts } from '../domain/referral_texts';
import { referralTrackingProvider } from './referral_tracking';

/** The referral id of the invite that installed the app; written once, read at every sign-up. */
export const referralUuidKey = 'referralUuid';

/** The referrer kept for sign-up, and the referral page's copy, share and entry. */
export class ReferralModel {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {}

  getReferralUuid(): string | null {
    return this.ref.read(sharedPrefsProvider).getString(referralUuidKey);
  }

  async setReferralUuid(uuid: string): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setString(referralUuidKey, uuid);
  }

  copyLink(link: string): void {
    Throttle.throttle(
      () => {
        this.ref.read(referralTrackingProvider).trackReferralCopyLink();
        const message = this.ref.read(appLocalizationsProvider).share_copy_link;
        this.ref
          .read(clipboardServiceProvider)
          .setText(link)
          .then(() => {
            const toast = this.ref.read(toastProvider);
            toast.removeQueuedToasts();
            toast.showSnackbar(createElement(CopyClipboardSnackbar, { message }));
          })
          .catch((exception: unknown) => Logger.logFuncError('copyLink', { exception }));
      },
      COPY_USER_ID_WINDOW_MS,
      COPY_USER_ID_KEY,
    );
  }

  /** Not awaited by the button: the sheet stays open as long as the reader keeps it. */
  async shareLink(button: RefObject<WindowMeasurable | null>, text: string): Promise<void> {
    this.ref.read(referralTrackingProvider).trackReferralShareLink();
    const anchor =
      (await globalPaintBounds(button)) ??
      this.ref.read(deviceInfoProvider.notifier).getDefaultSharePositionOrigin();
    await this.ref.read(shareSheetProvider).share({ text, anchor });
  }

  async onReferralBannerClick(presenter: ModalPresenter): Promise<void> {
    if (this.ref.read(userProvider).isGuest) {
      const title = settingsTextOf(this.ref.read(appLocalizationsProvider), ReferralTexts.signUpForLink);
      await this.ref
        .read(authProvider.notifier)
        .toggleAuthBottomSheet(presenter, createElement(AuthBottomSheet, { title }));
      return;
    }
    this.router().pushNamed('/referral');
  }
}

export const referralProvider = provider((ref) => new ReferralModel(ref), {
  name: 'referralProvider',
  autoDispose: true,
});
