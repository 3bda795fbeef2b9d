/*
 * Loads the shorts for one of four kinds of list and shows the pager once they are there. Each
 * loader runs its own query and passes the result, refetch and fetchMore to ShortsLoaderResult
 * along with its type. That component chooses between the offline screen, the error screen, the
 * loading view and the pager, so the loaders differ only in their query, variables, type and
 * loading view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ShortsPagePlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import {
  Options$Query$PublisherShortsPlayer,
  Query$PublisherShortsPlayer$Widget,
  Variables$Query$PublisherShortsPlayer,
} from '@/graphql/query/__codegen/publisher_shorts_player.graphql';
import {
  Options$Query$ShortsFypPlayer,
  Query$ShortsFypPlayer$Widget,
  Variables$Query$ShortsFypPlayer,
} from '@/graphql/query/__codegen/shorts_fyp_player.graphql';
import {
  Options$Query$ShortsPlaylistPlayer,
  Query$ShortsPlaylistPlayer$Widget,
  Variables$Query$ShortsPlaylistPlayer,
} from '@/graphql/query/__codegen/shorts_playlist_player.graphql';
import {
  Options$Query$ShortsRecommendationPlayer,
  Query$ShortsRecommendationPlayer$Widget,
  Variables$Query$ShortsRecommendationPlayer,
} from '@/graphql/query/__codegen/shorts_recommendation_player.graphql';
import { showsErrorPanel, showsOfflinePanel, type QueryResult } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import type { FetchMore, Refetch } from '@/utils/graphql/views';
import { useContainer } from '@/utils/provider';

import { shortsPagesOf } from '../../data/shorts/shorts_fetch_more';
import { ShortsType } from '../../domain/shorts/shorts_type';
import { ShortsAppBar } from './shorts_app_bar';
import { ShortsPaginated } from './shorts_paginated';

/**
 * Keeps the back button above the error, so the reader can leave as well as try again.
 */
function ShortsQueryError({
  result,
  refetch,
}: {
  readonly result: QueryResult<unknown>;
  readonly refetch: Refetch;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.black} testID="shortsLoader.error">
      <ShortsAppBar />
      <View style={styles.centre}>
        <GraphQLException result={result} refetch={refetch} isFullPage />
      </View>
    </SafeAreaView>
  );
}

/** What a loader shows for its result; a result without the opened short has no pages to show. */
function ShortsLoaderResult<T>({
  type,
  result,
  refetch,
  fetchMore,
  loading,
}: {
  readonly type: ShortsType;
  readonly result: QueryResult<T>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<T>;
  readonly loading: ReactNode;
}) {
  // Read without watching: a change of connectivity does not render this again by itself, and the
  // value counts only when a result is being shown.
  const online = useContainer().read(connectivityProvider);
  // Errors are tested before missing data. A failed result without data would otherwise fall
  // through to the loading view and stay there.
  if (showsErrorPanel(result)) {
    // The publisher type skips the offline screen and shows the query error even without a
    // connection; the other three types try the offline screen first.
    if (type !== ShortsType.publisher && showsOfflinePanel(result, online))
      return (
        <SafeAreaView edges={['top']} style={styles.black} testID="shortsLoader.offline">
          <ShortsAppBar />
          <NetworkErrorScreen showIcon showTryAgain refetch={refetch} />
        </SafeAreaView>
      );
    return <ShortsQueryError result={result} refetch={refetch} />;
  }
  // No error panel and no data yet means the query is still under way, so the caller's loading
  // view is shown.
  if (result.data === null) return <>{loading}</>;
  // The type tells the helper which query's shape the data has, so it must match the query that
  // the loader runs.
  const shorts = shortsPagesOf(type, result.data);
  // The query itself may have succeeded here; the same error screen is used so that the reader
  // still gets a refetch.
  if (shorts === null) return <ShortsQueryError result={result} refetch={refetch} />;
  // Later results with more shorts render the same pager again, and it keeps its place. If another
  // branch is shown in between, the pager unmounts and its next mount starts over with a new
  // identifier.
  return <ShortsPaginated shorts={shorts} fetchMore={fetchMore} />;
}

/**
 * One element shared by three of the loaders; it has no props that vary, so it need not be built
 * on each render.
 */
const placeholder = <ShortsPagePlaceholder />;

export function ShortsPublisherPlayerLoader({
  id,
  publisherId,
}: {
  readonly id: string;
  readonly publisherId: string;
}) {
  // The only loader with a spinner in place of the page placeholder. Its query names the short by
  // shortsId, where the others use contentId.
  return (
    <Query$PublisherShortsPlayer$Widget
      options={
        new Options$Query$PublisherShortsPlayer({
          variables: new Variables$Query$PublisherShortsPlayer({ shortsId: id, publisherId }),
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ShortsLoaderResult
          type={ShortsType.publisher}
          result={result}
          refetch={refetch}
          fetchMore={fetchMore}
          loading={
            <View style={[styles.black, styles.centre]} testID="shortsLoader.loading">
              <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
            </View>
          }
        />
      )}
    />
  );
}

export function ShortsPlaylistLoader({
  id,
  playlistId,
}: {
  readonly id: string;
  readonly playlistId: string;
}) {
  // The opened short's id is sent twice, as the content to open and as the cursor, so the list
  // continues after that short.
  return (
    <Query$ShortsPlaylistPlayer$Widget
      options={
        new Options$Query$ShortsPlaylistPlayer({
          variables: new Variables$Query$ShortsPlaylistPlayer({ contentId: id, playlistId, after: id }),
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ShortsLoaderResult
          type={ShortsType.playlist}
          result={result}
          refetch={refetch}
          fetchMore={fetchMore}
          loading={placeholder}
        />
      )}
    />
  );
}

export function ShortsFypLoader({ id }: { readonly id: string }) {
  // As in the playlist loader, the opened short is its own cursor for what follows.
  return (
    <Query$ShortsFypPlayer$Widget
      options={
        new Options$Query$ShortsFypPlayer({
          variables: new Variables$Query$ShortsFypPlayer({ contentId: id, after: id }),
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ShortsLoaderResult
          type={ShortsType.fyp}
          result={result}
          refetch={refetch}
          fetchMore={fetchMore}
          loading={placeholder}
        />
      )}
    />
  );
}

export function ShortsRecommendationLoader({ id }: { readonly id: string }) {
  // The first request carries no cursor, only the opened short's id.
  return (
    <Query$ShortsRecommendationPlayer$Widget
      options={
        new Options$Query$ShortsRecommendationPlayer({
          variables: new Variables$Query$ShortsRecommendationPlayer({ contentId: id }),
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ShortsLoaderResult
          type={ShortsType.normal}
          result={result}
          refetch={refetch}
          fetchMore={fetchMore}
          loading={placeholder}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
