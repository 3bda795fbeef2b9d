import type { WebViewController } from '@/platform/webview/types';

import { PLAYER_CHANNEL, parsePlayerPageMessage, playerPageHtml } from './player_page';
import {
  playerErrorOfCode,
  playerStateOfCode,
  type LoadRequest,
  type PlayerDriver,
  type PlayerEvents,
} from './port_controller';
import type { PlayerState, VideoMetaData, YoutubePlayerParams } from './types';
import { videoIdOfLink } from './video_link';

const toNumber = (text: string) => {
  const value = Number(JSON.parse(text));
  if (!Number.isFinite(value)) throw new Error(`The player page answered ${text}, not a number`);
  return value;
};

/**
 * The player page in a web view. The page's own address is the YouTube site (`params.origin`), which
 * the embedded player also sees as its embedding page. Links the player opens in the page itself (its
 * related videos, its title) never load: a video's link goes to the navigation hook as its id.
 */
export function startWebViewDriver(
  webView: WebViewController,
  params: YoutubePlayerParams,
  events: PlayerEvents,
  apiUrl: string,
): PlayerDriver {
  const pageUrl = typeof params.origin === 'string' ? params.origin : 'https://www.youtube.com';
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  let destroyed = false;

  webView.setJavaScriptMode('unrestricted');
  webView.setBackgroundColor('#000000');
  webView.addJavaScriptChannel(PLAYER_CHANNEL, (text) => {
    const message = parsePlayerPageMessage(text);
    if (!message || destroyed) return;
    const { data } = message;
    switch (message.event) {
      case 'ready':
        return markReady();
      case 'state':
        return events.state(playerStateOfCode(Number(data)));
      case 'error':
        return events.error(playerErrorOfCode(Number(data)));
      case 'metaData': {
        const video = (data ?? {}) as Partial<VideoMetaData>;
        return events.metaData({
          videoId: String(video.videoId ?? ''),
          title: String(video.title ?? ''),
          author: String(video.author ?? ''),
          duration: Number(video.duration) || 0,
        });
      }
      case 'position': {
        const position = (data ?? {}) as { seconds?: unknown; loadedFraction?: unknown };
        const seconds = Number(position.seconds);
        if (Number.isFinite(seconds)) events.position(seconds, Number(position.loadedFraction) || 0);
        return;
      }
      case 'scriptError':
        return events.webResourceError({ url: String(data), description: 'The player script did not load' });
    }
  });
  webView.setNavigationDelegate({
    onNavigationRequest: ({ url, isMainFrame }) => {
      // The player's own frame and the page itself load; nothing else replaces the page.
      if (!isMainFrame || url.startsWith('about:') || url.replace(/\/$/, '') === pageUrl) return 'navigate';
      const videoId = videoIdOfLink(url);
      if (videoId !== null) events.navigate(videoId);
      return 'prevent';
    },
    onWebResourceError: (error) => events.webResourceError(error),
  });
  webView.loadHtmlString(playerPageHtml(params, apiUrl), pageUrl);

  const run = async (script: string) => {
    await ready;
    if (!destroyed) await webView.runJavaScript(script);
  };
  const read = async (script: string) => {
    await ready;
    return webView.runJavaScriptReturningResult(script);
  };
  const call = (method: string, ...args: unknown[]) =>
    `player.${method}(${args.map((arg) => JSON.stringify(arg)).join(',')})`;

  return {
    load: (request: LoadRequest) =>
      run(
        'videoId' in request ? call('loadVideoById', { ...request }) : call('loadVideoByUrl', { ...request }),
      ),
    play: () => run(call('playVideo')),
    pause: () => run(call('pauseVideo')),
    stop: () => run(call('stopVideo')),
    seekTo: (seconds, allowSeekAhead) => run(`${call('seekTo', seconds, allowSeekAhead)};sendPosition()`),
    mute: () => run(call('mute')),
    unMute: () => run(call('unMute')),
    // The page that owns the player makes it full screen (rotation, layout); the page inside has nothing to do.
    setFullScreen: () => undefined,
    currentTime: async () => toNumber(await read(call('getCurrentTime'))),
    duration: async () => toNumber(await read(call('getDuration'))),
    playerState: async (): Promise<PlayerState> =>
      playerStateOfCode(toNumber(await read(call('getPlayerState')))),
    destroy: () => {
      destroyed = true;
      webView.loadRequest('about:blank');
    },
  };
}
