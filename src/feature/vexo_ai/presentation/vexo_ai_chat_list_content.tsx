import { useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWatchSelect } from '@/core/watch_select';
import type { ScrollBinding } from '@/utils/list_observer/list_observer';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { vexoAIChatProvider } from '../application/vexo_ai_chat_model';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import { VexoAIChatListItemBuilder } from './vexo_ai_chat_list';

// A scroll has ended once no scroll event came for this long (the web has no end-of-scroll events).
const SCROLL_END_MS = 120;

/** Where the list stands, as its scroll view reports it. */
class ListGeometry {
  offset = 0;
  viewport = 0;
  content = 0;
  readonly rows = new Map<number, { start: number; height: number }>();

  get maxScrollExtent(): number {
    return Math.max(this.content - this.viewport, 0);
  }

  displayed(count: number): number[] {
    const shown: number[] = [];
    for (let index = 0; index < count; index += 1) {
      const row = this.rows.get(index);
      if (row && row.start + row.height > this.offset && row.start < this.offset + this.viewport)
        shown.push(index);
    }
    return shown;
  }
}

/**
 * The conversation's rows in reading order. Each row watches only its own item; the view binds the
 * model's scroll controller, reports the rows on screen when a scroll ends, the user's scrolls, and
 * the growth at the end that the position keeper holds the reader against.
 */
export function VexoAIChatListContent({ chat }: { readonly chat: VexoAIChat }) {
  const container = useContainer();
  const screen = useScreen();
  const model = container.read(vexoAIChatProvider(chat).notifier);
  const { scrollController, listObserverController, chatObserver } = useMemo(() => model.state, [model]);
  const length = useWatchSelect(vexoAIChatProvider(chat), (state) => state.conversation.length);
  const scroll = useRef<ScrollView>(null);
  const geometryRef = useRef(new ListGeometry());
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragging = useRef(false);

  useEffect(() => {
    const geometry = geometryRef.current;
    const binding: ScrollBinding = {
      get offset() {
        return geometry.offset;
      },
      get maxScrollExtent() {
        return geometry.maxScrollExtent;
      },
      get viewportExtent() {
        return geometry.viewport;
      },
      jumpTo: (offset) => {
        geometry.offset = offset;
        scroll.current?.scrollTo({ y: offset, animated: false });
      },
      animateTo: (offset, { durationMs }) =>
        new Promise<void>((resolve) => {
          scroll.current?.scrollTo({ y: offset, animated: durationMs > 0 });
          setTimeout(resolve, durationMs);
        }),
      offsetOfIndex: (index) => geometry.rows.get(index)?.start ?? null,
      extentOfIndex: (index) => geometry.rows.get(index)?.height ?? null,
    };
    return scrollController.attach(binding);
  }, [scrollController]);

  useEffect(
    () => listObserverController.onObserve((indexes) => model.listViewOnObserve(indexes)),
    [listObserverController, model],
  );
  useEffect(
    () => () => {
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const geometry = geometryRef.current;
    const offset = event.nativeEvent.contentOffset.y;
    if (dragging.current && offset < geometry.offset) model.listViewOnNotification({ direction: 'forward' });
    geometry.offset = offset;
    if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = null;
      listObserverController.reportDisplayed(geometry.displayed(model.state.conversation.length));
    }, SCROLL_END_MS);
  };

  const onContentSizeChange = (_width: number, height: number) => {
    const geometry = geometryRef.current;
    const grown = height - geometry.content;
    geometry.content = height;
    if (grown > 0 && chatObserver.isArmed) chatObserver.rowsChanged(grown);
  };

  const inset = screen.contentPadding() / 2;
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      contentContainerStyle={{ paddingLeft: inset, paddingRight: inset, paddingTop: 8, paddingBottom: 32 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onLayout={(event: LayoutChangeEvent) => {
        geometryRef.current.viewport = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={onContentSizeChange}
      overScrollMode="never"
      testID="vexoAI.list"
    >
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          onLayout={(event) => {
            const { y, height } = event.nativeEvent.layout;
            geometryRef.current.rows.set(index, { start: y, height });
          }}
        >
          <VexoAIChatListItemBuilder index={index} chat={chat} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
