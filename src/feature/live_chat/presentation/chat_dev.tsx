import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { BACK_ICON } from '@/feature/report/presentation/community_guidelines';
import { userProvider } from '@/feature/auth/application/user_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatDevProvider } from '../application/chat_dev_model';
import { chatFormProvider } from '../application/chat_form_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { ChatMessage, DEFAULT_CHAT_AVATAR } from '../domain/chat_message';
import { ChatMessageItem } from './chat_message_item';

const DEVELOPER_ICON = 0xec53;

/** For now the developer page is its title and its way back; the identity form comes later. */
export function ChatDev() {
  const container = useContainer();
  const room = useWatch(chatParamProvider);
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.fill} testID="chatDev">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_back_button}
          onPress={() =>
            container
              .read(chatFormProvider)
              .handleUnsavedChanges(room)
              .catch((exception: unknown) => Logger.logFuncError('handleUnsavedChanges', { exception }))
          }
          style={styles.side}
          testID="chatDev.back"
        >
          <AppIcon codePoint={BACK_ICON} size={24} color={palette.textPrimary} />
        </Pressable>
        <Text
          allowFontScaling={false}
          style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
        >
          {loc.chat_dev_title}
        </Text>
        <View style={styles.side} />
      </View>
      <ChatDevMessagePreview hasRoundedCorners />
    </View>
  );
}

/** The developer button of the chat app bar: it opens the developer page. */
export function ChatDevButton() {
  const container = useContainer();
  const room = useWatch(chatParamProvider);
  const palette = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        container
          .read(chatBottomSheetProvider(room).notifier)
          .goToDevPage()
          .catch((exception: unknown) => Logger.logFuncError('goToDevPage', { exception }))
      }
      style={styles.button}
      testID="chatDevButton"
    >
      <AppIcon codePoint={DEVELOPER_ICON} size={22} color={palette.icon} />
    </Pressable>
  );
}

/** A message as the developer identity would send it. */
export function ChatDevMessagePreview({
  hasRoundedCorners = false,
}: {
  readonly hasRoundedCorners?: boolean;
}) {
  const identity = useWatch(chatDevProvider);
  const avatar = useWatch(userProvider).avatar;
  const loc = useLoc();
  const palette = useAppTheme();
  const message = new ChatMessage({
    messageId: '',
    userUid: '',
    content: loc.chat_content_placeholder,
    username: identity.username,
    imageUrl: identity.isAdmin
      ? (identity.adminAvatarUrl ?? DEFAULT_CHAT_AVATAR)
      : avatar || DEFAULT_CHAT_AVATAR,
    verified: identity.isVerified,
  });
  return (
    <View
      style={[
        styles.preview,
        hasRoundedCorners ? styles.rounded : null,
        { backgroundColor: palette.surface.css },
      ]}
      testID="chatDevMessagePreview"
    >
      <ChatMessageItem message={message} isPreview />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  button: { minWidth: 32, maxWidth: 48, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  preview: { padding: 8, marginVertical: 16 },
  rounded: { borderRadius: 16, marginHorizontal: 16 },
});
