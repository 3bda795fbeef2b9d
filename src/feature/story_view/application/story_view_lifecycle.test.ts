/*
 * Checks the pause and tracking rules of the lifecycle state, the controller that changes it, and
 * the view events that result. The harness joins a real lifecycle controller to a real tracking
 * controller, with a mock `track` and a clock moved by hand. initStoryLifecycle must run before
 * state changes drive tracking, since it attaches the listener that stops and resumes the timing.
 * The last group drives the tracking controller directly, to pin down item names and the rounding
 * of durations.
 */
import { ProviderContainer, NotImplementedError } from '@/utils/provider';

import { StoryViewType } from '../domain/story_content_type';
import type { StoryItem } from '../domain/story_item';
import {
  categoryJson,
  customItem,
  feedNewsStack,
  fypItem,
  latestItem,
  newsStoryJson,
  plainVideo,
} from '../testing/story_fixtures';
import {
  storyViewLifecycleControllerProvider,
  StoryViewLifecycleController,
  StoryViewLifecycleState,
} from './story_view_lifecycle_controller';
import { StoryViewTrackingController } from './story_view_tracking_controller';

/**
 * `now` is shared between `wait` and the tracking controller's clock, so elapsed time is exact
 * without fake timers: nothing runs during a wait. The listener records changes from here on, not
 * the initial state.
 */
function harness({ viewType = StoryViewType.story, index = 0 } = {}) {
  let now = 0;
  const track = jest.fn();
  const tracking = new StoryViewTrackingController({ track }, 'news/For You', viewType, 'For_You', () => now);
  const controller = new StoryViewLifecycleController(index, tracking);
  const states: StoryViewLifecycleState[] = [];
  controller.addListener((state) => states.push(state));
  return {
    controller,
    tracking,
    track,
    states,
    wait: (ms: number) => {
      now += ms;
    },
    // Unpacks the recorded calls into pairs of event name and properties, the form the
    // expectations compare.
    sent: () => track.mock.calls.map(([event, { properties }]) => [event, properties]),
    durations: () => track.mock.calls.map(([, { properties }]) => properties.duration),
  };
}

const news = fypItem(newsStoryJson('n-1'));
const video = plainVideo('v-1');

describe('StoryViewLifecycleState', () => {
  it('starts able to run, and pauses or stops tracking by condition', () => {
    const state = new StoryViewLifecycleState({ currentContent: 2 });
    expect(state).toMatchObject({
      isLongPress: false,
      isCurrentPage: true,
      isAppActive: true,
      isDragging: false,
      isScrolling: false,
      isVisible: true,
      refetchInProgress: false,
      currentContent: 2,
    });
    // The default state has no pause condition, so mayRun depends on the index alone: 2 is
    // current, 1 is not.
    expect([state.mayRun(2), state.mayRun(1), state.isTrackingActive]).toEqual([true, false, true]);
    // The two booleans are the expected isPausing and isTrackingActive. Each condition pauses the
    // item, but a long press, a drag and a scroll leave the time counting.
    const cases: [Partial<StoryViewLifecycleState>, boolean, boolean][] = [
      [{ isLongPress: true }, true, true],
      [{ isDragging: true }, true, true],
      [{ isScrolling: true }, true, true],
      [{ isCurrentPage: false }, true, false],
      [{ isAppActive: false }, true, false],
      [{ isVisible: false }, true, false],
      [{ refetchInProgress: true }, true, false],
    ];
    for (const [change, pausing, trackingActive] of cases) {
      const changed = state.copyWith(change);
      // The change is part of the compared value so that a failure shows which case broke.
      expect([change, changed.isPausing, changed.isTrackingActive]).toEqual([
        change,
        pausing,
        trackingActive,
      ]);
      expect(changed.currentContent).toBe(2);
    }
  });
});

describe('StoryViewLifecycleController updates', () => {
  it.each([
    [0.6, true],
    [0.59, false],
    [1, true],
    [0, false],
  ])('a visible fraction of %p stores visible %p', (fraction, visible) => {
    const { controller } = harness();
    // The state starts visible. Hiding it first makes the `true` cases prove that the second
    // update took effect.
    controller.updateIsVisible(0.1);
    controller.updateIsVisible(fraction);
    expect(controller.state.isVisible).toBe(visible);
  });

  it('notifies only for changed values and clears a long press with the app state', () => {
    const { controller, states } = harness();
    // These six calls repeat the values already held (0.9 is above the 0.6 limit, hence visible),
    // so the listener must stay silent.
    controller.updateIsVisible(0.9);
    controller.updateIsAppActive(true);
    controller.updateIsCurrentPage(true);
    controller.updateIsLongPress(false);
    controller.updateIsDragging(false);
    controller.updateRefetchInProgress(false);
    expect(states).toHaveLength(0);

    controller.updateIsLongPress(true);
    controller.updateIsDragging(true);
    controller.updateRefetchInProgress(true);
    controller.updateIsCurrentPage(false);
    // The app flag and the cleared long press travel in one new state. That makes five
    // notifications for five calls, not six.
    controller.updateIsAppActive(false);
    expect(states).toHaveLength(5);
    expect(controller.state).toMatchObject({
      isLongPress: false,
      isDragging: true,
      refetchInProgress: true,
      isCurrentPage: false,
      isAppActive: false,
    });
  });

  it('ignores every update once disposed and sends nothing for the item on screen', () => {
    const { controller, track, wait } = harness();
    controller.initStoryLifecycle({ content: news, index: 0, isAppActive: true, isCurrentPage: true });
    wait(5_000);
    // Five seconds have been timed, yet disposal drops them instead of reporting them. The later
    // calls return early because the controller is no longer mounted.
    controller.dispose();
    controller.updateIsVisible(0);
    controller.updateIsAppActive(false);
    controller.updateIsLongPress(true);
    controller.onStoryContentChange({ content: video, index: 1, isScrolling: false });
    expect(track).not.toHaveBeenCalled();
  });

  it('fails to read outside a story scope', () => {
    const container = new ProviderContainer();
    expect(() => container.read(storyViewLifecycleControllerProvider)).toThrow(NotImplementedError);
    container.dispose();
  });
});

describe('StoryViewLifecycleController tracking', () => {
  it('reports on leaving tracking-active and times afresh on coming back', () => {
    const { controller, sent, durations, wait } = harness({ viewType: StoryViewType.carousel });
    controller.initStoryLifecycle({ content: news, index: 0, isAppActive: true, isCurrentPage: true });
    wait(2_700);
    // Leaving the active app state ends tracking-active, and the listener reports the item. 2,700
    // ms is cut to 2 whole seconds.
    controller.updateIsAppActive(false);
    expect(sent()).toEqual([
      [
        'view_hero_carousel',
        {
          depth: 0,
          duration: 2,
          source: 'news/For You',
          contentId: 'n-1',
          contentType: 'news',
          topic_name: 'For_You',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order of the properties is checked separately.
    expect(Object.keys(sent()[0]![1])).toEqual([
      'depth',
      'duration',
      'source',
      'contentId',
      'contentType',
      'topic_name',
    ]);
    // The minute in the background must not count. Timing restarts on return, and 1,500 ms later
    // the view drops below 60 % visible, which reports 1.
    wait(60_000);
    controller.updateIsAppActive(true);
    wait(1_500);
    controller.updateIsVisible(0.2);
    expect(durations()).toEqual([2, 1]);
  });

  it('keeps timing through a long press, a drag and a scroll', () => {
    const { controller, durations, wait } = harness();
    controller.initStoryLifecycle({ content: news, index: 0, isAppActive: true, isCurrentPage: true });
    wait(1_000);
    // The state stays tracking-active, so each of these changes makes the listener call resume.
    // The result of 3 shows that resume leaves a running count alone, as a restart would have lost
    // the earlier seconds. The refetch finally ends the count.
    controller.updateIsLongPress(true);
    wait(1_000);
    controller.updateIsDragging(true);
    wait(1_000);
    controller.updateIsLongPress(false);
    controller.updateRefetchInProgress(true);
    expect(durations()).toEqual([3]);
  });

  it('reports the previous item on a change of index and moves on to the new one', () => {
    const { controller, sent, wait } = harness();
    controller.initStoryLifecycle({ content: news, index: 0, isAppActive: true, isCurrentPage: true });
    wait(900);
    // The item on screen for 900 ms is under one second, so leaving it sends nothing. The switch
    // also restarts the count for the video.
    controller.onStoryContentChange({ content: video, index: 1, isScrolling: true });
    expect(sent()).toEqual([]);
    expect(controller.state).toMatchObject({ currentContent: 1, isScrolling: true });
    wait(3_200);
    // Same index, so only the scrolling flag changes and the video's count goes on.
    controller.onStoryContentChange({ content: video, index: 1, isScrolling: false });
    expect(sent()).toEqual([]);
    // The event describes the item being left, because tracking is called before the content is
    // replaced. Its 3,200 ms run from the switch and give 3; counted from the start, 4,100 ms
    // would give 4.
    controller.onStoryContentChange({ content: news, index: 0, isScrolling: false });
    expect(sent()).toEqual([
      ['view_story', expect.objectContaining({ depth: 1, duration: 3, contentId: 'v-1' })],
    ]);
  });

  it('does not report a change of index while not tracking-active, and ignores an absent item', () => {
    const { controller, track, wait, durations } = harness();
    controller.initStoryLifecycle({ content: news, index: 0, isAppActive: true, isCurrentPage: true });
    // Tracking stops here at 0 ms, too short to send an event.
    controller.updateIsCurrentPage(false);
    // An absent item returns before the state is touched, so the index stays 0 instead of becoming
    // 3.
    controller.onStoryContentChange({ content: null, index: 3, isScrolling: false });
    expect(controller.state.currentContent).toBe(0);
    wait(4_000);
    // The change comes while the page is not current, so there is nothing to report, but the video
    // still becomes the tracked item.
    controller.onStoryContentChange({ content: video, index: 1, isScrolling: false });
    expect(track).not.toHaveBeenCalled();
    controller.updateIsCurrentPage(true);
    // The 4 seconds away are left out: the count starts when the page is current again and gives
    // 2.
    wait(2_000);
    controller.updateIsCurrentPage(false);
    expect(durations()).toEqual([2]);
  });

  it('attaches its own listener once however often it is set up', () => {
    const { controller, tracking, wait } = harness();
    // The spy still calls the real method. A second listener would make the one change below stop
    // tracking twice.
    const stop = jest.spyOn(tracking, 'tracking');
    controller.initStoryLifecycle({ content: news, index: 0, isAppActive: true, isCurrentPage: true });
    controller.initStoryLifecycle({ content: news, index: 0, isAppActive: true, isCurrentPage: true });
    wait(1_000);
    controller.updateIsVisible(0);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('sets the page and app flags and starts no timing without an item', () => {
    const { controller, track, wait } = harness();
    controller.initStoryLifecycle({ isAppActive: false, isCurrentPage: false });
    expect(controller.state).toMatchObject({ isAppActive: false, isCurrentPage: false });
    // The flags then enter and leave tracking-active, so resume and stop both run although no item
    // was ever given to start. They must tolerate that and send nothing.
    wait(3_000);
    controller.updateIsAppActive(true);
    controller.updateIsCurrentPage(true);
    controller.updateIsVisible(0);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('StoryViewTrackingController', () => {
  // The last column is the expected pair of contentId and contentType, or null where the item
  // sends no event, as for a gif or the feed news stack.
  it.each<[string, StoryItem, [string, string] | null]>([
    ['news', latestItem(newsStoryJson('n-7')), ['n-7', 'news']],
    ['a news stack, by slug', fypItem(categoryJson('flood-watch')), ['flood-watch', 'newsStack']],
    ['a long video', plainVideo('v-1', false), ['v-1', 'video']],
    ['a short', plainVideo('v-2', true), ['v-2', 'shorts']],
    ['a custom image', customItem({ mediaType: 'image' }), ['c1$m9', 'mediaImage']],
    ['a custom video', customItem({ mediaType: 'video' }), ['c1$m9', 'mediaVideo']],
    ['a custom gif', customItem({ mediaType: 'gif' }), null],
    ['the feed news stack', feedNewsStack(), null],
  ])('names %s', (_, content, expected) => {
    const { tracking, sent, wait } = harness();
    tracking.start(content, 4);
    // One full second is the least that sends an event. With less, every case would look like the
    // null ones.
    wait(1_000);
    tracking.tracking(true);
    const event = sent()[0];
    expect(event ? [event[1].contentId, event[1].contentType] : null).toEqual(expected);
  });

  it('truncates to whole seconds and sends nothing under one', () => {
    const { tracking, durations, wait } = harness();
    tracking.start(news, 0);
    // 999 ms truncates to 0 and sends nothing. Passing false starts a new count, so the next 1,999
    // ms give 1; had the remainder been carried over, 2,998 ms would give 2.
    wait(999);
    tracking.tracking(false);
    wait(1_999);
    tracking.tracking(false);
    wait(12_900);
    // Passing true reports 12 and stops the count, so the 5 seconds that follow are not sent by
    // the next call.
    tracking.tracking(true);
    wait(5_000);
    tracking.tracking(true);
    // Counting starts again, but disposal comes before the report, so this last second is lost.
    tracking.resume();
    wait(1_000);
    tracking.dispose();
    tracking.tracking(true);
    expect(durations()).toEqual([1, 12]);
  });

  it('takes the current source when given none', () => {
    const tracking = new StoryViewTrackingController(
      { track: jest.fn() },
      null,
      StoryViewType.story,
      'Latest',
    );
    // The value depends on the current source, so only its type is checked. The clock argument is
    // left out here, which shows that it is optional.
    expect(typeof tracking.source).toBe('string');
    expect(tracking.eventName).toBe('view_story');
  });
});
