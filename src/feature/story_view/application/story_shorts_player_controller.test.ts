/*
 * Runs the shorts player controller against a fake YouTube player and fake timers, with real
 * lifecycle and item controllers in a container of its own for each setup. The tests change the
 * lifecycle state or make the fake player report something, advance the clock, and then check the
 * commands the player received, the item's progress or the calls to the parent's maybeNext. Time
 * and promises move separately here, so the helpers flush promises after advancing timers.
 */
import { FakeYoutubePlayerController } from '@/platform/youtube_player/fake';
import { Debouncer } from '@/utils/debouncer';
import { ProviderContainer } from '@/utils/provider';

import { StoryViewType } from '../domain/story_content_type';
import { StoryViewItemController, storyViewItemControllerProvider } from './story_view_item_controller';
import {
  StoryViewLifecycleController,
  storyViewLifecycleControllerProvider,
} from './story_view_lifecycle_controller';
import { StoryViewTrackingController } from './story_view_tracking_controller';
import { storyShortsPlayerControllerProvider } from './story_shorts_player_controller';

/**
 * Collected here so that afterEach can dispose them even when a test fails halfway.
 */
const containers: ProviderContainer[] = [];

/**
 * By default the item and the current page are both 1, so the video may run at once; passing
 * current 0 puts the item on a page not yet reached.
 */
async function shortsPlayer({ index = 1, current = 1 } = {}) {
  const parent = { maybeNext: jest.fn(() => Promise.resolve()) };
  const tracking = new StoryViewTrackingController(
    { track: jest.fn() },
    '',
    StoryViewType.story,
    'For_You',
    () => 0,
  );
  const container = new ProviderContainer({
    overrides: [
      storyViewLifecycleControllerProvider.overrideWith(
        () => new StoryViewLifecycleController(current, tracking),
      ),
      storyViewItemControllerProvider.overrideWith(
        (ref, i) => new StoryViewItemController(ref, i as number, parent),
      ),
    ],
  });
  containers.push(container);
  // The player provider is autoDispose, so it is held alive for as long as the test uses its
  // notifier.
  container.keepAlive(storyShortsPlayerControllerProvider(index));
  container.keepAlive(storyViewItemControllerProvider(index));
  const controller = container.read(storyShortsPlayerControllerProvider(index).notifier);
  const lifecycle = container.read(storyViewLifecycleControllerProvider.notifier);
  const item = container.read(storyViewItemControllerProvider(index).notifier);
  const player = new FakeYoutubePlayerController();
  await controller.initStoryViewShortsPlayer({ reader: container, index, player, videoId: 'yt-1' });
  // Initialisation does not wait for the video to load, so the flush is what lets the load finish
  // and the controller subscribe to the player before a test emits anything.
  await flush();
  return { container, controller, lifecycle, item, player, parent, index };
}

/** Lets the player's awaited commands land. */
const flush = async () => {
  // Each await lets queued promise callbacks run once; several rounds are needed for chains such
  // as pause followed by seek.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const advance = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flush();
};

beforeEach(() => jest.useFakeTimers());
// The debouncer's waits are not owned by a container, so they are cancelled separately, while the
// timers are still the fake ones.
afterEach(() => {
  for (const container of containers.splice(0)) container.dispose();
  Debouncer.cancelAll();
  jest.useRealTimers();
});

describe('StoryShortsPlayerController', () => {
  it('loads the video at once on the current page, and not elsewhere until the page comes', async () => {
    const now = await shortsPlayer();
    expect(now.player.callNames).toEqual(['load']);
    const later = await shortsPlayer({ current: 0 });
    expect(later.player.callNames).toEqual([]);
    later.lifecycle.state = later.lifecycle.state.copyWith({ currentContent: 1 });
    // One millisecond short of the 200 ms debounce nothing may load; the next one fires it.
    await advance(199);
    expect(later.player.callNames).toEqual([]);
    await advance(1);
    expect(later.player.callNames).toEqual(['load']);
  });

  it('plays, pauses for a hold, and leaving the page pauses and rewinds; back, it plays without reloading', async () => {
    const s = await shortsPlayer();
    // The release comes 100 ms into the hold and replaces its pending change, so the log shows a
    // play and no pause.
    s.lifecycle.updateIsLongPress(true);
    await advance(100);
    s.lifecycle.updateIsLongPress(false);
    await advance(200);
    expect(s.player.callNames).toEqual(['load', 'play']);
    s.lifecycle.updateIsLongPress(true);
    await advance(200);
    s.lifecycle.updateIsLongPress(false);
    await advance(200);
    s.lifecycle.state = s.lifecycle.state.copyWith({ currentContent: 2 });
    await advance(200);
    s.lifecycle.state = s.lifecycle.state.copyWith({ currentContent: 1 });
    await advance(200);
    expect(s.player.callNames).toEqual(['load', 'play', 'pause', 'play', 'pause', 'seekTo', 'play']);
  });

  it('reports the played fraction and the last place, and a jump back before the metadata only the place', async () => {
    const s = await shortsPlayer();
    // The controller listens to positions only after a first "playing", so this must come before
    // any reported position.
    s.player.emit('playing');
    s.player.reportPosition(30);
    // 30 s gives 0.25, which fits a length of 120 s.
    expect(s.item.state.progress).toBe(0.25);
    await advance(1000);
    // A length of 0 plays the part of missing metadata. The position then falls from 30 s to 0.2
    // s, so the controller asks the player for its current time.
    s.player.reportDuration(0);
    s.player.reportPosition(0.2);
    await flush();
    expect(s.item.state.progress).toBe(0.25);
    // The fake's own clock has run a second since play.
    expect(s.controller.videoPositionInSeconds).toBe(1);
    s.player.reportDuration(100);
    s.player.reportPosition(61.5);
    expect(s.controller.videoPositionInSeconds).toBe(62);
    // 61.4 s is behind the 61.5 s just stored, so it counts as a jump back: the player answers 1
    // s, and 1 / 100 gives 0.01.
    s.player.reportPosition(61.4);
    await flush();
    expect(s.item.state.progress).toBeCloseTo(0.01);
  });

  // Halves round up: 61.5 becomes 62, while 61.4 becomes 61.
  it.each([
    [61.5, 62],
    [61.4, 61],
  ])('at %d s tells %d s', async (seconds, whole) => {
    const s = await shortsPlayer();
    s.player.emit('playing');
    s.player.reportPosition(seconds);
    expect(s.controller.videoPositionInSeconds).toBe(whole);
  });

  it('at the end moves the story on 500 ms later, unless the page changed meanwhile', async () => {
    const s = await shortsPlayer();
    s.player.emit('ended');
    await advance(499);
    expect(s.parent.maybeNext).not.toHaveBeenCalled();
    await advance(1);
    expect(s.parent.maybeNext).toHaveBeenCalledTimes(1);
    s.player.emit('ended');
    // The page changes while the second 500 ms wait is running, so the check made when it ends
    // finds another page and the count stays at 1.
    s.lifecycle.state = s.lifecycle.state.copyWith({ currentContent: 2 });
    await advance(500);
    expect(s.parent.maybeNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['invalidParam', 1],
    ['notEmbeddable', 1],
    ['videoNotFound', 0],
    ['html5Error', 0],
  ] as const)('an unstarted player reporting %s skips %d times, 3 s later', async (error, skips) => {
    const s = await shortsPlayer();
    // An embed error counts only while the player is unstarted, so that state is set before the
    // error is raised.
    s.player.emit('unStarted');
    s.player.raiseError(error);
    await advance(2999);
    expect(s.parent.maybeNext).not.toHaveBeenCalled();
    await advance(1);
    expect(s.parent.maybeNext).toHaveBeenCalledTimes(skips);
  });

  it('a second embed error skips nothing more', async () => {
    const s = await shortsPlayer();
    s.player.emit('unStarted');
    s.player.raiseError('notEmbeddable');
    await advance(1000);
    s.player.raiseError('invalidParam');
    // A second skip would have been due 4 s after the first error; this runs the clock to 7 s,
    // well past it.
    await advance(6000);
    expect(s.parent.maybeNext).toHaveBeenCalledTimes(1);
  });

  it('an embed error skips nothing once the user has moved on, and disposal stops it all', async () => {
    const s = await shortsPlayer();
    s.player.emit('unStarted');
    s.player.raiseError('notEmbeddable');
    s.lifecycle.state = s.lifecycle.state.copyWith({ currentContent: 0 });
    await advance(3000);
    expect(s.parent.maybeNext).not.toHaveBeenCalled();
    s.container.dispose();
    // The count takes in every fake timer still pending, whoever set it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
