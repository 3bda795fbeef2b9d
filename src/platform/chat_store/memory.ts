/*
 * Keeps documents in a map by full path and answers reads, live watches and transactions from it.
 * Each write raises the version of its path and queues every watcher, which recomputes its result
 * and calls back only if that differs from what it last delivered. A transaction notes the
 * versions it reads and holds its updates back; at the end the versions are compared, then the
 * updates are checked against the app's write rule, and only then applied.
 */
import { StoreTimestamp } from './timestamp';
import { sameValue } from './values';
import {
  StoreWriteRefused,
  TransactionContention,
  type ChatStore,
  type DocumentChange,
  type DocumentData,
  type FieldFilter,
  type QuerySnapshot,
  type StoreDocument,
  type StoreQuery,
  type StoreTransaction,
} from './types';

/**
 * Counts the first run too, so a transaction is run five times at most.
 */
const TRANSACTION_ATTEMPTS = 5;

/**
 * Splits at the last slash, so `chats/room-1/messages/m3` gives the collection
 * `chats/room-1/messages` and the id `m3`. The path must contain a slash.
 */
function collectionOf(path: string): { collection: string; id: string } {
  const at = path.lastIndexOf('/');
  return { collection: path.slice(0, at), id: path.slice(at + 1) };
}

/**
 * Negative, zero or positive, as a sort comparator needs. Values of different or unordered kinds
 * come out as 0, so 0 does not prove equality; the `>=` filter therefore asks `comparable` first.
 */
function order(a: unknown, b: unknown): number {
  if (StoreTimestamp.isTimestamp(a) && StoreTimestamp.isTimestamp(b))
    return StoreTimestamp.from(a).compareTo(StoreTimestamp.from(b));
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

// The database compares only values of one kind; a field of another kind never matches.
function comparable(a: unknown, b: unknown): boolean {
  if (StoreTimestamp.isTimestamp(a)) return StoreTimestamp.isTimestamp(b);
  return (typeof a === 'number' || typeof a === 'string') && typeof a === typeof b;
}

function matches(data: DocumentData, filter: FieldFilter): boolean {
  // A missing field reads as undefined, which can satisfy neither `>=` nor `array-contains`.
  const value = data[filter.field];
  switch (filter.op) {
    case '==':
      return sameValue(value, filter.value);
    case '>=':
      return comparable(value, filter.value) && order(value, filter.value) >= 0;
    case 'array-contains':
      return Array.isArray(value) && value.some((entry) => sameValue(entry, filter.value));
  }
}

/**
 * Whether the app may make this change to a room document: only "userCount", by one up or down and
 * never below 0. The rooms' other fields (the status, the banner whose link the chat opens) and the
 * messages are the server side's.
 */
export function appWriteRefusal(
  path: string,
  before: DocumentData | null,
  changes: DocumentData,
): string | null {
  const { collection } = collectionOf(path);
  // A room such as `chats/room-1` has the collection `chats`, without a slash; a slash means a
  // nested collection such as a room's messages.
  if (collection.includes('/')) return 'the app writes no messages';
  const keys = Object.keys(changes);
  if (keys.length !== 1 || keys[0] !== 'userCount') return 'only "userCount" may change';
  // A missing document or a count that is no number starts from 0, so the only first write let
  // through is 1: the step to -1 passes the distance check and fails the one below it.
  const was = typeof before?.userCount === 'number' ? before.userCount : 0;
  const next = changes.userCount;
  if (typeof next !== 'number' || Math.abs(next - was) !== 1) return '"userCount" moves by one';
  if (next < 0) return '"userCount" stays at 0 or more';
  return null;
}

/** Runs queries as the database does: filters, then the order, then the last few. */
export function runQuery(documents: ReadonlyMap<string, DocumentData>, query: StoreQuery): StoreDocument[] {
  let docs: StoreDocument[] = [];
  for (const [path, data] of documents) {
    const { collection, id } = collectionOf(path);
    if (collection === query.collection && (query.where ?? []).every((filter) => matches(data, filter)))
      docs.push({ id, data });
  }
  const field = query.orderBy;
  if (field !== undefined) {
    // Ordering by a field also leaves out the documents that lack it, even when no filter asks for
    // it.
    docs = docs.filter((doc) => doc.data[field] !== undefined);
    docs.sort((a, b) => order(a.data[field], b.data[field]));
  }
  // The lower bound matters when the limit exceeds the count: with 40 documents and a limit of 50,
  // `slice(-10)` would keep only the last 10.
  if (query.limitToLast !== undefined) docs = docs.slice(Math.max(0, docs.length - query.limitToLast));
  return docs;
}

/**
 * Removals come first and carry the old data; additions and edits follow in the order of the new
 * result. When a limited query gains a newer document, the one pushed out at the start is reported
 * as removed.
 */
function changesBetween(before: readonly StoreDocument[], after: readonly StoreDocument[]): DocumentChange[] {
  const was = new Map(before.map((doc) => [doc.id, doc]));
  const now = new Set(after.map((doc) => doc.id));
  const changes: DocumentChange[] = [];
  for (const doc of before) if (!now.has(doc.id)) changes.push({ type: 'removed', doc });
  for (const doc of after) {
    const old = was.get(doc.id);
    if (old === undefined) changes.push({ type: 'added', doc });
    else if (!sameValue(old.data, doc.data)) changes.push({ type: 'modified', doc });
  }
  return changes;
}

/**
 * The chat's document database in memory, with the live-query semantics of the real one: snapshots
 * come a microtask after the change, each with its changes against the one before. The server side
 * writes with `set`, `update` and `delete`; the app writes only in transactions, under the rule of
 * `appWriteRefusal`.
 */
export class MemoryChatStore implements ChatStore {
  private readonly documents = new Map<string, DocumentData>();
  /**
   * Counts the writes to each path, deletions included, and outlives the document, so one deleted
   * and written again never returns to an earlier version. A path never written counts as 0.
   */
  private readonly versions = new Map<string, number>();
  private readonly watchers = new Set<() => void>();

  private changed(path: string): void {
    this.versions.set(path, (this.versions.get(path) ?? 0) + 1);
    // Several writes in one synchronous stretch queue several deliveries; the first reports their
    // combined result and the later ones find no difference.
    for (const watcher of [...this.watchers]) queueMicrotask(watcher);
  }

  set(path: string, data: DocumentData): void {
    this.documents.set(path, { ...data });
    this.changed(path);
  }

  update(path: string, changes: DocumentData): void {
    // A new object replaces the stored one instead of changing it in place, because watchers
    // compare against the data they delivered last. The merge is shallow: a nested map in
    // `changes` replaces the old one whole. A missing document is created.
    this.documents.set(path, { ...(this.documents.get(path) ?? {}), ...changes });
    this.changed(path);
  }

  delete(path: string): void {
    // Deleting an absent document is no change, so it neither disturbs transactions nor wakes
    // watchers.
    if (!this.documents.delete(path)) return;
    this.changed(path);
  }

  async getDocument(path: string): Promise<DocumentData | null> {
    return this.documents.get(path) ?? null;
  }

  watchDocument(
    path: string,
    onNext: (data: DocumentData | null) => void,
    _onError: (error: unknown) => void,
  ): () => void {
    // Undefined means nothing delivered yet, as distinct from null for a missing document, so a
    // watcher of a missing document still gets its first null.
    let last: DocumentData | null | undefined;
    const deliver = () => {
      const data = this.documents.get(path) ?? null;
      if (last !== undefined && sameValue(last, data)) return;
      last = data;
      onNext(data);
    };
    this.watchers.add(deliver);
    // The first delivery is queued too, so `onNext` cannot run before the caller holds the stop
    // function.
    queueMicrotask(deliver);
    return () => this.watchers.delete(deliver);
  }

  async getQuery(query: StoreQuery): Promise<StoreDocument[]> {
    return runQuery(this.documents, query);
  }

  watchQuery(
    query: StoreQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    _onError: (error: unknown) => void,
  ): () => void {
    let last: StoreDocument[] | null = null;
    const deliver = () => {
      const docs = runQuery(this.documents, query);
      const changes = changesBetween(last ?? [], docs);
      // An empty first result is still delivered, so that the caller learns the query has
      // answered.
      if (last !== null && changes.length === 0) return;
      last = docs;
      onNext({ docs, changes });
    };
    this.watchers.add(deliver);
    queueMicrotask(deliver);
    return () => this.watchers.delete(deliver);
  }

  async runTransaction<T>(run: (transaction: StoreTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt += 1) {
      const read = new Map<string, number>();
      const writes: [string, DocumentData][] = [];
      const transaction: StoreTransaction = {
        get: async (path) => {
          // Version and data are taken with no await between them, so they belong to the same
          // state.
          read.set(path, this.versions.get(path) ?? 0);
          return this.documents.get(path) ?? null;
        },
        update: (path, changes) => {
          // Held back until `run` finishes, so an abandoned attempt leaves no trace; a later `get`
          // in the same run does not see it.
          writes.push([path, changes]);
        },
      };
      const result = await run(transaction);
      // From here to the last update nothing is awaited, so no other write can slip in between the
      // check and the commit.
      const contended = [...read].some(([path, version]) => (this.versions.get(path) ?? 0) !== version);
      if (contended) continue;
      // Every write is checked before the first is applied: one refusal drops the whole
      // transaction.
      for (const [path, changes] of writes) {
        const refusal = appWriteRefusal(path, this.documents.get(path) ?? null, changes);
        if (refusal !== null) throw new StoreWriteRefused(path, refusal);
      }
      for (const [path, changes] of writes) this.update(path, changes);
      return result;
    }
    throw new TransactionContention();
  }
}
