/*
 * Runs one conversation on screen: it asks the model to start, shows a spinner while that goes on,
 * then the rows, and reports to tracking on leaving. The state lives in a provider looked up by
 * chat, and each component selects just the part it draws. Rows are found by index, and the item's
 * own flags decide which component draws them. The start waits for a frame, so the page is drawn
 * once before the model begins its work.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { MarkdownParsingCache } from '@/common_widgets/markdown/markdown_parsing_cache';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { useWatchSelect } from '@/core/watch_select';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n/localizations_scope';
import { getQueryParam } from '@/utils/links/link_utils';
import { useContainer } from '@/utils/provider';

import { vexoAIChatProvider } from '../application/vexo_ai_chat_model';
import { vexoAIChatTrackingProvider } from '../application/vexo_ai_chat_tracking_model';
import { vexoAIChatKeyOf, type VexoAIChat } from '../domain/vexo_ai_chat';
import type { VexoAIChatPayload } from '../domain/vexo_ai_chat_payload';
import { VexoAIChatQuestion, VexoAIChatResponse, VexoAIPageDisclaimer } from './vexo_ai_chat_items';
import { VexoAIChatListContent } from './vexo_ai_chat_list_content';
import { VexoAIPageInfo } from './vexo_ai_page_info';
import { VexoAISourceItem } from './vexo_ai_source_item';

/**
 * Returns the cancel function, which an effect can hand back as its cleanup: a page that leaves or
 * changes key before the frame comes never runs the callback.
 */
function afterNextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}

/**
 * The conversation of one page key: starts it after its first frame, restarts it for a new key in
 * place, and on leaving sends "paa_close" when the page was opened from somewhere.
 */
export function VexoAIChatList({ chat }: { readonly chat: VexoAIChat }) {
  const container = useContainer();
  // Read once: the route's source is where this page was opened from.
  const [source] = useState(() => getQueryParam('source') ?? null);
  const isInitialising = useWatchSelect(vexoAIChatProvider(chat), (state) => state.isInitialising);
  // Holds the newest chat for callbacks that run later. It is written after each render by an
  // effect declared before the others, and React runs effects in that order, so the start below
  // already sees the current chat.
  const latest = useRef(chat);
  useEffect(() => {
    latest.current = chat;
  });
  // Routes hand a new key object on every build: the conversation follows the key's fields.
  const key = vexoAIChatKeyOf(chat);
  // Turns true when the first start really runs, not at mount. If the key changes before that
  // frame, the first start is cancelled and the second still counts as the first and carries the
  // source.
  const started = useRef(false);
  // Opening key A calls init with the source; a new object with the same fields does nothing; a
  // change to key B calls init with isReinitialised true and no source.
  useEffect(
    () =>
      afterNextFrame(() => {
        const isReinitialised = started.current;
        started.current = true;
        const model = container.read(vexoAIChatProvider(latest.current).notifier);
        void model.vexoAIChatInit(isReinitialised ? { isReinitialised } : { source });
      }),
    [key, container, source],
  );

  // The key is left out of the dependencies on purpose, since a change of conversation in place is
  // not a leave. The parsing cache is cleared before the source check, so it happens on pages
  // opened without a source too. The counts are read from the model at cleanup, and so are the
  // final ones.
  useEffect(
    () => () => {
      MarkdownParsingCache.clear();
      if (source === null) return;
      const model = container.read(vexoAIChatProvider(latest.current).notifier);
      container
        .read(vexoAIChatTrackingProvider)
        .trackPaaClose(source, model.questionsCount, model.responsesCount);
    },
    [container, source],
  );

  return (
    <View style={styles.list}>
      {isInitialising ? (
        <View style={styles.spinner} testID="vexoAI.spinner">
          <ActivityIndicator />
        </View>
      ) : (
        <VexoAIChatListContent chat={chat} />
      )}
      <VexoAIChatSnackbar chat={chat} />
    </View>
  );
}

/** "Jump to Present", while the newest item is out of view after the reader went up. */
export function VexoAIChatSnackbar({ chat }: { readonly chat: VexoAIChat }) {
  const container = useContainer();
  const loc = useLoc();
  const show = useWatchSelect(vexoAIChatProvider(chat), (state) => state.showJumpToPresent);
  if (!show) return null;
  // Laid out in the normal flow and not positioned over the rows, so it takes its own space below
  // the content.
  return (
    <View style={styles.snackbar}>
      <PrimaryButton
        label={loc.paa_jump_to_present}
        expand={false}
        onPressed={() => container.read(vexoAIChatProvider(chat).notifier).jumpToPresentSnackbarOnTap()}
        testID="vexoAI.jumpToPresent"
      />
    </View>
  );
}

/** One list row: watches only its own item, so a new item rebuilds only its own row. */
export const VexoAIChatListItemBuilder = memo(function VexoAIChatListItemBuilder({
  index,
  chat,
}: {
  readonly index: number;
  readonly chat: VexoAIChat;
}) {
  // An index past the end gives null, and the row draws nothing: with 3 items, index 3 is empty.
  // This covers a row that outlives its item.
  const item = useWatchSelect(vexoAIChatProvider(chat), (state) => state.conversation[index] ?? null);
  if (item === null) return null;
  // The key is derived from the item, so when it changes React builds the row anew, and state held
  // below, such as an answer's excluded ids, doesn't pass to another item. Turning collapsable off
  // keeps Android from flattening the view away, so the row stays a native view.
  return (
    <View collapsable={false} key={listItemKey(item, index, (each) => each.id)}>
      <VexoAIChatListItem item={item} chat={chat} />
    </View>
  );
});

/**
 * The checks run in order and the answer is the fallback, so loading and failed entries land there
 * as well as ready ones.
 */
export function VexoAIChatListItem({
  item,
  chat,
}: {
  readonly item: VexoAIChatPayload;
  readonly chat: VexoAIChat;
}) {
  const container = useContainer();
  if (item.isDisclaimer) {
    return (
      <VexoAIPageDisclaimer
        onTap={() =>
          container
            .read(rootModalsProvider)
            .show(<VexoAIPageInfo />, { kind: 'dialog', barrierDismissible: true })
        }
      />
    );
  }
  if (item.isSourceItem) return <VexoAISourceItem item={item} chat={chat} />;
  if (item.isQuestion) return <VexoAIChatQuestion item={item} chat={chat} />;
  return <VexoAIChatResponse item={item} chat={chat} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snackbar: { alignItems: 'center', marginBottom: 16 },
});
