/*
 * Wraps the in-memory chat store so that tests can see what was asked of it and make calls fail.
 * Each overridden method first records its call, then looks for a failure scheduled for its kind,
 * and passes the work to the memory store when there is none. A failed call is therefore recorded
 * too.
 */
import { MemoryChatStore } from './memory';
import type { DocumentData, QuerySnapshot, StoreDocument, StoreQuery, StoreTransaction } from './types';

export type FakeStoreCall =
  | { readonly call: 'getDocument' | 'watchDocument'; readonly path: string }
  | { readonly call: 'getQuery' | 'watchQuery'; readonly query: StoreQuery }
  | { readonly call: 'runTransaction' };

type Failing = 'read' | 'listen' | 'transaction';

/** The memory store for tests: it keeps every call and fails the next read, listen or transaction asked to. */
export class FakeChatStore extends MemoryChatStore {
  readonly calls: FakeStoreCall[] = [];
  /**
   * Holds at most one error per kind: scheduling a second before the first is used replaces it.
   */
  private readonly failing = new Map<Failing, unknown>();

  failNext(kind: Failing, error: unknown = new Error(`The next ${kind} fails`)): void {
    this.failing.set(kind, error);
  }

  private failure(kind: Failing): unknown {
    if (!this.failing.has(kind)) return undefined;
    const error = this.failing.get(kind);
    // Taken out as it is handed over, so one call fails and the next succeeds. Reads of a document
    // and of a query share the 'read' kind, so whichever comes first uses it up.
    this.failing.delete(kind);
    return error;
  }

  override async getDocument(path: string): Promise<DocumentData | null> {
    this.calls.push({ call: 'getDocument', path });
    const error = this.failure('read');
    if (error !== undefined) throw error;
    return super.getDocument(path);
  }

  override watchDocument(
    path: string,
    onNext: (data: DocumentData | null) => void,
    onError: (error: unknown) => void,
  ): () => void {
    this.calls.push({ call: 'watchDocument', path });
    const error = this.failure('listen');
    if (error === undefined) return super.watchDocument(path, onNext, onError);
    // Deferred so that the caller already holds its stop function when the error arrives, as with
    // a real listener.
    queueMicrotask(() => onError(error));
    return () => undefined;
  }

  override async getQuery(query: StoreQuery): Promise<StoreDocument[]> {
    this.calls.push({ call: 'getQuery', query });
    const error = this.failure('read');
    if (error !== undefined) throw error;
    return super.getQuery(query);
  }

  override watchQuery(
    query: StoreQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: unknown) => void,
  ): () => void {
    this.calls.push({ call: 'watchQuery', query });
    const error = this.failure('listen');
    if (error === undefined) return super.watchQuery(query, onNext, onError);
    queueMicrotask(() => onError(error));
    return () => undefined;
  }

  override async runTransaction<T>(run: (transaction: StoreTransaction) => Promise<T>): Promise<T> {
    this.calls.push({ call: 'runTransaction' });
    const error = this.failure('transaction');
    // Thrown before `run` is called, so a failing transaction changes nothing.
    if (error !== undefined) throw error;
    return super.runTransaction(run);
  }
}
