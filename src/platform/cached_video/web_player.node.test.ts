/*
 * Tests the web player without a browser, by giving it a stub in place of the video element. The
 * stub records calls in order and holds plain fields that a test sets before dispatching the event
 * a browser would send. One stub is shared between the test and the controller, and a new one is
 * made for each test.
 */
import { WebCachedVideoPlayerController } from './index.web';

/** The few parts of a video element the controller touches, driven by the test. */
class StubVideoElement extends EventTarget {
  playsInline = false;
  preload = '';
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  muted = false;
  ended = false;
  error: { message: string } | null = null;
  ranges: [number, number][] = [];
  refuseSound = false;
  readonly calls: string[] = [];

  get buffered() {
    return {
      length: this.ranges.length,
      start: (i: number) => this.ranges[i]![0],
      end: (i: number) => this.ranges[i]![1],
    };
  }

  load() {
    // Recording the source along with the call shows what was set at the moment of loading.
    this.calls.push(`load ${this.src}`);
  }

  async play() {
    this.calls.push(this.muted ? 'play muted' : 'play');
    // The refusal depends on the muted flag at the time of the call, so a second attempt after
    // muting goes through.
    if (this.refuseSound && !this.muted) throw new DOMException('gesture first', 'NotAllowedError');
  }

  pause() {
    this.calls.push('pause');
  }

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

let element: StubVideoElement;

beforeEach(() => {
  element = new StubVideoElement();
  // Node has no document, and the controller creates its element in the constructor, so this must
  // be in place before a test builds one.
  (globalThis as { document?: unknown }).document = { createElement: () => element };
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const CLIP = '/media/clips/harbour-dawn.webm';

describe('WebCachedVideoPlayerController', () => {
  it('initialises on the metadata and reads the element in milliseconds', async () => {
    const player = new WebCachedVideoPlayerController(CLIP, { mixWithOthers: false });
    expect(player.value).toMatchObject({ isInitialized: false, position: null, duration: 0 });
    const ready = player.initialize();
    // The load has already been recorded here, since a promise's executor runs synchronously.
    expect(element.calls).toEqual([`load ${CLIP}`]);
    Object.assign(element, { duration: 2.5, currentTime: 1.25, ranges: [[0, 2]] });
    element.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    // Seconds become milliseconds: 1.25 gives 1250 and 2.5 gives 2500. The stub has no picture
    // size, so the aspect ratio is undefined, which `toEqual` treats as absent.
    expect(player.value).toEqual({
      isInitialized: true,
      position: 1250,
      duration: 2500,
      buffered: [{ start: 0, end: 2000 }],
      isCompleted: false,
      volume: 1,
    });
    // A stream without an end reports an infinite length, which the controller gives as 0, the
    // same as an unknown one.
    element.duration = Number.POSITIVE_INFINITY;
    expect(player.value.duration).toBe(0);
  });

  it('fails to initialise on an element error', async () => {
    const player = new WebCachedVideoPlayerController(CLIP, { mixWithOthers: false });
    const ready = player.initialize();
    // Set before the event, because the controller reads the message while handling it.
    element.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    element.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
  });

  it('plays muted when the browser refuses sound, and other refusals fail', async () => {
    const player = new WebCachedVideoPlayerController(CLIP, { mixWithOthers: false });
    element.refuseSound = true;
    await player.play();
    expect([element.calls, element.muted]).toEqual([['play', 'play muted'], true]);
    // Only a `NotAllowedError` leads to the muted retry, so this refusal has to reach the caller.
    element.play = () => Promise.reject(new DOMException('no source', 'NotSupportedError'));
    await expect(player.play()).rejects.toThrow('no source');
  });

  it('seeks, sets the volume, keeps the mixing flag and lets go of the file', async () => {
    const player = new WebCachedVideoPlayerController(CLIP, { mixWithOthers: true });
    expect(player.mixWithOthers).toBe(true);
    await player.seekTo(12_500);
    await player.setVolume(0);
    expect([element.currentTime, element.volume, element.muted]).toEqual([12.5, 0, true]);
    await player.setVolume(1);
    player.setMixWithOthers(false);
    expect([element.muted, player.mixWithOthers]).toEqual([false, false]);
    // `initialize` was not called here, so the test supplies a source to drop. The recorded 'load
    // ' with nothing after it proves that the source went before the reload.
    element.src = CLIP;
    await player.dispose();
    expect([element.calls, element.src]).toEqual([['pause', 'load '], '']);
  });
});
