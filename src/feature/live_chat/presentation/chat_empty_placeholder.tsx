/*
 * Fills the space of an empty chat with a centred line of text and drops the input's focus when
 * tapped.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { chatInputProvider } from '../application/chat_input_model';
import { chatParamProvider } from '../application/chat_param_provider';

/** What a room without messages shows; a tap on it puts the keyboard away. */
export function ChatEmptyPlaceholder() {
  const container = useContainer();
  const room = useWatch(chatParamProvider);
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // With `accessible` off, the wrapper is not one button to a screen reader, and the text inside
  // is read as plain text.
  return (
    <Pressable
      accessible={false}
      onPress={() => container.read(chatInputProvider(room).notifier).unfocus()}
      style={styles.fill}
      testID="chatEmptyPlaceholder"
    >
      <Text style={[textTheme.bodyLarge, styles.text, { color: palette.textSecondary.css }]}>
        {loc.chat_empty_placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` stretches the pressable over the free space, so a tap beside the text counts as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center' },
});
