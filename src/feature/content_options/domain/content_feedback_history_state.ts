/** The preference that keeps the history between runs. */
export const contentFeedbackIdsKey = 'contentFeedbackIds';
export const CONTENT_FEEDBACK_HISTORY_LIMIT = 10;

export const contentFeedbackEntry = (contentId: string, contentTypeName: string) =>
  `${contentTypeName}/${contentId}`;

/** The contents answered most recently, newest first, each as its type name, "/" and its id. */
export class ContentFeedbackHistoryState {
  constructor(readonly contentFeedbackIds: readonly string[]) {}

  hasGivenFeedback(contentId: string, contentTypeName: string): boolean {
    return this.contentFeedbackIds.includes(contentFeedbackEntry(contentId, contentTypeName));
  }

  /** The entry first; a repeat keeps only its new place, and the oldest fall off past the limit. */
  withEntry(contentId: string, contentTypeName: string): ContentFeedbackHistoryState {
    const ordered = new Set([contentFeedbackEntry(contentId, contentTypeName), ...this.contentFeedbackIds]);
    return new ContentFeedbackHistoryState([...ordered].slice(0, CONTENT_FEEDBACK_HISTORY_LIMIT));
  }
}
