import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import type { DocumentData } from '@/platform/chat_store/types';

/** 1 March 2027, 10:00 UTC: the rooms' times count from it. */
export const ROOM_EPOCH = Date.UTC(2027, 2, 1, 10, 0);

export const at = (minutes: number) => StoreTimestamp.fromMillis(ROOM_EPOCH + minutes * 60_000);

/** A readable room document in every language; `changes` replace its keys, undefined ones remove them. */
export function roomDocument(changes: Readonly<Record<string, unknown>> = {}): DocumentData {
  const room: Record<string, unknown> = {
    status: 'live',
    roomTitle: { en: 'Night market', ms: 'Pasar malam', zh: '夜市' },
    description: { en: 'Stalls and prices', ms: 'Gerai dan harga', zh: '摊位和价格' },
    availableLocales: ['en', 'ms', 'zh'],
    liveAt: at(0),
    ...changes,
  };
  for (const key of Object.keys(room)) if (room[key] === undefined) delete room[key];
  return room;
}
