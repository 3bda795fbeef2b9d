import { buildSettings } from '@/constants/app_env';

import { PortYoutubePlayerController } from './port_controller';
import type { YoutubePlayerParams, YoutubePlayerPlatform } from './types';
import { WebYoutubePlayerView } from './web_player_view';

type DriverModule = typeof import('./embed_frame_driver');

// The adapter comes with the first player, not with the page that imports this.
const loadDriverModule = (): Promise<DriverModule> => import('./embed_frame_driver');

/** Has the player's own code fetched ahead of the first player, so that player waits on no chunk. */
export function preloadYoutubePlayer(): void {
  loadDriverModule().catch(() => undefined);
}

/** A browser player: its element, which the view puts on the page, holds the player's frame. */
export class WebYoutubePlayerController extends PortYoutubePlayerController {
  constructor(
    params: YoutubePlayerParams,
    pointerEvents: boolean,
    readonly host: HTMLDivElement,
    embedUrl: string,
    loadDriver: () => Promise<DriverModule>,
  ) {
    super(params, pointerEvents, (events) =>
      loadDriver().then(({ startEmbedFrameDriver }) => startEmbedFrameDriver(host, params, events, embedUrl)),
    );
  }
}

export function createWebYoutubePlayerController(
  params: YoutubePlayerParams,
  pointerEvents: boolean,
  {
    embedUrl = buildSettings.youtubeEmbedUrl,
    loadDriver = loadDriverModule,
  }: { readonly embedUrl?: string; readonly loadDriver?: () => Promise<DriverModule> } = {},
): WebYoutubePlayerController {
  const host = document.createElement('div');
  host.style.width = '100%';
  host.style.height = '100%';
  if (!pointerEvents) host.style.pointerEvents = 'none';
  return new WebYoutubePlayerController(params, pointerEvents, host, embedUrl, loadDriver);
}

export const youtubePlayerPlatform: YoutubePlayerPlatform = {
  createController: ({ params, pointerEvents }) => createWebYoutubePlayerController(params, pointerEvents),
  View: WebYoutubePlayerView,
};
