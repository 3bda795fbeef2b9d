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

/** The creators of a kind; a failed query is logged and reads as none, so no view waits on it. */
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
      return [];
    }
    return data.allKols;
  },
  { name: 'creatorsProvider', autoDispose: true, key: (type) => type },
);
