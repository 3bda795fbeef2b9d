import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { userPreferenceProvider } from '@/feature/settings_page/display/application/user_preference_model';
import { Enum$BionicReadingModeEnum, Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { useRouteState } from '@/router/route_state_context';
import { isNetworkError, OperationException } from '@/utils/graphql';
import { removeAllQueryParams } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { AsyncValue, useContainer, useListen, useWatch } from '@/utils/provider';

import { newsProvider } from '../application/news_model';
import {
  NewsContentLoaderProviderParams,
  newsContentLoaderProvider,
  newsLoaderProvider,
} from '../data/news_loaders';
import { newsPageParamDataFrom } from '../news_pagination/domain/news_page_params';
import {
  NewsPageViewProviderScope,
  NewsPagination,
  NewsPaginationLifecycleWrapper,
} from '../news_pagination/presentation/news_pagination';
import { nextArticleOpenTime } from '../utils/news_page_identifier';
import { NewsPagePlaceholder, NewsPlainAppBar } from './news_page_placeholder';

export const NEWS_PAGE_DELAY_MS = 500;

/** Subscribes to the reader text so it loads beside the article, without rebuilding the page. */
function ReaderTextPrefetch({ params }: { readonly params: NewsContentLoaderProviderParams }) {
  useListen(newsContentLoaderProvider(params), () => {});
  return null;
}

/** The article route: loads the opened article, then shows it in its pager. */
export function NewsPageViewLoader() {
  const route = useRouteState();
  const container = useContainer();
  const [params] = useState(() =>
    newsPageParamDataFrom(route?.location ?? currentLocation(), nextArticleOpenTime()),
  );
  const loaded = useWatch(newsLoaderProvider(params.newsId));
  const preference = useWatch(userPreferenceProvider);
  const readerModeOn = preference.readerMode === Enum$ReaderModeEnum.$on;
  const bionicOn = preference.bionicReadingMode === Enum$BionicReadingModeEnum.$on;
  const news = AsyncValue.valueOf(loaded)?.news;
  const prefetch =
    news !== undefined || (readerModeOn && !bionicOn)
      ? new NewsContentLoaderProviderParams(params.newsId, bionicOn && (news?.hasBionicContent ?? false))
      : undefined;

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const failed = loaded.status === 'error' && !isNetworkFailure(loaded.error);
  useEffect(() => {
    if (!failed) return;
    container.read(newsProvider(params.identifier).notifier).showNewsLoaderErrorToast({
      mounted: () => mounted.current,
      isCurrentRoute: () => route === undefined || removeAllQueryParams(currentLocation()) === route.uri.path,
    });
  }, [failed, container, params.identifier, route]);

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
          if (isNetworkFailure(loaded.error)) {
            return (
              <SafeAreaView style={styles.fill} edges={['top']}>
                <NewsPlainAppBar />
                <NetworkErrorScreen refetch={() => container.refresh(newsLoaderProvider(params.newsId))} />
              </SafeAreaView>
            );
          }
          return (
            <View style={styles.fill} testID="news.error">
              <ErrorScreen
                type={ErrorType.general}
                errorCode="Link error 202"
                animationWidth={250}
                fill
                error={loaded.error}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof OperationException && isNetworkError(error);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
