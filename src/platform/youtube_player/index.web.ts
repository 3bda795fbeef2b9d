import { buildSettings } from '@/constants/app_env';

import { PortYoutubePlayerController } from './port_controller';
import type { YoutubePlayerParams, YoutubePlayerPlatform } from './types';
import { WebYoutubePlayerView } from './web_player_view';

type DriverModule = typeof import('./iframe_api_driver');

// The adapter and the API's script come with the first player, not with the page that imports this.
const loadDriverModule = (): Promise<DriverModule> => import('./iframe_api_driver');

/** Has the player's own code fetched ahead of the first player, so that player waits on no chunk. */
export function preloadYoutubePlayer(): void {
  loadDriverModule().catch(() => undefined);
}

/** A browser player: its element, which the view puts on the page, holds the API's frame. */
export class WebYoutubePlayerController extends PortYoutubePlayerController {
  constructor(
    params: YoutubePlayerParams,
    pointerEvents: boolean,
    readonly host: HTMLDivElement,
    apiUrl: string,
    loadDriver: () => Promise<DriverModule>,
  ) {
    super(params, pointerEvents, (events) =>
      loadDriver().then(({ startIframeDriver }) => startIframeDriver(host, params, events, apiUrl)),
    );
  }
}

export function createWebYoutubePlayerController(
  params: YoutubePlayerParams,
  pointerEvents: boolean,
  {
    apiUrl = buildSettings.youtubeIframeApiUrl,
    loadDriver = loadDriverModule,
  }: { readonly apiUrl?: string; readonly loadDriver?: () => Promise<DriverModule> } = {},
): WebYoutubePlayerController {
  const host = document.createElement('div');
  host.style.width = '100%';
  host.style.height = '100%';
  if (!pointerEvents) host.style.pointerEvents = 'none';
  return new WebYoutubePlayerController(params, pointerEvents, host, apiUrl, loadDriver);
}

export const youtubePlayerPlatform: YoutubePlayerPlatform = {
  createController: ({ params, pointerEvents }) => createWebYoutubePlayerController(params, pointerEvents),
  View: WebYoutubePlayerView,
};
