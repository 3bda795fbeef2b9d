import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { toastProvider } from '@/common_models/toast_model';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { linearToEaseOut } from '@/router/transitions/curves';
import { PageController } from '@/common_widgets/page_view/page_controller';
import { Logger } from '@/utils/logger';
import { ProviderScope, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import type { ChatParamData } from '../domain/chat_param_data';
import { isVideoPlayerChat } from '../domain/video_chat_param_data';
import { isChatDevModeActive } from './chat_dev_model';
import { chatFormProvider } from './chat_form_model';
import { chatInputProvider } from './chat_input_model';
import { chatParamProvider } from './chat_param_provider';
import { CHAT_TOAST_OFFSET } from './chat_sending_model';
import { chatTrackingProvider, type ChatGuidelinesClick } from './chat_tracking_model';
import { videoChatSheetHosts } from './video_chat_sheet_hosts';
import { ChatBottomSheet } from '../presentation/chat_bottom_sheet';
import { VideoChatVisibilityControl } from '../presentation/video_chat_button';

export const CHAT_PAGE = 0;
export const GUIDELINES_PAGE = 1;
export const DEV_PAGE = 2;
export const PAGE_MOVE_MS = 350;
export const MODAL_HEIGHT_FACTOR = 0.9;
const VIDEO_ASPECT_RATIO = 1.7777777777777777;
const VIDEO_INFO_HEIGHT = 56;

/** The sheet's pages: the chat, the guidelines and, in chat developer mode, the developer page. */
export class ChatBottomSheetState {
  constructor(readonly pageController: PageController = new PageController(CHAT_PAGE)) {}
}

/** Where the sheet opens: the view that asked, and the scope its modal sheet opens in. */
export interface ChatSheetContext {
  readonly mounted: () => boolean;
  readonly presenter?: ModalPresenter;
}

/** What the height of a sheet under a video player follows, in logical points. */
export interface ChatSheetMetrics {
  /** The device's view. */
  readonly height: number;
  /** The status bar. */
  readonly topInset: number;
  /** The keyboard, while it shows. */
  readonly keyboardHeight: number;
  /** The width the view is laid out in. */
  readonly width: number;
  /** The player's own height where the page has laid it out; else a 16:9 player as wide as the view. */
  readonly playerHeight?: number | null;
}

/**
 * One room's chat sheet for the app's run: how it opens (modal from a room card, under the player on
 * a video page), how tall it is, which of its pages shows and what the back key does on each.
 */
export class ChatBottomSheetModel extends StateNotifier<ChatBottomSheetState> {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {
    super(new ChatBottomSheetState());
  }

  private get pageController(): PageController {
    return this.state.pageController;
  }

  async onTapChatButton(
    context: ChatSheetContext,
    { chatOpenDelay = 0 }: { readonly chatOpenDelay?: number } = {},
  ): Promise<void> {
    if (chatOpenDelay > 0) await new Promise((resolve) => setTimeout(resolve, chatOpenDelay));
    if (isVideoPlayerChat(this.chatParams)) {
      this.showVideoChatBottomSheet();
      return;
    }
    if (context.mounted()) this.showChatBottomSheet(context);
  }

  showChatBottomSheet(context: ChatSheetContext): void {
    const presenter = context.presenter ?? this.ref.read(rootModalsProvider);
    const content = (
      <ProviderScope overrides={[chatParamProvider.overrideWithValue(this.chatParams)]}>
        <ChatBottomSheet hasRoundedCorners />
      </ProviderScope>
    );
    presenter
      .show(content, { kind: 'sheet', barrierDismissible: true, dragDismissible: true })
      .catch((exception: unknown) => Logger.logFuncError('showChatBottomSheet', { exception }));
  }

  /** Under the player of the video page the key names; a page that has gone shows nothing. */
  showVideoChatBottomSheet(): void {
    if (!isVideoPlayerChat(this.chatParams)) return;
    const host = videoChatSheetHosts.get(this.chatParams.scaffoldKey);
    host?.show(
      <ProviderScope overrides={[chatParamProvider.overrideWithValue(this.chatParams)]}>
        <VideoChatVisibilityControl videoId={this.chatParams.videoId}>
          <ChatBottomSheet hasRoundedCorners={false} />
        </VideoChatVisibilityControl>
      </ProviderScope>,
    );
  }

  /**
   * A modal sheet takes 0.9 of the screen; one under a video player what the screen leaves below the
   * status bar, a 16:9 player as wide as the view and its 56-point bar, growing with the keyboard.
   */
  getChatBottomSheetHeightFactor(metrics: ChatSheetMetrics): number {
    if (!isVideoPlayerChat(this.chatParams)) return MODAL_HEIGHT_FACTOR;
    const { height, topInset, keyboardHeight, width, playerHeight } = metrics;
    if (height <= 0) return 0;
    const player = (playerHeight ?? width / VIDEO_ASPECT_RATIO) + VIDEO_INFO_HEIGHT;
    const factor = (height - topInset - player + keyboardHeight) / height;
    return Math.max(0, Math.min(MODAL_HEIGHT_FACTOR, factor));
  }

  /** Whether the sheet may close: the guidelines and the developer page step back instead. */
  async handleBackButton(): Promise<boolean> {
    const page = this.pageController.page;
    if (page === GUIDELINES_PAGE) {
      await this.previousPage();
      return false;
    }
    if (page === DEV_PAGE && isChatDevModeActive(this.ref)) {
      await this.ref.read(chatFormProvider.notifier).handleUnsavedChanges(this.chatParams);
      return false;
    }
    return true;
  }

  private moveTo(page: number): Promise<void> {
    return this.pageController.animateToPage(page, PAGE_MOVE_MS, linearToEaseOut);
  }

  goToChatPage(): Promise<void> {
    return this.moveTo(CHAT_PAGE);
  }

  previousPage(): Promise<void> {
    return this.moveTo(Math.round(this.pageController.page) - 1);
  }

  nextPage(click: ChatGuidelinesClick): Promise<void> {
    this.ref.read(chatTrackingProvider(this.chatParams)).trackGuidelinesClick(click);
    this.ref.read(chatInputProvider(this.chatParams).notifier).unfocus();
    return this.moveTo(Math.round(this.pageController.page) + 1);
  }

  goToDevPage(): Promise<void> {
    this.ref.read(chatInputProvider(this.chatParams).notifier).unfocus();
    return this.moveTo(DEV_PAGE);
  }

  async chatShareButtonTapped(): Promise<void> {
    await this.ref.read(clipboardServiceProvider).setText(this.chatParams.shareLink);
    this.ref.read(chatTrackingProvider(this.chatParams)).trackChatShare();
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showSnackbar(
      <CopyClipboardSnackbar message={this.ref.read(appLocalizationsProvider).share_copy_link} />,
      { bottomNav: false, additionalOffset: CHAT_TOAST_OFFSET },
    );
  }
}

/** Kept for the app's run: a room's pages stay where they were between openings. */
export const chatBottomSheetProvider = stateNotifierProviderFamily(
  (ref, chatParams: ChatParamData) => new ChatBottomSheetModel(ref, chatParams),
  { name: 'chatBottomSheetProvider', key: (chatParams) => chatParams.key },
);
