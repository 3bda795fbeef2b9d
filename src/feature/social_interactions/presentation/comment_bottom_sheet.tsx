import { useEffect } from 'react';

import { StandInBox } from '@/common_widgets/stand_in_box';
import { useContainer, useWatch } from '@/utils/provider';

import { commentParamProvider, commentsProvider } from '../application/comments_model';

/**
 * Until the comment sheet is built: a box naming the thread it was opened for. It starts and ends
 * the thread's sheet as the real one does, so what a link asked for reaches the thread's models.
 */
export function CommentBottomSheet() {
  const thread = useWatch(commentParamProvider);
  const container = useContainer();
  useWatch(commentsProvider(thread));
  useEffect(() => {
    const comments = container.read(commentsProvider(thread).notifier);
    comments.commentBottomSheetInit(thread);
    return () => comments.commentBottomSheetDispose();
  }, [container, thread]);
  return (
    <StandInBox
      name="CommentBottomSheet"
      inputs={{ contentId: thread.contentId, commentId: thread.commentId, replyId: thread.replyId }}
    />
  );
}
