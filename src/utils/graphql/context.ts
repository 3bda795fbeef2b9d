import type { DocumentNode } from 'graphql';

/** One operation as it was sent: its document and its variables. */
export interface GraphQLRequest {
  readonly document: DocumentNode;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly operationName?: string;
}

export abstract class ContextEntry {}

export class RequestContextEntry extends ContextEntry {
  constructor(readonly request: GraphQLRequest) {
    super();
  }
}

export class UriContextEntry extends ContextEntry {
  constructor(readonly uri: string) {
    super();
  }
}

/** Status and headers of the HTTP answer that a result or a failure came with. */
export class HttpLinkResponseContext extends ContextEntry {
  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
  ) {
    super();
  }
}

type EntryClass<E extends ContextEntry> = abstract new (...args: never[]) => E;

/** Immutable entries, at most one per class, kept in the order they were first added. */
export class RequestContext {
  static readonly empty = new RequestContext([]);

  private constructor(readonly entries: readonly ContextEntry[]) {}

  static of(...entries: ContextEntry[]): RequestContext {
    return entries.reduce<RequestContext>((context, entry) => context.withEntry(entry), RequestContext.empty);
  }

  withEntry(entry: ContextEntry): RequestContext {
    const index = this.entries.findIndex((e) => e.constructor === entry.constructor);
    if (index < 0) return new RequestContext([...this.entries, entry]);
    const next = [...this.entries];
    next[index] = entry;
    return new RequestContext(next);
  }

  /** This context with every entry of `other` added or replaced. */
  merge(other: RequestContext): RequestContext {
    return other.entries.reduce<RequestContext>((context, entry) => context.withEntry(entry), this);
  }

  entry<E extends ContextEntry>(type: EntryClass<E>): E | undefined {
    return this.entries.find((e): e is E => e.constructor === type);
  }
}
