/*
 * Adapts the IFrame API's player object to the PlayerDriver interface. Once the API is in the
 * page, a player is built inside the host element, and its states, errors and positions go out
 * through the PlayerEvents callbacks. Commands and reads come in through one wrapper that holds
 * them until the player's ready signal, though the driver itself is handed out before that. The
 * timer, the full-screen listener and the flags belong to one player's closures, while the map of
 * script loads is shared by all players.
 */
import {
  playerErrorOfCode,
  playerStateOfCode,
  type LoadRequest,
  type PlayerDriver,
  type PlayerEvents,
} from './port_controller';
import type { PlayerState, YoutubePlayerParams } from './types';

/** What the app uses of the IFrame API's player object. */
interface IframePlayer {
  loadVideoById(request: { videoId: string; startSeconds?: number }): void;
  loadVideoByUrl(request: { mediaContentUrl: string; startSeconds?: number }): void;
  playVideo(): void;
  pauseVideo(): void;
  stopVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  mute(): void;
  unMute(): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  /**
   * Optional, as is getVideoData: without it positions are reported with an undefined loaded
   * fraction, and without the other the metadata has empty texts.
   */
  getVideoLoadedFraction?(): number;
  getVideoData?(): { video_id?: string; title?: string; author?: string };
  destroy(): void;
}

interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      width: string;
      height: string;
      playerVars: YoutubePlayerParams;
      events: Record<string, (event: { data?: number }) => void>;
    },
  ) => IframePlayer;
}

interface ApiWindow {
  YT?: Partial<IframeApi> & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * Script loads by address. A load stays here after it succeeds, so later callers get the same
 * promise.
 */
const loads = new Map<string, Promise<IframeApi>>();

/**
 * Adds the API's script to the page once per address. The script calls `onYouTubeIframeAPIReady` when
 * its player can be built; a handler set before is kept and still called. A failed load is forgotten,
 * so the next player asks again.
 */
export function loadIframeApi(url: string, doc: Document = document): Promise<IframeApi> {
  const win = doc.defaultView as (Window & ApiWindow) | null;
  // Both the constructor and loaded being 1 are required; a YT object that has only one of them
  // goes on to the script path.
  if (win?.YT?.Player && win.YT.loaded === 1) return Promise.resolve(win.YT as IframeApi);
  // Two players started while the script is still on its way share one promise and one script tag.
  const pending = loads.get(url);
  if (pending) return pending;
  const load = new Promise<IframeApi>((resolve, reject) => {
    if (!win) return reject(new Error('No window to load the player script in'));
    const before = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      // The earlier handler runs first. Loads of two addresses thus chain: the handler set last
      // calls the one before it, and both promises can resolve.
      before?.();
      if (win.YT?.Player) resolve(win.YT as IframeApi);
    };
    const script = doc.createElement('script');
    script.src = url;
    script.async = true;
    script.onerror = () => {
      // Without this the rejected promise would stay in the map and answer each later call for the
      // address.
      loads.delete(url);
      script.remove();
      reject(new Error(`The player script at ${url} did not load`));
    };
    doc.head.appendChild(script);
  });
  // The error event of a script comes asynchronously, so the entry is in place before onerror can
  // delete it.
  loads.set(url, load);
  return load;
}

const POSITION_INTERVAL_MS = 500;

/**
 * The IFrame API's player in `host`: the API puts its frame where the placeholder was. Commands and
 * reads wait until the player says it is ready; ending it needs no wait.
 */
export async function startIframeDriver(
  host: HTMLElement,
  params: YoutubePlayerParams,
  events: PlayerEvents,
  apiUrl: string,
): Promise<PlayerDriver> {
  let api: IframeApi;
  try {
    api = await loadIframeApi(apiUrl, host.ownerDocument);
  } catch (error) {
    // The failure goes two ways: to the web-resource event with the address, and to the caller
    // through the rethrow.
    events.webResourceError({ url: apiUrl, description: (error as Error).message });
    throw error;
  }
  const doc = host.ownerDocument;
  const placeholder = doc.createElement('div');
  host.appendChild(placeholder);
  let positionTimer: ReturnType<typeof setInterval> | undefined;
  let destroyed = false;
  // What the app last asked for, not what the browser shows.
  let inFullScreen = false;

  let markReady!: () => void;
  // The executor runs at once, so markReady is set before the player is built. A second ready
  // signal changes nothing.
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  {
    // Uses the player constant declared further down, so it may run only after the constructor has
    // returned.
    const report = () => {
      if (destroyed) return;
      events.position(player.getCurrentTime(), player.getVideoLoadedFraction?.());
    };
    const onFullScreenChange = () => {
      // When the user presses Escape, the flag is still true and the host is no longer the
      // full-screen element: the flag drops and one event goes out. An exit by the app clears the
      // flag first and so reports nothing.
      if (inFullScreen && doc.fullscreenElement !== host) {
        inFullScreen = false;
        events.fullScreenLeft();
      }
    };
    const player: IframePlayer = new api.Player(placeholder, {
      width: '100%',
      height: '100%',
      playerVars: params,
      events: {
        onReady: () => markReady(),
        onStateChange: ({ data }) => {
          const state = playerStateOfCode(data ?? NaN);
          // Cleared on every change, also from playing to playing; otherwise two intervals would
          // report side by side.
          clearInterval(positionTimer);
          if (state === 'playing') positionTimer = setInterval(report, POSITION_INTERVAL_MS);
          if (state === 'playing' || state === 'cued') {
            const video = player.getVideoData?.() ?? {};
            events.metaData({
              videoId: video.video_id ?? '',
              title: video.title ?? '',
              author: video.author ?? '',
              duration: player.getDuration(),
            });
          }
          events.state(state);
          // Sends the position at the change itself. On a pause the last tick may be up to 500 ms
          // old, and no further tick follows.
          report();
        },
        onError: ({ data }) => events.error(playerErrorOfCode(data ?? NaN)),
      },
    });
    doc.addEventListener('fullscreenchange', onFullScreenChange);

    const when =
      <A extends unknown[], T>(run: (...args: A) => T) =>
      async (...args: A): Promise<Awaited<T>> => {
        // Calls waiting on the same promise resume in the order they were made, so a load followed
        // by a play before readiness reaches the player in that order.
        await ready;
        return await run(...args);
      };
    return {
      load: when((request: LoadRequest) => {
        if ('videoId' in request) player.loadVideoById({ ...request });
        else player.loadVideoByUrl({ ...request });
      }),
      play: when(() => player.playVideo()),
      pause: when(() => player.pauseVideo()),
      stop: when(() => player.stopVideo()),
      seekTo: when((seconds: number, allowSeekAhead: boolean) => {
        player.seekTo(seconds, allowSeekAhead);
        // A paused player has no interval running, so without this a seek would go unreported
        // until the next state change.
        report();
      }),
      mute: when(() => player.mute()),
      unMute: when(() => player.unMute()),
      // Does not wait for readiness, as the wait could outlast the user's gesture.
      setFullScreen: async (enabled: boolean) => {
        // Browsers grant full screen only inside a user's gesture; without it the flag alone changes.
        inFullScreen = enabled;
        if (enabled && host.requestFullscreen) await host.requestFullscreen().catch(() => undefined);
        else if (!enabled && doc.fullscreenElement === host)
          await doc.exitFullscreen().catch(() => undefined);
      },
      currentTime: when(() => player.getCurrentTime()),
      duration: when(() => player.getDuration()),
      playerState: when((): PlayerState => playerStateOfCode(player.getPlayerState())),
      destroy: () => {
        // Set first, so that a state change arriving during or after the teardown does not make
        // report read the ended player.
        destroyed = true;
        clearInterval(positionTimer);
        doc.removeEventListener('fullscreenchange', onFullScreenChange);
        player.destroy();
        host.replaceChildren();
      },
    };
  }
}
