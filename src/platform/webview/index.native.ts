import { NativeWebView } from './native_web_view';
import type { WebViewPlatform } from './types';
import { SettingsWebViewController } from './web_view_controller';

export const webViewPlatform: WebViewPlatform = {
  createController: () => new SettingsWebViewController(),
  View: NativeWebView,
};
