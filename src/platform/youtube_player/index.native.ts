import { buildSettings } from '@/constants/app_env';
import { webViewPlatform } from '@/platform/webview';
import type { WebViewController } from '@/platform/webview/types';

import { NativeYoutubePlayerView } from './native_player_view';
import { PortYoutubePlayerController } from './port_controller';
import type { YoutubePlayerParams, YoutubePlayerPlatform } from './types';
import { startWebViewDriver } from './web_view_player_driver';

/** A player page in the app's web view; the view shows that web view. */
export class NativeYoutubePlayerController extends PortYoutubePlayerController {
  constructor(
    params: YoutubePlayerParams,
    pointerEvents: boolean,
    readonly webView: WebViewController,
    apiUrl: string = buildSettings.youtubeIframeApiUrl,
  ) {
    super(params, pointerEvents, (events) => startWebViewDriver(webView, params, events, apiUrl));
  }
}

/** The native player's code is in the app's bundle. */
export function preloadYoutubePlayer(): void {}

export const youtubePlayerPlatform: YoutubePlayerPlatform = {
  createController: ({ params, pointerEvents }) =>
    new NativeYoutubePlayerController(params, pointerEvents, webViewPlatform.createController()),
  View: NativeYoutubePlayerView,
};
