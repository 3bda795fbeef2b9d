import type { Fragment$KolFragment } from '@/graphql/fragment/__codegen/kol_fragment.graphql';
import { Options$Query$Kols, Variables$Query$Kols } from '@/graphql/query/__codegen/kols.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import { CreatorsType } from '../domain/creators_type';

function parsedOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The creators of a kind. A failed query is logged and fails the value, so its views show the failure
 * with a retry: read as none, it would say there is no one to suggest.
 */
export const creatorsProvider = futureProviderFamily(
  async (ref, type: CreatorsType): Promise<readonly Fragment$KolFragment[]> => {
    const result = await GraphQLUtils.queryNoCache(
      ref.watch(graphqlClientProvider),
      new Options$Query$Kols({
        variables: new Variables$Query$Kols({ new: type === CreatorsType.newCreators }),
      }),
    );
    const data = result.exception === null ? parsedOrNull(() => result.parsedData) : null;
    if (data === null) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error('Unreadable creators answer');
    }
    return data.allKols;
  },
  { name: 'creatorsProvider', autoDispose: true, key: (type) => type },
);
