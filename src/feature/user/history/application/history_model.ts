/*
 * Sends single readings to the server, or hands them to the offline buffer when there is no
 * connection, and clears the server's history together with the lists cached on the device.
 * Failures are logged here and not thrown to the caller, so opening an article does not depend on
 * its record. The buffer's flush comes back through the same recording path, which is how a
 * reading that meets a lost connection again is buffered again. The model keeps no state beyond
 * its `ref`.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Options$Mutation$ClearUserHistories } from '@/graphql/mutation/__codegen/clear_user_histories.graphql';
import {
  ClientExtension$Mutation$RecordUserHistory,
  Options$Mutation$RecordUserHistory,
  Variables$Mutation$RecordUserHistory,
} from '@/graphql/mutation/__codegen/record_user_history.graphql';
import {
  ClientExtension$Query$HistoriesLoader,
  Query$HistoriesLoader,
  Variables$Query$HistoriesLoader,
} from '@/graphql/query/__codegen/histories_loader.graphql';
import {
  ClientExtension$Query$UserHistories,
  Query$UserHistories,
  Variables$Query$UserHistories,
} from '@/graphql/query/__codegen/user_histories.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import type { FetchMoreOptions, QueryResult } from '@/utils/graphql/operations';
import { isNetworkError, Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { historyPageOptions } from '../data/history_paging';
import { HistoryBufferItem } from '../domain/history_buffer_item';
import { historyBufferProvider } from './history_buffer_model';

/** What became of one reading: sent to the server (whatever it answered), or kept for later. */
export type HistoryItemOutcome = 'sent' | 'buffered';

// The order the cleared lists are written in; each under the variables its tab watches.
const CLEARED_KINDS = [
  Enum$UserHistoryTypeEnum.Category,
  Enum$UserHistoryTypeEnum.News,
  Enum$UserHistoryTypeEnum.Short,
  Enum$UserHistoryTypeEnum.Video,
] as const;

/**
 * Callers test `parsedData` beside this, because a plain boolean result would not narrow its type
 * for the lines that follow.
 */
function hasNoData(result: QueryResult<unknown>): boolean {
  return result.exception !== null || result.data === null;
}

// Only failures the server could have avoided go to crash reporting; the history keeps them all.
function logFailure(name: string, result: QueryResult<unknown>): Promise<void> {
  // A network error is still logged, but marked as white-listed.
  return Logger.logFuncError(name, { exception: result.exception, whiteListed: isNetworkError(result) });
}

/** Records what the user opens in the server's reading history, and clears that history. */
export class HistoryModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Drops the outcome, so a caller cannot tell a sent reading from a buffered one except by
   * `onSuccess`, which runs on a confirmed send.
   */
  async addHistoryItem(
    contentId: string,
    contentType: Enum$UserHistoryTypeEnum,
    { onSuccess }: { readonly onSuccess?: () => void } = {},
  ): Promise<void> {
    await this.recordItem(contentId, contentType, onSuccess);
  }

  /** `addHistoryItem`, telling the flush whether the item went out or back into the buffer. */
  async recordItem(
    contentId: string,
    contentType: Enum$UserHistoryTypeEnum,
    onSuccess?: () => void,
  ): Promise<HistoryItemOutcome> {
    // The sends are awaited inside the `try`, so a rejected request, or an `onSuccess` that
    // throws, ends in the log below.
    try {
      // The buffer's provider is read during the call, not while modules load: the buffer's module
      // leads back to this one through the history model's entry. `onSuccess` is not kept with the
      // item, so a later flush cannot run it. The item is a new object even when the flush is
      // retrying an old one; the flush removes its items by identity, so this entry stays.
      if (!this.ref.read(connectivityProvider)) {
        this.ref
          .read(historyBufferProvider.notifier)
          .addBufferItem(new HistoryBufferItem(contentId, contentType));
        return 'buffered';
      }
      const result = await ClientExtension$Mutation$RecordUserHistory.mutate$RecordUserHistory(
        this.ref.read(graphqlClientProvider),
        new Options$Mutation$RecordUserHistory({
          variables: new Variables$Mutation$RecordUserHistory({ contentId, contentType }),
        }),
      );
      if (hasNoData(result) || result.parsedData === null) {
        await logFailure('recordUserHistory GQL Exception', result);
        // A failed send counts as sent: it is not put back into the buffer, so it is not tried
        // again.
        return 'sent';
      }
      const payload = result.parsedData.recordUserHistory;
      const firstError = payload?.errors?.[0];
      // Success needs both signs: `success` true and no error in the list. A missing payload fails
      // the check and is logged with the fallback error.
      if (firstError === undefined && payload?.success === true) {
        onSuccess?.();
        return 'sent';
      }
      await Logger.logFuncError('recordUserHistory error', {
        exception: firstError?.detail ?? new Error('Mutation error'),
      });
    } catch (error) {
      await Logger.logFuncError('recordUserHistory', { exception: error });
    }
    return 'sent';
  }

  async clearHistory(): Promise<void> {
    try {
      const graphql = this.ref.read(graphqlClientProvider);
      // Connectivity is not asked first: a clear is not buffered, so without a connection it
      // simply fails and the cached lists stay.
      const result = await graphql.mutate(new Options$Mutation$ClearUserHistories());
      if (hasNoData(result) || result.parsedData === null) {
        await logFailure('clearUserHistory GQL Exception', result);
        return;
      }
      const payload = result.parsedData.clearUserHistories;
      if (payload?.success === true) {
        // The cache is written only after the server confirms, so a refused clear leaves the
        // user's lists as they were.
        const empty = Query$UserHistories.fromJson({ userHistories: [], __typename: 'Query' });
        // Each kind is cached under its own `contentType`, so one write would empty one tab and
        // leave the other three showing old readings.
        for (const contentType of CLEARED_KINDS) {
          ClientExtension$Query$UserHistories.writeQuery$UserHistories(graphql, {
            data: empty,
            variables: new Variables$Query$UserHistories({ contentType }),
          });
        }
        // This query is cached apart from the tabs, under its default variables; a read with other
        // variables would not see the emptied lists.
        ClientExtension$Query$HistoriesLoader.writeQuery$HistoriesLoader(graphql, {
          data: Query$HistoriesLoader.fromJson({
            newsHistory: [],
            videoHistory: [],
            newsStackHistory: [],
            shortsHistory: [],
            __typename: 'Query',
          }),
          variables: new Variables$Query$HistoriesLoader(),
        });
        const toast = this.ref.read(toastProvider);
        toast.removeQueuedToasts();
        toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).history_clear_all_snackbar);
        return;
      }
      const firstError = payload?.errors?.[0];
      if (firstError !== undefined) {
        await Logger.logFuncError('clearUserHistory error', { exception: firstError.detail });
      }
    } catch (error) {
      await Logger.logFuncError('clearUserHistory', { exception: error });
    }
  }

  historyFetchMoreOptions(
    offset: number,
    contentType: Enum$UserHistoryTypeEnum,
    onNoMore: () => void,
  ): FetchMoreOptions {
    return historyPageOptions(offset, contentType, onNoMore);
  }
}

export const historyProvider = provider((ref) => new HistoryModel(ref), { name: 'historyProvider' });
