/*
 * Frames the chat of one room in a bottom sheet and fills it once the chunk with the pages has
 * loaded. Window size, top inset, keyboard and player height go into the room's model on each
 * render, and the model answers with the height factor the sheet takes. The same model handles the
 * system back. After mounting, a refresh of the admin URL is started on the side, and the sheet
 * does not wait for it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { useModalBackHandler } from '@/common_widgets/modal_scope';
import { useChunk } from '@/utils/chunk_load';
import { useKeyboardInset } from '@/utils/keyboard_inset';
import { Logger } from '@/utils/logger';
import { videoPlayerBoxProvider } from '@/feature/videos/application/video_player_box_model';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatDevProvider } from '../application/chat_dev_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { isVideoPlayerChat } from '../domain/video_chat_param_data';
import { chatSheetChunk } from './chat_sheet_chunk';

/**
 * The chat sheet of the room its scope names: modal with rounded corners from a room card, square
 * under a video's player. Its height follows the model; the system back asks the model first.
 */
export function ChatBottomSheet({ hasRoundedCorners }: { readonly hasRoundedCorners: boolean }) {
  const container = useContainer();
  // Read once on mount, so the model, the height and the cap keep to one room for the life of the
  // sheet.
  const [room] = useState(() => container.read(chatParamProvider));
  const model = useWatch(chatBottomSheetProvider(room).notifier);
  const palette = useAppTheme();
  const window = useWindowDimensions();
  const screen = useScreen();
  const keyboardHeight = useKeyboardInset();
  const pages = useChunk(chatSheetChunk);
  useModalBackHandler(() => model.handleBackButton());
  useEffect(() => {
    // Waits for the next animation frame, so the call does not run inside the effect itself.
    // Nothing awaits the result, hence the catch that logs a failure.
    const frame = requestAnimationFrame(() => {
      container
        .read(chatDevProvider.notifier)
        .updateAdminUrl()
        .catch((exception: unknown) => Logger.logFuncError('updateAdminUrl', { exception }));
    });
    // Unmounting before the frame withdraws the call; an update already under way runs on.
    return () => cancelAnimationFrame(frame);
  }, [container]);
  const playerHeight = useWatch(videoPlayerBoxProvider);
  const heightFactor = model.getChatBottomSheetHeightFactor({
    height: window.height,
    topInset: screen.metrics.displayPadding.top,
    keyboardHeight,
    width: window.width,
    playerHeight,
  });
  // The sheet is mounted with its height from the start, and only its content changes from spinner
  // to pages. The height cap applies to rooms that are not a video player's chat.
  return (
    <RoundedBottomSheet
      heightFactor={heightFactor}
      rounded={hasRoundedCorners}
      capHeight={!isVideoPlayerChat(room)}
      testID="chatBottomSheet"
    >
      {pages === undefined ? (
        <View style={styles.waiting}>
          <CustomCircularProgressIndicator strokeWidth={3} radius={16} color={palette.primary} />
        </View>
      ) : (
        <pages.ChatSheetPages />
      )}
    </RoundedBottomSheet>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
