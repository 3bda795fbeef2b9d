import {
  initialCachedVideoValue,
  type BufferedRange,
  type CachedVideoPlatform,
  type CachedVideoPlayerController,
  type CachedVideoPlayerOptions,
  type CachedVideoValue,
} from './types';

/**
 * An HTML video element the story view places in its box. The browser caches the file by its own
 * rules, and a page cannot say how its audio mixes with other apps': the flag is only kept.
 */
export class WebCachedVideoPlayerController implements CachedVideoPlayerController {
  readonly element: HTMLVideoElement;
  mixWithOthers: boolean;
  private initialized = false;

  constructor(
    readonly url: string,
    readonly options: CachedVideoPlayerOptions,
  ) {
    this.mixWithOthers = options.mixWithOthers;
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
  }

  get value(): CachedVideoValue {
    if (!this.initialized) return { ...initialCachedVideoValue, volume: this.element.volume };
    const { buffered, duration } = this.element;
    const ranges: BufferedRange[] = [];
    for (let i = 0; i < buffered.length; i++)
      ranges.push({ start: buffered.start(i) * 1000, end: buffered.end(i) * 1000 });
    return {
      isInitialized: true,
      position: this.element.currentTime * 1000,
      duration: Number.isFinite(duration) ? duration * 1000 : 0,
      buffered: ranges,
      isCompleted: this.element.ended,
      volume: this.element.volume,
      aspectRatio:
        this.element.videoWidth > 0 && this.element.videoHeight > 0
          ? this.element.videoWidth / this.element.videoHeight
          : undefined,
    };
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', loaded);
        this.element.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        this.initialized = true;
        resolve();
      };
      const failed = () => {
        done();
        reject(
          new Error(`The video could not be loaded (${this.element.error?.message ?? 'no reason given'})`),
        );
      };
      this.element.addEventListener('loadedmetadata', loaded);
      this.element.addEventListener('error', failed);
      this.element.src = this.url;
      this.element.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (exception) {
      // A pause that comes before the play request is met ends it: the video is paused, as asked.
      if (exception instanceof DOMException && exception.name === 'AbortError') return;
      // A browser refuses sound before the user's first gesture; muted, the story still runs.
      if (!(exception instanceof DOMException) || exception.name !== 'NotAllowedError') throw exception;
      this.element.muted = true;
      await this.element.play();
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  setMixWithOthers(mixWithOthers: boolean): void {
    this.mixWithOthers = mixWithOthers;
  }

  async dispose(): Promise<void> {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

export const cachedVideoPlatform: CachedVideoPlatform = {
  createController: (url, options) => new WebCachedVideoPlayerController(url, options),
};
