import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { useWatchSelect } from '@/core/watch_select';
import { ChatMessageAnimationWrapper } from '@/feature/live_chat/presentation/chat_message_animation_wrapper';
import { AnimatedList } from '@/utils/list_observer/animated_list_view';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { vexoAIChatProvider, type RemovedVexoAIRow } from '../application/vexo_ai_chat_model';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import { VexoAIChatListItemBuilder } from './vexo_ai_chat_list';
import { VexoAISourceItem } from './vexo_ai_source_item';

/**
 * The conversation's rows in reading order. Rows come and go only through the model's list key, each
 * row watching only its own item; the list reports the rows on screen and the reader's scrolls to the
 * model, and holds the reader's place while the conversation grows.
 */
export function VexoAIChatListContent({ chat }: { readonly chat: VexoAIChat }) {
  const container = useContainer();
  const screen = useScreen();
  const model = container.read(vexoAIChatProvider(chat).notifier);
  const listKey = useWatchSelect(vexoAIChatProvider(chat), (state) => state.listKey);
  const scrollController = useWatchSelect(vexoAIChatProvider(chat), (state) => state.scrollController);
  const observer = useWatchSelect(vexoAIChatProvider(chat), (state) => state.listObserverController);
  const keeper = useWatchSelect(vexoAIChatProvider(chat), (state) => state.chatObserver);
  // The rows there when the list first shows; later ones come through the key.
  const [initialCount] = useState(() => model.state.conversation.length);

  useEffect(() => observer.onObserve((indexes) => model.listViewOnObserve(indexes)), [observer, model]);

  // The pages' centred column: the answers, their reads and their chips share its edges.
  const inset = screen.contentPadding();
  return (
    <AnimatedList
      listKey={listKey}
      initialItemCount={initialCount}
      scrollController={scrollController}
      observerController={observer}
      positionKeeper={keeper}
      onUserScroll={(direction) => model.listViewOnNotification({ direction })}
      contentContainerStyle={{ paddingLeft: inset, paddingRight: inset, paddingTop: 8, paddingBottom: 32 }}
      itemBuilder={(index: number, animation: Animated.Value) => (
        <ChatMessageAnimationWrapper animation={animation} axisAlignment={1}>
          <VexoAIChatListItemBuilder index={index} chat={chat} />
        </ChatMessageAnimationWrapper>
      )}
      removedItemBuilder={(built: unknown, animation: Animated.Value) => {
        const { payload } = built as RemovedVexoAIRow;
        return (
          <ChatMessageAnimationWrapper animation={animation} axisAlignment={1}>
            <VexoAISourceItem item={payload} chat={chat} />
          </ChatMessageAnimationWrapper>
        );
      }}
      testID="vexoAI.list"
    />
  );
}
