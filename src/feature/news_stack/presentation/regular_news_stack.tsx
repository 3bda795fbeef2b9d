import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { SliverEmptyNewsList } from '@/common_widgets/placeholders/empty_news_list';
import { NewsListPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { sliverBox, sliverGroup, type Sliver } from '@/common_widgets/slivers/sliver';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import type { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import {
  Options$Query$DefaultNewsStack,
  Query$DefaultNewsStack$Widget,
  Variables$Query$DefaultNewsStack,
} from '@/graphql/query/__codegen/default_news_stack.graphql';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import {
  Options$Query$RegularNewsStack,
  Query$RegularNewsStack$Widget,
  Variables$Query$RegularNewsStack,
} from '@/graphql/query/__codegen/regular_news_stack.graphql';
import type { FetchMoreOptions, QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { newsStackTrackingProvider } from '../application/news_stack_tracking_model';
import {
  defaultNewsStackFetchMoreOptions,
  regularNewsStackFetchMoreOptions,
} from '../data/news_stack_fetch_more';
import type { NewsStackAnchorScrollController } from './news_stack_anchor_scroll_controller';
import { NewsStackScaffold } from './news_stack_scaffold';
import { RnsNewsCard } from './rns_items/rns_news_block';

const LIST_TOP_GAP = 12;
const FETCH_OFFSET = 4;

/** Records the opening once the page has drawn its first frame; `isRich` tells the two bodies apart. */
export function useLogNewsStackOpen(newsStack: Query$NewsStack$newsStack, isRich: boolean): void {
  const container = useContainer();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      container
        .read(newsStackTrackingProvider)
        .logNewsStackOpen(newsStack.slug, newsStack.id, isRich)
        .catch((exception: unknown) => Logger.logFuncError('logNewsStackOpen', { exception }));
    });
    return () => cancelAnimationFrame(frame);
    // Once per page: a refreshed stack record is the same opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A regular stack's body: its paged news list inside the stack's frame. */
export function RegularNewsStack({
  scrollController,
  identifier,
  newsStack,
  suggestedCategoryIds,
}: {
  readonly scrollController: NewsStackAnchorScrollController;
  readonly identifier: string;
  readonly newsStack: Query$NewsStack$newsStack;
  readonly suggestedCategoryIds: readonly string[];
}) {
  useLogNewsStackOpen(newsStack, false);
  const hasMe = useWatchSelect(userProvider, (user) => user.hasMe);
  const scaffold = (body: Sliver) => (
    <NewsStackScaffold
      scrollController={scrollController}
      body={body}
      newsStack={newsStack}
      isRich={false}
      identifier={identifier}
      suggestedCategoryIds={suggestedCategoryIds}
    />
  );
  return hasMe ? (
    <RegularNewsStackLoader identifier={identifier} slug={newsStack.slug}>
      {scaffold}
    </RegularNewsStackLoader>
  ) : (
    <DefaultNewsStackLoader identifier={identifier} slug={newsStack.slug}>
      {scaffold}
    </DefaultNewsStackLoader>
  );
}

interface LoaderProps {
  readonly identifier: string;
  readonly slug: string;
  /** Places the list's rows in the page. */
  readonly children: (body: Sliver) => ReactNode;
}

interface ListProps {
  readonly result: QueryResult<unknown>;
  /** Absent when the result holds no data; null when it holds data but no list. */
  readonly items: readonly Fragment$NewsLiteFragment[] | null | undefined;
  readonly fetchMore: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions: FetchMoreOptions;
  readonly isLastPage: boolean;
  readonly showLoadingMore: boolean;
  readonly identifier: string;
  readonly place: (body: Sliver) => ReactNode;
}

/** The rows of one result of a stack's news query. */
function NewsStackList({
  result,
  items,
  fetchMore,
  fetchMoreOptions,
  isLastPage,
  showLoadingMore,
  identifier,
  place,
}: ListProps) {
  // The list never fails the page: what the result holds is shown, and the failure only logged.
  useEffect(() => {
    if (result.exception !== null) void Logger.logGraphQLError(result);
  }, [result]);
  if (items === undefined) return <>{place(NewsListPlaceholder({ standalone: false, itemCount: 10 }))}</>;
  if (items === null || items.length === 0) return <>{place(SliverEmptyNewsList('newsStackEmpty'))}</>;
  const body = sliverGroup('newsStackList', [
    sliverBox('gap', <View style={{ height: LIST_TOP_GAP }} />),
    SliverDividerList({
      items,
      fetchMore,
      fetchMoreOptions,
      isLoading: result.source === 'loading',
      isLastPage,
      horizontalInset: 16,
      topSpacing: 0,
      itemBuilder: (index) => (
        <TabletLayoutConstraintWrapper testID={`newsStackNews.${items[index].id}`}>
          <RnsNewsCard identifier={identifier} news={items[index]} isRich={false} />
        </TabletLayoutConstraintWrapper>
      ),
      source: identifier,
      fetchOffset: FETCH_OFFSET,
      showLoadingMore,
    }),
  ]);
  return <>{place(body)}</>;
}

// A page that brings nothing new ends paging for the life of the loader.
function useEndFlag(): [boolean, () => void] {
  const [isLastPage, setLastPage] = useState(false);
  const onLastPage = useCallback(() => setLastPage(true), []);
  return [isLastPage, onLastPage];
}

/** A signed-in reader's list: paged by the number of news shown, with a loading row at its end. */
export function RegularNewsStackLoader({ identifier, slug, children }: LoaderProps) {
  const [isLastPage, onLastPage] = useEndFlag();
  return (
    <Query$RegularNewsStack$Widget
      options={
        new Options$Query$RegularNewsStack({
          variables: new Variables$Query$RegularNewsStack({ categoryId: slug }),
        })
      }
      builder={(result, _refetch, fetchMore) => {
        const data = result.parsedData;
        const items = data === null ? undefined : data.allNews;
        return (
          <NewsStackList
            result={result}
            items={items}
            fetchMore={fetchMore}
            fetchMoreOptions={regularNewsStackFetchMoreOptions(slug, items?.length ?? 0, onLastPage)}
            isLastPage={isLastPage}
            showLoadingMore
            identifier={identifier}
            place={children}
          />
        );
      }}
    />
  );
}

/** The list for a visitor without an account record: the stack's own news, without a loading row. */
export function DefaultNewsStackLoader({ identifier, slug, children }: LoaderProps) {
  const [isLastPage, onLastPage] = useEndFlag();
  return (
    <Query$DefaultNewsStack$Widget
      options={
        new Options$Query$DefaultNewsStack({ variables: new Variables$Query$DefaultNewsStack({ id: slug }) })
      }
      builder={(result, _refetch, fetchMore) => {
        const data = result.parsedData;
        // A result without the stack or its news is shown as an empty list.
        const items = data === null ? undefined : (data.category?.news ?? null);
        return (
          <NewsStackList
            result={result}
            items={items}
            fetchMore={fetchMore}
            fetchMoreOptions={defaultNewsStackFetchMoreOptions(slug, items?.length ?? 0, onLastPage)}
            isLastPage={isLastPage}
            showLoadingMore={false}
            identifier={identifier}
            place={children}
          />
        );
      }}
    />
  );
}
