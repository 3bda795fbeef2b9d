import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { usePopGuard, useRoutedPageKey } from '@/router/pop_guard';
import { useRouteState } from '@/router/route_state_context';
import { ProviderScope, useContainer, useWatch } from '@/utils/provider';

import {
  getNewsPageScrollableState,
  newsContentDataProvider,
  newsPageScrollableProvider,
  newsProvider,
} from '../../application/news_model';
import { NewsOnboardingModel } from '../../application/news_onboarding_model';
import { NewsContentData } from '../../domain/news_content_data';
import { News } from '../../presentation/news';
import { NewsLoader } from '../../presentation/news_loader';
import { NewsPagePlaceholder } from '../../presentation/news_page_placeholder';
import { generateNewsPageIdentifier } from '../../utils/news_page_identifier';
import { NewsPaginationController, type NewsPageController } from '../application/news_pagination_controller';
import { NewsPaginationHandler } from '../application/news_pagination_handler';
import {
  newsOnboardingProvider,
  newsPaginationControllerProvider,
  newsPaginationTrackingProvider,
} from '../application/news_pagination_providers';
import { NewsPaginationTrackingModel } from '../application/news_pagination_tracking_model';
import type { NewsPageParamData } from '../domain/news_page_param_data';
import type { NewsPaginationState } from '../domain/news_pagination_state';
import { NewsPageViewSocialBottomBar } from './news_page_view_social_bottom_bar';
import { NewsPager } from './news_pager';
import { NewsPaginationDragIndicatorWrapper } from './news_pagination_drag_indicator_wrapper';

/** The services of one route's pager, so that two article routes on the stack never share them. */
export function NewsPageViewProviderScope({
  news,
  params,
  children,
}: {
  readonly news: Query$NewsScreen$news;
  readonly params: NewsPageParamData;
  readonly children: ReactNode;
}) {
  const route = useRouteState();
  return (
    <ProviderScope
      overrides={[
        newsPaginationControllerProvider.overrideWith(
          (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
        ),
        newsPaginationTrackingProvider.overrideWith(
          (ref) => new NewsPaginationTrackingModel(ref, params, { location: route?.location }),
        ),
        newsContentDataProvider.overrideWithValue(
          new NewsContentData({
            id: params.newsId,
            identifier: params.identifier,
            news,
            hasNewsContent: news.hasNewsContent,
            hasBionicContent: news.hasBionicContent,
            pageIndex: 0,
          }),
        ),
        newsOnboardingProvider.overrideWith(
          (ref) => new NewsOnboardingModel(ref, news.hasBionicContent, news.hasNewsContent),
        ),
        newsPageScrollableProvider.overrideWith(getNewsPageScrollableState),
      ]}
    >
      {children}
    </ProviderScope>
  );
}

/** Next ids are asked for while the pager is within the last two known articles. */
export function wantsNextNews(state: NewsPaginationState): boolean {
  return state.index >= state.newsIds.length - 2 && !state.lastItem;
}

export function NewsPagination({ params }: { readonly params: NewsPageParamData }) {
  const container = useContainer();
  const { newsIds, lastItem } = useWatch(newsPaginationControllerProvider);
  const scrollable = useWatch(newsPageScrollableProvider);
  const pageController = useRef<NewsPageController | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    let stop: (() => void) | undefined;
    const controller = container.read(newsPaginationControllerProvider.notifier);
    const frame = requestAnimationFrame(async () => {
      if (pageController.current) controller.initPageController(pageController.current);
      await controller.fetchNextNews();
      if (!mounted) return;
      let wanted = wantsNextNews(controller.state);
      stop = container.listen(newsPaginationControllerProvider, (_previous, next) => {
        const now = wantsNextNews(next);
        if (now && !wanted) void controller.fetchNextNews();
        wanted = now;
      });
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [container]);

  const count = newsIds.length + (lastItem ? 0 : 1);
  const renderPage = (index: number) => {
    if (index === 0) {
      return (
        <NewsPaginationDragIndicatorWrapper identifier={params.identifier}>
          <News />
        </NewsPaginationDragIndicatorWrapper>
      );
    }
    if (index < newsIds.length) {
      const id = newsIds[index];
      return (
        <NewsLoader
          newsId={id}
          identifier={generateNewsPageIdentifier(id, params.openTime)}
          pageIndex={index}
        />
      );
    }
    return <NewsPagePlaceholder withAppBar shimmer={false} />;
  };

  return (
    <NewsPaginationPopScopeWrapper>
      <View style={styles.fill}>
        <NewsPager
          count={count}
          renderPage={renderPage}
          scrollEnabled={scrollable}
          onPageSelected={(index) =>
            container.read(newsPaginationControllerProvider.notifier).updateNewsId(index)
          }
          onController={(controller) => {
            pageController.current = controller;
          }}
          testID="news.pager"
        />
        <NewsPageViewSocialBottomBar scrollable={scrollable} identifier={params.identifier} />
      </View>
    </NewsPaginationPopScopeWrapper>
  );
}

/** Every way back asks the page on show first: it may close search or step back in its web page. */
export function NewsPaginationPopScopeWrapper({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  const { currentNewsIdentifier } = useWatch(newsPaginationControllerProvider);
  usePopGuard(() => container.read(newsProvider(currentNewsIdentifier).notifier).handleWillPopScope());
  return <>{children}</>;
}

/** Starts the route's view tracking once the pager has drawn its first frame. */
export function NewsPaginationLifecycleWrapper() {
  const container = useContainer();
  const routeKey = useRoutedPageKey();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      container.read(newsPaginationTrackingProvider.notifier).initNewsPageViewTracking(routeKey),
    );
    return () => cancelAnimationFrame(frame);
  }, [container, routeKey]);
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, empty: { width: 0, height: 0 } });
