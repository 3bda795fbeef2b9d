/*
 * Checks the story page's layout pieces and its video item inside a real provider container, with
 * the router, the video platform and the image cache replaced by fakes. Each test calls the shared
 * set-up, mounts a view, and then drives it through lifecycle state, layout events or fake time.
 * Time moves only through the advance helper, which also lets pending promises run. The window
 * size is global, as are the throttles and debouncers, so the hooks around each test reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { FakeCachedVideoPlatform, type FakeCachedVideoPlayerController } from '@/platform/cached_video/fake';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { Debouncer } from '@/utils/debouncer';
import { Throttle } from '@/utils/throttle';

import { cachedVideoPlatformProvider } from '../application/story_media_video_controller';
import { storyRouterProvider } from '../application/story_router';
import { StoryViewController, storyViewControllerProvider } from '../application/story_view_controller';
import {
  StoryViewItemController,
  storyViewItemControllerProvider,
} from '../application/story_view_item_controller';
import {
  StoryViewLifecycleController,
  storyViewLifecycleControllerProvider,
  StoryViewLifecycleState,
} from '../application/story_view_lifecycle_controller';
import { StoryViewTrackingController } from '../application/story_view_tracking_controller';
import { StoryViewType } from '../domain/story_content_type';
import { FakeStoryRouter } from '../testing/fake_story_router';
import { customItem } from '../testing/story_fixtures';
import {
  isStoryHeld,
  StoryContentThumbnail,
  StoryProgressBar,
  StoryViewContentAppBar,
  StoryViewContentDescription,
  StoryViewContentDragIndicator,
  StoryViewProgressAppBar,
} from './story_content_layout';
import { StoryMediaVideo } from './story_media_video';

/**
 * Enough for the options button to appear; the tests look only at whether it is there.
 */
const OPTIONS = new ContentOptionsParams({
  contentId: 'n-1',
  contentType: ContentType.news,
  contentOptionsType: ContentOptionsType.contentOptionsButton,
});

/**
 * Read when the module loads, before a test resizes anything, so that the clean-up can put the
 * original back.
 */
const initialWindow = Dimensions.get('window');
/**
 * Replaces only the width and height and keeps the other window values. The act wrapper lets views
 * that are already mounted render again at the new size.
 */
function setWindow(size: { width: number; height: number }) {
  act(() => Dimensions.set({ window: { ...initialWindow, ...size }, screen: { ...initialWindow, ...size } }));
}

/**
 * Builds the container but mounts nothing, so a test can still change the window or other state
 * before the first render. The index is used for both the view controller and the lifecycle
 * controller, which keeps them agreed on the current item.
 */
async function setUp({ location = '/story/For_You', index = 0 } = {}) {
  const router = new FakeStoryRouter(location);
  const videos = new FakeCachedVideoPlatform();
  // Handed to each item controller as its parent, so a request to move on lands in this mock and
  // can be counted.
  const parent = { maybeNext: jest.fn(() => Promise.resolve()) };
  // The tracking controller is the real one; only the tracker it reports to is a mock.
  const tracking = new StoryViewTrackingController(
    { track: jest.fn() },
    '',
    StoryViewType.story,
    'For_You',
    () => 0,
  );
  const shell = await appShell({
    overrides: [
      storyRouterProvider.overrideWithValue(router),
      cachedVideoPlatformProvider.overrideWithValue(videos),
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      storyViewControllerProvider.overrideWith(
        (ref) => new StoryViewController(ref, 'fyp-1', ['cs-1', 'cs-2'], 'cs-1', index),
      ),
      storyViewLifecycleControllerProvider.overrideWith(
        () => new StoryViewLifecycleController(index, tracking),
      ),
      storyViewItemControllerProvider.overrideWith(
        (ref, i) => new StoryViewItemController(ref, i as number, parent),
      ),
    ],
  });
  // The controllers are kept alive before anything watches them, so the notifier read below stays
  // the one that the mounted views follow.
  const { container } = shell;
  container.keepAlive(storyViewLifecycleControllerProvider);
  container.keepAlive(storyViewControllerProvider);
  const lifecycle = container.read(storyViewLifecycleControllerProvider.notifier);
  const mount = (view: ReactNode) => renderInApp(container, view);
  return { ...shell, router, videos, parent, lifecycle, mount };
}

/**
 * Use this instead of moving the timers directly: it fires the timers that fall due, then gives
 * promise callbacks a chance to run, all within act so that the resulting renders are applied
 * before the next check.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Fake timers do not run promise callbacks. Several turns are needed because one awaited step
    // may lead to another, as when a video initialises, seeks and then plays.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  setWindow({ width: 390, height: 844 });
});
// Throttles and debouncers are cancelled while the fake timers are still installed, so the timers
// they clear belong to the same clock that made them, and nothing pending leaks into the next
// test.
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  Throttle.cancelAll();
  Debouncer.cancelAll();
  jest.useRealTimers();
});

describe('the hold condition', () => {
  it('holds only on a long press of a story that may otherwise run', () => {
    // Relies on the defaults of the remaining flags describing a story that may run; the first
    // check would fail if one of them did not.
    const pressed = new StoryViewLifecycleState({ currentContent: 0, isLongPress: true });
    expect(isStoryHeld(pressed)).toBe(true);
    expect(isStoryHeld(pressed.copyWith({ isLongPress: false }))).toBe(false);
    // Breaks one condition at a time, so each is shown to matter by itself. The change is compared
    // along with the result so that a failure names the flag at fault.
    for (const change of [
      { isScrolling: true },
      { isDragging: true },
      { refetchInProgress: true },
      { isVisible: false },
      { isAppActive: false },
      { isCurrentPage: false },
    ])
      expect([change, isStoryHeld(pressed.copyWith(change))]).toEqual([change, false]);
  });

  it('held, the top bar shows nothing and the progress bar and call to action fade out', async () => {
    const s = await setUp();
    s.mount(
      <>
        <StoryViewContentAppBar
          publisherInfo={{ name: 'Harbour Daily', imageUrl: '' }}
          contentOptionsParams={OPTIONS}
        />
        <StoryViewProgressAppBar index={0} />
        <StoryViewContentDragIndicator label="Swipe up to read" />
      </>,
    );
    // The top bar is missing from this list because it is not dimmed through such a style: its
    // content is replaced, so it is checked by looking for its text and its close button.
    const opacities = () =>
      ['storyProgressAppBar', 'storyDragIndicator'].map((id) => screen.getByTestId(id).props.style.opacity);
    expect(screen.getByText('Harbour Daily')).toBeOnTheScreen();
    expect(opacities()).toEqual([1, 1]);

    // A press during a scroll must hide nothing, even after a full fade time has passed.
    act(() => {
      s.lifecycle.state = s.lifecycle.state.copyWith({ isScrolling: true, isLongPress: true });
    });
    await advance(200);
    expect(opacities()).toEqual([1, 1]);

    // Only the scroll ends here; the press is still on from the step before, so the hold starts
    // now.
    act(() => {
      s.lifecycle.state = s.lifecycle.state.copyWith({ isScrolling: false });
    });
    // Matches the fade time. By its end the faded pieces are at 0 and the outgoing bar content has
    // left the tree, which is why the queries below expect null.
    await advance(200);
    expect(opacities()).toEqual([0, 0]);
    expect(screen.queryByText('Harbour Daily')).toBeNull();
    expect(screen.queryByTestId('storyCloseButton')).toBeNull();

    act(() => s.lifecycle.updateIsLongPress(false));
    await advance(200);
    expect(opacities()).toEqual([1, 1]);
    expect(screen.getByText('Harbour Daily')).toBeOnTheScreen();
  });
});

describe('StoryViewContentAppBar', () => {
  it.each([
    [
      'a phone, with author and options',
      { width: 390, height: 844 },
      true,
      true,
      ['publisher', 'options', 'close'],
    ],
    ['a phone, no author', { width: 390, height: 844 }, false, false, ['space', 'close']],
    ['a tablet', { width: 820, height: 1180 }, false, true, ['space', 'options']],
  ])('on %s shows its parts', async (_, size, author, options, parts) => {
    const s = await setUp();
    // Set before mounting, so the first render already sees the phone or tablet size in place of
    // the default from the hook.
    setWindow(size);
    s.mount(
      <StoryViewContentAppBar
        publisherInfo={author ? { name: 'Harbour Daily', imageUrl: '' } : null}
        contentOptionsParams={options ? OPTIONS : undefined}
      />,
    );
    // The author's icon settles its (empty) picture.
    await advance(0);
    // The names come out in the order of these keys, not in the order on the screen, so the
    // expected lists in the table have to follow it.
    const shown = {
      publisher: screen.queryByTestId('storyPublisherInfo'),
      space: screen.queryByTestId('storyContentAppBar.space'),
      options: screen.queryByTestId('storyTooltipButton'),
      close: screen.queryByTestId('storyCloseButton'),
    };
    expect(Object.entries(shown).flatMap(([name, node]) => (node === null ? [] : [name]))).toEqual(parts);
  });

  it('the close button pops the router', async () => {
    const s = await setUp();
    // No props are needed: the close button does not depend on a publisher or on options.
    s.mount(<StoryViewContentAppBar />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(s.router.pops).toBe(1);
  });
});

describe('StoryProgressBar', () => {
  // One value in range, one above it, one below it, and NaN, which has to end as an empty bar and
  // not as an invalid width.
  it.each([
    [0.4, 40],
    [1.7, 100],
    [-0.3, 0],
    [Number.NaN, 0],
  ])('progress %d fills %d %', async (progress, percent) => {
    const s = await setUp();
    s.mount(<StoryProgressBar progress={progress} />);
    // The length of the fill's animation, so the width read next is the final one.
    await advance(100);
    expect(screen.getByTestId('storyProgressBar.fill')).toHaveStyle({
      width: `${percent}%`,
      height: 2,
      borderRadius: 2,
    });
  });
});

describe('StoryViewContentDescription', () => {
  it('starts the card 16 above the foot of the image', async () => {
    const s = await setUp();
    s.mount(
      <StoryViewContentDescription aspectRatio={1.2}>
        <Text>about</Text>
      </StoryViewContentDescription>,
    );
    // The test renderer does no layout, so the event is sent by hand; until it arrives the card is
    // not rendered at all.
    fireEvent(screen.getByTestId('storyContentDescription.area'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 700, x: 0, y: 0 } },
    });
    // 360 / 1.2 = 300 for the picture, less the overlap of 16, is 284. The colour is written with
    // its alpha last, so 0xff343744 reads as 343744 followed by FF.
    expect(screen.getByTestId('storyContentDescription')).toHaveStyle({
      marginTop: 284,
      backgroundColor: '#343744FF',
    });
  });
});

describe('StoryContentThumbnail', () => {
  // The number is how many placeholders are expected once loading has settled: without an address
  // one stays, with a loaded picture none is left.
  it.each([
    ['no address', 1, undefined],
    ['a loaded picture', 0, 'http://img.test/harbour.png'],
  ])('with %s shows %d card-coloured placeholder and never tints the picture', async (_, shown, url) => {
    const s = await setUp();
    s.mount(<StoryContentThumbnail imageUrl={url} fit="cover" />);
    // Without a size the thumbnail renders no image widget, so neither the placeholder nor the
    // picture could be found.
    fireEvent(screen.getByTestId('storyContentThumbnail'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 325, x: 0, y: 0 } },
    });
    await advance(0);
    expect(screen.queryAllByTestId(/^imagePlaceholder/)).toHaveLength(shown);
    if (shown) expect(screen.getByTestId(/^imagePlaceholder/)).toHaveStyle({ backgroundColor: '#343744FF' });
    else expect(screen.UNSAFE_getByType(Image).props.tintColor).toBeUndefined();
  });
});

describe('StoryMediaVideo', () => {
  async function mediaVideo(
    options: { location?: string; pathCta?: string | null; index?: number; hang?: boolean } = {},
  ) {
    const s = await setUp({ location: options.location, index: 0 });
    // Taken before the spy replaces the method, since the mock calls it and would otherwise call
    // itself. Binding keeps the fake platform as its receiver.
    const create = s.videos.createController.bind(s.videos);
    // The hang is set before the controller is handed back, so it is in place by the time the view
    // can ask for initialisation.
    jest.spyOn(s.videos, 'createController').mockImplementation((url, videoOptions) => {
      const created = create(url, videoOptions);
      if (options.hang === true) created.initialization = 'hang';
      return created;
    });
    const content = customItem({ pathCta: options.pathCta ?? null });
    s.mount(<StoryMediaVideo content={content} index={options.index ?? 0} onOpen={jest.fn()} />);
    // Looked up at each call, so a test need not know when the view creates its controller.
    const video = () => s.videos.created[0];
    return { ...s, video };
  }

  it("starts the opening item at the route's start, and follows the video with the progress bar", async () => {
    // The start in the address is in seconds and the seek below is in milliseconds, so 3 becomes
    // 3000.
    const s = await mediaVideo({ location: '/story/For_You?start=3' });
    expect(screen.getByText('Swipe up to learn more')).toBeOnTheScreen();
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    await advance(20);
    // The order matters: the seek comes after initialisation and before play, so playback does not
    // begin at the opening frames. Later calls are cut off because they are not part of the claim.
    expect(s.video().calls.slice(0, 3)).toEqual([['initialize'], ['seekTo', 3000], ['play']]);
    expect(screen.getByTestId('storyMediaVideoPlayer.video')).toBeOnTheScreen();
    await advance(2000);
    const item = s.container.read(storyViewItemControllerProvider(0));
    // One decimal place accepts anything within 0.05, which leaves room for the short wait before
    // this step.
    expect(item.progress).toBeCloseTo(0.5, 1);
  });

  it('a video that does not initialise within 4 s leaves an empty area and still plays when it can', async () => {
    const s = await mediaVideo({ pathCta: 'Read the story', hang: true });
    expect(screen.getByText('Read the story')).toBeOnTheScreen();
    // The two steps lie on either side of the 4 s limit: at 3.9 s the spinner is still up, at 4.1
    // s the empty area has taken its place.
    await advance(3900);
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    await advance(200);
    expect(screen.getByTestId('storyMediaVideoPlayer.empty')).toBeOnTheScreen();
    // Play has been asked for although initialisation never finished, so giving up on the spinner
    // does not give up on the video.
    expect(s.video().calls).toContainEqual(['play']);
  });

  it('nothing buffered 4 s after each start skips the item', async () => {
    const s = await mediaVideo();
    const video = s.video() as FakeCachedVideoPlayerController;
    // Swapped in after mounting but before time moves, so the test depends on initialisation not
    // having been called yet at that point.
    jest.spyOn(video, 'initialize').mockImplementation(async () => {
      // Ready to play but with nothing buffered, which is the case the 4 s check looks for, as
      // opposed to a failure to initialise.
      video.setValue({ isInitialized: true, position: 0, duration: 60_000, buffered: [] });
    });
    await advance(20);
    await advance(4000);
    // An exact count, so a check that is dropped or one that repeats both fail here.
    expect(s.parent.maybeNext).toHaveBeenCalledTimes(2);
  });

  it('at the end moves on 500 ms later only while still the current item', async () => {
    const s = await mediaVideo();
    await advance(20);
    // The current item changes 100 ms after the end and the wait then runs to 600 ms, past the 500
    // ms delay. The check must therefore be made when the delay is over, not when it starts.
    s.video().setValue({ position: 10_000, isCompleted: true });
    await advance(100);
    act(() => {
      s.lifecycle.state = s.lifecycle.state.copyWith({ currentContent: 1 });
    });
    await advance(500);
    expect(s.parent.maybeNext).not.toHaveBeenCalled();
  });

  it('disposes its video when it goes', async () => {
    const s = await mediaVideo();
    await advance(20);
    // Unmounting is the only trigger here, so the dispose call has to come from the view's own
    // clean-up.
    screen.unmount();
    expect(s.video().calls).toContainEqual(['dispose']);
  });
});
