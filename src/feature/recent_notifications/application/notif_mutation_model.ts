import {
  ClientExtension$Mutation$ReadNotification,
  Options$Mutation$ReadNotification,
  Variables$Mutation$ReadNotification,
} from '@/graphql/mutation/__codegen/read_notification.graphql';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

/**
 * Stand-in until the notification cards land: only the read mark that an opened push or banner
 * sends. It never fails towards its caller; a refused or failed mark is logged.
 */
export class NotifMutationModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async mutateNotificationRead(notificationId: string): Promise<void> {
    try {
      const result = await ClientExtension$Mutation$ReadNotification.mutate$ReadNotification(
        this.ref.read(graphqlClientProvider),
        new Options$Mutation$ReadNotification({
          variables: new Variables$Mutation$ReadNotification({ notificationId }),
        }),
      );
      if (result.exception !== null) await Logger.logGraphQLError(result);
    } catch (exception) {
      await Logger.logFuncError('mutateNotificationRead', { exception });
    }
  }
}

export const notifMutationProvider = provider((ref) => new NotifMutationModel(ref), {
  name: 'notifMutationProvider',
});
