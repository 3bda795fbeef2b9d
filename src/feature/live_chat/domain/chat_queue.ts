import type { ChatPayload } from './chat_payload';

/** The most items a room's list keeps; a new one drops the oldest. */
export const CHAT_QUEUE_CAP = 500;

/** The queue with `payload` at the newest end, and the oldest item it dropped to stay within the cap. */
export function addToChatQueue(
  queue: readonly ChatPayload[],
  payload: ChatPayload,
): { readonly queue: ChatPayload[]; readonly dropped: ChatPayload | null } {
  const next = [...queue];
  const dropped = next.length >= CHAT_QUEUE_CAP ? next.pop()! : null;
  next.unshift(payload);
  return { queue: next, dropped };
}
