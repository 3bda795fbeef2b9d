/*
 * Asks the GraphQL client for the articles that follow one id, without the cache. fetchNextNews
 * first waits for a connection if there is none; that wait ends on reconnecting, on a timeout or
 * through close, whichever comes first, and the fetch then goes on in each case. Failures come
 * back as null, not as a rejection, so callers can tell them from an empty answer.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import {
  Options$Query$ReaderModeNextNews,
  Variables$Query$ReaderModeNextNews,
  type Query$ReaderModeNextNews$recommendedNews,
} from '@/graphql/query/__codegen/reader_mode_next_news.graphql';
import { graphqlClientProvider, GraphQLUtils, type GraphQLClient } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import type { Ref } from '@/utils/provider';

export const CONNECTIVITY_WAIT_MS = 30_000;

type NextNews = Query$ReaderModeNextNews$recommendedNews;

/** Fetches the articles recommended after one; one request at a time. */
export class NewsPaginationHandler {
  private client: GraphQLClient | undefined;
  private pending: { resolve: () => void; done: boolean } | undefined;
  private stopConnectivity: (() => void) | undefined;
  isFetching = false;

  constructor(private readonly ref: Ref) {}

  /**
   * isFetching is raised here but not checked, so the caller has to look at it before calling.
   */
  async fetchNextNews(lastId: string, readerModeOn: boolean): Promise<NextNews[] | null> {
    this.isFetching = true;
    try {
      if (!this.ref.read(connectivityProvider)) await this.waitForConnectivity();
      this.client ??= this.ref.read(graphqlClientProvider);
      const result = await GraphQLUtils.queryNoCache(
        this.client,
        new Options$Query$ReaderModeNextNews({
          variables: new Variables$Query$ReaderModeNextNews({ newsId: lastId }),
        }),
      );
      if (result.exception !== null || result.data === null) await Logger.logGraphQLError(result);
      this.isFetching = false;
      // A missing field is treated like missing data: both give null, which the controller tries
      // again once.
      const items = result.data === null ? null : (result.parsedData?.recommendedNews ?? null);
      if (items === null) return null;
      return readerModeOn ? items.filter((item) => item.hasNewsContent) : items;
    } catch {
      this.isFetching = false;
      return null;
    }
  }

  /** Offline, the request waits a while for the connection and then goes out anyway. */
  private waitForConnectivity(): Promise<void> {
    return new Promise<void>((resolve) => {
      const pending = { resolve, done: false };
      // The timer, the connectivity listener and close() can each get here; the done flag lets the
      // first one through and makes the later ones do nothing.
      const complete = () => {
        if (pending.done) return;
        pending.done = true;
        clearTimeout(timer);
        this.stopConnectivity?.();
        this.stopConnectivity = undefined;
        resolve();
      };
      pending.resolve = complete;
      this.pending = pending;
      this.stopConnectivity?.();
      this.stopConnectivity = this.ref.container.listen(connectivityProvider, (_previous, online) => {
        if (online) complete();
      });
      const timer = setTimeout(complete, CONNECTIVITY_WAIT_MS);
    });
  }

  close(): void {
    // Releasing the wait does not cancel the fetch: it goes on to send its request.
    if (this.pending && !this.pending.done) this.pending.resolve();
    this.stopConnectivity?.();
    this.stopConnectivity = undefined;
  }
}
