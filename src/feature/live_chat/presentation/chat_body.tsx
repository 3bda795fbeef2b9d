/*
 * Draws the chat page for one room: a bar with the online count, title and actions, then the
 * banner, the messages and the input. The room is read once and handed to the bar and the banner,
 * and it keys the message and input providers. The state of the recent messages picks what fills
 * the middle, while the parts around it stay in place. Developer mode adds a preview, a label and
 * a button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { BottomSheetPill } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { InfoIconButton } from '@/common_widgets/buttons/icon_buttons';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { PulsingDot } from '@/common_widgets/labels/badges';
import { DevLabel } from '@/common_widgets/labels/labels';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { ErrorCodes } from '@/constants/error_codes';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { toCompactString } from '@/utils/text_utils';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatInputProvider } from '../application/chat_input_model';
import { recentMessagesProvider, retryRoom } from '../application/chat_messages_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { ChatGuidelinesClick } from '../application/chat_tracking_model';
import type { ChatParamData } from '../domain/chat_param_data';
import { isVideoPlayerChat } from '../domain/video_chat_param_data';
import { ChatDevButton, ChatDevMessagePreview } from './chat_dev';
import { ChatInput } from './chat_input';
import { ChatMessageBanner } from './chat_message_banner';
import { ChatMessageList } from './chat_message_list';
import { AUDIENCE_ICON, useOnlineCount } from './chat_online_count';
import { ChatShareButton } from './chat_share_button';

const APP_BAR_HEIGHT = 56;

/** Chat developer mode: its option on for a signed-in internal tester. */
export function useChatDevModeActive(): boolean {
  // Both values are watched before they are combined. Joining the calls themselves with `&&` would
  // skip the second hook while the option is off and break React's rule of a constant hook order.
  const enabled = useWatchSelect(developerOptionsProvider, (options) => options.chatDevModeEnabled);
  const tester = useWatchSelect(userProvider, (user) => user.isInternalTester);
  return enabled && tester;
}

/**
 * The chat page of the sheet: its header, the developer preview in developer mode, the banner, the
 * messages and the input. A tap or a scroll on it puts the keyboard away.
 */
export function ChatBody() {
  const container = useContainer();
  // The initialiser runs on the first render only, so the page keeps the room it was opened with,
  // even if the provider later gives another one.
  const [room] = useState(() => container.read(chatParamProvider));
  const recent = useWatch(recentMessagesProvider(room));
  const devMode = useChatDevModeActive();
  const palette = useAppTheme();
  // The notifier is looked up at the time of the touch, so the page does not watch the input's
  // state and is not redrawn by it.
  const unfocus = () => container.read(chatInputProvider(room).notifier).unfocus();

  // Loading shows a spinner, and an error shows a screen whose retry acts on this room alone. Any
  // other status goes to the list, which also receives an empty result.
  let messages;
  if (recent.status === 'loading')
    messages = (
      <View style={styles.centre}>
        <CustomCircularProgressIndicator strokeWidth={3} radius={16} />
      </View>
    );
  else if (recent.status === 'error')
    messages = (
      <ErrorScreen
        type={ErrorType.general}
        errorCode={ErrorCodes.chatRoomFailed}
        error={recent.error}
        retry={() => retryRoom(container, room)}
      />
    );
  else messages = <ChatMessageList messages={recent.value} />;

  // The input stands outside the inner view, so touching it does not run the handler that puts the
  // keyboard away. The header gets a background of its own only for a chat under a video player.
  return (
    <View style={styles.fill} testID="chatBody">
      <View
        style={[styles.fill]}
        onStartShouldSetResponderCapture={() => {
          // The capture phase asks this view before its children. Returning false declines the
          // touch after the keyboard is dismissed, so buttons still get their taps and the list
          // its scrolls; returning true would take both from them.
          unfocus();
          return false;
        }}
      >
        <View
          style={isVideoPlayerChat(room) ? { backgroundColor: palette.surface.css } : null}
          testID="chatBody.header"
        >
          <View style={styles.pill}>
            <BottomSheetPill />
          </View>
          <ChatMessageAppBar param={room} />
        </View>
        {devMode ? <ChatDevMessagePreview /> : null}
        <ChatMessageBanner param={room} />
        <View style={styles.fill}>{messages}</View>
      </View>
      <ChatInput />
    </View>
  );
}

/** The chat page's bar: who is online, the title, and share, guidelines and the developer page. */
export function ChatMessageAppBar({ param }: { readonly param: ChatParamData }) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Only the language code counts here, so every regional form of Chinese gets the wider layout.
  const language = useWatch(localeProvider).languageCode;
  const count = useOnlineCount(param);
  // Decides both the label beside the title and the extra button at the end of the bar.
  const devMode = useChatDevModeActive();
  // Chinese widens the two side boxes from 80 to 96 and has the count shortened in its own style;
  // other languages pass null as the locale.
  const isChinese = language === 'zh';
  // The side boxes have the same width in either case, which keeps the title in the middle of the
  // bar; change both together. The guidelines button starts an asynchronous page change, and its
  // failure is logged instead of ending as an unhandled rejection.
  return (
    <View style={styles.bar} testID="chatMessageAppBar">
      <View style={[styles.leading, { width: isChinese ? 96 : 80 }]}>
        <AppIcon codePoint={AUDIENCE_ICON} size={18} color={palette.icon} />
        <Text
          style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]}
          testID="chatMessageAppBar.count"
        >
          {toCompactString(count, { locale: isChinese ? 'zh' : null })}
        </Text>
      </View>
      <View style={styles.title}>
        <PulsingDot size={8} />
        <Text
          accessibilityRole="header"
          style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}
          testID="chatMessageAppBar.title"
        >
          {loc.chat_title}
        </Text>
        {devMode ? <DevLabel /> : null}
      </View>
      <View style={[styles.actions, { width: isChinese ? 96 : 80 }]}>
        <ChatShareButton />
        <InfoIconButton
          onPressed={() =>
            container
              .read(chatBottomSheetProvider(param).notifier)
              .nextPage(ChatGuidelinesClick.chat)
              .catch((exception: unknown) => Logger.logFuncError('nextPage', { exception }))
          }
          testID="chatMessageAppBar.info"
        />
        {devMode ? <ChatDevButton /> : null}
      </View>
    </View>
  );
}

/**
 * `fill` lets the messages take the height that the header, banner and input leave over. In the
 * bar, `title` takes the width between the two fixed side boxes, and `actions` pushes its buttons
 * to the outer edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { alignItems: 'center', paddingTop: 8 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  leading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
