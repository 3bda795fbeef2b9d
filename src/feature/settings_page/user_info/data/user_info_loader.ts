import type { Fragment$UserPublicFragment } from '@/graphql/fragment/__codegen/user_public_fragment.graphql';
import {
  Options$Query$UserPublic,
  Variables$Query$UserPublic,
  type Query$UserPublic,
} from '@/graphql/query/__codegen/user_public.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

/** One reader's public profile, asked afresh each time a sheet opens; none when there is nothing to show. */
export const userInfoProvider = futureProviderFamily(
  async (ref, uuid: string): Promise<Fragment$UserPublicFragment | null> => {
    const result = await GraphQLUtils.queryLatest(
      ref.watch(graphqlClientProvider),
      new Options$Query$UserPublic({ variables: new Variables$Query$UserPublic({ uuid }) }),
    );
    let data: Query$UserPublic | null = null;
    if (result.exception === null) {
      // A record the parser refuses is as unusable as no answer.
      try {
        data = result.parsedData;
      } catch {
        data = null;
      }
    }
    if (data === null) {
      await Logger.logGraphQLError(result);
      return null;
    }
    return data.user;
  },
  { name: 'userInfoProvider', autoDispose: true, key: (uuid) => uuid },
);
