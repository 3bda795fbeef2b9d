/** The fields of a document of the chat's document database. */
export type DocumentData = Readonly<Record<string, unknown>>;

export interface StoreDocument {
  readonly id: string;
  readonly data: DocumentData;
}

export interface FieldFilter {
  readonly field: string;
  readonly op: '==' | '>=' | 'array-contains';
  readonly value: unknown;
}

/** The documents of one collection: filtered, ordered by a field ascending, the last few kept. */
export interface StoreQuery {
  readonly collection: string;
  readonly where?: readonly FieldFilter[];
  readonly orderBy?: string;
  readonly limitToLast?: number;
}

export interface DocumentChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: StoreDocument;
}

export interface QuerySnapshot {
  readonly docs: readonly StoreDocument[];
  /** Against the snapshot before; the first snapshot has every document as "added". */
  readonly changes: readonly DocumentChange[];
}

export interface StoreTransaction {
  get(path: string): Promise<DocumentData | null>;
  update(path: string, changes: DocumentData): void;
}

/** What the chat asks of its document database. Paths are "collection/id", nested as deep as need be. */
export interface ChatStore {
  getDocument(path: string): Promise<DocumentData | null>;
  /** Calls `onNext` with the document now and after each change, until the returned stop. */
  watchDocument(
    path: string,
    onNext: (data: DocumentData | null) => void,
    onError: (error: unknown) => void,
  ): () => void;
  getQuery(query: StoreQuery): Promise<StoreDocument[]>;
  watchQuery(
    query: StoreQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Runs `run` again when a document it read changed before it could commit. */
  runTransaction<T>(run: (transaction: StoreTransaction) => Promise<T>): Promise<T>;
}

export class StoreWriteRefused extends Error {
  constructor(path: string, why: string) {
    super(`The write to ${path} is refused: ${why}`);
    this.name = 'StoreWriteRefused';
  }
}

export class TransactionContention extends Error {
  constructor() {
    super('The transaction met other writes too often');
    this.name = 'TransactionContention';
  }
}
