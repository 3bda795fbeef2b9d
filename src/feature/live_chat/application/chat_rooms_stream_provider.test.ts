/*
 * These tests run the room-list providers of live chat against an in-memory store seeded with a
 * fixed set of rooms. A test opens an app shell over that store, listens to a provider, waits for
 * the pending snapshots and then compares room ids or recorded queries. The first suite checks
 * filtering and order for given parameters. The second follows the live-room list as documents,
 * the language and the staging option change. The seed data is shared, so a changed time or
 * language there shifts the expected lists of both suites.
 */
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { communityPageUrl } from '@/constants/site';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { MemoryChatStore } from '@/platform/chat_store/memory';
import type { StoreQuery } from '@/platform/chat_store/types';

import { chatStoreProvider } from '../data/chat_room_documents';
import { at, roomDocument } from '../data/testing/chat_room_fixture';
import { ChatStatus } from '../domain/chat_room';
import { ChatRoomsParamData } from '../domain/chat_rooms_param_data';
import { chatRoomsStreamProvider } from './chat_rooms_stream_provider';
import { liveChatRoomsProvider } from './live_chat_rooms_model';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so deliveries
 * started before the call have run when the test reads the state.
 */
const snapshots = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Rooms of several statuses, languages and collections; the live ones go live at 3 different times. */
function seededStore() {
  const store = new MemoryChatStore();
  // Written before the earlier room on purpose: a list in insertion order would give late, early
  // and fail the expectations.
  store.set('chats/late', roomDocument({ liveAt: at(30) }));
  store.set('chats/early', roomDocument({ liveAt: at(-30) }));
  // Its time lies between those of "over" (-90) and "early" (-30), so with no status filter the
  // order is over, soon, early, late: time decides, not status.
  store.set('chats/soon', roomDocument({ status: 'upcoming', liveAt: at(-60) }));
  // Falls between "early" (-30) and "late" (30), so the Chinese list must place it in the middle
  // and the English one must drop it.
  store.set('chats/zh-only', roomDocument({ liveAt: at(0), availableLocales: ['zh'] }));
  store.set('chats/over', roomDocument({ status: 'ended', liveAt: at(-90), endedAt: at(-10) }));
  store.set('staging-chats/rehearsal', roomDocument({ liveAt: at(5) }));
  // No languages at all: the query passes it by rather than failing on it.
  store.set('chats/unlisted', { status: 'live' });
  return store;
}

async function rooms(store = seededStore()) {
  const queries: StoreQuery[] = [];
  // Bound before the spy replaces the method; the mock would otherwise call itself without end.
  const watchQuery = store.watchQuery.bind(store);
  jest.spyOn(store, 'watchQuery').mockImplementation((query, onNext, onError) => {
    queries.push(query);
    return watchQuery(query, onNext, onError);
  });
  const shell = await appShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
  return { ...shell, store, queries };
}

afterEach(() => jest.restoreAllMocks());

describe('chatRoomsStreamProvider', () => {
  it.each<[string, boolean, ChatStatus | null, string, string[]]>([
    ['every status in English', false, null, 'en', ['over', 'soon', 'early', 'late']],
    ['live rooms in English', false, ChatStatus.live, 'en', ['early', 'late']],
    ['live rooms in Chinese', false, ChatStatus.live, 'zh', ['early', 'zh-only', 'late']],
    ['the staging rooms', true, null, 'ms', ['rehearsal']],
  ])('lists %s by "liveAt"', async (_case, isStaging, status, languageCode, expected) => {
    const { container } = await rooms();
    const param = new ChatRoomsParamData({ isStaging, shareLink: communityPageUrl, status, languageCode });
    // The provider is auto-disposed, so this listener has to hold it across the wait; the read
    // below could otherwise meet a fresh model that is still loading.
    const stop = container.listen(chatRoomsStreamProvider(param), () => undefined);
    await snapshots();
    const value = container.read(chatRoomsStreamProvider(param));
    // When no data arrived, the whole async value is compared instead, so the failure output shows
    // the error or the loading state.
    expect(value.status === 'data' ? value.value.map((room) => room.docPath) : value).toEqual(expected);
    stop();
  });
});

describe('liveChatRoomsProvider', () => {
  it('lists the live rooms; an unreadable document empties the list until a clean snapshot', async () => {
    const { container, store } = await rooms();
    const heard: (readonly string[])[] = [];
    const stop = container.listen(liveChatRoomsProvider, (_previous, next) => heard.push(next.roomIds));
    expect(container.read(liveChatRoomsProvider).hasLiveChatRoom).toBe(false);
    await snapshots();
    expect(container.read(liveChatRoomsProvider).roomIds).toEqual(['early', 'late']);
    // A room without a title cannot be turned into a ChatRoom; the error replaces the whole
    // snapshot, including the two readable rooms.
    store.set('chats/broken', roomDocument({ roomTitle: undefined }));
    await snapshots();
    expect(container.read(liveChatRoomsProvider).hasLiveChatRoom).toBe(false);
    store.delete('chats/broken');
    await snapshots();
    expect(container.read(liveChatRoomsProvider).roomIds).toEqual(['early', 'late']);
    // A change that leaves the ids as they were is a new state all the same.
    store.update('chats/early', { userCount: 9 });
    await snapshots();
    // One entry per change after the listener was added: first snapshot, broken document, its
    // removal, new user count. The empty starting state is not among them.
    expect(heard).toEqual([['early', 'late'], [], ['early', 'late'], ['early', 'late']]);
    stop();
  });

  it('replaces its query on a change of language or of the staging option, and only then', async () => {
    const { container, queries } = await rooms();
    const stop = container.listen(liveChatRoomsProvider, () => undefined);
    await snapshots();
    const developer = container.read(developerOptionsProvider.notifier);
    // Changes the developer options without touching the staging flag, so the query count must
    // stay at one.
    await developer.setShowGridOverlay(true);
    await snapshots();
    expect(queries).toHaveLength(1);
    await container.read(localeProvider.notifier).updateLocale('zh');
    await snapshots();
    expect(container.read(liveChatRoomsProvider).roomIds).toEqual(['early', 'zh-only', 'late']);
    await developer.setEnableStagingEnv(true);
    await snapshots();
    expect(container.read(liveChatRoomsProvider).roomIds).toEqual(['rehearsal']);
    // The language filter is the last condition chatRoomsQuery adds, hence at(-1). The third row
    // shows that the switch to staging keeps the language chosen before it.
    expect(queries.map((query) => [query.collection, query.where?.at(-1)?.value])).toEqual([
      ['chats', 'en'],
      ['chats', 'zh'],
      ['staging-chats', 'zh'],
    ]);
    expect(queries[0]).toEqual({
      collection: 'chats',
      where: [
        { field: 'status', op: '==', value: 'live' },
        { field: 'availableLocales', op: 'array-contains', value: 'en' },
      ],
      orderBy: 'liveAt',
    });
    stop();
  });
});
