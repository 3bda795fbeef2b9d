import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { ChatBottomSheetModel } from '@/feature/live_chat/application/chat_bottom_sheet_model';
import { enableChatStagingEnvKey } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { CommentRedirectModel } from '@/feature/social_interactions/application/comment_redirect_model';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { pageRouter } from '@/router/app_page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import {
  GraphQLUtils,
  OperationException,
  RequestContext,
  TimeoutException,
  VexoLinkException,
} from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { setAppContainer, type Override } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { videoHistoryProvider } from '../application/video_player_history';
import { youtubePlayerPlatformProvider } from '../application/video_player_utils';
import { loadPlayerVideo, videoPlayerLoaderProvider } from '../data/player/video_player_loader_provider';
import { VideoPlayerLoader } from './video_player_loader';

// The factory requires react-native inside itself because Jest hoists this call above the imports.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  jest.restoreAllMocks();
  await server.reset();
});

const WAIT = { timeout: 5_000 };
/**
 * The gesture states of one complete tap, in the order a handler goes through them.
 */
const TAP = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

/**
 * Replaced by the mounted page's effect; before a page has mounted, calling it does nothing.
 */
let rebuild = () => {};
/** The page as its route holds it; `rebuild` builds it again with the same inputs. */
function RoutedVideoPage({ id, stackKey }: { readonly id: string; readonly stackKey: string }) {
  // Only the setter matters: raising the count renders the page again with unchanged props, which
  // is how a test shows that a rebuild has no side effects of its own.
  const [, setBuilds] = useState(0);
  useEffect(() => {
    rebuild = () => setBuilds((builds) => builds + 1);
  }, []);
  return (
    <RoutedPageScope router={pageRouter} stackKey={stackKey}>
      <VideoPlayerLoader id={id} />
    </RoutedPageScope>
  );
}
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function open(
  id: string,
  query = 'source=feed',
  { overrides = [] as readonly Override[], prefs = {} as Record<string, boolean> } = {},
) {
  const platform = new FakeYoutubePlayerPlatform();
  // The caller's overrides are spread last, after the fake image cache and the fake player.
  const h = await buttonsHarness(server, {
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      youtubePlayerPlatformProvider.overrideWithValue(platform),
      ...overrides,
    ],
  });
  // Preferences are written before the page is rendered, so they are already in place when it
  // first reads them.
  for (const [key, value] of Object.entries(prefs)) await h.prefs.setBool(key, value);
  setAppContainer(h.container);
  // The news page lies under the video, so leaving the video has somewhere to go, and a test can
  // tell by the location that it did.
  pageRouter.go('/news');
  pageRouter.push(`/videos/${id}?${query}`);
  // The key of the page just pushed ties the rendered scope to that very entry of the router's
  // stack.
  const stackKey = pageRouter.pages[pageRouter.pages.length - 1]!.stackKey;
  const view = h.render(<RoutedVideoPage id={id} stackKey={stackKey} />);
  // Reads the posted requests at the time of the call, so a test can use it again after a retry
  // and see the newer ones.
  const variables = (operation: string) => h.posted(operation).map((entry) => entry.body?.variables);
  return { ...h, platform, view, variables };
}

describe('VideoPlayerLoader', () => {
  it('shows the spinner, then the player, the information and the suggestions, each asked for no-cache', async () => {
    const noCache = jest.spyOn(GraphQLUtils, 'queryNoCache');
    const h = await open('vid-5001');
    expect(screen.getByTestId('videoPlayerLoader.loading')).toBeOnTheScreen();
    await screen.findByTestId('videoPlayerScaffold', {}, WAIT);
    await screen.findByTestId('suggestedVideos', {}, WAIT);
    // Waits for outstanding requests first, so the exact request lists below are not compared too
    // early.
    await allRequestsAnswered();
    expect(
      screen.getByText('How the wetland boardwalk was built without draining the pond'),
    ).toBeOnTheScreen();
    expect(noCache).toHaveBeenCalledTimes(1);
    expect(h.variables('VideoScreen')).toEqual([{ id: 'vid-5001' }, { id: 'vid-5001' }]);
    expect(h.variables('SuggestedVideos')).toEqual([{ contentId: 'vid-5001', contentType: 'Video' }]);
    expect(h.platform.controllers).toHaveLength(1);
    expect(h.platform.last!.calls[0]).toEqual({
      name: 'load',
      args: [expect.objectContaining({ videoId: 'sample-wetland-boardwalk' })],
    });

    const [first] = screen.getAllByTestId(/^videoCardLite\./);
    // The card's test id without its prefix is the id of the suggested video, so the test need not
    // know which one the server puts first.
    const next = first!.props.testID.replace('videoCardLite.', '');
    fireGestureHandler(getByGestureTestId(first!.props.testID), TAP);
    // The page being left becomes the source of the next one. Its slash is encoded in the
    // location, video%2Fvid-5001, but the tracked event below carries it plain as video/vid-5001.
    await waitFor(
      () => expect(pageRouter.location).toBe(`/videos/${next}?source=video%2Fvid-5001&recommended=true`),
      WAIT,
    );
    expect(h.events('view_video')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ videoId: next, source: 'video/vid-5001' }),
      }),
    ]);
  });

  it('suggestions that fail with GraphQL errors show the query error panel, whose retry asks again', async () => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    // The fault is limited to one SuggestedVideos request, so the video itself loads and the retry
    // gets a normal answer. That makes two requests in the end.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'SuggestedVideos', times: 1 });
    const h = await open('vid-5001');
    await screen.findByTestId('graphqlException.panel', {}, WAIT);
    fireEvent.press(screen.getByTestId('graphqlException.retry'));
    await screen.findByTestId('suggestedVideos', {}, WAIT);
    await allRequestsAnswered();
    expect(h.variables('SuggestedVideos')).toHaveLength(2);
  });

  it('an unknown video shows "Video error 401", leaves after 1 s once, however often rebuilt, and says why', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const pop = jest.spyOn(pageRouter, 'pop');
    const h = await open('unknown');
    await screen.findByText('Video error 401', {}, WAIT);
    // Both rebuilds fall inside the second before the page leaves. If each build started its own
    // timer, pop would be called more than once by the time the wait of 1,100 ms is over.
    for (let i = 0; i < 2; i++) act(() => rebuild());
    await wait(1_100);
    expect(pop).toHaveBeenCalledTimes(1);
    // A further pop could also have taken the user off the news page, so the location is checked
    // along with the count.
    expect(pageRouter.location).toBe('/news');
    expect(h.toast.errorToasts).toEqual([
      expect.objectContaining({ errorCode: 'Video error 401', genericErrorText: 'Oops! Page not found' }),
    ]);
    expect(logged).toHaveBeenCalledWith('Video error 401', expect.anything());
  });

  it('a time-out keeps the page with the connection panel saying so, whose retry loads the video again', async () => {
    let attempts = 0;
    const h = await open('vid-5001', 'source=feed', {
      overrides: [
        videoPlayerLoaderProvider.overrideWith(async (ref, id: string) => {
          attempts += 1;
          // Failing later, as a request would: not in the middle of the page's first build.
          await new Promise((resolve) => setTimeout(resolve, 10));
          // Only the first attempt fails; the second goes through to the real loader and the
          // server. The two together make the count of 2 checked at the end.
          if (attempts === 1)
            throw new OperationException(
              [],
              new VexoLinkException(new TimeoutException(10_000), RequestContext.empty),
            );
          return loadPlayerVideo(ref, id);
        }),
      ],
    });
    await screen.findByTestId('videoPlayerLoader.offline', {}, WAIT);
    // A time-out and a lost connection share this panel, so the test checks that the time-out text
    // is shown and the offline text is not.
    expect(screen.getByText('No answer in time')).toBeTruthy();
    expect(screen.queryByText("You're offline")).toBeNull();
    // The panel checks the connection before it retries.
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
      // The wait sits inside act so that state changes from the connection check are applied
      // before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await screen.findByTestId('videoPlayerScaffold', {}, WAIT);
    await allRequestsAnswered();
    expect(attempts).toBe(2);
    // Unlike the unknown video, a time-out must neither raise an error toast nor leave the page.
    expect(h.toast.errorToasts).toEqual([]);
  });
});

describe('VideoPlayer', () => {
  it('leaving at 42.4 s of 120 s closes the player at once, then reports 42 of 120 and keeps 42.4', async () => {
    const h = await open('vid-5001');
    await screen.findByTestId('videoPlayerScaffold', {}, WAIT);
    await allRequestsAnswered();
    // The history entry is put in by the test, so that leaving has an entry for this video in
    // which to keep the position.
    h.container.read(videoHistoryProvider).addHistoryItem('vid-5001');
    const controller = h.platform.last!;
    // Moves the fake player to a position with a fraction, so the whole seconds in the event can
    // be told from the exact value in the history.
    await act(() => controller.seekTo({ seconds: 42.4 }));
    const close = jest.spyOn(controller, 'close');
    h.view.unmount();
    // Checked straight after unmount with no wait between: closing must happen during the unmount
    // itself, while the exit event is still to come.
    expect(close).toHaveBeenCalledTimes(1);
    expect(h.events('exit_video_page')).toEqual([]);
    // The report and the destroy call come later than the unmount, so the test gives them a moment
    // before looking.
    await wait(50);
    expect(controller.callNames).toContain('destroy');
    expect(h.events('exit_video_page')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ seconds_elapsed: 42, total_video_duration: 120 }),
      }),
    ]);
    // The event reports whole seconds, 42 of 120, while the history keeps 42.4 as the place to
    // start from next time.
    expect(h.container.read(videoHistoryProvider).videoHistory.map(String)).toEqual([
      'videoId: vid-5001, startSeconds: 42.4',
    ]);
  });

  // Each row gives the case, the video, the view parameter, the staging option, the expected chat
  // collection (null when no chat opens) and the ids whose comments should open.
  it.each([
    ['a live video asked for its chat opens it over the page', 'vid-5002', 'chat', false, 'chats', []],
    ['from the staging collection when that option is on', 'vid-5002', 'chat', true, 'staging-chats', []],
    ['a video without a room asked for its chat opens nothing', 'vid-5001', 'chat', false, null, []],
    ['a video asked for its comments opens them', 'vid-5001', 'comment', false, null, ['vid-5001']],
  ])('%s', async (_case, id, view, staging, collection, comments) => {
    // The sheet itself is the comment models' to open; here only what was asked of them counts.
    const redirect = jest
      .spyOn(CommentRedirectModel.prototype, 'handleCommentDeepLink')
      .mockResolvedValue(true);
    const opened: string[] = [];
    const openChat = jest
      .spyOn(ChatBottomSheetModel.prototype, 'onTapChatButton')
      .mockImplementation(async function (this: ChatBottomSheetModel, _context, options) {
        opened.push(`${this.chatParams.collection}/${this.chatParams.room} ${options?.chatOpenDelay}`);
      });
    await open(id, `view=${view}&source=feed`, {
      prefs: { [enableChatStagingEnvKey]: staging },
    });
    await screen.findByTestId('videoPlayerScaffold', {}, WAIT);
    await allRequestsAnswered();
    // The chat page must be mounted exactly when a collection is expected, so the rows with null
    // also check that it is absent.
    expect(screen.queryByTestId('videoPlayer.chatPage') !== null).toBe(collection !== null);
    expect(opened).toEqual(collection === null ? [] : [`${collection}/chat-semifinal 300`]);
    openChat.mockRestore();
    // Picks the id out of the second argument of each call. This must come before mockRestore,
    // which also clears the recorded calls.
    expect(redirect.mock.calls.map(([, content]) => (content as { readonly id: string }).id)).toEqual(
      comments,
    );
    redirect.mockRestore();
  });
});
