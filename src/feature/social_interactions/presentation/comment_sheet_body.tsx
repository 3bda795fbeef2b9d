/*
 * Stacks a two-page view, comments first and replies second, over a composer that stays in place
 * whichever page shows. The thread's comments notifier supplies the page controller and is told of
 * each page change, so the page shown and the model's idea of it go through one object. Taps on
 * empty space go to the thread's input notifier instead.
 */
import { StyleSheet, View } from 'react-native';

import { FixedPageView } from '@/common_widgets/page_view/fixed_page_view';
import { useContainer, useWatch } from '@/utils/provider';

import { commentInputProvider } from '../application/comment_input_model';
import { commentParamProvider } from '../application/comment_param_provider';
import { commentsProvider } from '../application/comments_model';
import { RepliesLoader } from '../data/replies_loader';
import { CommentInput } from './comment_input';
import { CommentsBody } from './comments_body';

/** What the comment sheet holds: the comments and the replies pages over the composer. */
export function CommentSheetBody() {
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  // Read and not watched: only the notifier's controller and methods are needed here, so new
  // comments do not rebuild both pages.
  const model = container.read(commentsProvider(thread).notifier);
  const unfocus = () => container.read(commentInputProvider(thread).notifier).unfocus();
  return (
    <View
      style={styles.fill}
      // Taps that no control takes, on empty sheet space, put the keyboard away.
      onStartShouldSetResponder={() => true}
      onResponderRelease={unfocus}
      testID="commentSheetBody"
    >
      <View style={styles.fill}>
        <FixedPageView
          controller={model.pageController}
          pages={[<CommentsBody key="comments" />, <RepliesLoader key="replies" />]}
          onPageChanged={(page) => model.onPageChanged(page)}
          testID="commentSheet.pages"
        />
      </View>
      <CommentInput />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
