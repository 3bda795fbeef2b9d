/*
 * Exercises the autoplaying cards inside a real app shell, with fakes for visibility and the
 * YouTube player and spies for navigation. Each card test renders through setUp. Those that need
 * playback then call elect, which reports the card visible and waits for the player that the
 * half-second election brings up. Taps made before and after that point show which arguments reach
 * navigation, with or without a start second. The last block is plain arithmetic on the wide
 * shorts size and renders nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { settle } from '@/common_models/testing/settle';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { buildSettings } from '@/constants/app_env';
import { shortsNavigationProvider } from '@/feature/videos/application/shorts/shorts_navigation_model';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { AutoplayVideoCardLite } from '@/feature/videos/presentation/autoplay/autoplay_video_card_lite';
import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';
import { videoJson } from '@/graphql/fragment/test_samples';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { PortYoutubePlayerController } from '@/platform/youtube_player/port_controller';
import { Logger } from '@/utils/logger/logger';

import { AutoplayVideoParams } from './autoplay/autoplay_video_params';
import { AutoplayShortsCard } from './autoplay_shorts_card';
import { AutoplayVideoCard } from './autoplay_video_card';
import { WideVideoCardImage } from './normal/wide_video_card';
import { wideShortsMediaSize } from './wide_autoplay_shorts_card';

/**
 * The changes are spread last, so they win over the sample, as with the null imageUrl that forces
 * the fallback picture.
 */
const video = (changes: Record<string, unknown> = {}) =>
  Fragment$VideoFragment.fromJson({ ...videoJson(1), ...changes });
/**
 * The id has to equal the videoId of the shorts params below, because the card opens the short by
 * this id but is elected by the other.
 */
const short = Fragment$ShortsLiteFragment.fromJson({ ...videoJson(2), id: 'sht-2', isShort: true });

/**
 * Plays a whole gesture through the handler with the given test id, from began through active to
 * end, then waits for its effects.
 */
async function tap(testID: string) {
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  // Waits 250 ms of real time inside act, so state changes set off by the gesture land before the
  // caller asserts. It also outlasts the 200 ms after which the lite card gives up reading the
  // position.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

beforeEach(() => jest.spyOn(Logger, 'logFuncError').mockResolvedValue());
// Undoes the logger spy and the getter spy on the controller prototype, which would otherwise
// leave later tests with a position that never resolves.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides go into the container the view is rendered with, so the cards find the fakes
 * through their ordinary providers. The casts to never allow objects holding just the methods
 * these cards call.
 */
async function setUp(view: React.ReactNode) {
  const visibility = new FakeVisibilityService();
  const players = new FakeYoutubePlayerPlatform();
  const openVideoPage = jest.fn();
  const onShortsItemTap = jest.fn();
  const shell = await appShell({
    overrides: [
      visibilityServiceProvider.overrideWithValue(visibility),
      youtubePlayerPlatformProvider.overrideWithValue(players),
      videoCardProvider.overrideWithValue({ openVideoPage, openPublisherPage: jest.fn() } as never),
      shortsNavigationProvider.overrideWithValue({ onShortsItemTap } as never),
    ],
  });
  renderInApp(shell.container, view);
  // Elected half a second after the report; the player is asked for once it shows.
  const elect = async () => {
    // A fraction of 1 clears the 0.95 threshold and starts the 500 ms election. The wait gets 2
    // seconds because the default of one second would leave little room after that delay.
    act(() => visibility.emit(1));
    await screen.findByTestId('autoplayVideo', {}, { timeout: 2_000 });
    // The non-null assertion relies on the wait above: the fake has a last player only once a card
    // has asked for one.
    return players.last!;
  };
  return { ...shell, visibility, players, openVideoPage, onShortsItemTap, elect };
}

describe('AutoplayVideoCard', () => {
  it('shows its picture, or the fallback, until elected, then the player with the sound button', async () => {
    // Both cards have the source bookmarks and no params, so they belong to one list and compete
    // in one election.
    const t = await setUp(
      <>
        <AutoplayVideoCard data={video()} source="bookmarks" />
        <AutoplayVideoCard data={video({ id: 'video-9', imageUrl: null })} source="bookmarks" />
      </>,
    );
    await settle();
    const pictures = screen.UNSAFE_getAllByType(WideVideoCardImage).map((image) => image.props.imageUrl);
    expect(pictures).toEqual(['https://img.example.test/videos/1.jpg', buildSettings.videoFallbackImageUrl]);
    await t.elect();
    // Two cards are mounted but one list elects a single card, so a second player here would mean
    // the election had been bypassed.
    expect(screen.getAllByTestId('autoplayVideo')).toHaveLength(1);
    expect(screen.getByTestId('autoplayVideoVolume')).toBeTruthy();
    await act(() => t.players.last!.close());
  });

  it('opens the video page at the playing second while playing, and from the start otherwise', async () => {
    const t = await setUp(<AutoplayVideoCard data={video()} source="bookmarks" />);
    await tap('videoCard.video-1');
    // With nothing elected yet, the card's ordinary tap runs and its options carry no
    // startSeconds.
    expect(t.openVideoPage).toHaveBeenLastCalledWith(
      expect.any(String),
      'bookmarks',
      'The last wooden boats',
      'video-1',
      { isRecommendedContent: false },
    );
    const player = await t.elect();
    await act(() => player.seekTo({ seconds: 12 }));
    await tap('videoCard.video-1');
    // The position is read asynchronously, so the call may come after the tap has returned. The
    // second arrives as a string: seeking to 12 gives '12'.
    await waitFor(() =>
      expect(t.openVideoPage).toHaveBeenLastCalledWith(
        expect.any(String),
        'bookmarks',
        'The last wooden boats',
        'video-1',
        {
          startSeconds: '12',
          launchChat: false,
        },
      ),
    );
    await act(() => player.close());
  });
});

describe('AutoplayShortsCard', () => {
  const params = new AutoplayVideoParams({
    videoId: 'sht-2',
    externalId: 'yt-2',
    pathIdentifier: 'stack-1',
    loop: false,
    disableAudio: false,
    visibilityThreshold: 0.95,
  });

  // The first tap comes before any election and goes straight to shorts navigation. The second
  // goes through the player's model, which adds startSeconds '5' and still passes on the playlist.
  it('opens the short from the start, or through its player at the playing second', async () => {
    const t = await setUp(
      <AutoplayShortsCard
        data={short}
        params={params}
        width={180}
        height={320}
        source="stack-1"
        playlistId="pl-1"
      />,
    );
    await tap('autoplayShortsCard');
    expect(t.onShortsItemTap).toHaveBeenLastCalledWith('sht-2', 'stack-1', { playlistId: 'pl-1' });
    const player = await t.elect();
    // The player takes the shape of the thumbnail it replaces: 180 / 320 is 0.5625.
    expect(screen.getByTestId('autoplayVideo')).toHaveStyle({ aspectRatio: 180 / 320 });
    await act(() => player.seekTo({ seconds: 5 }));
    await tap('autoplayShortsCard');
    await waitFor(() =>
      expect(t.onShortsItemTap).toHaveBeenLastCalledWith('sht-2', 'stack-1', {
        startSeconds: '5',
        playlistId: 'pl-1',
      }),
    );
    await act(() => player.close());
  });
});

describe('AutoplayVideoCardLite', () => {
  it('hands no second when it was not playing: the read gives up after 200 ms', async () => {
    // Collects the argument of each onTap call. Expecting [undefined] checks that the tap arrived
    // exactly once and without a second, whereas an empty array would mean it was lost.
    const seconds: (number | undefined)[] = [];
    const lite = Fragment$VideoLiteDetails.fromJson(videoJson(3));
    await setUp(
      <AutoplayVideoCardLite
        data={lite}
        source="news-stack/x"
        onTap={(s) => seconds.push(s)}
        onPublisherTap={() => {}}
      />,
    );
    // A player that never loaded never tells its position.
    jest
      .spyOn(PortYoutubePlayerController.prototype, 'currentTime', 'get')
      .mockReturnValue(new Promise<number>(() => {}));
    await tap('videoCardLite.video-3');
    await waitFor(() => expect(seconds).toEqual([undefined]));
  });
});

describe('the wide shorts card media', () => {
  // The ratio is width over height. 360 / (9/16) gives 640, which fits under 700. 390 / (9/16)
  // gives about 693, over the cap of 600, so the height stays at 600 and the width shrinks to 600
  // × 9/16 = 337.5.
  it.each([
    ['by its ratio', 360, 9 / 16, 700, 640, 360],
    ['capped at the list height, narrower', 390, 9 / 16, 600, 600, 337.5],
    ['nothing without a width', 0, 9 / 16, 600, 0, 0],
  ])('is %s', (_, width, ratio, maxHeight, height, videoWidth) => {
    // Exact equality works here because 9/16, 640 and 337.5 are all exact in binary floating
    // point; a ratio such as 0.6 could need a tolerance.
    expect(wideShortsMediaSize(width, ratio, maxHeight)).toEqual({ height, videoWidth });
  });
});
