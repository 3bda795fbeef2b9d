/*
 * Draws the controller's web view inside a box that takes the caller's style and settles whether
 * touches get through.
 */
import { View } from 'react-native';

import { webViewPlatform } from '@/platform/webview';
import type { WebViewController } from '@/platform/webview/types';

import type { YoutubePlayerViewProps } from './types';

export function NativeYoutubePlayerView({ controller, style, testID }: YoutubePlayerViewProps) {
  // A controller that carries no webView leaves the box empty.
  const webView = (controller as { readonly webView?: WebViewController }).webView;
  const WebView = webViewPlatform.View;
  return (
    <View style={style} testID={testID} pointerEvents={controller.pointerEvents ? 'auto' : 'none'}>
      {webView ? <WebView controller={webView} style={{ flex: 1 }} /> : null}
    </View>
  );
}
