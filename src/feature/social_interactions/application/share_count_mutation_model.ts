import {
  ClientExtension$Mutation$ShareContent,
  Options$Mutation$ShareContent,
  Variables$Mutation$ShareContent,
} from '@/graphql/mutation/__codegen/share_content.graphql';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { graphqlClientProvider, isGraphQLError } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { likeShareCacheUpdateProvider } from './like_share_cache_update_model';

export interface SocialShareCount {
  readonly contentId: string;
  readonly shareType: Enum$ShareTypeEnum;
}

/** Counts shares of content. Shares of other content are kept in memory (latest 100) and not sent yet. */
export class ShareCountMutationModel {
  readonly socialShares: SocialShareCount[] = [];

  constructor(private readonly ref: Ref) {}

  /** Nothing is counted without a share type. */
  async callSocialShareContentMutation(
    contentId: string,
    shareType: Enum$ShareTypeEnum | null,
  ): Promise<void> {
    if (shareType === null) return;
    this.socialShares.push({ contentId, shareType });
    if (this.socialShares.length > 100) this.socialShares.shift();
  }

  /**
   * Tells the server a stack was shared; once it confirms, the new count goes into the cached stack
   * records and `onSuccess` runs. Never fails: a share that was not counted is no concern of the
   * reader's.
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
      if (result.parsedData?.shareContent?.success !== true && isGraphQLError(result)) {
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
