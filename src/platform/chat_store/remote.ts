/*
 * Implements the chat store over HTTP against a bridge server. Single reads and queries are plain
 * requests, while each watch holds open its own event stream until it is stopped. Values pass
 * through the wire conversion in both directions, so that timestamps survive JSON. A transaction
 * collects document versions and updates locally, then posts them together and leaves it to the
 * bridge to accept, refuse or report a conflict.
 */
import { TRANSACTION_ATTEMPTS } from './memory';
import {
  StoreWriteRefused,
  TransactionContention,
  type ChatStore,
  type DocumentData,
  type QuerySnapshot,
  type StoreDocument,
  type StoreQuery,
  type StoreTransaction,
} from './types';
import { docsFromWire, documentFromWire, snapshotFromWire, toWire } from './wire';

type Fetch = typeof fetch;

/**
 * Reads one stream of server-sent events, handing each event's data to `onData`, until it ends or
 * `signal` aborts. A stream over `fetch` rather than `EventSource`, so node runs it as the browser does.
 */
async function readEvents(
  fetchImpl: Fetch,
  url: string,
  signal: AbortSignal,
  onData: (data: unknown) => void,
): Promise<void> {
  const response = await fetchImpl(url, { signal, headers: { accept: 'text/event-stream' } });
  // `fetch` resolves for error statuses as well, so they have to be turned into failures here.
  if (!response.ok || response.body === null) throw new Error(`The chat bridge answered ${response.status}`);
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet closed by a blank line; a chunk may stop in the middle of an event
  // or hold several.
  let pending = '';
  for (;;) {
    const { done, value } = await reader.read();
    // A live watch has no natural end, so a stream closed by the server counts as an error. The
    // function therefore never returns normally.
    if (done) throw new Error('The chat bridge ended the stream');
    // The `stream` option holds back the bytes of a character split between two chunks until the
    // rest arrives.
    pending += decoder.decode(value, { stream: true });
    let end = pending.indexOf('\n\n');
    // With `data: 1`, a blank line and `data: 2` pending, this hands over 1 and keeps `data: 2`
    // for the next chunk.
    while (end !== -1) {
      const event = pending.slice(0, end);
      pending = pending.slice(end + 2);
      const data = event
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).trimStart())
        .join('\n');
      // Events without data, such as comment lines sent to keep a connection open, are skipped,
      // since parsing an empty text would throw. An exception from the parse or from `onData` ends
      // the stream and reaches the watcher's `onError`.
      if (data !== '') onData(JSON.parse(data));
      end = pending.indexOf('\n\n');
    }
  }
}

/**
 * The chat store of a build without the database's settings: the stand-in server's store, reached
 * over its bridge (reads and commits over HTTP, live documents and queries as server-sent events).
 * Transactions run here and commit there, and run again when a document they read changed meanwhile.
 */
export class RemoteChatStore implements ChatStore {
  /**
   * The default wraps the global `fetch` in an arrow function because browsers reject a `fetch`
   * called as a method of another object, which `this.fetchImpl(...)` would do.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
  ) {}

  private url(route: string, params: Record<string, string>): string {
    // The parameters are encoded, so the slashes of a document path cannot be taken for parts of
    // the route.
    return `${this.baseUrl}/${route}?${new URLSearchParams(params).toString()}`;
  }

  private async getJson(route: string, params: Record<string, string>): Promise<unknown> {
    const response = await this.fetchImpl(this.url(route, params));
    if (!response.ok) throw new Error(`The chat bridge answered ${response.status}`);
    return response.json();
  }

  private watch(
    route: string,
    params: Record<string, string>,
    onData: (data: unknown) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const abort = new AbortController();
    readEvents(this.fetchImpl, this.url(route, params), abort.signal, onData).catch((error: unknown) => {
      // Stopping a watch makes its pending read reject; that is the caller's own doing and is not
      // reported. After any other failure the watch is over, as nothing reconnects.
      if (!abort.signal.aborted) onError(error);
    });
    return () => abort.abort();
  }

  async getDocument(path: string): Promise<DocumentData | null> {
    const { data } = (await this.getJson('document', { path })) as { data: unknown };
    return documentFromWire(data);
  }

  watchDocument(
    path: string,
    onNext: (data: DocumentData | null) => void,
    onError: (error: unknown) => void,
  ): () => void {
    return this.watch('watch-document', { path }, (data) => onNext(documentFromWire(data)), onError);
  }

  async getQuery(query: StoreQuery): Promise<StoreDocument[]> {
    // The conversion comes before the JSON text so that a timestamp in a filter reaches the bridge
    // as a timestamp and not as an ordinary map.
    return docsFromWire(await this.getJson('query', { query: JSON.stringify(toWire(query)) }));
  }

  watchQuery(
    query: StoreQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const params = { query: JSON.stringify(toWire(query)) };
    return this.watch('watch-query', params, (data) => onNext(snapshotFromWire(data)), onError);
  }

  async runTransaction<T>(run: (transaction: StoreTransaction) => Promise<T>): Promise<T> {
    // `run` may be called several times, each with fresh reads and an empty list of writes, so
    // whatever it does outside the transaction is repeated too.
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt += 1) {
      const read: Record<string, number> = {};
      const writes: [string, DocumentData][] = [];
      const result = await run({
        get: async (path) => {
          const { data, version } = (await this.getJson('document', { path })) as {
            data: unknown;
            version: number;
          };
          // The version goes back with the commit, which lets the other side tell whether the
          // document has changed since this read.
          read[path] = version;
          return documentFromWire(data);
        },
        update: (path, changes) => {
          writes.push([path, changes]);
        },
      });
      // A plain-text body keeps the browser from asking the bridge's leave first.
      const response = await this.fetchImpl(`${this.baseUrl}/commit`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        body: JSON.stringify({ read, writes: toWire(writes) }),
      });
      // A conflict is the only answer that leads to another attempt; a refusal or any other
      // failure is thrown at once.
      if (response.status === 409) continue;
      if (response.status === 403) {
        const { path, error } = (await response.json()) as { path: string; error: string };
        throw new StoreWriteRefused(path, error);
      }
      if (!response.ok) throw new Error(`The chat bridge answered ${response.status}`);
      return result;
    }
    throw new TransactionContention();
  }
}
