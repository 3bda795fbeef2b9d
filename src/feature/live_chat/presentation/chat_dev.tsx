/*
 * Lets a developer see and edit the identity that chat messages are sent under. The button moves
 * the room's sheet to this page, where a sample message is drawn from the identity in
 * `chatDevProvider` above the form that edits it. Because the preview watches that provider, an
 * edit made in the form shows in it at once. Leaving by the bar's back button goes through the
 * form's model, which deals with unsaved changes first.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import { chatSettings } from '@/constants/chat_settings';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatDevProvider } from '../application/chat_dev_model';
import { chatFormProvider } from '../application/chat_form_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { ChatMessage } from '../domain/chat_message';
import { ChatDevForm } from './chat_dev_form';
import { ChatMessageItem } from './chat_message_item';

/**
 * Both icons are passed to `AppIcon` as code points, so a new value has to exist in the glyphs
 * that widget draws.
 */
const BACK_ICON = 0xea2b;
const DEVELOPER_ICON = 0xec53;
const APP_BAR_HEIGHT = 64;

/** The chat sheet's developer page: a preview of a message under the chosen identity, and its form. */
export function ChatDev() {
  const container = useContainer();
  // The form lives while this page is built.
  useWatch(chatFormProvider);
  // Index 0 in `stickyHeaderIndices` is the app bar, so it must stay the first child or something
  // else will stick. With taps persisted as "handled", a press on a button works while the
  // keyboard is up instead of being spent on closing it; starting a drag drops the focus.
  return (
    <ScrollView
      style={styles.fill}
      stickyHeaderIndices={[0]}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => container.read(chatFormProvider.notifier).unfocus()}
      testID="chatDev"
    >
      <ChatDevAppBar />
      <View style={styles.gap} />
      <ChatDevMessagePreview hasRoundedCorners />
      <View style={styles.gap} />
      <ChatDevForm />
    </ScrollView>
  );
}

/**
 * Back does not turn the page itself: it hands the room to `handleUnsavedChanges` and logs a
 * rejection. The bar needs its own background because the page scrolls beneath it while it sticks.
 * The empty view on the right is as wide as the back button, 40, which keeps the title centred.
 */
export function ChatDevAppBar() {
  const container = useContainer();
  const room = useWatch(chatParamProvider);
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.bar, { backgroundColor: palette.background.css }]} testID="chatDevAppBar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={() =>
          container
            .read(chatFormProvider.notifier)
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
        accessibilityRole="header"
        style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
      >
        {loc.chat_dev_title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/** The developer button of the chat app bar: it opens the developer page. */
export function ChatDevButton() {
  // The page change goes to the sheet model of the room in scope, so the button has to be rendered
  // under the same `chatParamProvider` as the sheet it steers.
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

/** A message as the developer identity would send it, saved or not. */
export function ChatDevMessagePreview({
  hasRoundedCorners = false,
}: {
  readonly hasRoundedCorners?: boolean;
}) {
  const identity = useWatch(chatDevProvider);
  // Selects the avatar alone, so other changes of the user do not redraw the preview.
  const avatar = useWatchSelect(userProvider, (user) => user.avatar);
  const loc = useLoc();
  const palette = useAppTheme();
  // An admin gets the admin avatar, or the default one when that is null or undefined; anyone else
  // gets the user's own avatar, even if an admin URL is set. The status is fixed at "success", so
  // the sample is drawn as a sent message and not as a pending or failed one.
  const message = new ChatMessage({
    messageId: '',
    userUid: '',
    content: loc.chat_content_placeholder,
    username: identity.username,
    imageUrl: identity.isAdmin ? (identity.adminAvatarUrl ?? chatSettings.defaultAdminAvatarUrl) : avatar,
    verified: identity.isVerified,
    messageStatus: 'success',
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

/**
 * `rounded` brings its own side margin of 16, so the preview lines up with the form's padding on
 * the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 16 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  button: { minWidth: 32, maxWidth: 48, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  preview: { padding: 8 },
  rounded: { borderRadius: 16, marginHorizontal: 16 },
});
