import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { ChatParamData } from '../domain/chat_param_data';

/**
 * A development page that opens the sheet of the room its link names, so a room can be reached
 * without the room list. It opens the sheet once when it is shown, and again at a tap on its title.
 */
export function ChatRoomDevPage({
  room,
  collection,
  shareLink,
}: {
  readonly room: string;
  readonly collection?: string;
  readonly shareLink?: string;
}) {
  const container = useContainer();
  const mounted = useMounted();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const [param] = useState(() => new ChatParamData({ room, collection, shareLink }));
  const open = () =>
    container
      .read(chatBottomSheetProvider(param).notifier)
      .onTapChatButton({ mounted })
      .catch((exception: unknown) => Logger.logFuncError('onTapChatButton', { exception }));
  useEffect(() => {
    const frame = requestAnimationFrame(() => void open());
    return () => cancelAnimationFrame(frame);
    // Opened once, for the room the page was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="chatRoomDevPage">
      <Pressable accessibilityRole="button" onPress={() => void open()} testID="chatRoomDevPage.open">
        <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}>
          {loc.chat_title} · {param.key}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
