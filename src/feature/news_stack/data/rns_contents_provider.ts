import {
  Options$Query$RnsContents,
  Variables$Query$RnsContents,
} from '@/graphql/query/__codegen/rns_contents.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { AsyncValue, futureProviderFamily } from '@/utils/provider';

import { RnsContentsProviderResult } from '../domain/rns_contents_provider_result';
import { newsStackLoaderProvider } from './news_stack_loader';
import {
  getNewsIdsFromRichContent,
  getNewsStacksIdsFromRichContent,
  getShortsIdsFromRichContent,
  getVideoIdsFromRichContent,
} from './rich_content_ids';

/**
 * Everything a rich stack page's cards point at, fetched in one request for the whole page. The stack
 * is read, not watched: a pull-to-refresh reloads both providers itself.
 */
export const rnsContentsProvider = futureProviderFamily(
  async (ref, identifier: string): Promise<RnsContentsProviderResult> => {
    const loaded = AsyncValue.valueOf(ref.read(newsStackLoaderProvider(identifier)));
    const richContent = loaded?.newsStack.richContent ?? null;
    if (richContent === null) return new RnsContentsProviderResult();
    const variables = new Variables$Query$RnsContents({
      newsIds: getNewsIdsFromRichContent(richContent),
      videoIds: getVideoIdsFromRichContent(richContent),
      shortsIds: getShortsIdsFromRichContent(richContent),
      newsStacksIds: getNewsStacksIdsFromRichContent(richContent),
    });
    const result = await GraphQLUtils.queryLatest(
      ref.read(graphqlClientProvider),
      new Options$Query$RnsContents({ variables }),
    );
    const data = result.exception === null && result.data !== null ? result.parsedData : null;
    if (data === null) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error('No rich stack contents');
    }
    return new RnsContentsProviderResult({
      news: data.newsWithIds ?? [],
      videos: data.videosWithIds ?? [],
      shorts: data.shortsWithIds ?? [],
      newsStacks: data.newsStacksWithIds ?? [],
    });
  },
  { name: 'rnsContentsProvider', autoDispose: true, key: (identifier) => identifier },
);
