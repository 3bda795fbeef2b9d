/** How a message still being sent is drawn: on its way, or failed with a resend overlay. */
export enum PendingCommentItemType {
  pending = 'pending',
  error = 'error',
}
