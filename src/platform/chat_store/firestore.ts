/*
 * Translates the app's chat store interface into calls on the Firestore SDK. Every operation first
 * waits for one shared connection, then builds SDK references or queries from plain paths and
 * query objects. Results pass through `fromSdk` on the way out, while filter values and updates
 * pass through `toSdk` on the way in, so callers never handle the SDK's own timestamps.
 */
import type { FirebaseOptions } from '@/platform/firebase_core/types';

import { loadFirestoreSdk, type FirestoreSdk } from './firestore_sdk_loader';
import { StoreTimestamp } from './timestamp';
import type {
  ChatStore,
  DocumentData,
  QuerySnapshot,
  StoreDocument,
  StoreQuery,
  StoreTransaction,
} from './types';
import { isMap } from './values';

type Firestore = ReturnType<FirestoreSdk['getFirestore']>;

interface Connection {
  readonly sdk: FirestoreSdk;
  readonly db: Firestore;
}

/** The SDK's values as the app's: its timestamps become `StoreTimestamp`s, maps and lists entry by entry. */
function fromSdk(value: unknown): unknown {
  // Tested before the map check, so a timestamp is converted whole and cannot be taken apart entry
  // by entry.
  if (StoreTimestamp.isTimestamp(value)) return StoreTimestamp.from(value);
  if (Array.isArray(value)) return value.map(fromSdk);
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromSdk(v)]));
  return value;
}

function toSdk(sdk: FirestoreSdk, value: unknown): unknown {
  // Firestore expects an instance of its own class, which comes with the loaded module; hence the
  // `sdk` parameter.
  if (StoreTimestamp.isTimestamp(value)) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((entry) => toSdk(sdk, entry));
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSdk(sdk, v)]));
  return value;
}

const dataOf = (data: unknown): DocumentData => fromSdk(data ?? {}) as DocumentData;

/**
 * The chat store on the document database's SDK, for builds with the Firebase settings. The SDK is
 * loaded, and the default app started, at the first call; a watch asked for before that starts once
 * it is in, unless stopped meanwhile.
 */
export class FirestoreChatStore implements ChatStore {
  private connection: Promise<Connection> | undefined;

  constructor(private readonly options: FirebaseOptions) {}

  private connect(): Promise<Connection> {
    // The promise itself is stored, and at once, so calls made while the SDK is still loading
    // share one load and one app.
    this.connection ??= loadFirestoreSdk().then((sdk) => {
      // The app may have been started elsewhere already, so an existing one is reused instead of
      // starting the default app again.
      const app = sdk.getApps().length > 0 ? sdk.getApp() : sdk.initializeApp(this.options);
      return { sdk, db: sdk.getFirestore(app) };
    });
    return this.connection;
  }

  private sdkQuery({ sdk, db }: Connection, query: StoreQuery) {
    // Parts the query leaves out add no constraint, so a bare collection name selects the whole
    // collection. `limitToLast` needs an `orderBy` beside it, or Firestore rejects the query:
    // ordered by a time field with a limit of 20, it gives the 20 latest, oldest first.
    const constraints = [
      ...(query.where ?? []).map((filter) => sdk.where(filter.field, filter.op, toSdk(sdk, filter.value))),
      ...(query.orderBy === undefined ? [] : [sdk.orderBy(query.orderBy)]),
      ...(query.limitToLast === undefined ? [] : [sdk.limitToLast(query.limitToLast)]),
    ];
    return sdk.query(sdk.collection(db, query.collection), ...constraints);
  }

  private watchOnce(
    subscribe: (connection: Connection) => () => void,
    onError: (error: unknown) => void,
  ): () => void {
    // The caller gets its stop function at once, though the listener may not exist yet. Stopped
    // before the connection is there, the flag keeps `subscribe` from running; stopped later,
    // `stop` ends the live listener.
    let stopped = false;
    let stop: (() => void) | undefined;
    this.connect().then(
      (connection) => {
        if (!stopped) stop = subscribe(connection);
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async getDocument(path: string): Promise<DocumentData | null> {
    const { sdk, db } = await this.connect();
    const snapshot = await sdk.getDoc(sdk.doc(db, path));
    // Null means there is no such document, while one without fields gives an empty map.
    return snapshot.exists() ? dataOf(snapshot.data()) : null;
  }

  watchDocument(
    path: string,
    onNext: (data: DocumentData | null) => void,
    onError: (error: unknown) => void,
  ): () => void {
    // `onError` is passed twice: the inner one hears the listener's errors, the outer one a
    // connection that failed.
    return this.watchOnce(
      ({ sdk, db }) =>
        sdk.onSnapshot(
          sdk.doc(db, path),
          (snapshot) => onNext(snapshot.exists() ? dataOf(snapshot.data()) : null),
          onError,
        ),
      onError,
    );
  }

  async getQuery(query: StoreQuery): Promise<StoreDocument[]> {
    const connection = await this.connect();
    const snapshot = await connection.sdk.getDocs(this.sdkQuery(connection, query));
    return snapshot.docs.map((doc) => ({ id: doc.id, data: dataOf(doc.data()) }));
  }

  watchQuery(
    query: StoreQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: unknown) => void,
  ): () => void {
    // `docs` holds the full result each time, `changes` only what differs from the snapshot
    // before. The first snapshot lists every document as added.
    return this.watchOnce(
      (connection) =>
        connection.sdk.onSnapshot(
          this.sdkQuery(connection, query),
          (snapshot) =>
            onNext({
              docs: snapshot.docs.map((doc) => ({ id: doc.id, data: dataOf(doc.data()) })),
              changes: snapshot.docChanges().map((change) => ({
                type: change.type,
                doc: { id: change.doc.id, data: dataOf(change.doc.data()) },
              })),
            }),
          onError,
        ),
      onError,
    );
  }

  /** The SDK runs the transaction again itself when a document it read changed before the commit. */
  async runTransaction<T>(run: (transaction: StoreTransaction) => Promise<T>): Promise<T> {
    const { sdk, db } = await this.connect();
    // `run` may be called more than once, so anything it does outside the given transaction can
    // happen repeatedly.
    return sdk.runTransaction(db, (transaction) =>
      run({
        // Firestore requires all reads of a transaction to come before its writes, so `run` must
        // finish its gets before the first update.
        get: async (path) => {
          const snapshot = await transaction.get(sdk.doc(db, path));
          return snapshot.exists() ? dataOf(snapshot.data()) : null;
        },
        // Queued until the commit, and it changes only the named fields; the commit fails if the
        // document does not exist.
        update: (path, changes) => {
          transaction.update(sdk.doc(db, path), toSdk(sdk, changes) as Record<string, unknown>);
        },
      }),
    );
  }
}
