import type { ComponentType } from 'react';

import {
  PortYoutubePlayerController,
  type LoadRequest,
  type PlayerDriver,
  type PlayerEvents,
} from './port_controller';
import type {
  PlayerError,
  PlayerState,
  WebResourceError,
  YoutubePlayerParams,
  YoutubePlayerPlatform,
  YoutubePlayerViewProps,
} from './types';

export interface FakePlayerCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** How the fake answers the time, duration and state reads. */
export type FakeReadMode = 'answer' | 'hang' | 'fail';

/**
 * A fictional video on the clock: while playing, the position moves with the (fake) timers' time and
 * the video ends by itself at its duration.
 */
class FakeDriver implements PlayerDriver {
  readonly calls: FakePlayerCall[] = [];
  videoDuration = 120;
  readMode: FakeReadMode = 'answer';
  state: PlayerState = 'unknown';
  private startedAt: number | undefined;
  private base = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private videoId = '';

  constructor(readonly events: PlayerEvents) {}

  get position(): number {
    const running = this.startedAt === undefined ? 0 : (Date.now() - this.startedAt) / 1000;
    return Math.min(this.base + running, this.videoDuration);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  private halt(): void {
    this.base = this.position;
    this.startedAt = undefined;
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  setState(state: PlayerState): void {
    this.halt();
    this.state = state;
    if (state === 'playing') {
      this.startedAt = Date.now();
      this.endTimer = setTimeout(() => this.setState('ended'), (this.videoDuration - this.base) * 1000);
    }
    this.events.state(state);
  }

  load(request: LoadRequest): void {
    this.record('load', request);
    this.halt();
    this.base = request.startSeconds ?? 0;
    if ('videoId' in request) this.videoId = request.videoId;
    this.events.metaData({ videoId: this.videoId, title: '', author: '', duration: this.videoDuration });
  }

  play(): void {
    this.record('play');
    this.setState('playing');
  }

  pause(): void {
    this.record('pause');
    this.setState('paused');
  }

  stop(): void {
    this.record('stop');
    this.halt();
    this.base = 0;
  }

  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.record('seekTo', seconds, allowSeekAhead);
    const playing = this.startedAt !== undefined;
    this.halt();
    this.base = Math.min(Math.max(seconds, 0), this.videoDuration);
    if (playing) this.setState('playing');
    this.events.position(this.base);
  }

  mute(): void {
    this.record('mute');
  }

  unMute(): void {
    this.record('unMute');
  }

  setFullScreen(enabled: boolean): void {
    this.record('setFullScreen', enabled);
  }

  private answer<T>(value: () => T): Promise<T> {
    if (this.readMode === 'hang') return new Promise(() => {});
    if (this.readMode === 'fail') return Promise.reject(new Error('fake player read failed'));
    return Promise.resolve(value());
  }

  currentTime(): Promise<number> {
    return this.answer(() => this.position);
  }

  duration(): Promise<number> {
    return this.answer(() => this.videoDuration);
  }

  playerState(): Promise<PlayerState> {
    return this.answer(() => this.state);
  }

  destroy(): void {
    this.record('destroy');
    this.halt();
  }
}

/** A player for tests: records what it was asked and plays a clock-driven video tests can script. */
export class FakeYoutubePlayerController extends PortYoutubePlayerController {
  private readonly fake: FakeDriver;

  constructor(params: YoutubePlayerParams = {}, pointerEvents = true) {
    let driver!: FakeDriver;
    super(params, pointerEvents, (events) => (driver = new FakeDriver(events)));
    this.fake = driver;
  }

  /** Every command that reached the player, in order. */
  get calls(): readonly FakePlayerCall[] {
    return this.fake.calls;
  }

  get callNames(): string[] {
    return this.fake.calls.map((call) => call.name);
  }

  /** The video's length in seconds (120 unless set). */
  set videoDuration(seconds: number) {
    this.fake.videoDuration = seconds;
  }

  /** Whether reads answer, never answer, or fail. */
  set readMode(mode: FakeReadMode) {
    this.fake.readMode = mode;
  }

  /** The player reaches a state by itself (a tap inside it, buffering, the end). */
  emit(state: PlayerState): void {
    this.fake.setState(state);
  }

  raiseError(error: PlayerError): void {
    this.fake.events.error(error);
  }

  /** A position report of the video-state stream, whatever the clock says. */
  reportPosition(seconds: number): void {
    this.fake.events.position(seconds);
  }

  /** New metadata with this length in seconds, as a player reloading its video sends. */
  reportDuration(seconds: number): void {
    this.fake.events.metaData({ ...this.value.metaData, duration: seconds });
  }

  /** A failure of the player itself, heard on the value stream's error side. */
  fail(error: unknown): void {
    this.fake.events.failure(error);
  }

  leaveFullScreenByPlatform(): void {
    this.fake.events.fullScreenLeft();
  }

  navigate(videoId: string): void {
    this.fake.events.navigate(videoId);
  }

  failWebResource(error: WebResourceError): void {
    this.fake.events.webResourceError(error);
  }
}

export class FakeYoutubePlayerPlatform implements YoutubePlayerPlatform {
  readonly controllers: FakeYoutubePlayerController[] = [];
  readonly View: ComponentType<YoutubePlayerViewProps> = () => null;

  get last(): FakeYoutubePlayerController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  createController({ params, pointerEvents }: { params: YoutubePlayerParams; pointerEvents: boolean }) {
    const controller = new FakeYoutubePlayerController(params, pointerEvents);
    this.controllers.push(controller);
    return controller;
  }
}
