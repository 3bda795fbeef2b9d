/*
 * Connects a room's message model to an animated list and shows a placeholder in the list's place
 * when the model says so. The outer component holds the model for its whole life and forwards the
 * outside events to it: the first frame, app lifecycle changes, and pages pushed over or popped
 * back to its own. The inner list takes its key and controllers from the model's state, and asks
 * the model for a row each time one is built. Rejected model calls are logged here rather than
 * left unhandled.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { DefaultSnackbar, snackbarPadding } from '@/common_widgets/snackbars/default_snackbar';
import { AnimatedSwitcher } from '@/common_widgets/wrappers/animated_switcher';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { routeObserver } from '@/router/app_route_observer';
import { useRoutedPageKey } from '@/router/pop_guard';
import { AnimatedList } from '@/utils/list_observer/animated_list_view';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { chatInputProvider } from '../application/chat_input_model';
import {
  chatMessagesProvider,
  type ChatMessagesModel,
  type RemovedChatRow,
} from '../application/chat_messages_model';
import { chatParamProvider } from '../application/chat_param_provider';
import type { ChatParamData } from '../domain/chat_param_data';
import type { ChatPayload } from '../domain/chat_payload';
import { ChatEmptyPlaceholder } from './chat_empty_placeholder';
import { ChatMessageAnimationWrapper } from './chat_message_animation_wrapper';
import { ChatMessageItemPlaceholder } from './chat_message_item';
import { ChatMessageListItem } from './chat_message_list_item';

const SWITCH_MS = 300;

/**
 * Takes the call's name first and returns the handler for catch, so the log says which model call
 * failed.
 */
const logged = (name: string) => (exception: unknown) => void Logger.logFuncError(name, { exception });

/**
 * The room's messages, newest at the bottom, their rows following the store's insert and remove
 * calls. It starts the store with the recent items after its first frame, and pauses and resumes it
 * with the app's lifecycle and the pages pushed over it.
 */
export function ChatMessageList({ messages }: { readonly messages: readonly ChatPayload[] }) {
  const container = useContainer();
  // Read once and kept: a later change of the current room does not move a mounted list to another
  // room's model.
  const [room] = useState(() => container.read(chatParamProvider));
  const showChatList = useWatchSelect(chatMessagesProvider(room), (state) => state.showChatList);
  const [model] = useState(() => container.read(chatMessagesProvider(room).notifier));
  // A modal sheet stands over the root navigator's top page: the page it was opened over.
  const routedKey = useRoutedPageKey();
  // Fixed at the first render, because pages pushed later would change which one is on top. It
  // stays undefined when there is neither a routed key nor a page.
  const [pageKey] = useState(() => routedKey ?? pageRouter.pages.at(-1)?.stackKey);

  // The start waits for a frame so that the list is mounted first. Unmounting before that frame
  // cancels it, and the model is then never started from here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      model.chatMessageListInit(messages).catch(logged('chatMessageListInit'));
    });
    return () => cancelAnimationFrame(frame);
    // The recent items are the list's start: a new read builds a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The arrow returns what addListener gives back, which React runs as the effect's cleanup.
  useEffect(
    () =>
      container
        .read(appLifecycleServiceProvider)
        .addListener(
          (state) => void model.handleAppLifecycleChange(state).catch(logged('handleAppLifecycleChange')),
        ),
    [container, model],
  );

  // Without a page key there is nothing to subscribe to, and the model then hears of no pushes or
  // pops.
  useEffect(() => {
    if (pageKey === undefined) return undefined;
    return routeObserver.subscribe(pageKey, {
      didPushNext: () => model.handleDidPushNext(),
      didPopNext: () => void model.handleDidPopNext().catch(logged('handleDidPopNext')),
    });
  }, [pageKey, model]);

  return (
    <View style={styles.fill} testID="chatMessageList">
      <AnimatedSwitcher
        durationMs={SWITCH_MS}
        childKey={showChatList ? 'list' : 'empty'}
        style={styles.bottom}
      >
        {showChatList ? <ObservedList room={room} model={model} /> : <ChatEmptyPlaceholder />}
      </AnimatedSwitcher>
    </View>
  );
}

/**
 * Draws the rows from the model and reports back to it which ones are in view. Mounted only while
 * the list is shown, so its observer subscription comes and goes with it.
 */
function ObservedList({ room, model }: { readonly room: ChatParamData; readonly model: ChatMessagesModel }) {
  const container = useContainer();
  const loc = useLoc();
  // These objects belong to the model, which can therefore drive the very list drawn here.
  const { listKey, scrollController, observerController, chatScrollObserver } = model.state;
  // The value is not used; the watch is there to re-render this component when the model's state
  // changes, since the rows are read from the model directly.
  useWatch(chatMessagesProvider(room));
  useEffect(
    () => observerController.onObserve((shown) => model.listViewOnObserve(shown)),
    [observerController, model],
  );
  // Runs when a scroll starts, taking the focus from the room's input.
  const unfocus = () => container.read(chatInputProvider(room).notifier).unfocus();
  return (
    <View style={styles.stack}>
      <AnimatedList
        listKey={listKey}
        reverse
        scrollController={scrollController}
        observerController={observerController}
        positionKeeper={chatScrollObserver}
        onScrollStart={unfocus}
        itemAt={(index) => model.messages[index]}
        itemBuilder={(index, animation) => {
          // The index is looked up at build time, and one with no message behind it draws nothing
          // instead of failing.
          const payload = model.messages[index];
          return payload === undefined ? null : (
            <ChatMessageListItem payload={payload} animation={animation} param={room} axisAlignment={1} />
          );
        }}
        removedItemBuilder={(built, animation) => {
          // A removed row is no longer in model.messages, so it is drawn from the record kept at
          // its removal, not looked up by index.
          const { payload } = built as RemovedChatRow;
          // A null payload stands for a row drawn as a grey outline while it closes. Alignment 0
          // cuts it evenly: in the native wrapper, a 100 high row at animation 0.4 is 40 high and
          // shifted by (0.4 - 1) * 100 * 0.5 = -30, losing 30 at the top and 30 at the foot.
          if (payload === null)
            return (
              <ChatMessageAnimationWrapper animation={animation} axisAlignment={0}>
                <ChatMessageItemPlaceholder />
              </ChatMessageAnimationWrapper>
            );
          // Leaving messages close around their centre as well, whereas those in the list are
          // given alignment 1, the foot.
          return (
            <ChatMessageListItem payload={payload} animation={animation} param={room} axisAlignment={0} />
          );
        }}
        accessibilityLabel={loc.chat_title}
        testID="chatMessageList.list"
      />
      <ChatMessageSnackbar />
    </View>
  );
}

/** "Latest messages 👇" over the list's bottom while newer messages came in below what is read. */
export function ChatMessageSnackbar() {
  // Unlike the list, this follows the current room, so the flag and the tap go to that room's
  // model.
  const container = useContainer();
  const room = useWatch(chatParamProvider);
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Selecting the single flag keeps other changes of the message state from re-rendering the
  // snackbar.
  const shown = useWatchSelect(chatMessagesProvider(room), (state) => state.showNewMessagesSnackbar);
  // The strip spans the list's width, and box-none lets touches beside the snackbar through to the
  // rows beneath.
  return (
    <View pointerEvents="box-none" style={styles.snackbar}>
      <AnimatedSwitcher durationMs={SWITCH_MS} childKey={shown ? 'shown' : 'none'}>
        {shown ? (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              container
                .read(chatMessagesProvider(room).notifier)
                .newMessageSnackbarOnTap()
                .catch(logged('newMessageSnackbarOnTap'))
            }
            testID="chatMessageSnackbar"
          >
            <DefaultSnackbar padding={snackbarPadding}>
              <Text style={[textTheme.bodyMedium, { color: palette.accent.css }]}>
                {loc.chat_new_messages_snackbar}
              </Text>
            </DefaultSnackbar>
          </Pressable>
        ) : null}
      </AnimatedSwitcher>
    </View>
  );
}

/**
 * The flex-end entries hold content shorter than the screen at the bottom. The snackbar is
 * positioned absolutely, so its coming and going does not resize the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  stack: { flex: 1, justifyContent: 'flex-end' },
  snackbar: { position: 'absolute', left: 16, right: 16, bottom: 8, alignItems: 'center' },
});
