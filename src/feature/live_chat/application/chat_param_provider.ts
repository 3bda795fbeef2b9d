import { NotImplementedError, provider } from '@/utils/provider';

import type { ChatParamData } from '../domain/chat_param_data';

/** The chat room the views below are about; the page that shows a chat overrides it around them. */
export const chatParamProvider = provider<ChatParamData>(
  () => {
    throw new NotImplementedError('chatParamProvider');
  },
  { name: 'chatParamProvider' },
);
