import {
  Options$Mutation$RecordUserPaaHistory,
  Variables$Mutation$RecordUserPaaHistory,
} from '@/graphql/mutation/__codegen/record_user_paa.graphql';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';

/**
 * Stand-in of the question history: only the recording of a question that opened the assistant.
 * `recorded` keeps the ids in call order.
 */
export class VexoAIChatHistoryModel {
  readonly recorded: string[] = [];

  constructor(private readonly ref: Ref) {}

  /** Whether the server recorded it; a failure is logged and gives false, never a throw. */
  async addHistoryItem(questionId: string): Promise<boolean> {
    this.recorded.push(questionId);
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
  }
}

export const vexoAIChatHistoryProvider = provider((ref) => new VexoAIChatHistoryModel(ref), {
  name: 'vexoAIChatHistoryProvider',
});
