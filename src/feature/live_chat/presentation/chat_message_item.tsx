import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { AlertLabel, VerifiedBadge } from '@/common_widgets/labels/badges';
import { userInfoBottomSheetProvider } from '@/feature/settings_page/user_info/application/user_info_bottom_sheet_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';
import { shownText, withoutControlCharacters } from '@/utils/text/bidi_text';

import { chatActionsProvider, logChatActionFailure } from '../application/chat_actions_model';
import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { ChatGuidelinesClick } from '../application/chat_tracking_model';
import type { ChatMessage, ChatNotice, ChatStatusNotice } from '../domain/chat_message';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatAvatar } from './chat_avatar';

const AVATAR_SIZE = 24;
const BADGE_SIZE = 16;
const PREVIEW_LINES = 3;
const FADED = 0.5;

/**
 * One message: the avatar, then the bold name, the verified mark and the text in one run. A message
 * still sending or refused is half transparent, a refused one with the alert mark. In the list a tap
 * opens its actions, and a tap on the avatar or name the author's profile; a preview opens nothing.
 */
export function ChatMessageItem({
  message,
  isPreview = false,
  maxLines,
}: {
  readonly message: ChatMessage;
  /** The action sheet's and the report sheet's copy of the message. */
  readonly isPreview?: boolean;
  readonly maxLines?: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const mounted = useMounted();
  const lines = maxLines ?? (isPreview ? PREVIEW_LINES : undefined);
  const settled = message.messageStatus === 'success' ? 1 : FADED;
  const openActions = () => {
    const room = container.read(chatParamProvider);
    container
      .read(chatActionsProvider(room))
      .showChatActionSheet({ mounted }, message)
      .catch(logChatActionFailure);
  };
  // A sender with no account id (a host's or system post) has no profile to show.
  const hasProfile = !isPreview && message.userUid !== '';
  const openProfile = () =>
    container
      .read(userInfoBottomSheetProvider)
      .showUserInfoBottomSheet({ mounted }, message.userUid)
      .catch((exception: unknown) => Logger.logFuncError('showUserInfoBottomSheet', { exception }));

  return (
    // A tap anywhere on the row opens the message's actions; for the keyboard and screen readers the
    // message's text does, so that the row holds controls side by side rather than one in another.
    <Pressable
      disabled={isPreview}
      onPress={openActions}
      accessible={false}
      tabIndex={-1}
      style={styles.row}
      testID={`chatMessageItem.${message.messageId}`}
    >
      <Pressable
        disabled={!hasProfile}
        onPress={openProfile}
        accessibilityRole="button"
        accessibilityLabel={withoutControlCharacters(message.username)}
        style={{ opacity: settled }}
        testID="chatMessageItem.avatar"
      >
        <View style={[styles.avatar, { backgroundColor: palette.skeleton.css }]}>
          <ChatAvatar imageUrl={message.imageUrl} size={AVATAR_SIZE} />
        </View>
      </Pressable>
      <Text
        numberOfLines={lines}
        ellipsizeMode={isPreview ? 'tail' : 'clip'}
        style={[textTheme.bodyMedium, styles.text]}
        testID="chatMessageItem.text"
      >
        <Text
          onPress={hasProfile ? openProfile : undefined}
          style={[
            styles.username,
            {
              color: (message.verified ? palette.primary : palette.textPrimary).css,
              opacity: message.isSent ? 1 : FADED,
            },
          ]}
          testID="chatMessageItem.username"
        >
          {shownText(message.username)}
        </Text>
        {message.verified ? (
          <View style={styles.badge}>
            {/* Held to the name's line, clear of its last letter, which a bold face may draw past its box. */}
            <VerifiedBadge size={BADGE_SIZE} startMargin={3} endMargin={3} />
          </View>
        ) : (
          ' '
        )}
        <Text
          onPress={isPreview ? undefined : openActions}
          accessibilityRole={isPreview ? undefined : 'button'}
          style={{ color: palette.textBody.css, opacity: settled }}
          testID="chatMessageItem.content"
        >
          {shownText(message.content)}
        </Text>
      </Text>
      {message.isError ? <AlertLabel opacity={1} /> : null}
    </Pressable>
  );
}

/** A notice the room's keepers wrote, in the app's language. */
export function ChatNoticeItem({ notice }: { readonly notice: ChatNotice }) {
  const language = useWatch(localeProvider).languageCode;
  return <NoticeBox text={notice.content[language] ?? ''} testID={`chatNoticeItem.${notice.messageId}`} />;
}

/** The room's end notice. */
export function ChatStatusEndNoticeItem({ text }: { readonly text: string }) {
  return <NoticeBox text={text} testID="chatStatusEndNoticeItem" />;
}

function NoticeBox({ text, testID }: { readonly text: string; readonly testID: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.notice, { backgroundColor: palette.accentLight.css }]} testID={testID}>
      <Text style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]}>{text}</Text>
    </View>
  );
}

/**
 * The welcome notice, its guidelines title drawn as a link to the guidelines page. Made in another
 * language than the app's now, it holds no title to split at: the whole text, then the link.
 */
export function ChatStatusWelcomeNoticeItem({
  notice,
  param,
}: {
  readonly notice: ChatStatusNotice;
  readonly param: ChatParamData;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const container = useContainer();
  const title = loc.chat_guidelines_title;
  const at = notice.content.indexOf(title);
  const before = at === -1 ? notice.content : notice.content.slice(0, at);
  const after = at === -1 ? '' : notice.content.slice(at + title.length);
  const open = () =>
    container
      .read(chatBottomSheetProvider(param).notifier)
      .nextPage(ChatGuidelinesClick.notice)
      .catch((exception: unknown) => Logger.logFuncError('nextPage', { exception }));
  return (
    <View
      style={[styles.notice, { backgroundColor: palette.surface.css }]}
      testID="chatStatusWelcomeNoticeItem"
    >
      <Text
        style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]}
        testID="chatStatusWelcomeNoticeItem.text"
      >
        {before}
        <Text
          accessibilityRole="link"
          allowFontScaling={false}
          onPress={open}
          style={[styles.link, { color: palette.primary.css }]}
          testID="chatStatusWelcomeNoticeItem.link"
        >
          {title}
        </Text>
        {after}
      </Text>
    </View>
  );
}

/** The grey outline of a message row, for rows being cleared. */
export function ChatMessageItemPlaceholder() {
  const palette = useAppTheme();
  const grey = { backgroundColor: palette.skeleton.css };
  return (
    <View style={styles.row} testID="chatMessageItemPlaceholder">
      <View style={[styles.avatar, grey]} />
      <View style={styles.text}>
        <View style={[styles.bar, grey, { width: '30%' }]} />
        <View style={[styles.bar, grey]} />
        <View style={[styles.bar, grey, { width: '60%' }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  text: { flex: 1 },
  username: { fontWeight: '700' },
  badge: { height: 18, justifyContent: 'center', overflow: 'visible' },
  notice: { marginHorizontal: 16, marginVertical: 6, padding: 12, borderRadius: 12 },
  link: { fontWeight: '700' },
  bar: { height: 10, borderRadius: 5, marginBottom: 6, width: '100%' },
});
