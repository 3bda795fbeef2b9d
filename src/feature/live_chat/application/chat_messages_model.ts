/*
 * Keeps one chat room's messages and moves them into the page's animated list. The recent read
 * supplies the opening items, chatMessageListInit hands them in and opens a live query from the
 * newest one, and later snapshots become additions, changes and removals. The items in the state
 * and the rows behind listKey are two separate records, so a method that changes the number of
 * items must also make the matching row calls. Pausing stops the query after a delay, and resuming
 * first reads what was missed and then listens again.
 */
import { appLifecycleProvider } from '@/common_models/lifecycle_model';
import { userProvider } from '@/common_models/user_model';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import type { ChatStore, QuerySnapshot } from '@/platform/chat_store/types';
import { Debouncer } from '@/utils/debouncer';
import { TimeoutException } from '@/utils/graphql/exceptions';
import { REQUEST_TIMEOUT_MS } from '@/utils/graphql/links';
import { Logger } from '@/utils/logger';
import {
  futureProviderFamily,
  StateNotifier,
  stateNotifierProviderFamily,
  type ProviderContainer,
  type Ref,
} from '@/utils/provider';

import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatMessagesState, type ChatMessagesSubscription } from '../domain/chat_messages_state';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatPayload, ChatPayloadType } from '../domain/chat_payload';
import { addToChatQueue } from '../domain/chat_queue';
import { chatRoomsProvider } from './chat_rooms_model';
import { chatOnlineCountProvider, type ChatOnlineCountModel } from './chat_online_count_model';
import { chatStatusProvider, reconnectRoomDocument } from './chat_status_model';
import { chatTrackingProvider } from './chat_tracking_model';

export const RECENT_MESSAGES_COUNT = 30;
export const ROW_ANIMATION_MS = 150;
// The list view is only being shown when the first row comes: its insertion waits for it.
const FIRST_ROW_DELAY_MS = 300;
const SNACKBAR_DELAY_MS = 200;
/**
 * Leaves time to come back: restartSubscription cancels a stop that is still pending, so a short
 * absence keeps the same live query.
 */
const PAUSE_DELAY_MS = 1000;

/** What a leaving row draws while it goes: the item it showed, or a message placeholder. */
export interface RemovedChatRow {
  readonly payload: ChatPayload | null;
  readonly progress: number;
}

export const messagesCollectionOf = (param: ChatParamData) => `chats/${param.room}/messages`;

/**
 * The room's last 30 items, newest first. An unreadable one is reported and left out, as the live
 * query leaves it out: one bad document must not close the room to everyone in it.
 */
export async function getRecentMessages(store: ChatStore, param: ChatParamData): Promise<ChatPayload[]> {
  // Ascending order with limitToLast gives the newest 30 documents, oldest first, which is why the
  // loop below walks them reversed.
  const docs = await store.getQuery({
    collection: messagesCollectionOf(param),
    orderBy: 'timestamp',
    limitToLast: RECENT_MESSAGES_COUNT,
  });
  const items: ChatPayload[] = [];
  for (const doc of docs.reverse()) {
    try {
      items.push(ChatPayload.fromMapWithId(doc.id, doc.data));
    } catch (exception) {
      void Logger.logFuncError('getRecentMessages', { exception });
    }
  }
  return items;
}

/** A store that never answers fails the read as a request does, so the room offers its retry. */
function withinReadTimeout<T>(read: Promise<T>): Promise<T> {
  // The race does not cancel the read, it only stops waiting for it. Clearing the timer in finally
  // keeps it from staying pending once the read has settled first.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(REQUEST_TIMEOUT_MS)), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}

export const recentMessagesProvider = futureProviderFamily(
  (ref, param: ChatParamData) => withinReadTimeout(getRecentMessages(ref.read(chatStoreProvider), param)),
  {
    name: 'recentMessagesProvider',
    autoDispose: true,
    key: (param) => param.key,
    dependencies: () => [chatStoreProvider],
  },
);

/** The room's retry: its recent read again, and its document followed again where that failed too. */
export function retryRoom(container: ProviderContainer, param: ChatParamData): Promise<ChatPayload[]> {
  reconnectRoomDocument(container, param);
  return container.refresh(recentMessagesProvider(param).future);
}

/**
 * A room's message store while its chat page shows: the items newest first, driving the page's
 * animated list row by row, kept current by a live query that pauses in the background and under
 * other routes and catches up when it comes back.
 */
export class ChatMessagesModel extends StateNotifier<ChatMessagesState> {
  private readonly onlineCount: ChatOnlineCountModel;

  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {
    super(new ChatMessagesState());
    this.onlineCount = ref.read(chatOnlineCountProvider(chatParams));
    ref.onDispose(() => void this.onlineCount.decrementCount());
    // The next opening of the room then reads the store again instead of being given this visit's
    // items.
    ref.onDispose(() => ref.container.invalidate(recentMessagesProvider(chatParams)));
    // Held for the store's life: the count model writes through it, and "chat_join" reads the count.
    ref.listen(chatOnlineCountProvider(chatParams), () => undefined);
  }

  get messages(): readonly ChatPayload[] {
    return this.state.messages;
  }

  get listKey() {
    return this.state.listKey;
  }

  private get tracking() {
    return this.ref.read(chatTrackingProvider(this.chatParams));
  }

  // The debounce keys carry the room: one room's pause or snackbar timer is not another's.
  private get observerKey(): string {
    return `chatObserver/${this.chatParams.key}`;
  }

  private get pauseKey(): string {
    return `pauseSubscription/${this.chatParams.key}`;
  }

  async chatMessageListInit(initialMessages: readonly ChatPayload[]): Promise<void> {
    // The query includes its start (">="), so with a newest item at 10:05 the first snapshot
    // brings that item back, and onSnapshot skips it. An empty room has no such item and starts
    // from the present.
    const start = initialMessages[0]?.timestamp ?? StoreTimestamp.now();
    this.setUpPositionKeeper();
    this.listen(start);
    await this.handInRecentMessages(initialMessages);
    // The page may close during the await. Going on would raise the count after the dispose
    // callback had already lowered it.
    if (!this.mounted) return;
    this.tracking.trackChatJoin();
    this.tracking.chatTimeEventStart();
    await this.onlineCount.incrementCount();
  }

  private setUpPositionKeeper(): void {
    const keeper = this.state.chatScrollObserver;
    keeper.fixedPositionOffset = 5;
    keeper.onPositionKept = () => {
      // A message of the user's own needs no notice, and a notice already showing needs no second
      // timer.
      if (this.state.showNewMessagesSnackbar || this.isSelfMessage) return;
      Debouncer.debounce(
        () => {
          if (this.mounted) this.state = this.state.copyWith({ showNewMessagesSnackbar: true });
        },
        SNACKBAR_DELAY_MS,
        this.observerKey,
      );
    };
  }

  private async handInRecentMessages(items: readonly ChatPayload[]): Promise<void> {
    const status = this.ref.read(chatStatusProvider(this.chatParams));
    this.ref.listen(chatStatusProvider(this.chatParams), () => undefined);
    if (items.length === 0) {
      status.addJoinChatNotice();
      return;
    }
    const rooms = this.ref.read(chatRoomsProvider);
    let queue = [...items];
    // The check has to come before the add, which records the room. On a first visit the join item
    // goes in at index 0, the newest end, so 30 recent items make 31 rows.
    if (!rooms.hasOpenedChatRoom(this.chatParams.room)) {
      await rooms.addLiveChatRoom(this.chatParams.room);
      queue = [status.getJoinChatPayload(), ...queue];
    }
    if (!this.mounted) return;
    this.state = this.state.copyWith({ messages: queue });
    // The items are in the state before their rows are announced. The list is looked up when the
    // timer fires, since its key holds nothing until the list view is mounted.
    setTimeout(() => {
      if (this.mounted)
        this.listKey.current?.insertAllItems(0, queue.length, { durationMs: ROW_ANIMATION_MS });
    }, ROW_ANIMATION_MS);
  }

  private listen(from: StoreTimestamp): void {
    const stop = this.ref.read(chatStoreProvider).watchQuery(
      {
        collection: messagesCollectionOf(this.chatParams),
        where: [{ field: 'timestamp', op: '>=', value: from }],
      },
      (snapshot) => this.onSnapshot(snapshot),
      (exception) => void Logger.logFuncError('chatMessagesStream', { exception }),
    );
    const subscription: ChatMessagesSubscription = { stop };
    // A non-null messagesStream means a query is open. pauseSubscription sets it to null, and
    // restartSubscription opens a new query only in that case.
    this.state = this.state.copyWith({ messagesStream: subscription });
  }

  private onSnapshot(snapshot: QuerySnapshot): void {
    if (!this.mounted) return;
    // The first snapshot holds what the recent read gave.
    if (!this.state.hasInit) {
      // Nothing here sets hasInit back, so the skip happens once in the store's life. A query
      // reopened after a pause has its first snapshot handled as ordinary changes.
      this.state = this.state.copyWith({ hasInit: true });
      return;
    }
    const fullUserUid = this.ref.read(userProvider).fullUserUid;
    for (const change of snapshot.changes) {
      let payload: ChatPayload;
      try {
        payload = ChatPayload.fromMapWithId(change.doc.id, change.doc.data);
      } catch (exception) {
        // Only this change is lost: the valid ones after it still show.
        void Logger.logFuncError('chatMessagesStream', { exception });
        continue;
      }
      switch (change.type) {
        case 'added':
          // Additions whose id contains the user's own uid are not put in from here, while changes
          // and removals of them still are. Every string includes the empty string, so without the
          // first test a user with no uid would see no additions at all.
          if (fullUserUid !== '' && payload.messageId.includes(fullUserUid)) break;
          this.addMessage(payload);
          break;
        case 'modified':
          this.modifyMessage(payload);
          break;
        case 'removed':
          // The snapshot covers only items from the query's start onwards, so an empty one does
          // not prove that the room is empty. That case is settled by a fresh read.
          if (snapshot.docs.length > 0) this.removeMessage(payload);
          else void this.removeLastLiveMessage(payload);
          break;
      }
    }
  }

  /**
   * The live window emptied: the room may still hold older messages, which stay. Only a room with
   * none left is cleared.
   */
  private async removeLastLiveMessage(payload: ChatPayload): Promise<void> {
    let left: ChatPayload[];
    try {
      left = await getRecentMessages(this.ref.read(chatStoreProvider), this.chatParams);
    } catch (exception) {
      await Logger.logFuncError('chatMessagesStream', { exception });
      // A list that is not empty leads to the single removal below, so a failed read never clears
      // the whole room.
      left = [payload];
    }
    if (!this.mounted) return;
    if (left.length === 0) this.removeAllMessages();
    else this.removeMessage(payload);
  }

  addMessage(payload: ChatPayload): void {
    // Taken before storeQueue runs, since afterwards the list is no longer empty.
    const wasEmpty = this.state.messages.length === 0;
    const { queue, dropped } = addToChatQueue(this.state.messages, payload);
    const list = this.listKey.current;
    this.state.chatScrollObserver.standby();
    if (dropped !== null) {
      // The oldest row must leave before the new one enters. With three rows and a queue that
      // stays at three, index 2 is the old last row; inserting first would push that row to index
      // 3 and the call would take out its neighbour.
      list?.removeItem(queue.length - 1, this.removedRow(dropped), { durationMs: ROW_ANIMATION_MS });
      list?.insertItem(0, { durationMs: ROW_ANIMATION_MS });
    } else if (wasEmpty) {
      setTimeout(() => {
        // Looks the list up again instead of using the constant above, which was read before the
        // first item made the list view show.
        if (this.mounted) this.listKey.current?.insertItem(0, { durationMs: ROW_ANIMATION_MS });
      }, FIRST_ROW_DELAY_MS);
    } else {
      list?.insertItem(0, { durationMs: ROW_ANIMATION_MS });
    }
    this.storeQueue(queue);
  }

  modifyMessage(payload: ChatPayload): void {
    const index = this.getIndexByMessageId(payload.messageId);
    if (index === -1) return;
    // A changed item keeps its place and the length stays the same, so no row call is needed. The
    // copy leaves the array held by the earlier state untouched.
    const queue = [...this.state.messages];
    queue[index] = payload;
    this.storeQueue(queue);
  }

  /** An id the list does not hold changes nothing: its rows and items stay one for one. */
  removeMessage(payload: ChatPayload): void {
    const index = this.getIndexByMessageId(payload.messageId);
    if (index === -1) return;
    this.state.chatScrollObserver.standby({ mode: 'remove' });
    // The row and the item are removed by the same index, found before either changes. Without the
    // row call the list would keep a row that has no item behind it.
    this.listKey.current?.removeItem(index, this.removedRow(payload), { durationMs: ROW_ANIMATION_MS });
    const queue = [...this.state.messages];
    queue.splice(index, 1);
    this.storeQueue(queue);
  }

  removeAllMessages(): void {
    if (!this.state.showChatList) return;
    const list = this.listKey.current;
    // Goes from the last row to the first so the remaining indices stay valid: three rows leave as
    // 2, 1, 0. Counting upwards, index 2 would no longer exist when its turn came.
    for (let index = this.state.messages.length - 1; index >= 0; index -= 1)
      list?.removeItem(index, this.removedRow(null), { durationMs: ROW_ANIMATION_MS });
    this.storeQueue([]);
  }

  private removedRow(payload: ChatPayload | null) {
    // The builder holds on to the payload because the item has already left the queue while its
    // row is still animating out.
    return (progress: number): RemovedChatRow => ({ payload, progress });
  }

  /**
   * The one place where showChatList is set: it follows whether the queue has items, so the list
   * shows with the first item and hides with the last.
   */
  private storeQueue(queue: readonly ChatPayload[]): void {
    const hasItems = queue.length > 0;
    this.state = this.state.copyWith({
      messages: queue,
      ...(this.state.showChatList !== hasItems ? { showChatList: hasItems } : {}),
    });
  }

  getIndexByMessageId(messageId: string): number {
    return this.state.messages.findIndex((item) => item.messageId === messageId);
  }

  getPayloadByMessageId(messageId: string): ChatPayload {
    const payload = this.state.messages.find((item) => item.messageId === messageId);
    // Unlike getIndexByMessageId, which answers -1, this throws for an id not in the list, so
    // callers must pass one that is known to be there.
    if (payload === undefined) throw new Error(`No item "${messageId}" in the chat list`);
    return payload;
  }

  get isSelfMessage(): boolean {
    const newest = this.state.messages[0];
    // Looks at index 0 alone, the newest item, and is false for an empty list. It compares with
    // userUid, not with the fullUserUid that onSnapshot looks for in message ids.
    return newest !== undefined && newest.contents.userId === this.ref.read(userProvider).userUid;
  }

  listViewOnObserve(displayedIndices: readonly number[]): void {
    // Index 0 is the newest row: once it is on screen there is nothing left to point the user to.
    if (displayedIndices.includes(0) && this.state.showNewMessagesSnackbar)
      this.state = this.state.copyWith({ showNewMessagesSnackbar: false });
  }

  async newMessageSnackbarOnTap(): Promise<void> {
    // A notice still waiting out its 200 ms would otherwise appear just after the tap that
    // dismissed it.
    Debouncer.cancel(this.observerKey);
    this.state = this.state.copyWith({ showNewMessagesSnackbar: false });
    await this.state.scrollController.animateTo(0, { durationMs: 300 });
  }

  async handleAppLifecycleChange(appState: AppLifecycleState): Promise<void> {
    await this.ref.read(appLifecycleProvider(this.chatParams.room).notifier).handleAppLifecycleStateChange(
      appState,
      async () => {
        // The read fetches what came during the absence, and the query opened after it starts from
        // the moment of the return.
        await this.getRecentMessagesOnResumeApp();
        this.restartSubscription();
        await this.onlineCount.incrementCount();
      },
      {
        onPaused: async () => {
          await Promise.all([this.pauseSubscription(), this.onlineCount.decrementCount()]);
        },
      },
    );
  }

  handleDidPushNext(): void {
    // Only the live query pauses under another route. The online count is left alone, so the user
    // still counts as present, unlike in the background.
    void this.pauseSubscription();
  }

  async handleDidPopNext(): Promise<void> {
    await this.getRecentMessagesOnResumeApp();
    this.restartSubscription();
  }

  private async pauseSubscription(): Promise<void> {
    // The time event ends at once, while stopping the query waits for the delay.
    this.tracking.chatTimeEventEnd(true);
    Debouncer.debounce(
      () => {
        if (!this.mounted) return;
        this.state.messagesStream?.stop();
        this.state = this.state.copyWith({ messagesStream: null });
      },
      PAUSE_DELAY_MS,
      this.pauseKey,
    );
  }

  private restartSubscription(): void {
    if (!this.mounted) return;
    this.tracking.chatTimeEventStart(true);
    // If this runs 400 ms after the pause, the pending stop is cancelled and the open query goes
    // on. After two seconds the stop has already run, messagesStream is null and a new query
    // starts from now.
    Debouncer.cancel(this.pauseKey);
    if (this.state.messagesStream === null) this.listen(StoreTimestamp.now());
  }

  /** What came while paused, put in at the newest end; any failure leaves the list as it is. */
  async getRecentMessagesOnResumeApp(): Promise<void> {
    try {
      // Marks where the list left off. Items of other types are passed over, even when one of them
      // sits at index 0.
      const newestId = this.state.messages.find((item) => item.type === ChatPayloadType.message)?.messageId;
      const recent = await getRecentMessages(this.ref.read(chatStoreProvider), this.chatParams);
      if (!this.mounted) return;
      if (recent.length === 0) {
        this.state = this.state.copyWith({ showNewMessagesSnackbar: false });
        return;
      }
      const oldestFirst = recent.reverse();
      // Say the read gives b, c, d, e oldest first and the list's newest message is c: the index
      // is 1 and the slice is d, e. With no match the index is -1, so the slice starts at 0 and
      // takes everything read.
      const at = newestId === undefined ? -1 : oldestFirst.findIndex((item) => item.messageId === newestId);
      const fresh = oldestFirst.slice(at + 1);
      if (fresh.length === 0) {
        this.state = this.state.copyWith({ showNewMessagesSnackbar: false });
        return;
      }
      const queue = [...this.state.messages];
      // Unshifting oldest first keeps the newest at the front: d and then e turn c, b into e, d,
      // c, b.
      for (const item of fresh) queue.unshift(item);
      this.storeQueue(queue);
      this.state.chatScrollObserver.standby({ changeCount: fresh.length });
      this.listKey.current?.insertAllItems(0, fresh.length, { durationMs: ROW_ANIMATION_MS });
    } catch {
      // Catching up is best effort: the restarted live query goes on from now.
    }
  }

  /**
   * Stops the query at once, with no delay, and drops both timers. The base class is disposed last
   * because the steps before it still read the ref and the state.
   */
  override dispose(): void {
    this.tracking.trackChatClose();
    this.tracking.chatTimeEventEnd();
    this.state.messagesStream?.stop();
    Debouncer.cancel(this.pauseKey);
    Debouncer.cancel(this.observerKey);
    super.dispose();
  }
}

export const chatMessagesProvider = stateNotifierProviderFamily(
  (ref, chatParams: ChatParamData) => new ChatMessagesModel(ref, chatParams),
  {
    name: 'chatMessagesProvider',
    autoDispose: true,
    // Param objects with the same key share one store, and so one list and one live query.
    key: (chatParams) => chatParams.key,
    dependencies: () => [chatStoreProvider],
  },
);
