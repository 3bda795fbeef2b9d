/*
 * Exercises autoplay lists through the rendered components, with fake visibility and player
 * services in place of the platform. Each test renders lists, feeds visible fractions to the
 * cards' detectors, moves fake time forward and then looks at which card plays and what its player
 * was told. Scrolling is simulated by touch events on the wrapper and by offsets sent through a
 * probe inside the list. The cases cover election, hand-over, touch and scroll direction, the
 * sound switch, and autoplay turned off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import type { VisibilityListener } from '@/platform/visibility/types';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import {
  UserScrollNotificationListener,
  useUserScrollNotificationHandlers,
} from '@/utils/scroll_notifications';
import type { UserScrollHandlers, UserScrollNotification } from '@/utils/scroll';

import { autoplayVideoCardProvider } from './autoplay_video_card_model';
import { AutoplayVideo } from './autoplay_video';
import { AutoplayVideoParams } from './autoplay_video_params';
import { SOUND_OFF_ICON, SOUND_ON_ICON } from './autoplay_video_volume';
import { AutoplayVideoCardWrapper, AutoplayVideoScrollWrapper } from './autoplay_video_wrappers';
import { autoplayVisibilityProvider } from './autoplay_visibility_model';

type ScrollEvent = Parameters<UserScrollHandlers['onScroll']>[0];

/**
 * Ids derive from the list and the index: `paramsOf('videos/all', 0)` gives video `videos/all-v0`
 * and external id `yt-videos/all-0`. Separate lists therefore never share a video id.
 */
const paramsOf = (list: string, n: number, disableAudio = false) =>
  new AutoplayVideoParams({
    videoId: `${list}-v${n}`,
    externalId: `yt-${list}-${n}`,
    pathIdentifier: list,
    loop: false,
    disableAudio,
    visibilityThreshold: 0.95,
  });

/**
 * The test ids tell the two forms apart: `playing.` while the list has elected the card, `still.`
 * otherwise.
 */
function Card({ params }: { readonly params: AutoplayVideoParams }) {
  return (
    <AutoplayVideoCardWrapper
      params={params}
      builder={(given, isCurrent) =>
        isCurrent ? (
          <View testID={`playing.${given.videoId}`}>
            <AutoplayVideo params={given} showVolume />
          </View>
        ) : (
          <Text testID={`still.${given.videoId}`}>{given.videoId}</Text>
        )
      }
    />
  );
}

/**
 * Set by the probe's effect, so it is usable after a render; with several lists on screen, the
 * probe whose effect ran last owns it.
 */
let offsets: ((y: number) => void) | undefined;
/** A scrolling list's part in the notifications: the offsets the user scrolls it to. */
function ScrollProbe() {
  const notify = useUserScrollNotificationHandlers();
  useEffect(() => {
    // Just the content offset is filled in, which is why the event needs a cast.
    offsets = (y) => notify?.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as ScrollEvent);
  }, [notify]);
  return null;
}

function List({
  list,
  count,
  disableAudio = false,
}: {
  list: string;
  count: number;
  disableAudio?: boolean;
}) {
  return (
    <AutoplayVideoScrollWrapper id={list}>
      <ScrollProbe />
      {Array.from({ length: count }, (_, n) => (
        <Card key={n} params={paramsOf(list, n, disableAudio)} />
      ))}
    </AutoplayVideoScrollWrapper>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets pending delays run out on the fake clock before real timers return, so they do not reach
  // into the next test.
  jest.advanceTimersByTime(2_000);
  jest.useRealTimers();
});

/**
 * Builds a fresh shell, with both fakes installed as overrides before anything is rendered.
 * `heard` collects what an outer scroll listener receives, standing in for a screen around the
 * list.
 */
async function setUp({ autoplay = true } = {}) {
  const visibility = new FakeVisibilityService();
  const platform = new FakeYoutubePlayerPlatform();
  const shell = await appShell({
    overrides: [
      visibilityServiceProvider.overrideWithValue(visibility),
      youtubePlayerPlatformProvider.overrideWithValue(platform),
    ],
  });
  shell.container.read(userPreferenceProvider.notifier).setPreferenceForTesting({ videoAutoplay: autoplay });
  const heard: UserScrollNotification[] = [];
  const render = (view: React.ReactNode) =>
    renderInApp(
      shell.container,
      <UserScrollNotificationListener onNotification={(n) => heard.push(n)}>
        {view}
      </UserScrollNotificationListener>,
    );
  // The cards' detectors, in the order they were built.
  const detectors = (): VisibilityListener[] => [...visibility.watched.values()];
  // Fractions pair with detectors by position: `[1, 0.95, 0.5]` reports 1 for the first card
  // built, 0.95 for the second and 0.5 for the third. There may be fewer fractions than detectors,
  // but not more.
  const report = (fractions: readonly number[]) =>
    act(() => {
      const listeners = detectors();
      fractions.forEach((fraction, n) =>
        listeners[n]({ visibleFraction: fraction, visibleBounds: { x: 0, y: 0, width: 1, height: 1 } }),
      );
    });
  // Awaiting `act` also lets promise callbacks started by the timers finish before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...shell, visibility, platform, heard, render, detectors, report, wait };
}

describe('a list of autoplay cards', () => {
  it('plays the first visible card once the list is quiet, and hands on when it scrolls away', async () => {
    const t = await setUp();
    t.render(<List list="videos/trending" count={3} />);
    expect(t.detectors()).toHaveLength(3);
    // With a threshold of 0.95 the first two cards count as visible and the third does not; the
    // first in the list is then due to be elected.
    t.report([1, 0.95, 0.5]);
    await t.wait(499);
    expect(screen.queryByTestId('playing.videos/trending-v0')).toBeNull();
    // Completes the 500 ms of quiet: 499 was still too early.
    await t.wait(1);
    expect(screen.getByTestId('playing.videos/trending-v0')).toBeTruthy();
    expect(screen.getByTestId('still.videos/trending-v1')).toBeTruthy();
    // A frame, then the controller's own half second, before the video loads.
    await t.wait(516);
    const first = t.platform.controllers[0];
    expect(first.calls[0]).toEqual({ name: 'load', args: [{ videoId: 'yt-videos/trending-0' }] });

    // The playing card falls to 0.3, so it turns static at once, while its successor must wait for
    // a new quiet period.
    t.report([0.3, 1, 0.5]);
    expect(screen.getByTestId('still.videos/trending-v0')).toBeTruthy();
    // The unwatched controller is disposed slightly later than the redraw, so time has to move
    // before its player is closed.
    await t.wait(1);
    expect(first.isClosed).toBe(true);
    await t.wait(500);
    expect(screen.getByTestId('playing.videos/trending-v1')).toBeTruthy();
    // Two players for three cards: the third card was never elected, so none was made for it.
    expect(t.platform.controllers).toHaveLength(2);
  });

  it('elects nothing while a finger is on the list, and 500 ms after it is lifted', async () => {
    const t = await setUp();
    t.render(<List list="videos/all" count={2} />);
    const list = screen.getByTestId('autoplayVideoScrollWrapper');
    fireEvent(list, 'touchStart');
    // Both cards are fully visible, yet the finger put down before holds the election back, even
    // for 2,000 ms.
    t.report([1, 1]);
    await t.wait(2_000);
    expect(screen.queryByTestId('playing.videos/all-v0')).toBeNull();
    fireEvent(list, 'touchEnd');
    await t.wait(500);
    expect(screen.getByTestId('playing.videos/all-v0')).toBeTruthy();
  });

  it('takes the scroll direction from the offsets and passes the notifications on', async () => {
    const t = await setUp();
    t.render(<List list="videos/all" count={1} />);
    const arbiter = t.container.read(autoplayVisibilityProvider('videos/all').notifier);
    // The first offset merely gives a starting point. Going from 300 to 200 is `forward`, back
    // towards the top; from 200 to 400 is `reverse`.
    act(() => offsets!(300));
    act(() => offsets!(200));
    expect(arbiter.state.isScrollingUp).toBe(true);
    act(() => offsets!(400));
    expect(arbiter.state.isScrollingUp).toBe(false);
    // Three offsets yield two notifications, and both get past the list's own listener to the
    // outer one.
    expect(t.heard.map((n) => n.direction)).toEqual(['forward', 'reverse']);
  });

  it('turns the sound of every playing card with the switch, except one whose audio is disabled', async () => {
    const t = await setUp();
    t.render(
      <>
        <List list="videos/trending" count={1} />
        <List list="shorts#shorts" count={1} disableAudio />
      </>,
    );
    // One card per list, and each list elects its own, so both play at the same time.
    t.report([1, 1]);
    await t.wait(500);
    // Covers the frame and the 500 ms load delay that follow the election.
    await t.wait(600);
    const [withSound, silent] = t.platform.controllers;
    expect(withSound.callNames).toEqual(['load', 'mute']);
    expect(silent.callNames).toEqual(['load', 'mute']);
    const buttons = screen.getAllByTestId('autoplayVideoVolume');
    // Both cards ask for the volume button, but the one with disabled audio shows none.
    expect(buttons).toHaveLength(1);
    expect(buttons[0].props.style).toMatchObject({ width: 32, height: 32, backgroundColor: 'black' });
    expect(screen.UNSAFE_getByProps({ codePoint: SOUND_OFF_ICON })).toBeTruthy();
    await act(async () => fireEvent.press(buttons[0]));
    expect(screen.UNSAFE_getByProps({ codePoint: SOUND_ON_ICON })).toBeTruthy();
    expect(withSound.callNames).toEqual(['load', 'mute', 'unMute']);
    // The switch reaches the player with sound and leaves the other one's calls unchanged.
    expect(silent.callNames).toEqual(['load', 'mute']);
    expect(t.prefs.getBool('enableSoundInAutoPlayVideo')).toBe(true);
  });
});

it('with autoplay off adds nothing to the list and never watches or elects a card', async () => {
  const t = await setUp({ autoplay: false });
  t.render(<List list="videos/trending" count={2} />);
  expect(screen.queryByTestId('autoplayVideoScrollWrapper')).toBeNull();
  expect(screen.getByTestId('still.videos/trending-v0')).toBeTruthy();
  expect(t.visibility.calls).toEqual([]);
  // Twice the election delay, so an election that had been scheduled would have happened by now.
  await t.wait(1_000);
  // `exists` is asked because reading the provider would itself create the arbiter.
  expect(t.container.exists(autoplayVisibilityProvider('videos/trending'))).toBe(false);
  expect(t.container.exists(autoplayVideoCardProvider(paramsOf('videos/trending', 0)))).toBe(false);
});
