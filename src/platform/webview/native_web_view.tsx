import { useEffect, useRef, useSyncExternalStore } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export function NativeWebView({ controller, style, testID }: PlatformWebViewProps) {
  const settings = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.settings,
  );
  const view = useRef<WebView>(null);
  const navigation = useRef({ url: '', canGoBack: false, canGoForward: false });
  // Links the delegate allowed after a wait: the view asks again when it follows them, and they pass.
  const allowed = useRef(new Set<string>());

  useEffect(
    () =>
      controller.attachHost({
        canGoBack: () => navigation.current.canGoBack,
        canGoForward: () => navigation.current.canGoForward,
        goBack: () => view.current?.goBack(),
        goForward: () => view.current?.goForward(),
        reload: () => view.current?.reload(),
      }),
    [controller],
  );

  if (!settings.url) return null;
  const { delegate } = settings;
  return (
    <WebView
      ref={view}
      key={settings.loadId}
      testID={testID}
      style={[style, { backgroundColor: settings.backgroundColor }]}
      source={{ uri: settings.url }}
      javaScriptEnabled={settings.javaScriptMode === 'unrestricted'}
      scalesPageToFit={settings.zoomEnabled}
      setBuiltInZoomControls={settings.zoomEnabled}
      setDisplayZoomControls={false}
      onShouldStartLoadWithRequest={(request) => {
        // The controller's own loads were decided by whoever asked for them.
        if (request.url === settings.url || allowed.current.delete(request.url)) return true;
        const decision = delegate?.onNavigationRequest?.({
          url: request.url,
          isMainFrame: request.isTopFrame,
        });
        if (decision === undefined || decision === 'navigate') return true;
        if (decision === 'prevent') return false;
        // The view must answer at once: hold the link, and follow it once the delegate allows it.
        void decision
          .then((later) => {
            if (later !== 'navigate') return;
            allowed.current.add(request.url);
            view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(request.url)}); true;`);
          })
          .catch(() => undefined);
        return false;
      }}
      onNavigationStateChange={(state) => {
        const changed = state.url !== navigation.current.url;
        navigation.current = { url: state.url, canGoBack: state.canGoBack, canGoForward: state.canGoForward };
        if (changed) delegate?.onUrlChange?.(state.url);
      }}
      onLoadStart={(event) => delegate?.onPageStarted?.(event.nativeEvent.url)}
      onLoadProgress={(event) => delegate?.onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => delegate?.onPageFinished?.(event.nativeEvent.url)}
      onError={(event) =>
        delegate?.onWebResourceError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
        })
      }
    />
  );
}
