import { useSyncExternalStore } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export function NativeWebView({ controller, style, testID }: PlatformWebViewProps) {
  const settings = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.settings,
  );
  if (!settings.url) return null;
  const { delegate } = settings;
  return (
    <WebView
      testID={testID}
      style={[style, { backgroundColor: settings.backgroundColor }]}
      source={{ uri: settings.url }}
      javaScriptEnabled={settings.javaScriptMode === 'unrestricted'}
      scalesPageToFit={settings.zoomEnabled}
      setBuiltInZoomControls={settings.zoomEnabled}
      setDisplayZoomControls={false}
      onShouldStartLoadWithRequest={(request) =>
        (delegate?.onNavigationRequest?.({ url: request.url, isMainFrame: request.isTopFrame }) ??
          'navigate') === 'navigate'
      }
      onLoadStart={(event) => delegate?.onPageStarted?.(event.nativeEvent.url)}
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
