import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { toastProvider } from '@/common_models/toast_model';
import { actionSheetProvider } from '@/common_widgets/action_sheet/action_sheet';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { userProvider } from '@/common_models/user_model';
import { reportProvider } from '@/feature/report/application/report_model';
import { ChatReportParam } from '@/feature/report/domain/report_param';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { Logger } from '@/utils/logger';
import { providerFamily, ProviderScope, type Ref } from '@/utils/provider';

import type { ChatMessage } from '../domain/chat_message';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatMessageItem } from '../presentation/chat_message_item';
import { chatDevProvider } from './chat_dev_model';
import { chatInputProvider } from './chat_input_model';
import { chatParamProvider } from './chat_param_provider';
import { CHAT_TOAST_OFFSET } from './chat_sending_model';
import { ChatActions, chatTrackingProvider } from './chat_tracking_model';

/** The view a message was tapped in, and the scope its sheets open in. */
export interface ChatActionsContext {
  readonly mounted: () => boolean;
  readonly presenter?: ModalPresenter;
}

/** What a tap on a message of the room does: another user's opens its actions, one's own may copy. */
export class ChatActionsModel {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {}

  private get tracking() {
    return this.ref.read(chatTrackingProvider(this.chatParams));
  }

  async showChatActionSheet(context: ChatActionsContext, message: ChatMessage): Promise<void> {
    this.ref.read(toastProvider).removeQueuedToasts();
    const input = this.ref.read(chatInputProvider(this.chatParams));
    // With the keyboard up a tap on the list means "put it away", not "act on this message".
    if (input.focusNode.hasFocus) {
      this.ref.read(chatInputProvider(this.chatParams).notifier).unfocus();
      return;
    }
    if (message.userUid === this.ref.read(userProvider).fullUserUid) {
      if (message.username !== this.ref.read(chatDevProvider).username) await this.copyUsername(message);
      return;
    }
    const loc = this.ref.read(appLocalizationsProvider);
    await this.ref.read(actionSheetProvider).showAdaptiveActionSheet({
      header: (
        <ProviderScope overrides={[chatParamProvider.overrideWithValue(this.chatParams)]}>
          <ChatMessageItem message={message} isPreview maxLines={1} />
        </ProviderScope>
      ),
      actions: [
        {
          label: loc.comment_reply_label,
          onPressed: (sheet) => {
            this.tracking.trackChatActionTap(ChatActions.reply);
            return this.ref
              .read(chatInputProvider(this.chatParams).notifier)
              .onReply(message.username, { mounted: () => sheet.mounted, pop: () => void sheet.close() });
          },
        },
        {
          label: loc.comment_report_action,
          isDestructiveAction: true,
          onPressed: (sheet) => {
            this.tracking.trackChatActionTap(ChatActions.report);
            // Read at the tap: the flow of a message ends with its sheet, so each report starts afresh.
            this.ref
              .read(reportProvider(new ChatReportParam(this.chatParams, message)).notifier)
              .showReportBottomSheet({
                mounted: () => sheet.mounted,
                presenter: context.presenter,
                actionSheet: sheet,
              });
          },
        },
      ],
      cancelAction: {
        label: loc.comment_cancel_action,
        onPressed: (sheet) => {
          this.tracking.trackChatActionTap(ChatActions.cancel);
          return sheet.close();
        },
      },
      presenter: context.presenter,
    });
  }

  async copyUsername(message: ChatMessage): Promise<void> {
    await this.ref.read(clipboardServiceProvider).setText(`@${message.username}`);
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).chat_username_copied, {
      additionalOffset: CHAT_TOAST_OFFSET,
    });
  }
}

export const chatActionsProvider = providerFamily(
  (ref, chatParams: ChatParamData) => new ChatActionsModel(ref, chatParams),
  { name: 'chatActionsProvider', autoDispose: true, key: (chatParams) => chatParams.key },
);

/** A tap has nobody to hand a failure to. */
export function logChatActionFailure(exception: unknown): void {
  void Logger.logFuncError('showChatActionSheet', { exception });
}
