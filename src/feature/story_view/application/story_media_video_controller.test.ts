/*
 * Checks how a story's media video starts, follows the sound switch, reports progress and obeys
 * the lifecycle of the story view. harness builds a root container, a story scope below it with
 * its own lifecycle controller, the controller under test and an initialized fake player that logs
 * the calls it gets. The tests change the lifecycle or the switch, advance the fake clock and
 * compare that log and the collected callbacks. Each harness is closed with its end().
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { autoplayAudioControlProvider } from '@/common_widgets/video_card/autoplay/autoplay_audio_control_model';
import { FakeCachedVideoPlatform, FakeCachedVideoPlayerController } from '@/platform/cached_video/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { Debouncer } from '@/utils/debouncer';
import { ProviderContainer } from '@/utils/provider';

import { StoryViewType } from '../domain/story_content_type';
import { StoryMediaVideoController, storyMediaVideoControllerProvider } from './story_media_video_controller';
import {
  StoryViewLifecycleController,
  storyViewLifecycleControllerProvider,
} from './story_view_lifecycle_controller';
import { StoryViewTrackingController } from './story_view_tracking_controller';

const URL_TEXT = 'https://media.stand-in.test/clips/harbour.webm';

async function rootContainer() {
  return new ProviderContainer({
    overrides: [sharedPrefsProvider.overrideWithValue(await openFakePreferences({}))],
  });
}

/**
 * Only the lifecycle controller belongs to the scope; the sound switch is read from the root. The
 * override hands out the very instance that is returned, so a test steers the same lifecycle the
 * video follows. currentIndex is the item on screen at the start.
 */
function storyScope(root: ProviderContainer, currentIndex = 0) {
  const lifecycle = new StoryViewLifecycleController(
    currentIndex,
    new StoryViewTrackingController({ track: jest.fn() }, 'news/For You', StoryViewType.carousel, 'For_You'),
  );
  const scope = new ProviderContainer({
    parent: root,
    overrides: [storyViewLifecycleControllerProvider.overrideWith(() => lifecycle)],
  });
  return { scope, lifecycle };
}

/**
 * index is the item of this video and currentIndex the one on screen; with equal values the video
 * may start at once. useAudioControls stands for the carousel, its absence for the viewer. The
 * duration is in milliseconds, startSeconds in seconds.
 */
async function harness({
  index = 0,
  currentIndex = 0,
  useAudioControls = false,
  startSeconds = null as number | null,
  duration = 10_000,
} = {}) {
  const root = await rootContainer();
  const { scope, lifecycle } = storyScope(root, currentIndex);
  const provider = storyMediaVideoControllerProvider(index);
  // The listener keeps the self-disposing controller alive until end() stops it.
  const stopWatching = scope.listen(provider, () => {});
  const controller = scope.read(provider.notifier);
  const player = new FakeCachedVideoPlayerController(URL_TEXT, { mixWithOthers: false }, duration);
  const events: string[] = [];
  const progress: number[] = [];
  await player.initialize();
  // Emptied after initialize, so the log holds only what the controller asks of the player.
  player.calls.length = 0;
  // Not awaited here: the promise is returned inside the object, so awaiting harness does not wait
  // for the start and each test awaits t.init itself.
  const init = controller.initStoryMediaVideoPlayer({
    reader: scope,
    index,
    controller: player,
    useAudioControls,
    onProgress: (fraction) => progress.push(fraction),
    onCompleted: () => events.push('completed'),
    // Noting the number of player calls made so far shows where in the start sequence the callback
    // ran.
    onStart: () => events.push(`start after ${player.calls.length} calls`),
    startSeconds,
  });
  // The watcher ends first, then the child scope, then the root it depends on.
  const end = () => {
    stopWatching();
    scope.dispose();
    root.dispose();
  };
  return { root, scope, lifecycle, controller, player, events, progress, init, end };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending debounces are cancelled while the fake clock is still installed.
  Debouncer.cancelAll();
  jest.useRealTimers();
});

describe('starting', () => {
  it.each([
    ['a start position seeks first', 12, [['seekTo', 12_000], ['play']]],
    ['no start position plays from the start', null, [['play']]],
  ])('in the viewer, %s', async (_, startSeconds, calls) => {
    const t = await harness({ startSeconds });
    await t.init;
    expect(t.player.calls).toEqual(calls);
    // onStart runs twice, once before the player is touched and once after play. With a start
    // position that is after two calls, 12 s having become a seek to 12,000 ms; without one it is
    // after a single call.
    expect(t.events).toEqual(['start after 0 calls', `start after ${calls.length} calls`]);
    t.end();
  });

  it('waits for its item to become current and free, then starts once', async () => {
    const t = await harness({ index: 1, startSeconds: 3 });
    await t.init;
    expect(t.player.calls).toEqual([]);
    expect(t.events).toEqual(['start after 0 calls']);
    // None of the next states may start the video: its index is current but without content, a
    // long press comes and goes, and then the content is there while the list still scrolls.
    t.lifecycle.onStoryContentChange({ content: null, index: 1, isScrolling: false });
    t.lifecycle.updateIsLongPress(true);
    t.lifecycle.updateIsLongPress(false);
    const content = { id: 'x' } as never;
    t.lifecycle.onStoryContentChange({ content, index: 1, isScrolling: true });
    await jest.advanceTimersByTimeAsync(300);
    expect(t.player.calls).toEqual([]);
    // Now the item is current, has content and rests. The start follows 200 ms after this change,
    // so 199 ms still shows no call.
    t.lifecycle.onStoryContentChange({ content, index: 1, isScrolling: false });
    await jest.advanceTimersByTimeAsync(199);
    expect(t.player.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.player.calls).toEqual([['seekTo', 3_000], ['play']]);
    t.end();
  });

  it('does nothing once disposed', async () => {
    const root = await rootContainer();
    const { scope } = storyScope(root);
    // Built by hand with nothing but a read function, so that it can be disposed before the start
    // is requested. Even the early onStart, which otherwise comes at once, has to stay away.
    const controller = new StoryMediaVideoController({ read: scope.read.bind(scope) } as never);
    controller.dispose();
    const player = new FakeCachedVideoPlayerController(URL_TEXT, { mixWithOthers: false });
    const onStart = jest.fn();
    await controller.initStoryMediaVideoPlayer({
      reader: scope,
      index: 0,
      controller: player,
      useAudioControls: false,
      onProgress: jest.fn(),
      onCompleted: jest.fn(),
      onStart,
    });
    expect([onStart.mock.calls.length, player.calls, controller.getVideoPositionInSeconds()]).toEqual([
      0,
      [],
      null,
    ]);
    scope.dispose();
    root.dispose();
  });
});

describe('the sound switch in the carousel', () => {
  it('sets the volume from the switch, never seeks, and mixes exactly while muted', async () => {
    const t = await harness({ useAudioControls: true, startSeconds: 12 });
    await t.init;
    // The switch begins muted, so the volume is 0 before play. The start position of 12 s is
    // ignored, as there is no seek.
    expect(t.player.calls).toEqual([['setVolume', 0], ['play']]);
    t.player.calls.length = 0;
    await t.root.read(autoplayAudioControlProvider.notifier).toggleSound();
    expect(t.player.calls).toEqual([
      ['setVolume', 1],
      ['setMixWithOthers', false],
    ]);
    await t.root.read(autoplayAudioControlProvider.notifier).toggleSound();
    // The first two calls came from unmuting, so the slice leaves those of muting again. In both
    // directions the volume is set before the mixing.
    expect(t.player.calls.slice(2)).toEqual([
      ['setVolume', 0],
      ['setMixWithOthers', true],
    ]);
    t.controller.dispose();
    await t.root.read(autoplayAudioControlProvider.notifier).toggleSound();
    // The count stays at the four calls of the two toggles, so disposal has ended the link to the
    // switch.
    expect(t.player.calls).toHaveLength(4);
    t.end();
  });
});

describe('progress and completion', () => {
  it('reports the played fraction to hundredths every 100 ms and the end once', async () => {
    const t = await harness({ duration: 300 });
    await t.init;
    await jest.advanceTimersByTimeAsync(100);
    expect(t.progress).toEqual([0.33]);
    await jest.advanceTimersByTimeAsync(500);
    // With a duration of 300 ms the ticks give 100/300 = 0.33, 200/300 = 0.67 and then 1. Reports
    // go on at 1 after the end, while completion is told only once.
    expect(t.progress).toEqual([0.33, 0.67, 1, 1, 1, 1]);
    expect(t.events.filter((event) => event === 'completed')).toHaveLength(1);
    t.end();
  });

  it('reports nothing while the duration is unknown, and a missing position as 0', async () => {
    const t = await harness();
    await t.init;
    // A duration of 0 leaves no fraction to work out, so the three ticks that follow report
    // nothing.
    t.player.setValue({ duration: 0 });
    await jest.advanceTimersByTimeAsync(300);
    expect(t.progress).toEqual([]);
    // Paused so that playback does not move the position set next. The one report after it shows
    // that ticks go on during a pause.
    await t.player.pause();
    t.player.setValue({ duration: 1_000, position: null });
    await jest.advanceTimersByTimeAsync(100);
    expect(t.progress).toEqual([0]);
    t.end();
  });

  it('reads the position in whole seconds', async () => {
    const t = await harness();
    await t.init;
    await t.player.pause();
    t.player.setValue({ position: 12_900 });
    // 12,900 ms is cut down to 12, not rounded to 13.
    expect(t.controller.getVideoPositionInSeconds()).toBe(12);
    t.end();
  });
});

describe('following the lifecycle', () => {
  const content = { id: 'x' } as never;

  it('pauses on a pause and plays again from where it stopped', async () => {
    const t = await harness();
    await t.init;
    t.player.calls.length = 0;
    t.lifecycle.updateIsLongPress(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(t.player.calls).toEqual([['pause']]);
    t.lifecycle.updateIsLongPress(false);
    await jest.advanceTimersByTimeAsync(200);
    // No seek stands between the pause and the play, so playback goes on from its old position.
    // Each change takes 200 ms to reach the player.
    expect(t.player.calls).toEqual([['pause'], ['play']]);
    t.end();
  });

  it('rewinds an item swiped away some 400 ms later', async () => {
    const t = await harness();
    await t.init;
    await jest.advanceTimersByTimeAsync(1_000);
    t.player.calls.length = 0;
    // Another index becomes current while this video belongs to index 0. Neither the pause nor the
    // rewind has come after 399 ms; both arrive together at 400.
    t.lifecycle.onStoryContentChange({ content, index: 1, isScrolling: false });
    await jest.advanceTimersByTimeAsync(399);
    expect(t.player.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.player.calls).toEqual([['pause'], ['seekTo', 0]]);
    expect(t.controller.getVideoPositionInSeconds()).toBe(0);
    t.end();
  });

  // 150 ms falls inside the first wait of 200 ms and 250 ms inside the second one, so the two rows
  // return at different stages of leaving.
  it.each([
    ['within 200 ms', 150],
    ['after the first 200 ms, before the rewind', 250],
  ])('neither pauses nor rewinds an item swiped away and back %s', async (_, backAfter) => {
    const t = await harness();
    await t.init;
    t.player.calls.length = 0;
    t.lifecycle.onStoryContentChange({ content, index: 1, isScrolling: false });
    await jest.advanceTimersByTimeAsync(backAfter);
    t.lifecycle.onStoryContentChange({ content, index: 0, isScrolling: false });
    await jest.advanceTimersByTimeAsync(1_000);
    // Coming back cancels the leaving: within a further second there is neither a pause nor a
    // seek, just one more play.
    expect(t.player.calls).toEqual([['play']]);
    t.end();
  });

  it('stops following once disposed', async () => {
    const t = await harness();
    await t.init;
    t.player.calls.length = 0;
    t.controller.dispose();
    t.lifecycle.updateIsLongPress(true);
    // A second is well past the 200 ms of a pause and the 400 ms of a rewind, so a late reaction
    // would show up.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(t.player.calls).toEqual([]);
    t.end();
  });
});

describe('the family and the player', () => {
  it('gives every story scope its own controller per index, ended with its last reader', async () => {
    const root = await rootContainer();
    // Both scopes ask for index 2 under one root, so only the scope keeps the carousel's item
    // apart from the viewer's.
    const carousel = storyScope(root).scope;
    const viewer = storyScope(root).scope;
    const stops = [carousel, viewer].map((scope) =>
      scope.listen(storyMediaVideoControllerProvider(2), () => {}),
    );
    const first = carousel.read(storyMediaVideoControllerProvider(2).notifier);
    expect(viewer.read(storyMediaVideoControllerProvider(2).notifier)).not.toBe(first);
    expect(carousel.read(storyMediaVideoControllerProvider(3).notifier)).not.toBe(first);
    expect(carousel.read(storyMediaVideoControllerProvider(2).notifier)).toBe(first);
    stops.forEach((stop) => stop());
    // Advancing by 0 ms lets queued work run before the check that the controller is gone.
    await jest.advanceTimersByTimeAsync(0);
    expect(first.mounted).toBe(false);
    carousel.dispose();
    viewer.dispose();
    root.dispose();
  });

  it.each([
    [{}, false],
    [{ mixWithOthers: true }, true],
  ])('generateVideoPlayerController(%p) mixes with others: %p', (options, mix) => {
    const platform = new FakeCachedVideoPlatform();
    const player = StoryMediaVideoController.generateVideoPlayerController(URL_TEXT, options, platform);
    expect([player.url, player.options]).toEqual([URL_TEXT, { mixWithOthers: mix }]);
    // The player handed back is the one the platform made, and no second one was created. Without
    // options, mixing is off.
    expect(platform.created).toEqual([player]);
  });

  // A full address is normalized: scheme and host become lower case and the space becomes %20. A
  // bare path has no scheme to parse and comes through unchanged.
  it.each([
    ['HTTPS://Media.Stand-in.test/a b.webm', 'https://media.stand-in.test/a%20b.webm'],
    ['/media/clips/harbour-dawn.webm', '/media/clips/harbour-dawn.webm'],
  ])('generateVideoPlayerController parses %s', (text, url) => {
    expect(
      StoryMediaVideoController.generateVideoPlayerController(text, {}, new FakeCachedVideoPlatform()).url,
    ).toBe(url);
  });
});
