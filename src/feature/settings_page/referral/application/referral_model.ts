import { createElement, type RefObject } from 'react';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import {
  COPY_USER_ID_KEY,
  COPY_USER_ID_WINDOW_MS,
} from '@/feature/settings_page/application/copy_user_id_throttle';
import type { PageRouter } from '@/router/page_router';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';
import type { WindowMeasurable } from '@/utils/screen';
import { Throttle } from '@/utils/throttle';

import { ReferralTexts } from '../domain/referral_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/*
 * The attribution handler and sign-up read the stored referrer through this model from start-up on,
 * and suites in plain Node reach it through them; the views, the router (which brings every page)
 * and the platform services of the page's actions are looked up on first use.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose, see above */
function referralShell() {
  return {
    ...(require('@/common_models/clipboard_provider') as typeof import('@/common_models/clipboard_provider')),
    ...(require('@/common_models/device_info_model') as typeof import('@/common_models/device_info_model')),
    ...(require('@/common_models/share_sheet_provider') as typeof import('@/common_models/share_sheet_provider')),
    ...(require('@/common_models/toast_model') as typeof import('@/common_models/toast_model')),
    ...(require('@/feature/auth/application/auth_model') as typeof import('@/feature/auth/application/auth_model')),
    ...(require('@/common_models/user_model') as typeof import('@/common_models/user_model')),
    ...(require('@/feature/auth/presentation/auth_page/auth_bottom_sheet') as typeof import('@/feature/auth/presentation/auth_page/auth_bottom_sheet')),
    ...(require('@/common_widgets/snackbars/copy_clipboard_snackbar') as typeof import('@/common_widgets/snackbars/copy_clipboard_snackbar')),
    ...(require('@/l10n/app_localizations_provider') as typeof import('@/l10n/app_localizations_provider')),
    ...(require('@/router/app_page_router') as typeof import('@/router/app_page_router')),
    ...(require('@/utils/screen') as typeof import('@/utils/screen')),
    ...(require('./referral_tracking') as typeof import('./referral_tracking')),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The referral id of the invite that installed the app; written once, read at every sign-up. */
export const referralUuidKey = 'referralUuid';

/** The referrer kept for sign-up, and the referral page's copy, share and entry. */
export class ReferralModel {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly router: () => PageRouter = () => referralShell().pageRouter,
  ) {}

  getReferralUuid(): string | null {
    return this.ref.read(sharedPrefsProvider).getString(referralUuidKey);
  }

  async setReferralUuid(uuid: string): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setString(referralUuidKey, uuid);
  }

  copyLink(link: string): void {
    const {
      appLocalizationsProvider,
      clipboardServiceProvider,
      CopyClipboardSnackbar,
      referralTrackingProvider,
      toastProvider,
    } = referralShell();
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
    const { deviceInfoProvider, globalPaintBounds, referralTrackingProvider, shareSheetProvider } =
      referralShell();
    this.ref.read(referralTrackingProvider).trackReferralShareLink();
    const anchor =
      (await globalPaintBounds(button)) ??
      this.ref.read(deviceInfoProvider.notifier).getDefaultSharePositionOrigin();
    await this.ref.read(shareSheetProvider).share({ text, anchor });
  }

  async onReferralBannerClick(presenter: ModalPresenter): Promise<void> {
    const { appLocalizationsProvider, authProvider, AuthBottomSheet, userProvider } = referralShell();
    if (this.ref.read(userProvider).isGuest) {
      const title = fixedTextOf(this.ref.read(appLocalizationsProvider), ReferralTexts.signUpForLink);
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
