import type { ActionButtonsContent } from '@/common_widgets/action_buttons/action_buttons_state';
import {
  ClientExtension$Mutation$ShareContent,
  Options$Mutation$ShareContent,
  Variables$Mutation$ShareContent,
  type Mutation$ShareContent,
} from '@/graphql/mutation/__codegen/share_content.graphql';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { graphqlClientProvider, isGraphQLError, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { likeShareCacheUpdateProvider } from './like_share_cache_update_model';

const wasCounted = (result: QueryResult<Mutation$ShareContent>): boolean =>
  result.parsedData?.shareContent?.success === true;

/**
 * Tells the server an item was shared and, once it agrees, puts its new count into the cached
 * records, so every share counter on screen follows. Neither call ever fails: the share itself has
 * happened, and a count that did not go up is no concern of the reader's.
 */
export class ShareCountMutationModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Without a share type (a comment) nothing is sent. Without the item (a quote from the reader)
   * the count is sent but nothing in the cache changes, as there is no record to write it into.
   */
  async callSocialShareContentMutation(
    content: ActionButtonsContent | null,
    contentId: string,
    shareType: Enum$ShareTypeEnum | null,
    { customTabSlug }: { readonly customTabSlug?: string } = {},
  ): Promise<void> {
    if (shareType === null) return;
    const ref = this.ref;
    try {
      const result = await ref.read(graphqlClientProvider).mutate(
        new Options$Mutation$ShareContent({
          variables: new Variables$Mutation$ShareContent({ contentId, contentType: shareType }),
          update: (_cache, answer) => {
            const shared = answer.parsedData?.shareContent;
            if (shared?.success !== true || content === null) return;
            ref
              .read(likeShareCacheUpdateProvider)
              .handleMixinShareUpdateCache(content.toJson(), shareType, shared.shareCount, { customTabSlug });
          },
        }),
      );
      if (!wasCounted(result) && isGraphQLError(result)) {
        await Logger.logGraphQLError(result, { error: result.parsedData?.shareContent?.errors });
      }
    } catch {
      // Nothing to tell: the cached count simply stays as it was.
    }
  }

  /**
   * Tells the server a stack was shared; once it confirms, the new count goes into the cached stack
   * records and `onSuccess` runs.
   */
  async callMixinShareContentMutation(
    newsStack: Query$NewsStack$newsStack,
    onSuccess: () => void,
  ): Promise<void> {
    const ref = this.ref;
    try {
      const options = new Options$Mutation$ShareContent({
        variables: new Variables$Mutation$ShareContent({
          contentId: newsStack.id,
          contentType: Enum$ShareTypeEnum.Category,
        }),
        update: (_cache, result) => {
          const shared = result.parsedData?.shareContent;
          if (shared?.success !== true) return;
          ref
            .read(likeShareCacheUpdateProvider)
            .handleMixinShareUpdateCache(
              newsStack.toJson() as JsonMap,
              Enum$ShareTypeEnum.Category,
              shared.shareCount,
            );
          onSuccess();
        },
      });
      const result = await ClientExtension$Mutation$ShareContent.mutate$ShareContent(
        ref.read(graphqlClientProvider),
        options,
      );
      if (!wasCounted(result) && isGraphQLError(result)) {
        await Logger.logGraphQLError(result);
      }
    } catch (exception) {
      void Logger.logFuncError('callMixinShareContentMutation', { exception });
    }
  }
}

export const shareCountMutationProvider = provider((ref) => new ShareCountMutationModel(ref), {
  name: 'shareCountMutationProvider',
});
