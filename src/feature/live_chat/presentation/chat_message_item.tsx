import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

import type { ChatMessage } from '../domain/chat_message';

const LIMITED_LINES = 3;

/** For now a plain row of a chat message: its author and text; the chat list's row takes its place. */
export function ChatMessageItem({
  message,
  limitText = false,
}: {
  readonly message: ChatMessage;
  /** The report preview shows at most three lines of the text. */
  readonly limitText?: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.row} testID={`chatMessageItem.${message.messageId}`}>
      <Text style={[textTheme.bodyMedium, styles.author, { color: palette.textSecondary.css }]}>
        {message.username}
      </Text>
      <Text
        numberOfLines={limitText ? LIMITED_LINES : undefined}
        ellipsizeMode="tail"
        style={[textTheme.bodyLarge, { color: palette.textBody.css }]}
      >
        {message.content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  author: { fontWeight: '700', marginBottom: 2 },
});
