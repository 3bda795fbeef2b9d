import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatch } from '@/utils/provider';

import { liveChatRoomsProvider } from '../application/live_chat_rooms_model';

/** Stand-in until live chat lands: the rooms live now, and whether live rooms are to come first. */
export function CommunityChatRooms({ liveFirst }: { readonly liveFirst: boolean }) {
  const rooms = useWatch(liveChatRoomsProvider);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View
      style={[styles.box, { backgroundColor: palette.surface.css }]}
      testID={liveFirst ? 'communityChatRooms.liveFirst' : 'communityChatRooms'}
    >
      <Text style={[textTheme.bodySmall, { color: palette.textSecondary.css }]}>
        {`CommunityChatRooms · liveFirst ${String(liveFirst)} · ${rooms.length} live`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 12, padding: 12 },
});
