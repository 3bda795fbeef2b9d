import { createElement } from 'react';
import { Keyboard } from 'react-native';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { homeShowsBottomBar } from '@/common_models/home_feed_registry';
import { localeProvider } from '@/common_models/locale_model';
import { toastProvider } from '@/common_models/toast_model';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { socialShareTrackingProvider } from '@/feature/social_interactions/application/social_share_tracking';
import { SocialShareActions } from '@/feature/social_interactions/domain/social_share_actions';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import type { ShareAnchor as ScreenRect } from '@/platform/share_sheet/types';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { generateShareUtmLink } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import type { ActionButtonsState, ContentType } from '../action_buttons/action_buttons_state';
import { widgetFeatures } from '../widget_features';

export const SHARE_BUTTON_THROTTLE_KEY = 'share_button_click';
const SHARE_BUTTON_THROTTLE_MS = 500;
// Lets the button's tap animation play out before a sheet covers it.
const OPEN_DELAY_MS = 500;

/** The tapped button as the model needs it: whether it is still on screen, and where. */
export interface ShareTapView {
  readonly mounted: () => boolean;
  readonly measure: () => Promise<ScreenRect | null>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ShareButtonModel {
  /** The features' share views, looked up when the button is first drawn, not on its first tap. */
  private readonly videoSharePage = widgetFeatures.get().VideoSharePage;
  private readonly socialShareBottomSheet = widgetFeatures.get().SocialShareBottomSheet;

  constructor(
    private readonly ref: Ref,
    private readonly location: () => string = currentLocation,
  ) {}

  get isVideoPage(): boolean {
    return this.location().startsWith('/videos/');
  }

  /**
   * Returns at once. Every share button of the app shares one throttle window, so two buttons
   * tapped together open one sheet.
   */
  onShareButtonTapped(
    view: ShareTapView,
    state: ActionButtonsState,
    {
      onShowShareBottomSheet,
      onPopShareBottomSheet,
    }: { readonly onShowShareBottomSheet?: () => void; readonly onPopShareBottomSheet?: () => void } = {},
  ): void {
    // Measured now: by the time the sheet opens, the list may have scrolled the button away.
    const rect = view.measure().catch(() => null);
    Throttle.throttle(
      () => {
        const work = this.ref.read(connectivityProvider)
          ? (async () => {
              onShowShareBottomSheet?.();
              await this.showShareBottomSheet(view, state, rect);
              onPopShareBottomSheet?.();
            })()
          : this.offlineShare(state);
        work.catch((exception: unknown) => Logger.logFuncError('onShareButtonTapped', { exception }));
      },
      SHARE_BUTTON_THROTTLE_MS,
      SHARE_BUTTON_THROTTLE_KEY,
    );
  }

  /** The rectangle may still be on its way from the platform; the sheet needs it only once it opens. */
  async showShareBottomSheet(
    view: ShareTapView,
    state: ActionButtonsState,
    measured: ScreenRect | null | Promise<ScreenRect | null>,
  ): Promise<void> {
    Keyboard.dismiss();
    this.ref.read(toastProvider).removeQueuedToasts();
    this.trackShareButton(state.content.id, state.contentType, state.source);
    await wait(OPEN_DELAY_MS);
    const rect = await measured;
    if (!view.mounted()) return;
    const modals = this.ref.read(rootModalsProvider);
    if (this.isVideoPage) {
      await modals.show(createElement(this.videoSharePage, { state }), { kind: 'dialog' });
    } else {
      await modals.show(createElement(this.socialShareBottomSheet, { state, rect }), {
        kind: 'sheet',
        barrierColor: 'transparent',
      });
    }
  }

  async offlineShare(state: ActionButtonsState): Promise<void> {
    const { content } = state;
    // A record without its web link has nothing to copy; a link made of the tags alone would mislead.
    if (!content.shareUrl) {
      this.ref.read(toastProvider).showErrorToast();
      await Logger.logFuncError('offlineShare', { exception: new Error(`No share link for ${content.id}`) });
      return;
    }
    const loc = this.ref.read(appLocalizationsProvider);
    const languageCode = this.ref.read(localeProvider).languageCode;
    const link = generateShareUtmLink('copy_link', languageCode, content.shareUrl);
    this.ref
      .read(socialShareTrackingProvider)({
        content,
        contentType: state.contentType,
        option: SocialShareActions.copyLink(loc),
        location: state.source ?? Sources.current(),
      })
      .logShare();
    await this.copyToClipboard(link, loc.share_copy_link);
  }

  async copyToClipboard(text: string, message: string): Promise<void> {
    await this.ref.read(clipboardServiceProvider).setText(text);
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showSnackbar(createElement(CopyClipboardSnackbar, { message }), {
      bottomNav: homeShowsBottomBar(this.ref),
    });
  }

  trackShareButton(id: string, contentType: ContentType, location?: string): void {
    this.ref.read(mixpanelProvider.notifier).track('share_button', {
      properties: { id, content_type: contentType, location: location ?? Sources.current() },
    });
  }
}

export const shareButtonProvider = provider((ref) => new ShareButtonModel(ref), {
  name: 'shareButtonProvider',
});
