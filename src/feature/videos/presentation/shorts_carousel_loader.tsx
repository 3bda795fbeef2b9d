/*
 * Fetches shorts and turns each state of the result into a view: placeholder, error panel,
 * nothing, or the carousel. `ShortsCarouselLoader` sends the query and hands loaded results to
 * `ShortsCarouselLoaderResult`, which can also be used alone with a result fetched elsewhere.
 * Refreshing works through small components that draw nothing and listen to a provider, so the
 * carousel's type can choose which one is mounted. Logging sits in similar components, whose
 * effects keep it out of the render. The home feed block takes a separate, quieter path that shows
 * nothing until there are shorts.
 */
import { useEffect } from 'react';
import { View, type TextStyle } from 'react-native';

import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { ShortsCarouselPlaceholder } from '@/common_widgets/placeholders/skeletons';
import {
  AnimatedQueryWrapper,
  getAnimatedQueryWrapperState,
} from '@/common_widgets/wrappers/animated_query_wrapper';
import { ErrorCodes } from '@/constants/error_codes';
import { useWatchSelect } from '@/core/watch_select';
import { HomeFeedShortsCarousel } from '@/feature/home_feed/presentation/blocks/home_feed_shorts_carousel';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$FypShorts,
  Query$FypShorts$Widget,
  Variables$Query$FypShorts,
} from '@/graphql/query/__codegen/fyp_shorts.graphql';
import {
  Options$Query$Shorts,
  Query$Shorts,
  Query$Shorts$Widget,
  Variables$Query$Shorts,
} from '@/graphql/query/__codegen/shorts.graphql';
import type { Refetch } from '@/utils/graphql';
import type { QueryResult } from '@/utils/graphql/query_result';
import { Logger } from '@/utils/logger/logger';
import { LoggerKeys } from '@/utils/logger/logger_keys';
import { useListen } from '@/utils/provider';

import { TRENDING_VIDEOS_TAB, videosTabProvider } from '../application/videos_tab_model';
import { ShortsCarousel, ShortsCarouselHeader } from './shorts_carousel/shorts_carousel';

/** Where a carousel stands: it decides which refresh the carousel follows and whether it plays. */
export enum ShortsCarouselType {
  /**
   * Follows the full refetch of its news list, if a list key is given; its cards may play in
   * place.
   */
  customTab = 'customTab',
  latestTab = 'latestTab',
  /**
   * Follows no refresh, and is the one type whose cards open on a tap instead of playing.
   */
  videoPlayer = 'videoPlayer',
  /**
   * Follows the trending tab's refetch request, even while the error panel is shown, so refreshing
   * the page can bring a failed carousel back.
   */
  videosLanding = 'videosLanding',
}

/**
 * Sent as the query's limit. The home feed block does not use it and asks by page instead.
 */
const CAROUSEL_LIMIT = 10;
const HEADER_GAP = 16;

/** Logs a failed result once, when it is first shown, not on every rebuild. */
function LoggedGraphQLError({ result }: { readonly result: QueryResult<unknown> }) {
  // Tied to the result object: a rebuild with the same one logs nothing, while a retry that fails
  // with a new result is logged again.
  useEffect(() => {
    void Logger.logGraphQLError(result);
  }, [result]);
  return null;
}

/** A carousel that failed: its error where the shorts would be, with the retry that asks again. */
function ShortsCarouselFailure({
  result,
  refetch,
}: {
  readonly result: QueryResult<unknown>;
  readonly refetch: Refetch;
}) {
  return (
    <>
      <LoggedGraphQLError result={result} />
      <ErrorScreen
        type={ErrorType.general}
        errorCode={ErrorCodes.contentShortsCarouselFailed}
        animationWidth={250}
        fill={false}
        failure={result}
        retry={() => {
          // A press while a request is running is dropped. The rejection is swallowed here because
          // nothing awaits the promise, and it would otherwise surface as an unhandled one.
          if (result.isRefetchSafe) void refetch().catch(() => {});
        }}
      />
    </>
  );
}

/** The carousel under its title, over the latest shorts. */
export function ShortsCarouselLoader({
  type,
  titleStyle,
  source,
  horizontalPadding,
  isRefetching = false,
}: {
  readonly type: ShortsCarouselType;
  readonly titleStyle?: TextStyle;
  readonly source: string;
  readonly horizontalPadding: number;
  /**
   * Goes only into the choice of the wrapper's state; it does not start a request.
   */
  readonly isRefetching?: boolean;
}) {
  // Title and gap stand outside the query, so they stay in place while the part below moves
  // between loading, error and data.
  return (
    <View testID={`shortsCarouselLoader.${type}`}>
      <ShortsCarouselHeader titleStyle={titleStyle} horizontalPadding={horizontalPadding} />
      <View style={{ height: HEADER_GAP }} />
      <Query$Shorts$Widget
        options={
          new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ limit: CAROUSEL_LIMIT }) })
        }
        builder={(result, refetch) => (
          <AnimatedQueryWrapper
            state={getAnimatedQueryWrapperState(result, { isRefetching })}
            durationMs={350}
            dataBuilder={() => (
              <ShortsCarouselLoaderResult
                result={result}
                refetch={refetch}
                type={type}
                source={source}
                horizontalPadding={horizontalPadding}
              />
            )}
            loadingBuilder={() => <ShortsCarouselPlaceholder sidePadding={horizontalPadding} />}
            errorBuilder={() => (
              <>
                {/* A failed carousel is asked again with the page, as one that loaded is. */}
                {type === ShortsCarouselType.videosLanding ? (
                  <RefetchOnTrendingRequest onRequest={() => void refetch().catch(() => {})} />
                ) : null}
                <ShortsCarouselFailure result={result} refetch={refetch} />
              </>
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * Must stay mounted to hear the request. The loader places it beside the error panel too, because
 * the result widget that normally holds it is not mounted there.
 */
function RefetchOnTrendingRequest({ onRequest }: { readonly onRequest: () => void }) {
  useListen(videosTabProvider(TRENDING_VIDEOS_TAB), (previous, next) => {
    // Reacts to the rise of the flag only: false to true calls once, true to true does nothing,
    // and the flag has to fall before it can call again. A missing previous state counts as not
    // asking.
    if (next.refetchVideos && previous?.refetchVideos !== true) onRequest();
  });
  return null;
}

function RefetchOnFullRefetch({
  listKey,
  onRequest,
}: {
  readonly listKey: string;
  readonly onRequest: () => void;
}) {
  useListen(newsListProvider(listKey), (previous, next) => {
    // Here the value is a signal by changing, so either direction triggers a request. The first
    // notice, with no previous state, has nothing to compare with and is skipped; otherwise
    // mounting could count as a refresh.
    if (previous !== undefined && previous.fullRefetch !== next.fullRefetch) onRequest();
  });
  return null;
}

function LoggedEmptyCarousel({ playlistId }: { readonly playlistId: string | null }) {
  // Depends on the playlist alone, so rebuilding an empty carousel does not log again, but an
  // empty one for another playlist does.
  useEffect(() => {
    void Logger.logFuncError('shortsCarouselLoaderResult', {
      exception: new Error(LoggerKeys.shortsCarouselLoaderResultException(String(playlistId))),
      fatal: true,
    });
  }, [playlistId]);
  return null;
}

/** A Shorts result as a carousel, refetched when the view it stands on refreshes. */
export function ShortsCarouselLoaderResult({
  result,
  refetch,
  type,
  source,
  newsListKey = null,
  playlistId = null,
  horizontalPadding,
}: {
  readonly result: QueryResult<Query$Shorts>;
  readonly refetch: Refetch;
  readonly type: ShortsCarouselType;
  readonly source: string;
  /**
   * Names the news list whose full refetch is followed. Null leaves a tab carousel without a
   * listener; the other types do not read it.
   */
  readonly newsListKey?: string | null;
  /**
   * Does not affect what is fetched here: it goes to the cards, the closing card's address and the
   * log line for an empty list.
   */
  readonly playlistId?: string | null;
  readonly horizontalPadding: number;
}) {
  // A refetch while the first request runs would only start a second one.
  const refetchWhenSafe = () => {
    if (result.isRefetchSafe) void refetch();
  };
  // The choice is made between components because hooks may not be called conditionally: each
  // listener calls its own hook, and switching the type mounts one and unmounts the other.
  const follows =
    type === ShortsCarouselType.videosLanding ? (
      <RefetchOnTrendingRequest onRequest={refetchWhenSafe} />
    ) : (type === ShortsCarouselType.customTab || type === ShortsCarouselType.latestTab) &&
      newsListKey !== null ? (
      <RefetchOnFullRefetch listKey={newsListKey} onRequest={refetchWhenSafe} />
    ) : null;
  // The listener is a sibling of the carousel, not part of it, so it keeps listening while a
  // placeholder, an error or an empty list is shown.
  return (
    <>
      {follows}
      <CarouselOfResult
        result={result}
        refetch={refetch}
        type={type}
        source={source}
        playlistId={playlistId}
        horizontalPadding={horizontalPadding}
      />
    </>
  );
}

/**
 * The order of the checks matters: failure first, then shorts not there yet, then an empty list.
 * Each later step relies on the earlier ones having returned.
 */
function CarouselOfResult({
  result,
  refetch,
  type,
  source,
  playlistId,
  horizontalPadding,
}: {
  readonly result: QueryResult<Query$Shorts>;
  readonly refetch: Refetch;
  readonly type: ShortsCarouselType;
  readonly source: string;
  readonly playlistId: string | null;
  readonly horizontalPadding: number;
}) {
  // Both halves are needed. Null data alone is also what a first request looks like while it runs,
  // and that case must reach the placeholder below.
  if (!result.isLoading && result.data === null)
    return <ShortsCarouselFailure result={result} refetch={refetch} />;
  // Undefined when there is no parsed data, which is kept apart from an empty array: the first
  // shows a placeholder, the second is logged as a fatal error and draws nothing.
  const shorts = result.parsedData?.allShorts;
  if (shorts === undefined) return <ShortsCarouselPlaceholder sidePadding={horizontalPadding} />;
  if (shorts.length === 0) return <LoggedEmptyCarousel playlistId={playlistId} />;
  // Every type but the video page asks for playing cards; the carousel may still limit that on a
  // tablet.
  return (
    <ShortsCarousel
      shorts={shorts}
      sidePadding={horizontalPadding}
      source={source}
      playlistId={playlistId}
      perItem={type !== ShortsCarouselType.videoPlayer}
      showLastItem
    />
  );
}

/** The home feed's shorts block: the For You shorts in the For You mode, else the latest. */
export function HomeFeedShortsCarouselLoader({
  tabSlug,
  page,
}: {
  readonly tabSlug: string;
  /**
   * Passed to either query as it is, null included.
   */
  readonly page: number | null;
}) {
  const isFyp = useWatchSelect(userPreferenceProvider, (p) => p.homeFeedMode === Enum$HomeFeedModeEnum.fyp);
  // The two modes mount different query widgets, so changing the mode drops one and starts the
  // other with its own request; no result is carried over between them.
  if (isFyp)
    return (
      <Query$FypShorts$Widget
        options={new Options$Query$FypShorts({ variables: new Variables$Query$FypShorts({ page }) })}
        builder={(result) => {
          const shorts = result.parsedData?.fypShorts;
          // Loading, failure and an empty list all end here, so the block takes no room in the
          // feed until shorts arrive, with no placeholder and no retry.
          if (shorts === undefined || shorts.length === 0) return null;
          return <HomeFeedShortsCarousel shorts={shorts} tabSlug={tabSlug} showLastItem={false} />;
        }}
      />
    );
  return (
    <Query$Shorts$Widget
      options={new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ page }) })}
      builder={(result) => {
        const shorts = result.parsedData?.allShorts;
        if (shorts === undefined || shorts.length === 0) return null;
        // The closing card is shown for the latest shorts only; the For You branch above turns it
        // off.
        return <HomeFeedShortsCarousel shorts={shorts} tabSlug={tabSlug} showLastItem />;
      }}
    />
  );
}
