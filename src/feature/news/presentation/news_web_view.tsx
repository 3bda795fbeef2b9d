import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AnimatedSize } from '@/common_widgets/wrappers/animated_switcher';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { useLoc } from '@/l10n';
import type { WebViewController } from '@/platform/webview/types';
import { useWatch } from '@/utils/provider';
import { webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';

import { newsProvider } from '../application/news_model';
import { newsWebViewProvider } from '../application/news_web_view_model';
import { urlLinkProvider } from '../application/url_link_model';
import { ReaderModeBanner } from '../reader_mode/presentation/reader_mode_banner';
import { useAnimatedNumber, WebLoadingBar } from './web_loading_bar';

const GOOD_NEWS_HEIGHT = 32;
const STRIP_MS = 300;
const STATE_CHANGE_MS = 250;

/** The publisher's page of one article, under its banner and loading bar. */
export function NewsWebView({
  controller,
  news,
  identifier,
  isFirstPage,
}: {
  readonly controller: WebViewController;
  readonly news: Query$NewsScreen$news;
  readonly identifier: string;
  readonly isFirstPage: boolean;
}) {
  const { View: PlatformWebView } = useWatch(webViewPlatformProvider);
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']} testID="newsWebView">
      <NewsWebViewBanner identifier={identifier} isGoodNews={news.good} isFirstPage={isFirstPage} />
      <NewsWebViewLoadingIndicator identifier={identifier} />
      <PlatformWebView controller={controller} style={styles.fill} testID="newsWebView.page" />
    </SafeAreaView>
  );
}

export function NewsWebViewBanner({
  identifier,
  isGoodNews,
  isFirstPage,
}: {
  readonly identifier: string;
  readonly isGoodNews: boolean;
  readonly isFirstPage: boolean;
}) {
  const { isInitialPage } = useWatch(urlLinkProvider(identifier));
  const { showReaderModeBanner, hasNewsContent } = useWatch(newsProvider(identifier));
  const readerBanner = showReaderModeBanner && hasNewsContent && isFirstPage;
  const kind = !isInitialPage ? 'left' : readerBanner ? 'reader' : 'good';
  return (
    <AnimatedSize sizeKey={kind} durationMs={STATE_CHANGE_MS} style={styles.clip}>
      {kind === 'left' ? (
        <View style={styles.empty} />
      ) : (
        <AnimatedSize sizeKey={kind} durationMs={STRIP_MS} style={styles.clip}>
          {kind === 'reader' ? (
            <ReaderModeBanner newsIdentifier={identifier} />
          ) : (
            <GoodNewsStrip shown={isGoodNews} />
          )}
        </AnimatedSize>
      )}
    </AnimatedSize>
  );
}

function GoodNewsStrip({ shown }: { readonly shown: boolean }) {
  const height = useAnimatedNumber(shown ? GOOD_NEWS_HEIGHT : 0, STRIP_MS);
  return (
    <Animated.View style={[styles.clip, { height }]} testID="goodNewsStrip">
      <GoodNewsBanner />
    </Animated.View>
  );
}

export function GoodNewsBanner() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View style={[styles.goodNews, { backgroundColor: palette.secondary.css }]} testID="goodNewsBanner">
      <Text style={[textTheme.bodySmall, { color: palette.textPrimary.css }]}>
        {loc.news_web_view_good_news_banner}
      </Text>
    </View>
  );
}

export function NewsWebViewLoadingIndicator({ identifier }: { readonly identifier: string }) {
  const { loadingProgress } = useWatch(newsWebViewProvider(identifier));
  return <WebLoadingBar progress={loadingProgress} testID="newsWebView.loading" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden', width: '100%' },
  empty: { width: '100%', height: 0 },
  goodNews: { height: GOOD_NEWS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
