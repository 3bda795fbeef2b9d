/** The refusals of a sent comment or reply that the app tells apart, by the server's error type. */
export enum CommentMessageErrors {
  profanity = 'profanity_check_failed',
  banned = 'banned',
  // Handled as any other refusal; kept so the type is known by name.
  commentToShort = 'comment_too_short',
  rateLimited = 'rate_limited',
}

const members: readonly string[] = Object.values(CommentMessageErrors);

export function commentMessageErrorOf(type: string | null | undefined): CommentMessageErrors | null {
  return type !== null && type !== undefined && members.includes(type)
    ? (type as CommentMessageErrors)
    : null;
}
