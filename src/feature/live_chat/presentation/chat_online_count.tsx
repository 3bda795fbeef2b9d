import { useWatchSelect } from '@/core/watch_select';

import { chatOnlineCountStream } from '../application/chat_status_model';
import type { ChatParamData } from '../domain/chat_param_data';

/** The icon beside a room's online count. */
export const AUDIENCE_ICON = 0xed52;

/** A count not in yet, or failing, reads 0. */
export function useOnlineCount(room: ChatParamData): number {
  return useWatchSelect(chatOnlineCountStream(room), (count) => (count.status === 'data' ? count.value : 0));
}
