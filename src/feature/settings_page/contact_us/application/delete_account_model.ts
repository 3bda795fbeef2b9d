import { connectivityProvider } from '@/common_models/connectivity_model';
import {
  ClientExtension$Mutation$DeleteAccount,
  Options$Mutation$DeleteAccount,
  Variables$Mutation$DeleteAccount,
  type Mutation$DeleteAccount,
} from '@/graphql/mutation/__codegen/delete_account.graphql';
import { pageRouter } from '@/router/app_page_router';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { sentText } from '@/utils/text/bidi_text';

import { DeleteAccountState } from '../domain/delete_account_state';

/**
 * Handed to the confirmation page by a request that succeeded in this run. A link can name the page's
 * address but cannot carry this object, so only a real request leads to the logout there.
 */
export const deletionRequestSucceeded: unique symbol = Symbol('deletionRequestSucceeded');

/** The request page's form: the typed id, the reason and the request in flight. */
export class DeleteAccountModel extends StateNotifier<DeleteAccountState> {
  constructor(private readonly ref: Ref) {
    super(new DeleteAccountState());
  }

  setUserId(text: string): void {
    this.state = this.state.copyWith({ userUid: text });
  }

  setIsLoading(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ isLoading: value });
  }

  async deleteAccountButtonPressed(): Promise<void> {
    const connectivity = this.ref.read(connectivityProvider.notifier);
    if (!connectivity.state) {
      connectivity.showOfflineToast();
      return;
    }
    this.setIsLoading(true);
    try {
      await this.sendDeletionRequestMutation();
    } finally {
      this.setIsLoading(false);
    }
  }

  async sendDeletionRequestMutation(): Promise<void> {
    const client = this.ref.read(graphqlClientProvider);
    const reason = sentText(this.state.feedbackController.text).trim();
    let data: Mutation$DeleteAccount | null = null;
    let failure: unknown = null;
    try {
      const result = await ClientExtension$Mutation$DeleteAccount.mutate$DeleteAccount(
        client,
        new Options$Mutation$DeleteAccount({ variables: new Variables$Mutation$DeleteAccount({ reason }) }),
      );
      failure = result;
      data = result.exception === null ? result.parsedData : null;
      if (data === null) await Logger.logGraphQLError(result);
    } catch (exception) {
      failure = exception;
      await Logger.logFuncError('sendDeletionRequestMutation', { exception });
    }
    if (data?.deleteAccountRequest?.success === true) {
      pageRouter.pushNamed('/delete-account/confirmed', { extra: deletionRequestSucceeded });
    } else {
      this.ref.read(connectivityProvider.notifier).showFailureToast(failure);
    }
  }
}

/** Made afresh, with empty fields, each time the request page opens. */
export const deleteAccountProvider = stateNotifierProvider((ref) => new DeleteAccountModel(ref), {
  name: 'deleteAccountProvider',
  autoDispose: true,
});
