import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum, Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { useRouteState } from '@/router/route_state_context';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { AsyncValue, provider, useListen, useWatch } from '@/utils/provider';

import {
  NewsContentLoaderProviderParams,
  newsContentLoaderProvider,
  newsLoaderProvider,
  type NewsLoaderProviderResult,
} from '../data/news_loaders';
import { newsPageParamDataFrom } from '../news_pagination/domain/news_page_params';
import {
  NewsPageViewProviderScope,
  NewsPagination,
  NewsPaginationLifecycleWrapper,
} from '../news_pagination/presentation/news_pagination';
import { nextArticleOpenTime } from '../utils/news_page_identifier';
import { NewsLoaderErrorScreen } from './news_loader_error_screen';
import { NewsPagePlaceholder } from './news_page_placeholder';

export const NEWS_PAGE_DELAY_MS = 500;

// What the page reads before its first frame: the article not yet asked for.
const notAskedYet = provider(() => AsyncValue.loading<NewsLoaderProviderResult>(), {
  name: 'newsPageNotAskedYet',
});

/*
 * True once the page has drawn its first frame. Sending a request costs the main thread some
 * milliseconds that the tap's page would wait for; the answers have the page's hold to come in.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}

/** Subscribes to the reader text so it loads beside the article, without rebuilding the page. */
function ReaderTextPrefetch({ params }: { readonly params: NewsContentLoaderProviderParams }) {
  useListen(newsContentLoaderProvider(params), () => {});
  return null;
}

/** The article route: loads the opened article, then shows it in its pager. */
export function NewsPageViewLoader() {
  const route = useRouteState();
  const [params] = useState(() =>
    newsPageParamDataFrom(route?.location ?? currentLocation(), nextArticleOpenTime()),
  );
  const drawn = useFirstFrameDrawn();
  const loaded = useWatch(drawn ? newsLoaderProvider(params.newsId) : notAskedYet);
  const preference = useWatch(userPreferenceProvider);
  const readerModeOn = preference.readerMode === Enum$ReaderModeEnum.$on;
  const bionicOn = preference.bionicReadingMode === Enum$BionicReadingModeEnum.$on;
  const news = AsyncValue.valueOf(loaded)?.news;
  // Not while the article has failed: a reader text that failed with it would be kept by this listener,
  // and the article loaded again by "Try again" would show that old failure in place of its text.
  const prefetch =
    drawn && (news !== undefined || (readerModeOn && !bionicOn && loaded.status !== 'error'))
      ? new NewsContentLoaderProviderParams(params.newsId, bionicOn && (news?.hasBionicContent ?? false))
      : undefined;

  return (
    <View style={styles.fill} testID="newsPage" nativeID={`newsPage-${params.newsId}`}>
      {prefetch ? <ReaderTextPrefetch key={prefetch.key} params={prefetch} /> : null}
      <PageAnimationStatusWrapper
        delayMs={NEWS_PAGE_DELAY_MS}
        builder={(ready) => {
          if (!ready || loaded.status === 'loading') return <NewsPagePlaceholder withAppBar shimmer />;
          if (loaded.status === 'data') {
            return (
              <NewsPageViewProviderScope news={loaded.value.news} params={params}>
                <View style={styles.fill}>
                  <NewsPagination params={params} />
                  <NewsPaginationLifecycleWrapper />
                </View>
              </NewsPageViewProviderScope>
            );
          }
          // Whatever failed, the page stays with its way out: the screen's "Try again" loads the
          // article again, and it tells an offline device from a server that failed or timed out.
          return (
            <NewsLoaderErrorScreen
              newsId={params.newsId}
              error={loaded.error}
              stackTrace={loaded.error instanceof Error ? loaded.error.stack : undefined}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
