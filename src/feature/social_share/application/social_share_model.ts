/*
 * Carries one tap on a share button through to the share itself. The tap handler first checks that
 * the target app is installed, then runs the share, turns a failure into an error toast and closes
 * the sheet after a success. The share builds the tagged link and logs the event, then either
 * captures the card as a picture or sends the link by the route of the tapped action, and asks for
 * the share to be counted last. Several routes only schedule their work on a timer, so they
 * outlive the sheet and must hold whatever they need before the timer starts.
 */
import { createElement } from 'react';

import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { localeProvider } from '@/common_models/locale_model';
import { screenshotControllerProvider } from '@/common_models/screenshot_controller';
import { shareSheetProvider } from '@/common_models/share_sheet_provider';
import { socialShareServiceProvider } from '@/common_models/social_share_service_provider';
import { toastProvider } from '@/common_models/toast_model';
import { ErrorCodes } from '@/constants/error_codes';
import { whatsAppClickToChatUrl } from '@/constants/site';
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { shareCountMutationProvider } from '@/feature/social_interactions/application/share_count_mutation_model';
import { socialShareTrackingProvider } from '@/feature/social_interactions/application/social_share_tracking';
import { SocialShareActions } from '@/feature/social_interactions/domain/social_share_actions';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import type { ShareAnchor } from '@/platform/share_sheet/types';
import { Sources } from '@/utils/analytics/sources';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { NotImplementedError, StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import type { SocialMediaApp } from '../domain/social_media_app';
import type { SocialShareState } from '../domain/social_share_state';
import { addUtm, getWhatsAppUrlText, saveToAppDir } from '../utils/social_share_helpers';

const CAPTURE_DELAY_MS = 100;
/**
 * Output pixels per layout unit: a card 360 wide becomes a picture 720 wide.
 */
const CAPTURE_PIXEL_RATIO = 2.0;
const SHARE_LINK_DELAY_MS = 300;
/**
 * The default of callAfterDelay, so it applies to the Telegram, Twitter and WhatsApp routes, which
 * pass no delay of their own.
 */
const APP_OPEN_DELAY_MS = 500;
const INSTAGRAM_STORY_DELAY_MS = 800;

/** The tapped action as the model needs it: whether it is still on screen, and how its sheet closes. */
export interface ShareActionView {
  readonly mounted: () => boolean;
  readonly closeSheet: () => Promise<void>;
}

/**
 * Shorts count as videos, and a comment has no share type, so its count is sent with null. The
 * switch has no default, so a new content type needs a case here.
 */
function shareTypeOf(contentType: ContentType): Enum$ShareTypeEnum | null {
  switch (contentType) {
    case ContentType.news:
      return Enum$ShareTypeEnum.News;
    case ContentType.newsStack:
      return Enum$ShareTypeEnum.Category;
    case ContentType.video:
    case ContentType.shorts:
      return Enum$ShareTypeEnum.Video;
    case ContentType.comment:
      return null;
  }
}

/**
 * One action button of the share sheet. It lives as long as the sheet: once the sheet is gone
 * (`mounted` false) it shows nothing more, though the app shares it scheduled still open.
 */
export class SocialShareModel extends StateNotifier<SocialShareState> {
  constructor(
    private readonly ref: Ref,
    state: SocialShareState,
  ) {
    super(state);
  }

  /**
   * Two lifetimes matter here: this.mounted belongs to the notifier and guards the error toast,
   * while view.mounted() belongs to the tapped button and guards closing the sheet. A missing app
   * ends the tap before share() runs, so nothing is logged or counted and the sheet stays open.
   */
  async socialIconTapped(view: ShareActionView): Promise<void> {
    this.ref.read(toastProvider).removeQueuedToasts();
    const app = this.state.application;
    // Copy Link, Share Link and Share Image have no application, so they skip the query.
    if (app !== undefined && !(await this.hasInstalledApp(app))) {
      this.showAppNotInstalledToast();
      return;
    }
    try {
      await this.share();
    } catch (exception) {
      // The share event has gone; the sheet stays open so the reader can try another way.
      await Logger.logFuncError('share', { exception });
      if (this.mounted) this.ref.read(toastProvider).showErrorToast();
      return;
    }
    // share() resolves once a delayed share is scheduled, not once it has opened, so the sheet can
    // start closing while the timer still runs.
    if (view.mounted()) await view.closeSheet();
  }

  /**
   * The event is logged before any capture or platform call, so it goes out even when the share
   * then fails. The count comes last, so a throw, or the early return in the story branch, leaves
   * the share uncounted.
   */
  async share(): Promise<void> {
    const { state, ref } = this;
    // Read now: the sheet's scope may be gone by the time the delayed shares and the count run.
    const shareSheet = ref.read(shareSheetProvider);
    const social = ref.read(socialShareServiceProvider);
    const counter = ref.read(shareCountMutationProvider);
    const loc = ref.read(appLocalizationsProvider);
    const link = addUtm(ref, state);
    ref
      .read(socialShareTrackingProvider)({
        content: state.content,
        contentType: state.contentType,
        option: state.actionType,
        location: state.source ?? Sources.current(),
      })
      .logShare();

    if (this.shareRequiresImage) {
      const bytes = await this.captureWidget();
      if (bytes === null) {
        // The card was not on screen: there is nothing to share, and nothing to count.
        throw new Error('The share card gave no image');
      }
      // Both image routes hand over a file path rather than bytes, so the picture is written out
      // first.
      const path = await saveToAppDir(ref, bytes, state);
      if (state.actionType === SocialShareActions.shareImage(loc)) {
        const outcome = await shareSheet.share({ text: link, files: [path], anchor: this.origin });
        // A saved picture carries no link, so the link goes to the clipboard, with its toast.
        if (outcome === 'downloaded' && this.mounted) await this.copyToClipboard(link, loc.share_copy_link);
      } else {
        // The capture and the save take time; if the sheet has gone meanwhile, the story is
        // dropped, with neither a copied link nor a count.
        if (!this.mounted) return;
        // Awaited before the timer starts, so the link is already on the clipboard when Instagram
        // is asked to open 800 ms later.
        await this.copyToClipboard(link, loc.share_copy_link);
        this.callAfterDelay(() => social.shareToInstagramStory(path, link), INSTAGRAM_STORY_DELAY_MS);
      }
    } else {
      // Resolved now because the getter reads through ref, while the Share Link callback runs 300
      // ms later.
      const origin = this.origin;
      // actionType holds the label the reader sees, so the localised actions are matched by
      // building the same label again from loc.
      switch (state.actionType) {
        case SocialShareActions.copyLink(loc):
          await this.copyToClipboard(link, loc.share_copy_link);
          break;
        case SocialShareActions.shareLink(loc):
          this.callAfterDelay(() => shareSheet.share({ text: link, anchor: origin }), SHARE_LINK_DELAY_MS);
          break;
        case SocialShareActions.facebook:
          // Awaited directly, unlike its neighbours, so a failure here reaches the tap handler and
          // its error toast; a delayed share that fails is only logged.
          await social.shareToFacebook(link);
          break;
        case SocialShareActions.telegram:
          this.callAfterDelay(() => social.shareToTelegram(link));
          break;
        case SocialShareActions.twitter:
          this.callAfterDelay(() => social.shareToTwitter(link));
          break;
        case SocialShareActions.whatsApp: {
          const prefix = getWhatsAppUrlText(state.contentType, ref.read(localeProvider).languageCode);
          await this.shareToWhatsApp(`${prefix} ${link}`);
          break;
        }
      }
    }

    // Not awaited, so the sheet does not wait for the count. A delayed share is counted when it is
    // scheduled, before its outcome is known.
    void counter.callSocialShareContentMutation(
      state.content,
      state.content.id,
      shareTypeOf(state.contentType),
      {
        customTabSlug: state.customTabSlug,
      },
    );
  }

  async hasInstalledApp(app: SocialMediaApp): Promise<boolean> {
    const installed = await this.ref.read(socialShareServiceProvider).installedApps();
    // The strict comparison makes an app that is absent from the answer count as not installed.
    return installed[app] === true;
  }

  showAppNotInstalledToast(): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).share_app_not_installed);
  }

  get shareRequiresImage(): boolean {
    const { actionType } = this.state;
    return (
      actionType === SocialShareActions.shareImage(this.ref.read(appLocalizationsProvider)) ||
      actionType === SocialShareActions.igStories
    );
  }

  captureWidget(): Promise<Uint8Array | null> {
    return this.ref.read(screenshotControllerProvider).capture(CAPTURE_DELAY_MS, CAPTURE_PIXEL_RATIO);
  }

  async copyToClipboard(text: string, message: string): Promise<void> {
    // The text is written before the mounted check, so a sheet that closes meanwhile loses only
    // the toast, not the copied link.
    await this.ref.read(clipboardServiceProvider).setText(text);
    if (!this.mounted) return;
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showSnackbar(createElement(CopyClipboardSnackbar, { message }), {
      bottomNav: this.ref.read(homeProvider).showBottomBar,
    });
  }

  /** Returns at once; nothing waits for the action, and nothing cancels it. */
  callAfterDelay(action: () => Promise<unknown>, delay = APP_OPEN_DELAY_MS): void {
    setTimeout(() => {
      // By now the tap handler's try block has ended, so a rejection has to be caught here or
      // nothing would handle it.
      action().catch((exception: unknown) => Logger.logFuncError('share', { exception }));
    }, delay);
  }

  async shareToWhatsApp(message: string): Promise<void> {
    // Encoding keeps the spaces and the link's own ? and & inside the text parameter: "a b&c"
    // becomes "a%20b%26c".
    const link = `${whatsAppClickToChatUrl}?text=${encodeURIComponent(message)}`;
    // Held in a local so that the delayed launch does not go through ref after the sheet has gone.
    const launcher = this.ref.read(urlLauncherProvider);
    if (await launcher.canLaunch(link)) {
      this.callAfterDelay(() => launcher.launchExternal(link));
    } else if (this.mounted) {
      this.ref.read(toastProvider).showErrorToast({ errorCode: ErrorCodes.linkLaunchFailed });
    }
  }

  /**
   * A position set on the state wins; null and undefined both fall back to the device's default.
   */
  private get origin(): ShareAnchor | null {
    return (
      this.state.sharePositionOrigin ??
      this.ref.read(deviceInfoProvider.notifier).getDefaultSharePositionOrigin()
    );
  }
}

/** Each action button overrides it in a scope of its own; there is no app-wide share action. */
export const socialShareProvider = stateNotifierProvider<SocialShareModel>(
  () => {
    throw new NotImplementedError('socialShareProvider');
  },
  { name: 'socialShareProvider' },
);
