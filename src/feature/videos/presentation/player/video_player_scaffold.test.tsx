/*
 * Opens the whole video page through its loader against a server started for this suite, with
 * fakes for the player, the orientation lock and the image cache. The open helper sets the window
 * size, routes to the video and waits for the scaffold; the cases then check layout, full screen
 * and the information block. Server, router and window size outlive a case, so the server and the
 * size are reset after each one, and each case unmounts its view.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { chatStoreProvider } from '@/feature/live_chat/data/chat_room_documents';
import { MemoryChatStore } from '@/platform/chat_store/memory';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeOrientationLockService } from '@/platform/orientation_lock/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { pageRouter } from '@/router/app_page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import { Logger } from '@/utils/logger/logger';
import { orientationLockServiceProvider } from '@/utils/orientation_lock_provider';
import { setAppContainer, type Override } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { youtubePlayerPlatformProvider } from '../../application/video_player_utils';
import { VideoPlayerLoader } from '../video_player_loader';

// A plain View takes the animation's place, so no native lottie part is needed. Jest hoists this
// call above the imports, hence the require inside the factory.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

const initialWindow = Dimensions.get('window');
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
/**
 * Longer than the testing library's default of one second, because the page's data has to come
 * from the running server.
 */
const WAIT = { timeout: 8_000 };

afterEach(async () => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.restoreAllMocks();
  await server.reset();
});

async function open(
  id: string,
  metrics = PHONE,
  { singleInstance = false, overrides = [] }: { singleInstance?: boolean; overrides?: Override[] } = {},
) {
  jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
  // The size is set before the render because the layout follows from it: 390 by 844 gives the
  // portrait page, 1280 by 800 the tablet's landscape one.
  act(() =>
    Dimensions.set({ window: { ...initialWindow, ...metrics }, screen: { ...initialWindow, ...metrics } }),
  );
  const platform = new FakeYoutubePlayerPlatform();
  const orientation = new FakeOrientationLockService();
  const h = await buttonsHarness(server, {
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      youtubePlayerPlatformProvider.overrideWithValue(platform),
      orientationLockServiceProvider.overrideWithValue(orientation),
      ...overrides,
    ],
  });
  if (singleInstance) h.container.read(deviceInfoProvider.notifier).setUseSingleVideoInstance(true);
  setAppContainer(h.container);
  // Puts a page beneath the video, so that a back action has somewhere to go.
  pageRouter.go('/news');
  pageRouter.push(`/videos/${id}?source=feed`);
  // The page just pushed is the last in the list. Its key ties the rendered tree to that page, so
  // route checks and back handling concern the video.
  const stackKey = pageRouter.pages[pageRouter.pages.length - 1]!.stackKey;
  const view = h.render(
    <RoutedPageScope router={pageRouter} stackKey={stackKey}>
      <VideoPlayerLoader id={id} />
    </RoutedPageScope>,
  );
  await screen.findByTestId('videoPlayerScaffold', {}, WAIT);
  return { ...h, platform, orientation, view };
}

describe('the video page layouts', () => {
  // The last column is the player's height at 16:9. The phone's width of 390 gives 219.375; on the
  // tablet two thirds of 1280 plus 24 is about 877.33, which gives 493.5.
  it.each([
    ['a phone', PHONE, 'portraitVideoPlayerScaffold', 'portraitVideoPlayerInfo', 390 / (16 / 9)],
    [
      'a tablet held sideways',
      TABLET,
      'landscapeVideoPlayerScaffold',
      'landscapeVideoPlayerInfo',
      ((1280 * 2) / 3 + 24) / (16 / 9),
    ],
  ])(
    'on %s: its layout, its player height and the shorts carousel',
    async (_, metrics, layout, info, height) => {
      const h = await open('vid-5001', metrics);
      expect(screen.getByTestId(layout)).toBeOnTheScreen();
      // The scaffold stands before the information has loaded, so the layout is checked at once
      // but the block is awaited.
      await screen.findByTestId(info, {}, WAIT);
      expect(screen.getByTestId('videoPlayerScaffold.playerBar')).toHaveStyle({ height });
      expect(screen.getByTestId('shortsCarouselLoader.videoPlayer')).toBeOnTheScreen();
      expect(
        screen.getByText(layout.startsWith('portrait') ? 'More videos for you' : 'Dive into Shorts'),
      ).toBeOnTheScreen();
      // The player starts with full screen locked: outside it, portrait alone.
      expect(h.orientation.calls).toEqual(['portraitUp,portraitDown']);
      h.view.unmount();
    },
  );

  it('leaves the shorts carousel out with the single-video-instance option on', async () => {
    const h = await open('vid-5001', PHONE, { singleInstance: true });
    await screen.findByTestId('portraitVideoPlayerInfo', {}, WAIT);
    expect(screen.queryByTestId('shortsCarouselLoader.videoPlayer')).toBeNull();
    h.view.unmount();
  });

  it("in full screen holds the player over the page, allows the video's orientations, and back leaves full screen first", async () => {
    const h = await open('vid-5001');
    const player = h.platform.last!;
    act(() => player.enterFullScreen());
    expect(screen.getByTestId('videoPlayerScaffold.fullScreen')).toBeOnTheScreen();
    // Only the last call is compared, since the page's start has already locked portrait once.
    expect(h.orientation.calls.at(-1)).toBe('landscapeLeft,landscapeRight');
    act(() => void pageRouter.pop({ asBack: true }));
    expect(screen.queryByTestId('videoPlayerScaffold.fullScreen')).toBeNull();
    // The unchanged location shows that the back action was spent on full screen and the video
    // page is still on the stack.
    expect(pageRouter.location).toBe('/videos/vid-5001?source=feed');
    h.view.unmount();
  });
});

describe('the information block', () => {
  it("shows a live video's live title and chat button, the time, and its buttons with comments", async () => {
    // The button shows for a live room only.
    const store = new MemoryChatStore();
    store.set('chats/chat-semifinal', { status: 'live', userCount: 850 });
    const h = await open('vid-5002', PHONE, { overrides: [chatStoreProvider.overrideWithValue(store)] });
    const block = await screen.findByTestId('portraitVideoPlayerInfo', {}, WAIT);
    expect(block).toBeOnTheScreen();
    expect(screen.getByTestId('liveVideoTitle')).toBeOnTheScreen();
    // Awaited, unlike its neighbours, because the button depends on the room's status from the
    // store and may come after the block.
    expect(await screen.findByTestId('videoChatButton')).toBeOnTheScreen();
    expect(screen.getByTestId('videoPlayerInfo.time')).toBeOnTheScreen();
    expect(screen.getByTestId('commentButton')).toBeOnTheScreen();
    h.view.unmount();
  });

  it('shows no time for a date that does not parse, and no comment button in landscape', async () => {
    const h = await open('vid-5003', TABLET);
    await screen.findByTestId('landscapeVideoPlayerInfo', {}, WAIT);
    // The absences below prove something only because the block has been found first; while it
    // loads, none of these would be there either.
    expect(screen.queryByTestId('videoPlayerInfo.time')).toBeNull();
    expect(screen.queryByTestId('liveVideoTitle')).toBeNull();
    expect(screen.queryByTestId('commentButton')).toBeNull();
    h.view.unmount();
  });
});
