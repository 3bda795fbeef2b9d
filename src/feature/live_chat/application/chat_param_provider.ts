import { NotImplementedError, provider } from '@/utils/provider';

import type { ChatParamData } from '../domain/chat_param_data';

/**
 * The chat room the views below are about. It has no value of its own: the sheet, the room cards, the
 * video pages, the report sheet and the action sheet override it around their views.
 */
export const chatParamProvider = provider<ChatParamData>(
  () => {
    throw new NotImplementedError('chatParamProvider');
  },
  { name: 'chatParamProvider', autoDispose: true },
);
