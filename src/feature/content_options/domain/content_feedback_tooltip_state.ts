/** One content's feedback question: whether it is on show, and whether it has been answered. */
export class ContentFeedbackTooltipState {
  readonly showTooltip: boolean;
  readonly feedbackCompleted: boolean;

  constructor(fields: { readonly showTooltip: boolean; readonly feedbackCompleted: boolean }) {
    this.showTooltip = fields.showTooltip;
    this.feedbackCompleted = fields.feedbackCompleted;
  }

  copyWith(changes: { readonly showTooltip?: boolean; readonly feedbackCompleted?: boolean }) {
    return new ContentFeedbackTooltipState({
      showTooltip: changes.showTooltip ?? this.showTooltip,
      feedbackCompleted: changes.feedbackCompleted ?? this.feedbackCompleted,
    });
  }
}
