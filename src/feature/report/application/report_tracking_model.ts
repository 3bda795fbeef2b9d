/*
 * Sends each step of a report to the tracker of the place the reported item came from. The class
 * of the report param decides the route: a chat param leads to the tracker of its own room, a
 * comment param to the one tracker shared by the comment threads. Trackers are read at the time of
 * the call, so none is held here.
 */
import {
  ChatGuidelinesClick,
  chatTrackingProvider,
} from '@/feature/live_chat/application/chat_tracking_model';
import { commentTrackingProvider } from '@/feature/social_interactions/application/comment_tracking_model';
import { providerFamily, type Ref } from '@/utils/provider';

import { ChatReportParam, type ReportParam } from '../domain/report_param';
import type { ReportType } from '../domain/report_type';

/** The report flow's analytics, sent as the chat's or the comments' own events. */
export class ReportTrackingModel {
  constructor(
    private readonly ref: Ref,
    readonly reportParam: ReportParam,
  ) {}

  trackReport(reason: ReportType): void {
    const param = this.reportParam;
    if (param instanceof ChatReportParam) {
      this.ref.read(chatTrackingProvider(param.chatParamData)).trackChatReport(param.message, reason);
    } else {
      // The check above leaves only a comment param here, so its thread and comment are typed.
      this.ref
        .read(commentTrackingProvider)
        .trackCommentReport(param.commentParamData, param.comment.id, reason);
    }
  }

  /** Comment threads have no event for it. */
  trackReportCancel(): void {
    const param = this.reportParam;
    if (param instanceof ChatReportParam) {
      this.ref.read(chatTrackingProvider(param.chatParamData)).trackChatReportCancel();
    }
  }

  /** Comment threads have no event for it. */
  trackReportGuidelinesClick(): void {
    const param = this.reportParam;
    if (param instanceof ChatReportParam) {
      this.ref
        .read(chatTrackingProvider(param.chatParamData))
        .trackGuidelinesClick(ChatGuidelinesClick.report);
    }
  }
}

/**
 * Two params with equal keys, such as one message wrapped twice, share a tracker.
 */
export const reportTrackingProvider = providerFamily(
  (ref, param: ReportParam) => new ReportTrackingModel(ref, param),
  { name: 'reportTrackingProvider', key: (param) => param.key, autoDispose: true },
);
