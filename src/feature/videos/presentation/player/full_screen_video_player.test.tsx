/*
 * Tests the full-screen player inside a real modal host, with a fake player platform, a fake
 * orientation lock and fake timers. `open` sets the window size, shows the page as a dialog and
 * returns the fakes along with a `wait` that moves the clock. The tests then advance time to just
 * before and just after each delay, and read the outcome from the fakes' recorded calls, the
 * reported seconds and the close button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals } from '@/common_widgets/root_modals';
import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { FakeOrientationLockService } from '@/platform/orientation_lock/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { Logger } from '@/utils/logger/logger';
import { orientationLockServiceProvider } from '@/utils/orientation_lock_provider';

import { youtubePlayerPlatformProvider } from '../../application/video_player_utils';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { FullScreenVideoPlayer } from './full_screen_video_player';

/**
 * Saved at import, before a test resizes the window, so that `afterEach` can put the size back:
 * `Dimensions` is shared by the tests here.
 */
const initialWindow = Dimensions.get('window');

beforeEach(() => {
  jest.useFakeTimers();
  // The player sends errors it catches while disposing or locking the orientation to this logger;
  // the stub resolves, as the callers treat it as asynchronous.
  jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
});
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open({ tablet = false } = {}) {
  const size = { ...initialWindow, ...(tablet ? { width: 1280, height: 800 } : { width: 390, height: 844 }) };
  // The size is set before anything renders, since the page takes its tablet flag from the screen.
  act(() => Dimensions.set({ window: size, screen: size }));
  const players = new FakeYoutubePlayerPlatform();
  const orientation = new FakeOrientationLockService();
  const shell = await appShell({
    overrides: [
      youtubePlayerPlatformProvider.overrideWithValue(players),
      orientationLockServiceProvider.overrideWithValue(orientation),
    ],
  });
  const modals = new RootModals();
  renderInApp(shell.container, null, modals);
  const reported: [string, number][] = [];
  let closed = false;
  act(() => {
    void modals
      .show(
        <FullScreenVideoPlayer
          id="vid-5001"
          externalId="yt-abc"
          orientation={Enum$OrientationEnum.portrait}
          type={VideoPlayerType.richNewsStack}
          trackVideoEnd={(seconds) => reported.push(['end', seconds])}
          trackVideoExit={(seconds) => reported.push(['exit', seconds])}
        />,
        { kind: 'dialog' },
      )
      .then(() => (closed = true));
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  await wait(0);
  // The page creates its controller during its first render, so the last player exists only once
  // the dialog is up.
  const player = players.last!;
  // `isClosed` is a function because a plain boolean would be copied here and stay false after the
  // dialog's promise resolves.
  return { ...shell, players, player, orientation, reported, wait, isClosed: () => closed };
}

/**
 * The hidden button stays mounted and only fades, so its presence proves nothing; `pointerEvents`
 * switches together with the shown flag.
 */
const closeButtonShown = () =>
  screen.getByTestId('fullScreenVideoPlayer.closeArea').props.pointerEvents === 'auto';

describe('FullScreenVideoPlayer', () => {
  it("enters full screen 300 ms after its first frame, in the video's orientations", async () => {
    const t = await open();
    expect(t.player.calls[0]).toMatchObject({ name: 'load', args: [{ videoId: 'yt-abc' }] });
    // 280 ms is short of the 300 ms delay; the next 50 ms cover the rest of it and the frame from
    // which the delay starts.
    await t.wait(280);
    expect(t.player.value.fullScreenOption.enabled).toBe(false);
    await t.wait(50);
    expect(t.player.value.fullScreenOption.enabled).toBe(true);
    expect(t.orientation.calls).toEqual(['portraitUp,landscapeLeft,landscapeRight']);
  });

  it('hides the close button 4 s after the last tap and 5 s after opening; a tap shows it again', async () => {
    const t = await open();
    const page = screen.getByTestId('fullScreenVideoPlayer');
    expect(closeButtonShown()).toBe(true);
    await t.wait(3_000);
    const tapAt = (x: number, y: number) => {
      fireEvent(page, 'touchStart', { nativeEvent: { pageX: x, pageY: y } });
      // The finger lifts 3 across and 3 down from where it landed, about 4.2 away, which is under
      // the slop of 10 and so counts as a tap.
      fireEvent(page, 'touchEnd', { nativeEvent: { pageX: x + 3, pageY: y + 3 } });
    };
    tapAt(100, 100);
    // The fixed hide at 5 s is not put off by the tap.
    await t.wait(2_100);
    expect(closeButtonShown()).toBe(false);
    tapAt(100, 100);
    expect(closeButtonShown()).toBe(true);
    // The second tap came at about 5.1 s, so its 4 s hide is due at about 9.1 s; this wait stops
    // at 9.0 s.
    await t.wait(3_900);
    expect(closeButtonShown()).toBe(true);
    // A drag is no tap.
    fireEvent(page, 'touchStart', { nativeEvent: { pageX: 0, pageY: 0 } });
    // A move of 40 is over the slop. Had it counted as a tap, the hide would have moved to about
    // 13 s and the button would still be shown 200 ms later.
    fireEvent(page, 'touchEnd', { nativeEvent: { pageX: 0, pageY: 40 } });
    await t.wait(200);
    expect(closeButtonShown()).toBe(false);
  });

  it('closes 100 ms after the player leaves full screen, reports the exit, then resets a phone and closes the player', async () => {
    const t = await open();
    // The exit callback is added together with full screen, so leaving any earlier would go
    // unheard.
    await t.wait(320);
    act(() => t.player.emit('playing'));
    await t.wait(7_000);
    act(() => t.player.leaveFullScreenByPlatform());
    await t.wait(99);
    expect(t.isClosed()).toBe(false);
    await t.wait(1_000);
    expect(t.isClosed()).toBe(true);
    // The orientation is reset half a second after the report.
    await t.wait(600);
    expect(screen.queryByTestId('fullScreenVideoPlayer')).toBeNull();
    // Seven seconds of playing, and the tenth of a second before the page went.
    expect(t.reported).toEqual([['exit', expect.any(Number)]]);
    expect(t.reported[0]![1]).toBeGreaterThanOrEqual(7);
    expect(t.reported[0]![1]).toBeLessThanOrEqual(8);
    expect(t.orientation.calls.at(-1)).toBe('portraitUp');
    expect(t.player.isClosed).toBe(true);
  });

  it('gives a tablet its turning set back, not portrait alone', async () => {
    const t = await open({ tablet: true });
    await t.wait(320);
    fireEvent.press(screen.getByTestId('fullScreenVideoPlayer.close'));
    await t.wait(1_000);
    // A phone ends on `portraitUp` in the test above; the 1280 by 800 window makes the page a
    // tablet.
    expect(t.orientation.calls.at(-1)).toBe('portraitUpAndLandscape');
  });

  it('reports the seconds played when the video plays to its end', async () => {
    const t = await open();
    // The fake video is 4 seconds long, so 4.1 s of playing passes its end and the report carries
    // 4.
    t.player.videoDuration = 4;
    act(() => t.player.emit('playing'));
    await t.wait(4_100);
    expect(t.reported[0]).toEqual(['end', 4]);
  });
});
