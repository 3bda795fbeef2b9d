import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { VisibilityDetector } from '@/common_widgets/wrappers/visibility_detector';
import { useWatchSelect } from '@/core/watch_select';
import { Logger } from '@/utils/logger/logger';
import { webViewPlatformProvider } from '@/utils/navigation/web_view_controller_model';
import { useContainer, useWatch } from '@/utils/provider';

import { EmbedType, type SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { embedWebViewControllerProvider, isPlayerType } from '../application/embed_web_view_controller';
import { EmbedLoadingState, embedWidgetProvider } from '../application/embed_widget_model';
import type { OembedData } from '../domain/oembed_data';
import { SocialEmbedPlaceholder, SocialEmbedRefreshPlaceholder } from './social_embed_placeholders';

/** Player posts stand in a portrait box; an oEmbed post is square until it is measured. */
export function embedBoxHeight(embedType: EmbedType, width: number, measured: number | null): number {
  if (isPlayerType(embedType)) return (width * 16) / 9;
  return measured ?? width;
}

/** One admitted post's web view, with its loading and retry placeholders over it. */
export function EmbedWebView({
  param,
  oembedData,
  playerUrl,
  width,
}: {
  readonly param: SocialEmbedParam;
  readonly oembedData: OembedData | null;
  readonly playerUrl: string | null;
  readonly width: number;
}) {
  const container = useContainer();
  const theme = useThemeData();
  const model = useWatch(embedWebViewControllerProvider(param).notifier);
  // Only a new box height rebuilds the view, not every change of the controller's state.
  const height = useWatchSelect(embedWebViewControllerProvider(param), (state) =>
    embedBoxHeight(param.embedType, width, state.height),
  );
  const loadingState = useWatchSelect(embedWidgetProvider(param), (state) => state.loadingState);
  // The state of the last build decides a pause, as the post on screen shows it.
  const builtLoadingState = useRef(loadingState);
  useEffect(() => {
    builtLoadingState.current = loadingState;
  });
  const PlatformWebView = container.read(webViewPlatformProvider).View;

  useEffect(() => {
    model.initEmbedWebview(
      { scaffoldBackgroundColor: theme.scaffoldBackgroundColor.css },
      oembedData,
      playerUrl,
      width,
    );
    // Loads once when first shown; a new view over a live controller reuses its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const retry = () => {
    if (!container.read(connectivityProvider.notifier).checkConnection()) return;
    const widget = container.read(embedWidgetProvider(param).notifier);
    widget.setIsLoading();
    widget.setDidRetry();
    model
      .refresh(model.webViewController)
      .catch((exception: unknown) => Logger.logFuncError('EmbedWebView.refresh', { exception }));
  };

  return (
    <VisibilityDetector
      key={param.key}
      onVisibilityChanged={(info) =>
        model.updateVisibility(info.visibleFraction > 0, (visible) => {
          // TikTok's own videos keep playing off screen; player posts are left as they are.
          if (visible || param.embedType !== EmbedType.tiktok) return;
          if (builtLoadingState.current !== EmbedLoadingState.loaded) return;
          model
            .pauseMedias(model.webViewController, param.embedType)
            .catch((exception: unknown) =>
              Logger.logFuncError('EmbedWebView.pauseMedias', { exception, whiteListed: true }),
            );
        })
      }
    >
      <View style={{ width, height }} testID="embedWebView">
        <PlatformWebView
          controller={model.webViewController}
          style={StyleSheet.absoluteFill}
          testID="embedWebView.page"
        />
        {loadingState === EmbedLoadingState.loading ? (
          <View style={styles.overlay}>
            <SocialEmbedPlaceholder embedType={param.embedType} />
          </View>
        ) : null}
        {loadingState === EmbedLoadingState.error ? (
          <View style={styles.overlay}>
            <SocialEmbedRefreshPlaceholder param={param} onTap={retry} />
          </View>
        ) : null}
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
