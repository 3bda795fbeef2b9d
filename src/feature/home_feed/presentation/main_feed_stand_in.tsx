import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { userPreferenceProvider } from '@/feature/settings_page/display/application/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$FypFeed,
  Query$FypFeed$Widget,
  Variables$Query$FypFeed,
} from '@/graphql/query/__codegen/fyp_feed.graphql';
import {
  Options$Query$LatestFeed,
  Query$LatestFeed$Widget,
  Variables$Query$LatestFeed,
} from '@/graphql/query/__codegen/latest_feed.graphql';
import { useLoc } from '@/l10n';
import type { QueryResult, Refetch } from '@/utils/graphql';
import { useContainer } from '@/utils/provider';

import { newsListProvider } from '../application/news_list_model';
import { FOR_YOU_LIST_KEY, LATEST_LIST_KEY } from '../domain/news_list_keys';
import { FypFeedContents, LatestFeedContents, type FeedContentsProps } from './feed_list_views';
import { HomeFeedDropdown, NewsFeedTopicOption } from './feed_main_tab_chrome';

// The list's first full reload, once its first answer is in, so its paging flags start as they will.
function useFirstReload(slug: string, result: QueryResult<unknown>, refetch: Refetch): void {
  const container = useContainer();
  const started = useRef(false);
  const ready = result.data !== null;
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void container
      .read(newsListProvider(slug).notifier)
      .performFullRefetch(refetch, true)
      .catch(() => {});
  }, [container, slug, ready, refetch]);
}

function Main({
  slug,
  result,
  refetch,
  contents,
}: {
  readonly slug: string;
  readonly result: QueryResult<unknown>;
  readonly refetch: Refetch;
  readonly contents: FeedContentsProps;
}) {
  useFirstReload(slug, result, refetch);
  return slug === FOR_YOU_LIST_KEY ? <FypFeedContents {...contents} /> : <LatestFeedContents {...contents} />;
}

/**
 * What the news tab shows until the feed page is built: the main list of the user's feed mode under
 * the mode menu, with the address and inputs of the home placeholder it stands in for.
 */
export function MainFeedStandIn({ inputs }: { readonly inputs: Readonly<Record<string, unknown>> }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const fyp = useWatchSelect(userPreferenceProvider, (p) => p.homeFeedMode === Enum$HomeFeedModeEnum.fyp);
  const languageCode = loc.localeName;
  // The home route lets its page grow with its content; the list needs a bounded height to scroll.
  const { height } = useWindowDimensions();
  const feed = fyp ? (
    <Query$FypFeed$Widget
      options={
        new Options$Query$FypFeed({ variables: new Variables$Query$FypFeed({ page: 1, languageCode }) })
      }
      builder={(result, refetch, fetchMore) => (
        <Main
          slug={FOR_YOU_LIST_KEY}
          result={result}
          refetch={refetch}
          contents={{
            tabSlug: FOR_YOU_LIST_KEY,
            items: result.parsedData?.fypFeed ?? [],
            featuredNews: result.parsedData?.featuredNews ?? null,
            fetchMore,
            isLoading: result.isLoading,
          }}
        />
      )}
    />
  ) : (
    <Query$LatestFeed$Widget
      options={
        new Options$Query$LatestFeed({
          variables: new Variables$Query$LatestFeed({ page: 1, languageCode }),
          fetchPolicy: 'cache-first',
        })
      }
      builder={(result, refetch, fetchMore) => (
        <Main
          slug={LATEST_LIST_KEY}
          result={result}
          refetch={refetch}
          contents={{
            tabSlug: LATEST_LIST_KEY,
            items: result.parsedData?.latestTabFeed ?? [],
            featuredNews: result.parsedData?.featuredNews ?? null,
            fetchMore,
            isLoading: result.isLoading,
          }}
        />
      )}
    />
  );
  return (
    <View
      style={[styles.page, { height, backgroundColor: palette.background.css }]}
      testID="placeholder.Home"
    >
      <View style={styles.bar}>
        <NewsFeedTopicOption />
        <HomeFeedDropdown />
      </View>
      <View style={styles.list}>{feed}</View>
      <Text style={styles.inputs} testID="placeholder.Home.inputs">
        {JSON.stringify(inputs)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexShrink: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 52 },
  list: { flex: 1 },
  inputs: { fontSize: 10, color: '#999999', textAlign: 'center', fontFamily: 'monospace' },
});
