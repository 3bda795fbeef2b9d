import { useEffect, useMemo, useRef } from 'react';

import { useWatchSelect } from '@/core/watch_select';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { LatestPublisherCarousel } from '@/feature/settings_page/publishers/presentation/latest_publisher_carousel';
import { Query$FollowedPublishers$Widget } from '@/graphql/query/__codegen/followed_publishers.graphql';
import { Sources } from '@/utils/analytics/sources';
import { isGraphQLError, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';

import { newsFeedProvider } from '../application/news_feed_model';
import { newsListProvider } from '../application/news_list_model';
import { followedPublishersOptions } from './followed_publishers_options';

/**
 * Asks again when either flag goes up, as soon as no request is under way. Once per raising: the
 * answer to that refetch would otherwise start the next one for as long as the list keeps its flag.
 */
function RefetchWhenMarked({
  flags,
  result,
  refetch,
}: {
  readonly flags: readonly boolean[];
  readonly result: QueryResult<unknown>;
  readonly refetch: Refetch;
}) {
  const safe = result.isRefetchSafe;
  const [fullRefetch, newsFeedRefetch] = flags;
  const seen = useRef<readonly boolean[]>([false, false]);
  const pending = useRef(false);
  useEffect(() => {
    const now = [fullRefetch === true, newsFeedRefetch === true];
    if (now.some((raised, index) => raised && !seen.current[index])) pending.current = true;
    seen.current = now;
    if (!pending.current || !safe) return;
    pending.current = false;
    void refetch();
  }, [fullRefetch, newsFeedRefetch, safe, refetch]);
  return null;
}

/** The feed's row of followed publishers; it reloads with its list and with the whole feed. */
export function LatestPublisherCarouselLoader({ listKey }: { readonly listKey: string }) {
  const fullRefetch = useWatchSelect(newsListProvider(listKey), (state) => state.fullRefetch);
  const newsFeedRefetch = useWatchSelect(newsFeedProvider, (state) => state.newsFeedRefetch);
  const options = useMemo(() => followedPublishersOptions(), []);
  return (
    <Query$FollowedPublishers$Widget
      options={options}
      builder={(result, refetch) => {
        const marked = (
          <RefetchWhenMarked flags={[fullRefetch, newsFeedRefetch]} result={result} refetch={refetch} />
        );
        if (isGraphQLError(result)) {
          return (
            <>
              {marked}
              <GraphQLException result={result} refetch={refetch} verticalMargin={16} />
            </>
          );
        }
        const data = result.parsedData;
        if (data === null) {
          return (
            <>
              {marked}
              <LoadingPlaceholder
                type={LoadingPlaceholderType.normal}
                verticalPadding={32}
                refetch={refetch}
                loading={result.isLoading}
              />
            </>
          );
        }
        return (
          <>
            {marked}
            <LatestPublisherCarousel
              followedPublishers={data.followedPublishers ?? []}
              source={Sources.followedPublisherCarousel(listKey)}
            />
          </>
        );
      }}
    />
  );
}
