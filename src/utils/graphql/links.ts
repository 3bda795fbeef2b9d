import { ApolloLink } from '@apollo/client';
import { OperationTypeNode } from 'graphql';
import { Observable, type Subscription } from 'rxjs';

import { HttpClientException } from '@/utils/http';

import { LinkException, TimeoutException, UnknownException } from './exceptions';

export const REQUEST_TIMEOUT_MS = 10_000;

// A mutation may already have acted on the server when its answer was lost (a 500, an unreadable body,
// a time-out), so it is sent again only when the request provably never left the device.
function mayResend(operation: ApolloLink.Operation, failure: unknown): boolean {
  if (!(failure instanceof LinkException)) return false;
  if (operation.operationType !== OperationTypeNode.MUTATION) return true;
  return failure.cause instanceof HttpClientException && failure.cause.connectionNeverOpened;
}

/** Sends a request that failed with a link failure once more, at once; the second outcome is final. */
export function buildRetryLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let subscription: Subscription | undefined;
        let resent = false;
        const attempt = () => {
          subscription = forward(operation).subscribe({
            next: (result) => observer.next(result),
            error: (failure: unknown) => {
              if (!resent && mayResend(operation, failure)) {
                resent = true;
                attempt();
              } else {
                observer.error(failure);
              }
            },
            complete: () => observer.complete(),
          });
        };
        attempt();
        return () => subscription?.unsubscribe();
      }),
  );
}

/** Sets "Authorization" from the token source on every request, keeping the other headers. */
export function buildAuthLink(getToken: () => Promise<string>, headerKey = 'Authorization'): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let subscription: Subscription | undefined;
        let closed = false;
        getToken().then(
          (token) => {
            if (closed) return;
            operation.setContext((previous: Readonly<ApolloLink.OperationContext>) => ({
              headers: { ...(previous.headers as Record<string, string> | undefined), [headerKey]: token },
            }));
            subscription = forward(operation).subscribe(observer);
          },
          (error: unknown) => {
            if (!closed) observer.error(error);
          },
        );
        return () => {
          closed = true;
          subscription?.unsubscribe();
        };
      }),
  );
}

/**
 * The client's request time-out: from the start of sending until the chain's first event, re-send
 * included. Unsubscribing aborts the exchange in flight.
 */
export function buildTimeoutLink(timeoutMs = REQUEST_TIMEOUT_MS): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let answered = false;
        const timer = setTimeout(() => {
          subscription.unsubscribe();
          observer.error(new UnknownException(new TimeoutException(timeoutMs)));
        }, timeoutMs);
        const stop = () => {
          answered = true;
          clearTimeout(timer);
        };
        const subscription = forward(operation).subscribe({
          next: (result) => {
            if (!answered) stop();
            observer.next(result);
          },
          error: (failure: unknown) => {
            stop();
            observer.error(failure);
          },
          complete: () => {
            stop();
            observer.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          subscription.unsubscribe();
        };
      }),
  );
}
