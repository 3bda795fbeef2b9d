import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { useModalBackHandler } from '@/common_widgets/modal_scope';
import { useChunk } from '@/utils/chunk_load';
import { useContainer, useWatch } from '@/utils/provider';

import { commentParamProvider, commentsProvider } from '../application/comments_model';
import { commentSheetChunk } from './comment_sheet_chunk';

const HEIGHT_FACTOR = 0.8;

/**
 * The comment sheet of the thread its scope names, 0.8 of the screen high. It starts the thread's
 * sheet after its first frame, ends it when it goes, and lets the model decide the system back.
 */
export function CommentBottomSheet() {
  const container = useContainer();
  const palette = useAppTheme();
  // The thread and its model, read once: the sheet is the thread's for its whole life.
  const [thread] = useState(() => container.read(commentParamProvider));
  useWatch(commentParamProvider);
  useWatch(commentsProvider(thread));
  const [model] = useState(() => container.read(commentsProvider(thread).notifier));
  const body = useChunk(commentSheetChunk);
  useModalBackHandler(() => model.handleBackButton());
  useEffect(() => {
    model.commentBottomSheetInit(thread);
    return () => model.commentBottomSheetDispose();
  }, [model, thread]);
  return (
    <RoundedBottomSheet heightFactor={HEIGHT_FACTOR} testID="commentBottomSheet">
      {body === undefined ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={palette.primary.css} />
        </View>
      ) : (
        <body.CommentSheetBody />
      )}
    </RoundedBottomSheet>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
