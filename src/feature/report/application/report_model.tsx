import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import type { ModalHandle, ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { chatMessagesProvider } from '@/feature/live_chat/application/chat_messages_model';
import { chatParamProvider } from '@/feature/live_chat/application/chat_param_provider';
import { ChatPayload } from '@/feature/live_chat/domain/chat_payload';
import { commentParamProvider } from '@/feature/social_interactions/application/comment_param_provider';
import { commentsProvider } from '@/feature/social_interactions/application/comments_model';
import {
  Options$Mutation$ReportChatMessage,
  Variables$Mutation$ReportChatMessage,
} from '@/graphql/mutation/__codegen/report_chat_message.graphql';
import {
  Options$Mutation$ReportComment,
  Variables$Mutation$ReportComment,
} from '@/graphql/mutation/__codegen/report_comment.graphql';
import { appLocalizationsProvider, type AppLocalizations } from '@/l10n';
import { linearToEaseOut } from '@/router/transitions/curves';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { ProviderScope, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';
import { localDateTimeText } from '@/utils/time_utils';

import { ChatReportParam, type CommentReportParam, type ReportParam } from '../domain/report_param';
import { ReportState } from '../domain/report_state';
import { ReportType } from '../domain/report_type';
import { ChatReportSnackbar } from '../presentation/chat_report_snackbar';
import { ReportBottomSheet } from '../presentation/report_bottom_sheet';
import { reportParamProvider } from './report_param_provider';
import { reportTrackingProvider } from './report_tracking_model';

const PAGE_TURN_MS = 350;
// Snackbars over the comment sheet clear its composer.
const SHEET_SNACKBAR_OFFSET = 72;

export const REPORT_PAGE_REASONS = 0;
export const REPORT_PAGE_DONE = 1;
export const REPORT_PAGE_GUIDELINES = 2;

/** Where a report sheet opens, and the action sheet it was chosen in. */
export interface ReportSheetContext {
  readonly mounted: () => boolean;
  /** The modal scope to open in; the app's root one when none is given. */
  readonly presenter?: ModalPresenter;
  /** Closed with the report sheet once the report is done. */
  readonly actionSheet?: ModalHandle;
}

const reasonLabels: Readonly<Record<ReportType, (loc: AppLocalizations) => string>> = {
  [ReportType.spam]: (loc) => loc.chat_report_spam,
  [ReportType.offensiveContent]: (loc) => loc.chat_report_offensive,
  [ReportType.confidentialInfo]: (loc) => loc.chat_report_confidential,
  [ReportType.fraudImpersonation]: (loc) => loc.chat_report_fraud,
};

function successOf(read: () => { readonly success?: boolean | null } | null | undefined): boolean {
  try {
    return read()?.success === true;
  } catch {
    return false;
  }
}

/**
 * The report flow of one chat message or comment: the sheet's pages, the reason chosen and the report.
 * The done page shows while the report runs; a report that fails says so with the error toast, and
 * the sheets then close without claiming it was sent.
 */
export class ChatReportModel extends StateNotifier<ReportState> {
  private actionSheet: ModalHandle | null = null;
  private reportFailed = false;
  // What the last report failed with, for its toast to say.
  private failure: unknown = null;

  constructor(
    private readonly ref: Ref,
    readonly reportParam: ReportParam,
  ) {
    super(new ReportState());
  }

  private get tracking() {
    return this.ref.read(reportTrackingProvider(this.reportParam));
  }

  private get isCommentReport(): boolean {
    return !(this.reportParam instanceof ChatReportParam);
  }

  showReportBottomSheet(context: ReportSheetContext): void {
    this.ref.read(toastProvider).removeQueuedToasts();
    if (!context.mounted()) return;
    this.actionSheet = context.actionSheet ?? null;
    const param = this.reportParam;
    const overrides =
      param instanceof ChatReportParam
        ? [
            chatParamProvider.overrideWithValue(param.chatParamData),
            reportParamProvider.overrideWithValue(param),
          ]
        : [
            reportParamProvider.overrideWithValue(param),
            commentParamProvider.overrideWithValue(param.commentParamData),
          ];
    // Held by the sheet, not by whoever asked for it: the flow lives until the sheet has gone.
    const release = this.ref.keepAlive();
    const presenter = context.presenter ?? this.ref.read(rootModalsProvider);
    presenter
      .show(
        <ProviderScope overrides={overrides}>
          <ReportBottomSheet />
        </ProviderScope>,
        { kind: 'sheet', dragDismissible: true },
      )
      .catch((exception: unknown) => Logger.logFuncError('showReportBottomSheet', { exception }))
      .finally(release);
  }

  setReportType(reportType: ReportType): void {
    this.state = this.state.copyWith({ reportType });
  }

  async nextPage(): Promise<void> {
    const controller = this.state.pageController;
    await controller.animateToPage(Math.round(controller.page) + 1, PAGE_TURN_MS, linearToEaseOut);
  }

  async previousPage(): Promise<void> {
    const controller = this.state.pageController;
    await controller.animateToPage(Math.round(controller.page) - 1, PAGE_TURN_MS, linearToEaseOut);
  }

  getReportLocalization(reportType: ReportType): string {
    return reasonLabels[reportType](this.ref.read(appLocalizationsProvider));
  }

  /** Runs the report; the flow stays alive until its answer is handled, even if the sheet has gone. */
  async onReportSubmitted(): Promise<void> {
    const reason = this.state.reportType;
    if (reason === null) return;
    this.reportFailed = false;
    this.failure = null;
    const release = this.ref.keepAlive();
    try {
      const param = this.reportParam;
      const sent =
        param instanceof ChatReportParam
          ? await this.reportChatMessage(param, reason)
          : await this.reportComment(param, reason);
      if (!sent) this.onReportFailed();
    } finally {
      release();
    }
  }

  private async reportChatMessage(param: ChatReportParam, reason: ReportType): Promise<boolean> {
    const { message, chatParamData } = param;
    const options = new Options$Mutation$ReportChatMessage({
      variables: new Variables$Mutation$ReportChatMessage({
        chatRoomId: chatParamData.room,
        content: message.content,
        messageId: message.messageId,
        reason,
        timestamp: localDateTimeText(new Date()).replace(' ', 'T'),
        username: message.username,
        userId: message.userUid,
      }),
    });
    const result = await this.mutate(() => this.ref.read(graphqlClientProvider).mutate(options));
    if (result === null || !successOf(() => result.parsedData?.reportChatMessage)) {
      if (result !== null) this.failure = result;
      return false;
    }
    this.tracking.trackReport(reason);
    const payload = ChatPayload.fromMap({
      type: 'message',
      contents: message.toMap(),
      messageId: message.messageId,
    });
    this.ref.read(chatMessagesProvider(chatParamData).notifier).removeMessage(payload);
    return true;
  }

  private async reportComment(param: CommentReportParam, reason: ReportType): Promise<boolean> {
    const options = new Options$Mutation$ReportComment({
      variables: new Variables$Mutation$ReportComment({ commentId: param.comment.id, reason }),
    });
    const result = await this.mutate(() => this.ref.read(graphqlClientProvider).mutate(options));
    if (result === null || !successOf(() => result.parsedData?.reportComment)) {
      if (result !== null) this.failure = result;
      return false;
    }
    this.ref.read(commentsProvider(param.commentParamData).notifier).addReportedComment(param.comment.id);
    this.tracking.trackReport(reason);
    return true;
  }

  // A transport failure and a thrown one come to the same: not sent.
  private async mutate<T>(run: () => Promise<QueryResult<T>>): Promise<QueryResult<T> | null> {
    try {
      return await run();
    } catch (exception) {
      this.failure = exception;
      void Logger.logFuncError('onReportSubmitted', { exception });
      return null;
    }
  }

  private onReportFailed(): void {
    this.reportFailed = true;
    this.ref.read(toastProvider).removeQueuedToasts();
    this.ref.read(connectivityProvider.notifier).showFailureToast(this.failure, {
      additionalOffset: this.isCommentReport ? SHEET_SNACKBAR_OFFSET : 0,
    });
  }

  async onReportGuidelinesTap(): Promise<void> {
    this.tracking.trackReportGuidelinesClick();
    await this.nextPage();
  }

  /** Closes the report sheet and the action sheet below it; "Report sent" unless the report failed. */
  async onReportCompletedButtonTap(sheet: ModalHandle): Promise<void> {
    const below = this.actionSheet;
    await sheet.close();
    if (below?.mounted) await below.close();
    if (!this.reportFailed) this.showReportSentSnackbar();
  }

  showReportSentSnackbar(): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    const text = this.ref.read(appLocalizationsProvider).report_sent_snackbar;
    toast.showSnackbar(<ChatReportSnackbar text={text} />, {
      additionalOffset: this.isCommentReport ? SHEET_SNACKBAR_OFFSET : 0,
    });
  }

  /** The system back on the sheet: whether the sheet may close. */
  async handleWillPopScope(sheet: ModalHandle): Promise<boolean> {
    const page = this.state.pageController.page;
    if (page === REPORT_PAGE_REASONS) {
      this.tracking.trackReportCancel();
      return true;
    }
    if (page === REPORT_PAGE_DONE) {
      await this.onReportCompletedButtonTap(sheet);
      return false;
    }
    if (page === REPORT_PAGE_GUIDELINES) {
      await this.previousPage();
      return false;
    }
    return true;
  }
}

/** One flow per reported item, ended with its sheet: a new report of it starts afresh. */
export const reportProvider = stateNotifierProviderFamily(
  (ref, param: ReportParam) => new ChatReportModel(ref, param),
  { name: 'reportProvider', key: (param) => param.key, autoDispose: true },
);
