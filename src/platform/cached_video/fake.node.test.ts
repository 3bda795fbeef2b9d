/*
 * Checks the fake player against jest's fake clock, so no real time passes. One test follows a
 * clip from start to end and back; the other scripts the two ways initialisation can go wrong.
 */
import { FakeCachedVideoPlayerController } from './fake';

describe('FakeCachedVideoPlayerController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays on the clock to the end, where it completes and stops', async () => {
    const player = new FakeCachedVideoPlayerController('clip.webm', { mixWithOthers: false }, 200);
    await player.initialize();
    await player.play();
    jest.advanceTimersByTime(100);
    expect(player.value).toMatchObject({ position: 100, isCompleted: false, duration: 200 });
    // Only 100 ms remain: two more ticks of 50 reach 200, where the player stops its own timer and
    // the rest passes unused.
    jest.advanceTimersByTime(500);
    expect([player.value.position, player.value.isCompleted, player.isPlaying]).toEqual([200, true, false]);
    await player.seekTo(0);
    expect(player.value).toMatchObject({ position: 0, isCompleted: false });
    expect(player.calls).toEqual([['initialize'], ['play'], ['seekTo', 0]]);
  });

  it.each([
    ['fail', 'rejected'],
    ['hang', 'pending'],
  ] as const)('can be told to %s its initialisation', async (initialization, outcome) => {
    const player = new FakeCachedVideoPlayerController('clip.webm', { mixWithOthers: false });
    player.initialization = initialization;
    // Returning a promise from `then` costs extra microtasks, so the fallback loses to a rejection
    // and wins against a promise that hangs.
    const settled = await Promise.race([
      player.initialize().then(
        () => 'resolved',
        () => 'rejected',
      ),
      Promise.resolve().then(() => Promise.resolve('pending')),
    ]);
    expect([settled, player.value.isInitialized]).toEqual([outcome, false]);
  });
});
