/*
 * Draws the share icon of the chat sheet and passes a tap to the sheet's model. The room comes
 * from the surrounding provider scope, so the button takes no props but has to stand below an
 * override of `chatParamProvider`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { SHARE_ICON } from '@/common_widgets/share_button/share_button_icon';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatParamProvider } from '../application/chat_param_provider';

/** Copies the room's link. */
export function ChatShareButton() {
  const container = useContainer();
  // Also the key of the sheet provider: the notifier reached on a tap is the one belonging to this
  // room.
  const room = useWatch(chatParamProvider);
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.controls_share_button}
      onPress={() =>
        container
          .read(chatBottomSheetProvider(room).notifier)
          .chatShareButtonTapped()
          .catch((exception: unknown) => Logger.logFuncError('chatShareButtonTapped', { exception }))
      }
      style={styles.button}
      testID="chatShareButton"
    >
      <AppIcon codePoint={SHARE_ICON} size={22} color={palette.icon} />
    </Pressable>
  );
}

/**
 * The minimum sizes keep a touch area of at least 32 by 32 around the 22-point icon.
 */
const styles = StyleSheet.create({
  button: { minWidth: 32, maxWidth: 48, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
