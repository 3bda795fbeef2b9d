import { buildSettings } from '@/constants/app_env';

import { PortYoutubePlayerController } from './port_controller';
import type { YoutubePlayerParams, YoutubePlayerPlatform } from './types';
import { WebYoutubePlayerView } from './web_player_view';

/** A browser player: its element, which the view puts on the page, holds the API's frame. */
export class WebYoutubePlayerController extends PortYoutubePlayerController {
  constructor(
    params: YoutubePlayerParams,
    pointerEvents: boolean,
    readonly host: HTMLDivElement,
    apiUrl: string,
  ) {
    // The adapter and the API's script come with the first player, not with the page that imports this.
    super(params, pointerEvents, (events) =>
      import('./iframe_api_driver').then(({ startIframeDriver }) =>
        startIframeDriver(host, params, events, apiUrl),
      ),
    );
  }
}

export function createWebYoutubePlayerController(
  params: YoutubePlayerParams,
  pointerEvents: boolean,
  apiUrl: string = buildSettings.youtubeIframeApiUrl,
): WebYoutubePlayerController {
  const host = document.createElement('div');
  host.style.width = '100%';
  host.style.height = '100%';
  if (!pointerEvents) host.style.pointerEvents = 'none';
  return new WebYoutubePlayerController(params, pointerEvents, host, apiUrl);
}

export const youtubePlayerPlatform: YoutubePlayerPlatform = {
  createController: ({ params, pointerEvents }) => createWebYoutubePlayerController(params, pointerEvents),
  View: WebYoutubePlayerView,
};
