import { BroadcastController } from './broadcast_stream';
import type {
  FullScreenOption,
  PlayerError,
  PlayerState,
  VideoMetaData,
  WebResourceError,
  YoutubePlayerController,
  YoutubePlayerParams,
  YoutubePlayerValue,
  YoutubeVideoState,
} from './types';

export type LoadRequest =
  | { readonly videoId: string; readonly startSeconds?: number }
  | { readonly mediaContentUrl: string; readonly startSeconds?: number };

/** What an adapter does for the controller: it drives one player and reports through `PlayerEvents`. */
export interface PlayerDriver {
  load(request: LoadRequest): void | Promise<void>;
  play(): void | Promise<void>;
  pause(): void | Promise<void>;
  stop(): void | Promise<void>;
  seekTo(seconds: number, allowSeekAhead: boolean): void | Promise<void>;
  mute(): void | Promise<void>;
  unMute(): void | Promise<void>;
  setFullScreen(enabled: boolean): void | Promise<void>;
  currentTime(): Promise<number>;
  duration(): Promise<number>;
  playerState(): Promise<PlayerState>;
  destroy(): void;
}

/** What a driver reports, as it happens. */
export interface PlayerEvents {
  state(state: PlayerState): void;
  error(error: PlayerError): void;
  metaData(metaData: VideoMetaData): void;
  position(seconds: number, loadedFraction?: number): void;
  /** The user left full screen by the platform's own means (the browser's Escape). */
  fullScreenLeft(): void;
  webResourceError(error: WebResourceError): void;
  navigate(videoId: string): void;
  /** A failure of the player itself, not of the video: it goes to the value stream's listeners. */
  failure(error: unknown): void;
}

const NO_METADATA: VideoMetaData = { videoId: '', title: '', author: '', duration: 0 };

export const initialPlayerValue: YoutubePlayerValue = {
  playerState: 'unknown',
  fullScreenOption: { enabled: false, locked: true },
  error: 'none',
  metaData: NO_METADATA,
};

/** The IFrame API's state numbers. */
export function playerStateOfCode(code: number): PlayerState {
  switch (code) {
    case -1:
      return 'unStarted';
    case 0:
      return 'ended';
    case 1:
      return 'playing';
    case 2:
      return 'paused';
    case 3:
      return 'buffering';
    case 5:
      return 'cued';
    default:
      return 'unknown';
  }
}

/** The IFrame API's error codes. */
export function playerErrorOfCode(code: number): PlayerError {
  switch (code) {
    case 2:
      return 'invalidParam';
    case 5:
      return 'html5Error';
    case 100:
      return 'videoNotFound';
    case 101:
    case 150:
      return 'notEmbeddable';
    default:
      return 'unknown';
  }
}

/**
 * The controller every adapter shares. Commands wait for the driver, which an adapter may still be
 * starting (a script to fetch, a page to load), and keep their order. Full screen is the controller's
 * own flag: the page that owns the player decides what full screen looks like. After `close`, reads
 * answer the last values known at once, and reads still waiting for the driver do too, so a page
 * that closes its player and then reports on it never waits on a player that is gone.
 */
export class PortYoutubePlayerController implements YoutubePlayerController {
  private readonly valueStream = new BroadcastController<YoutubePlayerValue>();
  private readonly videoStateStream = new BroadcastController<YoutubeVideoState>();
  private current: YoutubePlayerValue = initialPlayerValue;
  private lastTime = 0;
  private lastFraction = 0;
  private closed = false;
  private markClosed!: () => void;
  private readonly closing = new Promise<void>((resolve) => (this.markClosed = resolve));
  private navigationHook: ((videoId: string) => void) | undefined;
  private webResourceErrorCallback: ((error: WebResourceError) => void) | undefined;
  private readonly driver: Promise<PlayerDriver>;

  constructor(
    readonly params: YoutubePlayerParams,
    readonly pointerEvents: boolean,
    startDriver: (events: PlayerEvents) => PlayerDriver | Promise<PlayerDriver>,
  ) {
    let started: PlayerDriver | Promise<PlayerDriver>;
    try {
      started = startDriver(this.events);
    } catch (error) {
      started = Promise.reject(error);
    }
    this.driver = Promise.resolve(started);
    this.driver.catch((error: unknown) => this.valueStream.addError(error));
  }

  get value(): YoutubePlayerValue {
    return this.current;
  }

  get values() {
    return this.valueStream;
  }

  get videoStates() {
    return this.videoStateStream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private readonly events: PlayerEvents = {
    state: (playerState) => this.update({ playerState }),
    error: (error) => this.update({ error }),
    metaData: (metaData) => this.update({ metaData }),
    position: (seconds, loadedFraction = this.lastFraction) => {
      if (this.closed) return;
      this.lastTime = seconds;
      this.lastFraction = loadedFraction;
      this.videoStateStream.add({ position: seconds, loadedFraction });
    },
    fullScreenLeft: () => {
      if (this.current.fullScreenOption.enabled)
        this.setFullScreenOption({ ...this.current.fullScreenOption, enabled: false });
    },
    webResourceError: (error) => {
      if (!this.closed) this.webResourceErrorCallback?.(error);
    },
    navigate: (videoId) => {
      if (!this.closed) this.navigationHook?.(videoId);
    },
    failure: (error) => {
      if (!this.closed) this.valueStream.addError(error);
    },
  };

  private update(changes: Partial<YoutubePlayerValue>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...changes };
    this.valueStream.add(this.current);
  }

  private setFullScreenOption(fullScreenOption: FullScreenOption): void {
    this.update({ fullScreenOption });
  }

  private command(run: (driver: PlayerDriver) => void | Promise<void>): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.driver.then(
      async (driver) => {
        if (this.closed) return;
        try {
          await run(driver);
        } catch (error) {
          this.events.failure(error);
        }
      },
      () => undefined,
    );
  }

  private read<T>(
    run: (driver: PlayerDriver) => Promise<T>,
    last: () => T,
    keep: (value: T) => void,
  ): Promise<T> {
    if (this.closed) return Promise.resolve(last());
    const answer = this.driver.then(run).then((value) => {
      if (!this.closed) keep(value);
      return value;
    });
    return Promise.race([answer, this.closing.then(last)]);
  }

  loadVideoById(request: { readonly videoId: string; readonly startSeconds?: number }): Promise<void> {
    return this.command((driver) => driver.load(request));
  }

  loadVideoByUrl(request: {
    readonly mediaContentUrl: string;
    readonly startSeconds?: number;
  }): Promise<void> {
    return this.command((driver) => driver.load(request));
  }

  playVideo(): Promise<void> {
    return this.command((driver) => driver.play());
  }

  pauseVideo(): Promise<void> {
    return this.command((driver) => driver.pause());
  }

  stopVideo(): Promise<void> {
    return this.command((driver) => driver.stop());
  }

  seekTo({
    seconds,
    allowSeekAhead = true,
  }: {
    readonly seconds: number;
    readonly allowSeekAhead?: boolean;
  }) {
    return this.command((driver) => driver.seekTo(seconds, allowSeekAhead));
  }

  mute(): Promise<void> {
    return this.command((driver) => driver.mute());
  }

  unMute(): Promise<void> {
    return this.command((driver) => driver.unMute());
  }

  enterFullScreen({ lock = true }: { readonly lock?: boolean } = {}): void {
    this.setFullScreenOption({ enabled: true, locked: lock });
    void this.command((driver) => driver.setFullScreen(true));
  }

  exitFullScreen({ lock = true }: { readonly lock?: boolean } = {}): void {
    this.setFullScreenOption({ enabled: false, locked: lock });
    void this.command((driver) => driver.setFullScreen(false));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.markClosed();
    this.valueStream.close();
    this.videoStateStream.close();
    // A driver still starting is ended once it is there; one that never started has nothing to end.
    void this.driver.then(
      (driver) => driver.destroy(),
      () => undefined,
    );
  }

  get currentTime(): Promise<number> {
    return this.read(
      (driver) => driver.currentTime(),
      () => this.lastTime,
      (time) => (this.lastTime = time),
    );
  }

  get duration(): Promise<number> {
    return this.read(
      (driver) => driver.duration(),
      () => this.current.metaData.duration,
      (duration) => {
        if (duration > 0)
          this.current = { ...this.current, metaData: { ...this.current.metaData, duration } };
      },
    );
  }

  get playerState(): Promise<PlayerState> {
    return this.read(
      (driver) => driver.playerState(),
      () => this.current.playerState,
      () => undefined,
    );
  }

  setNavigationHook(hook: (videoId: string) => void): void {
    this.navigationHook = hook;
  }

  setWebResourceErrorCallback(callback: (error: WebResourceError) => void): void {
    this.webResourceErrorCallback = callback;
  }
}
