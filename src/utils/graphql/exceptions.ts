import type { GraphQLFormattedError } from 'graphql';

import { RequestContext } from './context';

/** A failure of the link chain. The client's own kinds below, and `VexoLinkException`, extend it. */
export class LinkException extends Error {
  constructor(
    override readonly cause: unknown,
    readonly causeStack: string = String((cause as { stack?: unknown } | null)?.stack ?? ''),
  ) {
    // Causes are read by shape: fetch's errors may come from another realm than Error here.
    super(
      cause === undefined || cause === null ? '' : String((cause as { message?: unknown }).message ?? cause),
    );
    this.name = new.target.name;
  }
}

/** The client could not reach the server at `uri`. */
export class NetworkException extends LinkException {
  constructor(
    readonly uri: string,
    cause: unknown,
    causeStack?: string,
  ) {
    super(cause, causeStack);
  }
}

/** The catch-all kind: any failure of the chain that is not a link failure of its own, and the time-out. */
export class UnknownException extends LinkException {}

export class TimeoutException extends Error {
  constructor(readonly durationMs: number) {
    super(`No answer within ${durationMs} ms`);
    this.name = 'TimeoutException';
  }
}

/**
 * Raised by `VexoHttpLink` for every failed exchange. Its context holds the request, the endpoint and,
 * when an answer came, the HTTP status and headers, so crash reports can tell what was sent where.
 */
export class VexoLinkException extends LinkException {
  constructor(
    cause: unknown,
    readonly context: RequestContext,
    causeStack?: string,
  ) {
    super(cause, causeStack);
    if (cause === null || cause === undefined) this.message = 'GraphQL HTTP exchange failed';
  }
}

/** The failure of a result: GraphQL errors from the server, a link failure, or both. */
export class OperationException {
  constructor(
    readonly graphqlErrors: readonly GraphQLFormattedError[] = [],
    readonly linkException: LinkException | null = null,
  ) {}

  toString(): string {
    const parts = this.graphqlErrors.map((e) => e.message);
    if (this.linkException !== null) parts.push(`${this.linkException.name}: ${this.linkException.message}`);
    return `OperationException(${parts.join('; ')})`;
  }
}
