/*
 * Simulates video playback with a repeating timer instead of a media file. What the player reports
 * sits in one value object: `initialize` fills in the duration, `play` starts the ticker, and each
 * tick moves the position until the end, where the ticker stops as it does on a pause. The
 * platform class keeps the controllers it creates, so a test can reach the one its code under test
 * was given.
 */
import {
  initialCachedVideoValue,
  type CachedVideoPlatform,
  type CachedVideoPlayerController,
  type CachedVideoPlayerOptions,
  type CachedVideoValue,
} from './types';

export type FakeVideoCall =
  | ['initialize']
  | ['play']
  | ['pause']
  | ['seekTo', number]
  | ['setVolume', number]
  | ['setMixWithOthers', boolean]
  | ['dispose'];

/**
 * A player on timers: while playing, the position moves by the real time passed (jest's fake clock
 * included) up to the duration, where it completes. Every call is recorded; tests script the rest.
 */
export class FakeCachedVideoPlayerController implements CachedVideoPlayerController {
  readonly calls: FakeVideoCall[] = [];
  /**
   * Replaced as a whole on each change and never mutated, so a value read earlier stays as it was
   * and the shared initial object is left untouched.
   */
  private current: CachedVideoValue = initialCachedVideoValue;
  private playing = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** How `initialize` ends: "hang" never settles. */
  initialization: 'succeed' | 'fail' | 'hang' = 'succeed';
  mixWithOthers: boolean;

  constructor(
    readonly url: string,
    readonly options: CachedVideoPlayerOptions,
    /** Milliseconds the file lasts, known once initialised. */
    public fileDuration = 10_000,
    private readonly tickMs = 50,
  ) {
    this.mixWithOthers = options.mixWithOthers;
  }

  get value(): CachedVideoValue {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Sets what the player reports, as a real one would change it by itself. */
  setValue(value: Partial<CachedVideoValue>): void {
    this.current = { ...this.current, ...value };
  }

  initialize(): Promise<void> {
    this.calls.push(['initialize']);
    if (this.initialization === 'hang') return new Promise(() => {});
    if (this.initialization === 'fail') return Promise.reject(new Error(`cannot play ${this.url}`));
    this.setValue({
      isInitialized: true,
      position: 0,
      duration: this.fileDuration,
      buffered: [{ start: 0, end: this.fileDuration }],
    });
    return Promise.resolve();
  }

  async play(): Promise<void> {
    this.calls.push(['play']);
    this.playing = true;
    // A repeated play is recorded but starts no second interval, which would move the position at
    // double speed.
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => this.advance(this.tickMs), this.tickMs);
  }

  async pause(): Promise<void> {
    this.calls.push(['pause']);
    this.stopTicking();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(['seekTo', positionMs]);
    // A duration of 0 means the length is not known yet, so the requested position is taken as it
    // is instead of being cut to 0. With a duration of 200, seeking to 500 lands on 200.
    this.setValue({
      position: Math.min(positionMs, this.current.duration || positionMs),
      isCompleted: false,
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(['setVolume', volume]);
    this.setValue({ volume });
  }

  setMixWithOthers(mixWithOthers: boolean): void {
    this.calls.push(['setMixWithOthers', mixWithOthers]);
    this.mixWithOthers = mixWithOthers;
  }

  async dispose(): Promise<void> {
    this.calls.push(['dispose']);
    this.stopTicking();
  }

  private advance(ms: number): void {
    // Before initialisation the duration is 0, and the first tick would otherwise count as the
    // end.
    if (!this.current.isInitialized) return;
    // With ticks of 50 and a file of 120 ms the position runs 50, 100, 120: the last step is cut
    // to the duration and completes.
    const position = Math.min((this.current.position ?? 0) + ms, this.current.duration);
    const isCompleted = position >= this.current.duration;
    this.setValue({ position, isCompleted });
    if (isCompleted) this.stopTicking();
  }

  private stopTicking(): void {
    this.playing = false;
    if (this.ticker !== null) clearInterval(this.ticker);
    // `play` returns early while a ticker is set, so it must be null again for playback to resume.
    this.ticker = null;
  }
}

export class FakeCachedVideoPlatform implements CachedVideoPlatform {
  readonly created: FakeCachedVideoPlayerController[] = [];

  createController(url: string, options: CachedVideoPlayerOptions): FakeCachedVideoPlayerController {
    const controller = new FakeCachedVideoPlayerController(url, options);
    this.created.push(controller);
    return controller;
  }
}
