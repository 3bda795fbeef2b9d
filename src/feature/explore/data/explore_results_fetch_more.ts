/*
 * Builds the options that fetch the next page of each explore result list. Each method turns its
 * arguments into query variables and names the answer field holding its list; the shared `options`
 * function joins them to the merge. The class keeps no state, so position and search text must
 * come from the caller on every call.
 */
import { Variables$Query$ExploreNews } from '@/graphql/query/__codegen/explore_news.graphql';
import { Variables$Query$ExploreResultNewsStacks } from '@/graphql/query/__codegen/explore_result_news_stacks.graphql';
import { Variables$Query$ExploreShorts } from '@/graphql/query/__codegen/explore_shorts.graphql';
import { Variables$Query$ExploreVideos } from '@/graphql/query/__codegen/explore_videos.graphql';
import type { FetchMoreOptions, JsonData } from '@/utils/graphql/operations';
import { provider } from '@/utils/provider';

import { mergeExploreResultsPage } from '../domain/explore_results_merge';

/**
 * `listKey` must be the field name used in the query's answer, because the merge finds both the
 * shown list and the new page under it.
 */
function options(variables: JsonData, listKey: string, onEnd: () => void): FetchMoreOptions {
  return {
    variables,
    // Runs when the next page arrives. The merge gets `onEnd` and calls it when the list has no
    // more to give; an undefined merge result is passed on as null.
    updateQuery: (previous, next) => mergeExploreResultsPage(previous, next, listKey, onEnd) ?? null,
  };
}

/**
 * The next pages of the four result lists: after the last item shown and past the number shown,
 * merged into the shown list. `after` and `offset` go out only when given.
 */
export class ExploreResultsFetchMore {
  exploreNewsFetchMore(
    after: string | undefined,
    onEnd: () => void,
    offset: number | undefined,
    search: string,
  ): FetchMoreOptions {
    const variables = new Variables$Query$ExploreNews({ search, after, offset }).toJson();
    return options(variables, 'allNews', onEnd);
  }

  exploreNewsStacksFetchMore(
    after: string | undefined,
    onEnd: () => void,
    offset: number | undefined,
    search: string,
  ): FetchMoreOptions {
    // `explore: true` repeats what the first page of this list was asked with. Without it, later
    // pages would come from a differently filtered query than the items already shown.
    const variables = new Variables$Query$ExploreResultNewsStacks({
      search,
      after,
      offset,
      explore: true,
    }).toJson();
    return options(variables, 'allCategories', onEnd);
  }

  exploreShortsFetchMore(
    after: string | undefined,
    onEnd: () => void,
    offset: number | undefined,
    search: string,
  ): FetchMoreOptions {
    const variables = new Variables$Query$ExploreShorts({ search, after, offset }).toJson();
    return options(variables, 'allShorts', onEnd);
  }

  exploreVideosFetchMore(
    after: string | undefined,
    onEnd: () => void,
    offset: number | undefined,
    search: string,
  ): FetchMoreOptions {
    const variables = new Variables$Query$ExploreVideos({ search, after, offset }).toJson();
    return options(variables, 'allVideos', onEnd);
  }
}

export const exploreResultsFetchMoreProvider = provider(() => new ExploreResultsFetchMore(), {
  name: 'exploreResultsFetchMoreProvider',
});
