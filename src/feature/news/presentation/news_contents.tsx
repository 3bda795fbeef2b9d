import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { LazyIndexedStack } from '@/common_widgets/wrappers/lazy_indexed_stack';
import { ErrorCodes } from '@/constants/error_codes';
import { userProvider } from '@/common_models/user_model';
import type { WebViewController } from '@/platform/webview/types';
import { Logger } from '@/utils/logger/logger';
import { webViewControllerProvider } from '@/utils/navigation/web_view_controller_model';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { newsContentDataProvider, newsProvider } from '../application/news_model';
import { newsWebViewProvider } from '../application/news_web_view_model';
import type { NewsContentData } from '../domain/news_content_data';
import { newsPaginationControllerProvider } from '../news_pagination/application/news_pagination_providers';
import { NewsPaginationWrapper } from '../news_pagination/presentation/news_pagination_wrapper';
import { NewsContentsLoader } from './news_contents_loader';
import { NewsWebView } from './news_web_view';

const APP_BAR_HEIGHT = 56;

type Prepared =
  | { readonly status: 'waiting' }
  | { readonly status: 'done' }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * What the body holds for its whole life. The web view is prepared at once, in reader mode too, so
 * switching to the publisher's page finds it loaded.
 */
function startBody(container: ProviderContainer) {
  const data = container.read(newsContentDataProvider);
  const { identifier } = data;
  // Held from the first read on: an auto-disposing model must not end before the views watch it.
  const holds = [
    container.listen(newsWebViewProvider(identifier), () => {}),
    container.listen(webViewControllerProvider(identifier), () => {}),
  ];
  const delegate = container.read(newsWebViewProvider(identifier).notifier).getNavigationDelegate();
  const preparing = (async () =>
    container
      .read(webViewControllerProvider(identifier).notifier)
      .getWebViewFuture(delegate, data.news.link))();
  return { data, holds, delegate, preparing };
}

function firstPageNotice(container: ProviderContainer, data: NewsContentData): boolean {
  const { currentNewsId } = container.read(newsPaginationControllerProvider);
  const { useReaderMode } = container.read(newsProvider(data.identifier));
  return data.pageIndex === 0 && currentNewsId === data.id && (!useReaderMode || !data.hasNewsContent);
}

/** One page's body: the reader text and the publisher's page, of which one shows. */
export function NewsContents() {
  const container = useContainer();
  const [body] = useState(() => startBody(container));
  const { data, preparing } = body;
  const { identifier, news } = data;
  const { useReaderMode } = useWatch(newsProvider(identifier));
  const { hasMe } = useWatch(userProvider);
  const controller = useWatch(webViewControllerProvider(identifier));
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    let kept: WebViewController | undefined;
    const frame = requestAnimationFrame(() => {
      kept = container.read(webViewControllerProvider(identifier).notifier).state;
      container.read(newsWebViewProvider(identifier).notifier).newsContentsInit(news);
      if (firstPageNotice(container, data))
        container.read(newsProvider(identifier).notifier).showInitWebViewSnackbar();
    });
    return () => {
      cancelAnimationFrame(frame);
      const controllerToClear = kept;
      void (async () => {
        try {
          // A body built again for the same page has handed the controller its own delegate: leave it.
          if (controllerToClear && controllerToClear.settings.delegate === body.delegate) {
            await controllerToClear.loadRequest('about:blank');
            controllerToClear.setNavigationDelegate({});
          }
        } catch (exception) {
          void Logger.logFuncError('NewsContents.dispose', { exception });
        } finally {
          body.holds.forEach((release) => release());
        }
      })();
    };
  }, [body, container, data, identifier, news]);

  // The page's body extends behind the app bar; the publisher's page starts below it.
  const webChild = () => (
    <View style={[styles.fill, { paddingTop: top + APP_BAR_HEIGHT }]}>
      <PreparedWebView preparing={preparing} controller={controller} data={data} />
    </View>
  );
  const content =
    news.hasNewsContent && hasMe ? (
      <LazyIndexedStack index={useReaderMode ? 0 : 1}>
        {[() => <NewsContentsLoader news={news} identifier={identifier} />, webChild]}
      </LazyIndexedStack>
    ) : (
      webChild()
    );
  return (
    <NewsPaginationWrapper
      identifier={identifier}
      isFirstPage={data.pageIndex === 0}
      news={news}
      webViewFuture={preparing}
    >
      {content}
    </NewsPaginationWrapper>
  );
}

function PreparedWebView({
  preparing,
  controller,
  data,
}: {
  readonly preparing: Promise<void>;
  readonly controller: WebViewController;
  readonly data: NewsContentData;
}) {
  const [prepared, setPrepared] = useState<Prepared>({ status: 'waiting' });
  useEffect(() => {
    let live = true;
    preparing.then(
      () => live && setPrepared({ status: 'done' }),
      (error: unknown) => live && setPrepared({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [preparing]);
  if (prepared.status === 'waiting') {
    return (
      <View style={styles.centre} testID="newsContents.preparing">
        <CustomCircularProgressIndicator strokeWidth={2} radius={10} />
      </View>
    );
  }
  if (prepared.status === 'failed') {
    return (
      <ErrorScreen
        type={ErrorType.general}
        errorCode={ErrorCodes.linkWebViewFailed}
        animationWidth={250}
        fill
        error={prepared.error}
        stackTrace={prepared.error instanceof Error ? prepared.error.stack : undefined}
      />
    );
  }
  return (
    <NewsWebView
      controller={controller}
      news={data.news}
      identifier={data.identifier}
      isFirstPage={data.pageIndex === 0}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
