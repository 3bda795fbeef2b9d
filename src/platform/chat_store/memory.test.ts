/*
 * Exercises the in-memory chat store and the fake: query filtering and limits, live snapshots, and
 * the transaction rules. The tests write as the server side through `set`, `update` and `delete`,
 * then read back through queries, watches or transactions. Watches deliver asynchronously, so
 * their tests wait for `settle` before going on.
 */
import { FakeChatStore } from './fake';
import { MemoryChatStore } from './memory';
import { StoreTimestamp } from './timestamp';
import { StoreWriteRefused, type QuerySnapshot } from './types';

const ts = (seconds: number) => new StoreTimestamp(seconds, 0);
/**
 * A zero timeout is a later task, so every delivery already queued as a microtask has run by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const messages = 'chats/room-1/messages';

/**
 * Message number i gets the id `m` plus i and a timestamp of i seconds, so ids and time order
 * agree and the expected lists can be computed.
 */
function seeded(count: number): MemoryChatStore {
  const store = new MemoryChatStore();
  for (let i = 1; i <= count; i += 1)
    store.set(`${messages}/m${i}`, { type: 'message', contents: { content: `#${i}` }, timestamp: ts(i) });
  return store;
}

describe('MemoryChatStore queries', () => {
  it('orders by a field and keeps the last few', async () => {
    const docs = await seeded(40).getQuery({ collection: messages, orderBy: 'timestamp', limitToLast: 30 });
    // Of 40 messages the last 30 are m11 to m40, still in ascending order.
    expect(docs.map((doc) => doc.id)).toEqual(Array.from({ length: 30 }, (_, i) => `m${i + 11}`));
  });

  it.each<[string, '==' | '>=' | 'array-contains', unknown, string[]]>([
    ['equal to a text', '==', 'live', ['a']],
    ['at or after a time', '>=', ts(20), ['b']],
    ['a list holding an entry', 'array-contains', 'en', ['a', 'b']],
  ])('filters by %s', async (_n, op, value, ids) => {
    const store = new MemoryChatStore();
    store.set('chats/a', { status: 'live', at: ts(10), languages: ['en', 'ms'] });
    store.set('chats/b', { status: 'ended', at: ts(20), languages: ['en'] });
    // Each operator is tried on the one field whose kind suits it: a text, a timestamp or a list.
    const field = { '==': 'status', '>=': 'at', 'array-contains': 'languages' }[op];
    const docs = await store.getQuery({ collection: 'chats', where: [{ field, op, value }] });
    expect(docs.map((doc) => doc.id)).toEqual(ids);
  });

  it('streams every document first, then each change in order', async () => {
    const store = seeded(2);
    const snapshots: QuerySnapshot[] = [];
    // m1, at 1 second, stays outside the filter, so it must not show up in any snapshot.
    const stop = store.watchQuery(
      { collection: messages, where: [{ field: 'timestamp', op: '>=', value: ts(2) }] },
      (snapshot) => snapshots.push(snapshot),
      () => undefined,
    );
    // Settling after each write gives it a snapshot of its own; writes made without a pause would
    // be merged into one.
    await settle();
    store.set(`${messages}/m3`, { type: 'message', contents: {}, timestamp: ts(3) });
    await settle();
    store.update(`${messages}/m2`, { contents: { content: 'edited' } });
    await settle();
    store.delete(`${messages}/m3`);
    await settle();
    // The delete after the stop would otherwise add a fifth entry, "removed m2".
    stop();
    store.delete(`${messages}/m2`);
    await settle();
    expect(snapshots.map((s) => s.changes.map((c) => `${c.type} ${c.doc.id}`))).toEqual([
      ['added m2'],
      ['added m3'],
      ['modified m2'],
      ['removed m3'],
    ]);
  });
});

describe('MemoryChatStore transactions', () => {
  it('lets the app move "userCount" by one and refuses any other write to the room', async () => {
    const store = new MemoryChatStore();
    store.set('chats/room-1', { status: 'live', userCount: 0, banner: { show: false } });
    await store.runTransaction(async (tx) => {
      const room = await tx.get('chats/room-1');
      tx.update('chats/room-1', { userCount: (room?.userCount as number) + 1 });
    });
    expect((await store.getDocument('chats/room-1'))?.userCount).toBe(1);
    // The stored count is 1 here. The first change touches another field, the second jumps by 4,
    // and the third moves the count properly but carries `status` along.
    const refused = [
      { banner: { show: true, bannerPath: 'https://elsewhere.example' } },
      { userCount: 5 },
      { userCount: 2, status: 'ended' },
    ];
    for (const changes of refused) {
      await expect(store.runTransaction(async (tx) => tx.update('chats/room-1', changes))).rejects.toThrow(
        StoreWriteRefused,
      );
    }
    // A message path is refused even for a change that would suit a room.
    await expect(
      store.runTransaction(async (tx) => tx.update(`${messages}/m1`, { userCount: 1 })),
    ).rejects.toThrow(StoreWriteRefused);
    // Equality with the whole document shows that the refused transactions left nothing behind.
    expect(await store.getDocument('chats/room-1')).toEqual({
      status: 'live',
      userCount: 1,
      banner: { show: false },
    });
  });

  it('runs again when what it read changed before it committed', async () => {
    const store = new MemoryChatStore();
    store.set('chats/room-1', { userCount: 3 });
    let runs = 0;
    await store.runTransaction(async (tx) => {
      runs += 1;
      const count = (await tx.get('chats/room-1'))?.userCount as number;
      // Only the first run makes this outside write, after its read of 3, so that attempt is
      // discarded. The second reads 4 and commits 3; a commit from the stale read would have left
      // 2.
      if (runs === 1) store.update('chats/room-1', { userCount: 4 });
      tx.update('chats/room-1', { userCount: count - 1 });
    });
    expect([runs, (await store.getDocument('chats/room-1'))?.userCount]).toEqual([2, 3]);
  });
});

describe('FakeChatStore', () => {
  it('keeps its calls and fails only the next call of the kind asked for', async () => {
    const store = new FakeChatStore();
    store.set('chats/room-1', { userCount: 0 });
    // The failure is used up by one call: the first read rejects and the second answers normally.
    store.failNext('read');
    await expect(store.getDocument('chats/room-1')).rejects.toThrow('The next read fails');
    await expect(store.getDocument('chats/room-1')).resolves.toEqual({ userCount: 0 });
    store.failNext('listen');
    const errors: unknown[] = [];
    store.watchQuery(
      { collection: messages },
      () => undefined,
      (error) => errors.push(error),
    );
    // The listen failure comes through the error callback, and the failed calls are still expected
    // among the recorded ones.
    await settle();
    expect([errors.length, store.calls.map((call) => call.call)]).toEqual([
      1,
      ['getDocument', 'getDocument', 'watchQuery'],
    ]);
  });
});
