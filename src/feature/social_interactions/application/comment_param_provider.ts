import { NotImplementedError, provider } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';

/** The thread of the sheet on show; only the scope a comment sheet opens has it. */
export const commentParamProvider = provider<CommentParamData>(
  () => {
    throw new NotImplementedError('commentParamProvider');
  },
  { name: 'commentParamProvider', autoDispose: true },
);
