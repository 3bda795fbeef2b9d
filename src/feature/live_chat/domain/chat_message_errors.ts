/** The error codes of the chat host's reply to a send, in the order they are looked up. */
export enum ChatMessageErrors {
  profanity = 'profanity_check_failed',
  invalidParams = 'invalid_message_parameters',
  invalidJwt = 'invalid_jwt',
  rateExceeded = 'rate_limited',
  banned = 'banned',
}

export const chatMessageErrors: readonly ChatMessageErrors[] = [
  ChatMessageErrors.profanity,
  ChatMessageErrors.invalidParams,
  ChatMessageErrors.invalidJwt,
  ChatMessageErrors.rateExceeded,
  ChatMessageErrors.banned,
];

/** The member of a reply code; none for a code outside the table. */
export function chatMessageErrorOf(code: string): ChatMessageErrors | null {
  return chatMessageErrors.find((member) => member === code) ?? null;
}

/**
 * The outcome of a send from the reply's text, whatever its status: "success", the error code, or the
 * empty text for a failure without one (a reply that is not JSON or has no boolean "success" too).
 */
export function sendOutcomeOf(replyText: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return '';
  }
  if (
    typeof reply !== 'object' ||
    reply === null ||
    typeof (reply as { success?: unknown }).success !== 'boolean'
  )
    return '';
  const { success, error } = reply as { success: boolean; error?: unknown };
  if (success) return 'success';
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}
