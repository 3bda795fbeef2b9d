/** How a comment is drawn: a row of a list (`normal`) or a read-only copy (`display`). */
export enum CommentItemType {
  normal = 'normal',
  display = 'display',
}
