import { connectivityProvider } from '@/common_models/connectivity_model';
import { heldForTheReader } from '@/common_models/reader_memory';
import { toastProvider } from '@/common_models/toast_model';
import { Options$Mutation$ClearUserPaaHistories } from '@/graphql/mutation/__codegen/clear_user_paa_history.graphql';
import {
  Options$Mutation$RecordUserPaaHistory,
  Variables$Mutation$RecordUserPaaHistory,
} from '@/graphql/mutation/__codegen/record_user_paa.graphql';
import {
  document$Query$UserReadPaas,
  Variables$Query$UserReadPaas,
} from '@/graphql/query/__codegen/user_read_paas.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { graphqlClientProvider, type FetchMoreOptions } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { paaHistoryUpdateQuery } from '../data/paa_history_merge';
import { VexoAIChatHistoryState } from '../domain/vexo_ai_chat_history_state';
import { vexoAIChatTrackingProvider } from './vexo_ai_chat_tracking_model';

export const CLEAR_PAA_HISTORY_ITEMS = 'clearPaaHistoryItems';

/** What a clear needs of the drawer it was started from. */
export interface VexoAIChatHistoryDrawer {
  /** False once the drawer's view has gone. */
  readonly mounted: boolean;
  close(): void;
}

/** The history shown in the assistant page's drawer: paging, recording a question, and clearing it all. */
export class VexoAIChatHistoryModel extends StateNotifier<VexoAIChatHistoryState> {
  constructor(private readonly ref: Ref) {
    super(new VexoAIChatHistoryState());
  }

  /** Whether the server recorded it; a failure is logged and gives false, never a throw. */
  async addHistoryItem(questionId: string): Promise<boolean> {
    try {
      const result = await this.ref.read(graphqlClientProvider).mutate(
        new Options$Mutation$RecordUserPaaHistory({
          variables: new Variables$Mutation$RecordUserPaaHistory({ paaId: questionId }),
        }),
      );
      const answer = result.exception === null ? result.parsedData?.recordUserPaaHistory : null;
      if (answer === null || answer === undefined) {
        await Logger.logGraphQLError(result);
        return false;
      }
      return answer.success === true;
    } catch (exception) {
      await Logger.logFuncError('addHistoryItem', { exception });
      return false;
    }
  }

  vexoAIChatHistoryFetchMoreOptions(shownCount: number): FetchMoreOptions {
    return {
      document: document$Query$UserReadPaas,
      variables: new Variables$Query$UserReadPaas({ offset: shownCount }).toJson(),
      updateQuery: paaHistoryUpdateQuery(() => this.setLastItem()),
    };
  }

  setLastItem(): void {
    if (this.mounted) this.state = this.state.copyWith({ lastItem: true });
  }

  setIsClearing(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ isClearing: value });
  }

  /**
   * Deletes the whole history, with no confirmation step. The drawer closes first; on success the
   * spinner stays, since the state ends with the drawer and the next opening asks again. A reply that
   * neither lists errors nor reports success left the history as it was, so it counts as a failure.
   */
  async clearPaaHistoryItems(drawer: VexoAIChatHistoryDrawer): Promise<void> {
    if (drawer.mounted) drawer.close();
    this.setIsClearing(true);
    try {
      const result = await this.ref
        .read(graphqlClientProvider)
        .mutate(new Options$Mutation$ClearUserPaaHistories());
      const answer = result.exception === null ? result.parsedData?.clearUserPaaHistories : null;
      if (answer === null || answer === undefined) {
        this.onClearPaaHistoryError(result);
        await Logger.logGraphQLError(result, { errorType: CLEAR_PAA_HISTORY_ITEMS });
        return;
      }
      if (answer.errors !== null) {
        this.onClearPaaHistoryError();
        await Logger.logFuncError(CLEAR_PAA_HISTORY_ITEMS, {
          exception: answer.errors[0]?.detail ?? answer.errors,
        });
        return;
      }
      if (answer.success !== true) {
        this.onClearPaaHistoryError();
        await Logger.logFuncError(CLEAR_PAA_HISTORY_ITEMS, {
          exception: new Error('ClearUserPaaHistories answered success false without errors'),
        });
        return;
      }
      this.ref
        .read(toastProvider)
        .showTextSnackbar(this.ref.read(appLocalizationsProvider).clear_success_text);
      this.ref.read(vexoAIChatTrackingProvider).trackPaaClearHistory();
    } catch (exception) {
      this.onClearPaaHistoryError(exception);
      await Logger.logFuncError(CLEAR_PAA_HISTORY_ITEMS, { exception });
    }
  }

  /** `failure`: what the request failed with; none when the server's answer refused the clear. */
  onClearPaaHistoryError(failure: unknown = null): void {
    this.setIsClearing(false);
    this.ref.read(connectivityProvider.notifier).showFailureToast(failure);
  }
}

export const vexoAIChatHistoryProvider = heldForTheReader(
  stateNotifierProvider((ref) => new VexoAIChatHistoryModel(ref), {
    name: 'vexoAIChatHistoryProvider',
    autoDispose: true,
  }),
);
