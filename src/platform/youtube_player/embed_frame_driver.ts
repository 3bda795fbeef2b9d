import {
  playerErrorOfCode,
  playerStateOfCode,
  type LoadRequest,
  type PlayerDriver,
  type PlayerEvents,
} from './port_controller';
import type { PlayerState, YoutubePlayerParams } from './types';

const POSITION_INTERVAL_MS = 500;
// The frame hears nothing before its page has run: the page is told it is listened to until it answers.
const LISTENING_INTERVAL_MS = 250;
// A player tells its state a few times a second; a burst past this many messages in a second is no
// player's, and the rest of it is dropped unread, so a flood cannot hold the page.
const MESSAGES_PER_SECOND = 60;
const UNSTARTED = -1;
const PLAYING = 1;

/** What the player frame last delivered of itself. */
interface PlayerInfo {
  playerState: number;
  currentTime: number;
  duration: number;
  videoLoadedFraction?: number;
  videoData?: { video_id?: string; title?: string; author?: string };
}

/** A message of the player frame: JSON text with the event's name and what it tells. */
interface FrameMessage {
  readonly event: string;
  readonly info?: unknown;
  /** The widget the player was told it is, with the first "listening". */
  readonly id?: unknown;
}

function parseFrameMessage(data: unknown): FrameMessage | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  return typeof (message as FrameMessage).event === 'string' ? (message as FrameMessage) : undefined;
}

/**
 * The id the player echoes in each of its messages. Drawn at random, so a document that was not told
 * it cannot pass for the player by guessing it.
 */
function newWidgetId(): number {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value! + 1;
}

/**
 * The address of the player frame: the embed address of the video with the player's parameters, the
 * message protocol switched on, and the page's origin, to which alone the frame then posts.
 */
export function embedFrameAddress(
  embedUrl: string,
  videoId: string,
  params: YoutubePlayerParams,
  widgetId: number,
  origin: string,
): string {
  const url = new URL(`${embedUrl.replace(/\/+$/, '')}/${encodeURIComponent(videoId)}`);
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== null) url.searchParams.set(key, String(value));
  url.searchParams.set('enablejsapi', '1');
  url.searchParams.set('origin', origin);
  url.searchParams.set('widgetid', String(widgetId));
  return url.toString();
}

/**
 * The player as a frame of the video site's embed address, driven by the messages of its player
 * protocol: no script of the site runs in the app's page. The frame is made with the first video; a
 * player asked to do anything before has nothing to act on. Reads answer what the frame last told,
 * the time moved on by the clock while the video plays.
 */
export async function startEmbedFrameDriver(
  host: HTMLElement,
  params: YoutubePlayerParams,
  events: PlayerEvents,
  embedUrl: string,
): Promise<PlayerDriver> {
  const doc = host.ownerDocument;
  const win = doc.defaultView;
  if (!win) throw new Error('No window to show the player in');
  const widgetId = newWidgetId();
  const embedOrigin = new URL(embedUrl, win.location.href).origin;
  // A player page of the app's own origin (a test server's) could reach into the app: it runs with an
  // origin of its own, and is then posted to without naming one.
  const ownOrigin = embedOrigin === win.location.origin;
  const info: PlayerInfo = { playerState: UNSTARTED, currentTime: 0, duration: 0 };
  let timeTold = Date.now();
  let frame: HTMLIFrameElement | undefined;
  let heard = false;
  // The frame's loads: past the first, a document the player did not make has taken the frame.
  let loads = 0;
  const budget = { windowStart: 0, count: 0 };
  let destroyed = false;
  let inFullScreen = false;
  let positionTimer: ReturnType<typeof setInterval> | undefined;
  let listeningTimer: ReturnType<typeof setInterval> | undefined;
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => (markReady = resolve));

  const currentTime = () => {
    const running = info.playerState === PLAYING ? (Date.now() - timeTold) / 1000 : 0;
    return info.duration > 0 ? Math.min(info.currentTime + running, info.duration) : info.currentTime;
  };
  const report = () => {
    if (!destroyed) events.position(currentTime(), info.videoLoadedFraction);
  };
  const post = (message: Record<string, unknown>) => {
    // A document that took the player's frame is told nothing, its id least of all.
    if (loads > 1) return;
    frame?.contentWindow?.postMessage(
      JSON.stringify({ ...message, id: widgetId, channel: 'widget' }),
      ownOrigin ? '*' : embedOrigin,
    );
  };
  const command = (func: string, args: unknown[] = []) => post({ event: 'command', func, args });

  const onState = (code: number) => {
    info.playerState = code;
    const state = playerStateOfCode(code);
    clearInterval(positionTimer);
    if (state === 'playing') positionTimer = setInterval(report, POSITION_INTERVAL_MS);
    if (state === 'playing' || state === 'cued') {
      const video = info.videoData ?? {};
      events.metaData({
        videoId: video.video_id ?? '',
        title: video.title ?? '',
        author: video.author ?? '',
        duration: info.duration,
      });
    }
    events.state(state);
    report();
  };

  const withinBudget = () => {
    const now = Date.now();
    if (now - budget.windowStart >= 1000) {
      budget.windowStart = now;
      budget.count = 0;
    }
    budget.count += 1;
    return budget.count <= MESSAGES_PER_SECOND;
  };

  const onMessage = (event: MessageEvent) => {
    // Only the player's own frame is heard; a frame of the site's origin must also say it is the site.
    if (frame === undefined || event.source !== frame.contentWindow) return;
    if (!ownOrigin && event.origin !== embedOrigin) return;
    // A player of the app's origin runs without one, so every document its frame may hold posts as
    // "null": only the first, told the widget's id, is the player.
    if (loads > 1 || !withinBudget()) return;
    const message = parseFrameMessage(event.data);
    if (message === undefined || message.id !== widgetId) return;
    heard = true;
    clearInterval(listeningTimer);
    switch (message.event) {
      case 'initialDelivery':
      case 'infoDelivery': {
        const told = message.info as Partial<PlayerInfo> | null;
        if (typeof told !== 'object' || told === null) return;
        if (typeof told.currentTime === 'number') {
          info.currentTime = told.currentTime;
          timeTold = Date.now();
        }
        if (typeof told.duration === 'number') info.duration = told.duration;
        if (typeof told.videoLoadedFraction === 'number') info.videoLoadedFraction = told.videoLoadedFraction;
        if (typeof told.videoData === 'object' && told.videoData !== null) info.videoData = told.videoData;
        // The state goes by its own event; a delivery only keeps the reads true.
        if (typeof told.playerState === 'number' && message.event === 'initialDelivery')
          info.playerState = told.playerState;
        return;
      }
      case 'onReady':
        for (const name of ['onStateChange', 'onError']) command('addEventListener', [name]);
        markReady();
        return;
      case 'onStateChange':
        if (typeof message.info === 'number') onState(message.info);
        return;
      case 'onError':
        events.error(playerErrorOfCode(typeof message.info === 'number' ? message.info : NaN));
        return;
    }
  };
  win.addEventListener('message', onMessage);

  const makeFrame = (videoId: string) => {
    const made = doc.createElement('iframe');
    made.title = 'YouTube video player';
    made.setAttribute('allow', 'autoplay; fullscreen; encrypted-media; picture-in-picture');
    if (ownOrigin) made.setAttribute('sandbox', 'allow-scripts allow-presentation');
    made.setAttribute('width', '100%');
    made.setAttribute('height', '100%');
    made.style.border = '0';
    made.addEventListener('load', () => {
      loads += 1;
      clearInterval(listeningTimer);
      if (heard || destroyed) return;
      post({ event: 'listening' });
      listeningTimer = setInterval(() => post({ event: 'listening' }), LISTENING_INTERVAL_MS);
    });
    made.src = embedFrameAddress(embedUrl, videoId, params, widgetId, win.location.origin);
    host.appendChild(made);
    frame = made;
  };

  const onFullScreenChange = () => {
    if (inFullScreen && doc.fullscreenElement !== host) {
      inFullScreen = false;
      events.fullScreenLeft();
    }
  };
  doc.addEventListener('fullscreenchange', onFullScreenChange);

  // A command to a frame not yet made has no video to act on; once made, it waits for the player.
  const when =
    <A extends unknown[]>(run: (...args: A) => void) =>
    async (...args: A): Promise<void> => {
      if (frame === undefined) return;
      await ready;
      run(...args);
    };

  return {
    load: async (request: LoadRequest) => {
      if (frame === undefined) {
        const videoId =
          'videoId' in request ? request.videoId : (idOfMediaUrl(request.mediaContentUrl) ?? '');
        makeFrame(videoId);
      }
      await ready;
      if ('videoId' in request) command('loadVideoById', [{ ...request }]);
      else command('loadVideoByUrl', [{ ...request }]);
    },
    play: when(() => command('playVideo')),
    pause: when(() => command('pauseVideo')),
    stop: when(() => command('stopVideo')),
    seekTo: when((seconds: number, allowSeekAhead: boolean) => {
      command('seekTo', [seconds, allowSeekAhead]);
      // The frame tells the new time with its next delivery; until then the reads say where it went.
      info.currentTime = Math.max(0, info.duration > 0 ? Math.min(seconds, info.duration) : seconds);
      timeTold = Date.now();
      report();
    }),
    mute: when(() => command('mute')),
    unMute: when(() => command('unMute')),
    setFullScreen: async (enabled: boolean) => {
      // Browsers grant full screen only inside a user's gesture; without it the flag alone changes.
      inFullScreen = enabled;
      if (enabled && host.requestFullscreen) await host.requestFullscreen().catch(() => undefined);
      else if (!enabled && doc.fullscreenElement === host) await doc.exitFullscreen().catch(() => undefined);
    },
    currentTime: async () => currentTime(),
    duration: async () => info.duration,
    playerState: async (): Promise<PlayerState> => playerStateOfCode(info.playerState),
    destroy: () => {
      destroyed = true;
      clearInterval(positionTimer);
      clearInterval(listeningTimer);
      win.removeEventListener('message', onMessage);
      doc.removeEventListener('fullscreenchange', onFullScreenChange);
      frame?.remove();
      host.replaceChildren();
    },
  };
}

/** The video id of a watch or embed address. */
function idOfMediaUrl(url: string): string | undefined {
  const match = /[?&]v=([^&#]+)/.exec(url) ?? /\/(?:v|embed)\/([^/?#]+)/.exec(url);
  return match ? decodeURIComponent(match[1]!) : undefined;
}
