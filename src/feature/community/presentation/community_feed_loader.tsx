/*
 * Runs the community feed query and turns its result into slivers, which the caller's builder
 * places in the tab. Without data it yields an error panel or a placeholder; with data it yields a
 * head list, the chat rooms unless a live room exists, and the rest of the feed. Items report back
 * when they render, and the report from the second-to-last one requests the next page. The feed
 * notifier receives the query's refetch, supplies the paging options and holds the flag that ends
 * paging.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchSelect } from '@/core/watch_select';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { EmptyNewsList } from '@/common_widgets/placeholders/empty_news_list';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { SliverLoadingPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import { CommunityNewsCardPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { sliverBox, sliverList, type Sliver } from '@/common_widgets/slivers/sliver';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { liveChatRoomsProvider } from '@/feature/live_chat/application/live_chat_rooms_model';
import { CommunityChatRooms } from '@/feature/live_chat/presentation/community_chat_rooms';
import {
  Fragment$CommunityFeedContentFragment,
  Fragment$CommunityFeedContentFragment$content$$Category,
  Fragment$CommunityFeedContentFragment$content$$News,
  Fragment$CommunityFeedContentFragment$content$$Video,
} from '@/graphql/fragment/__codegen/community_feed_content_fragment.graphql';
import {
  Options$Query$CommunityFeed,
  Query$CommunityFeed$Widget,
  type Query$CommunityFeed,
} from '@/graphql/query/__codegen/community_feed.graphql';
import {
  showsErrorPanel,
  showsOfflinePanel,
  type FetchMore,
  type QueryResult,
  type Refetch,
} from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { communityFeedProvider } from '../application/community_feed_model';
import { CommunityNewsCard, CommunityNewsStackCard, CommunityVideoCard } from './community_feed_cards';

export const COMMUNITY_FEED_ERROR_CODE = 'Content Error 815';
/**
 * Number of items placed above the chat rooms. With five items held, indexes 0 and 1 go to the
 * head list and 2 to 4 to the second list.
 */
const HEAD_ITEMS = 2;

type Item = Fragment$CommunityFeedContentFragment;
type FeedBuilder = (feed: readonly Sliver[]) => ReactNode;

/** Runs the feed and hands its parts of the tab to `builder`, which lays out the whole tab. */
export function CommunityFeedLoader({ builder }: { readonly builder: FeedBuilder }) {
  return (
    <Query$CommunityFeed$Widget
      options={new Options$Query$CommunityFeed()}
      builder={(result, refetch, fetchMore) => (
        <CommunityFeedResult result={result} refetch={refetch} fetchMore={fetchMore} builder={builder} />
      )}
    />
  );
}

/**
 * Chooses what the feed shows for one query result. All hooks sit above the early returns, because
 * React needs them to run in the same order on every render.
 */
function CommunityFeedResult({
  result,
  refetch,
  fetchMore,
  builder,
}: {
  readonly result: QueryResult<Query$CommunityFeed>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$CommunityFeed>;
  readonly builder: FeedBuilder;
}) {
  const container = useContainer();
  const live = useWatchSelect(liveChatRoomsProvider, (rooms) => rooms.hasLiveChatRoom);
  const isLastContent = useWatchSelect(communityFeedProvider, (state) => state.isLastContent);
  // Read without subscribing, so the panel choice and the paging check use the value as of the
  // latest render.
  const online = container.read(connectivityProvider);
  const width = useScreen().width;
  // Written in an effect so the notifier changes after the commit rather than during rendering,
  // and again whenever the query hands over a different refetch.
  useEffect(() => {
    container.read(communityFeedProvider.notifier).feedRefetch = refetch;
  }, [container, refetch]);
  const failed = result.exception !== null;
  // Depends on the result, so re-rendering with the same failed result does not log it twice.
  useEffect(() => {
    if (failed) void Logger.logGraphQLError(result);
  }, [failed, result]);

  // The panel's retry reloads the whole tab, whose other parts failed with the feed.
  const refetchTab = () => container.read(communityFeedProvider.notifier).refetchCommunityTab();
  const data = result.parsedData;
  // Held data wins over an error: once parsedData is present, a failed result is logged but the
  // feed stays on screen.
  if (data === null) {
    // A first load that failed shows the error panel with its retry; a skeleton would stay for good.
    if (!result.isLoading && showsErrorPanel(result)) {
      return builder([
        sliverBox(
          'feedError',
          <View testID="communityFeed.error">
            {showsOfflinePanel(result, online) ? (
              <NetworkErrorScreen showIcon showTryAgain refetch={refetchTab} />
            ) : (
              <ErrorScreen
                type={ErrorType.general}
                errorCode={COMMUNITY_FEED_ERROR_CODE}
                retry={refetchTab}
                failure={result}
              />
            )}
          </View>,
        ),
      ]);
    }
    // Covers a load still running as well as a failure for which showsErrorPanel is false.
    return builder([sliverBox('feedPlaceholder', <FeedPlaceholder />)]);
  }
  // A null list is treated like an empty one and takes the empty branch below.
  const items = data.latestCommentedContent ?? [];
  const isLoading = result.isLoading;
  const fetchMoreOptions = container
    .read(communityFeedProvider.notifier)
    .getCommunityFeedFetchMoreOptions(items.length);
  // The three keys derive from one name, here chatRoomsGap, chatRooms and chatRoomsEnd, which
  // keeps them distinct within the tab.
  const chatRooms = (key: string) => [
    sliverBox(`${key}Gap`, <View style={styles.gap32} />),
    sliverBox(
      key,
      <TabletLayoutConstraintWrapper>
        <CommunityChatRooms liveOnly={false} />
      </TabletLayoutConstraintWrapper>,
    ),
    sliverBox(`${key}End`, <View style={styles.gap32} />),
  ];
  if (items.length === 0) {
    // An empty answer from the cache shows the placeholder instead of the empty notice; an empty
    // answer from any other source shows the notice.
    return builder([
      ...(live ? [] : chatRooms('chatRooms')),
      sliverBox('feedEmpty', result.source === 'cache' ? <FeedPlaceholder /> : <EmptyNewsList />),
    ]);
  }
  // Paging sits with the building of the second-to-last item, as the list builds items on demand.
  const onItemBuilt = (index: number) => {
    // With 10 items held, only index 8 gets past the length check. Items report after every
    // render, so this can run many times for the same index; the loading and last-content flags
    // are what hold back repeated requests.
    if (isLastContent || isLoading || !online || items.length !== index + 2) return;
    // The empty catch keeps a failed page request from surfacing as an unhandled rejection.
    void fetchMore(fetchMoreOptions).catch(() => {});
  };
  // The second list counts from 0, so its index is shifted back to the position in the whole feed:
  // its item 6 reports as 8. Without the shift the paging check would compare the wrong position.
  return builder([
    sliverBox('feedTop', <View style={styles.gap24} />),
    communityFeedContentList('feedHead', items.slice(0, HEAD_ITEMS), width),
    ...(live ? [sliverBox('feedHeadEnd', <View style={styles.gap32} />)] : chatRooms('chatRooms')),
    communityFeedContentList('feed', items.slice(HEAD_ITEMS), width, (i) => onItemBuilt(i + HEAD_ITEMS)),
    ...(isLoading ? [SliverLoadingPlaceholder('feedLoadingMore')] : []),
  ]);
}

function FeedPlaceholder() {
  return (
    <TabletLayoutConstraintWrapper testID="communityFeed.placeholder">
      <CommunityNewsCardPlaceholder />
    </TabletLayoutConstraintWrapper>
  );
}

/** The feed's items, 32 apart, each by the kind of its content; `onBuilt` hears each item built. */
export function communityFeedContentList(
  key: string,
  items: readonly Item[],
  width: number,
  onBuilt?: (index: number) => void,
): Sliver {
  // Keys join type and id, so a News item with id 7 becomes "News/7". Content without an id falls
  // back to its index, and null content at index 3 gives "undefined/3".
  return sliverList(
    key,
    items,
    (item, i) => item.content?.$__typename + '/' + ((item.content as { id?: string } | null)?.id ?? `${i}`),
    (item, i) => <CommunityFeedContentItem item={item} width={width} onBuilt={() => onBuilt?.(i)} />,
    (item) => item.content?.$__typename ?? 'none',
  );
}

function CommunityFeedContentItem({
  item,
  width,
  onBuilt,
}: {
  readonly item: Item;
  readonly width: number;
  readonly onBuilt: () => void;
}) {
  // Has no dependency array on purpose of the paging check: it runs after every render, so an item
  // already mounted is checked again once loading ends or the list grows. It stays above the null
  // return, so an item without a card reports too.
  useEffect(() => {
    onBuilt();
  });
  const { content, comments } = item;
  let card: ReactNode = null;
  if (content instanceof Fragment$CommunityFeedContentFragment$content$$News) {
    card = <CommunityNewsCard news={content} comments={comments} description={content.description} />;
  } else if (content instanceof Fragment$CommunityFeedContentFragment$content$$Category) {
    // Caps the stack card on wide screens, as it computes its image size from this number: a width
    // of 800 is passed on as 600.
    card = <CommunityNewsStackCard stack={content} comments={comments} width={Math.min(width, 600)} />;
  } else if (content instanceof Fragment$CommunityFeedContentFragment$content$$Video) {
    card = <CommunityVideoCard video={content} comments={comments} />;
  }
  // Null content or a kind not matched above takes no space, not even the bottom padding.
  if (card === null) return null;
  return (
    <TabletLayoutConstraintWrapper>
      <View style={styles.item}>{card}</View>
    </TabletLayoutConstraintWrapper>
  );
}

/**
 * The item padding also follows the last item of a list, so the head list's 32 and the gap32 box
 * after it add up to 64.
 */
const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap32: { height: 32 },
  item: { paddingBottom: 32 },
});
