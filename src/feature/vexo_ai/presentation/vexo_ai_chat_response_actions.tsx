/*
 * Draws the share and copy buttons of one answer. A tap fetches the conversation's notifier and
 * hands it the answer's id, so the sharing and clipboard work stay in the model and the component
 * holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { useLoc } from '@/l10n/localizations_scope';
import { useContainer } from '@/utils/provider';

import { vexoAIChatProvider } from '../application/vexo_ai_chat_model';
import type { VexoAIChat } from '../domain/vexo_ai_chat';

const SHARE_ICON = 0xee6c;
const COPY_ICON = 0xeb8a;
const ICON_SIZE = 24;

/** The share and copy buttons of an answer; its markdown places them where its action tag stands. */
export function VexoAIChatResponseActions({
  questionId,
  chat,
}: {
  /**
   * The id of the answer the buttons act on. The answer's markdown passes its payload's own id
   * here, which need not be the id the conversation was opened with.
   */
  readonly questionId: string;
  readonly chat: VexoAIChat;
}) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  // A function, not a value, so the notifier is looked up at the tap. Reading it does not
  // subscribe, so changes to the conversation do not rebuild the buttons.
  const model = () => container.read(vexoAIChatProvider(chat).notifier);
  return (
    <View style={styles.row} testID="vexoAI.responseActions">
      <Bounceable
        onTap={() => model().shareResponse(questionId)}
        scaleFactor={0.8}
        duration={150}
        reverseDuration={150}
        accessibilityRole="button"
        accessibilityLabel={loc.controls_share_button}
        testID="vexoAI.share"
      >
        <AppIcon codePoint={SHARE_ICON} size={ICON_SIZE} color={palette.icon} />
      </Bounceable>
      <Bounceable
        onTap={() => model().copyResponseToClipboard(questionId)}
        scaleFactor={0.5}
        duration={150}
        reverseDuration={150}
        accessibilityRole="button"
        accessibilityLabel={loc.text_selection_copy_label}
        testID="vexoAI.copy"
      >
        <AppIcon codePoint={COPY_ICON} size={ICON_SIZE} color={palette.icon} />
      </Bounceable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingVertical: 4 },
});
