/*
 * Runs the opening, redirect, deep-link and load-failure paths of the video page through the page
 * router and compares the whole page stack, and often the video history, before and after. setUp
 * prepares the stack, the single-instance option, the connection and the language, then hands back
 * the utilities and live readers of both. Sheets are not opened: their model methods are replaced
 * by spies that record what was asked. Delayed steps run on fake timers, switched on before setUp
 * and the call that starts the delay.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ChatBottomSheetModel } from '@/feature/live_chat/application/chat_bottom_sheet_model';
import { VideoChatParamData } from '@/feature/live_chat/domain/video_chat_param_data';
import { CommentRedirectModel } from '@/feature/social_interactions/application/comment_redirect_model';
import { pageRouter } from '@/router/app_page_router';
import { setAppContainer } from '@/utils/provider';

import { videoHistoryProvider } from './video_player_history';
import { videoPageQuery, videoPlayerUtilsProvider } from './video_player_utils';

/**
 * The first location is reached with go, which resets the stack, and the others are pushed over it
 * in order. The option is set before a test adds its own items, so those additions start from the
 * history as setUp leaves it.
 */
async function setUp(stack: readonly string[], { single = false, online = true, language = 'en' } = {}) {
  const shell = await appShell();
  const { container } = shell;
  setAppContainer(container);
  pageRouter.go('/news');
  pageRouter.go(stack[0]!);
  for (const location of stack.slice(1)) pageRouter.push(location);
  container.read(deviceInfoProvider.notifier).setUseSingleVideoInstance(single);
  container.read(connectivityProvider.notifier).state = online;
  await container.read(localeProvider.notifier).updateLocale(language);
  const utils = container.read(videoPlayerUtilsProvider);
  const history = container.read(videoHistoryProvider);
  // Full locations from bottom to top, queries included, so a test sees a replaced page and a
  // changed query as well as a pushed page.
  const locations = () => pageRouter.pages.map((page) => page.state.location);
  const items = () => history.videoHistory.map((item) => item.videoId);
  return { ...shell, utils, history, locations, items };
}

// Spies on prototypes and on the shared router outlive the test that made them; restoring them
// here also covers a test that fails before its own mockRestore.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('videoPageQuery', () => {
  // Leaving a key out hangs on undefined for start and recommended, so an explicit false is still
  // written as recommended=false, while launchChat: false drops the view key. Values are
  // percent-encoded, which turns the slash of video/v1 into %2F.
  it.each([
    [{ launchChat: false, source: 'feed' }, 'source=feed'],
    [
      { startSeconds: '12.5', launchChat: true, source: 'video/v1', isRecommendedContent: true },
      'start=12.5&view=chat&source=video%2Fv1&recommended=true',
    ],
    [{ launchChat: false, source: 'feed', isRecommendedContent: false }, 'source=feed&recommended=false'],
  ])('writes %j as %s: start, chat and recommended only when given', (opening, query) => {
    expect(videoPageQuery(opening)).toBe(query);
  });
});

describe('VideoPlayerUtils.openVideoPlayerPage', () => {
  const opening = { launchChat: false, source: 'feed' };

  // The page is pushed because the option is off, even though the history holds v1 by the second
  // call. Items are added in both modes.
  it('without single instance every video stacks, and the history still grows', async () => {
    const h = await setUp(['/news']);
    h.utils.openVideoPlayerPage('v1', opening);
    h.utils.openVideoPlayerPage('v2', opening);
    expect(h.locations()).toEqual(['/news', '/videos/v1?source=feed', '/videos/v2?source=feed']);
    expect(h.items()).toEqual(['v1', 'v2']);
  });

  // An empty history makes the first opening a push. That call adds v1, so the second finds one
  // item and replaces the top page, leaving two pages in the stack but two ids in the history.
  it('with single instance the first video is pushed and the next replaces it', async () => {
    const h = await setUp(['/news'], { single: true });
    h.utils.openVideoPlayerPage('v1', opening);
    h.utils.openVideoPlayerPage('v2', { ...opening, source: 'video/v1', isRecommendedContent: true });
    expect(h.locations()).toEqual(['/news', '/videos/v2?source=video%2Fv1&recommended=true']);
    expect(h.items()).toEqual(['v1', 'v2']);
  });

  it('replacing a page opened from a publisher keeps the publisher route and source', async () => {
    const h = await setUp(['/news', '/publishers/p1/videos?source=publisher'], { single: true });
    // Without an item the history would be empty and v2 would be pushed, not put in the place of
    // the publisher's page.
    h.history.addHistoryItem('p1');
    // The source given here loses to the one on the current page: source=publisher there selects
    // the publisher route and overwrites video/p1.
    h.utils.openVideoPlayerPage('v2', { ...opening, source: 'video/p1' });
    expect(h.locations()).toEqual(['/news', '/publishers/v2/videos?source=publisher']);
  });
});

describe('VideoPlayerUtils.handleVideoRedirect', () => {
  // Two separate guards: v1 is already shown once queries are set aside, and /videos has no second
  // segment to serve as an id. Both return before the router or the history is touched.
  it.each([
    ['the same video, another query', ['/news', '/videos/v1?source=a'], '/videos/v1?source=b', true],
    ['a path of one segment', ['/news'], '/videos', true],
  ])('ignores %s', async (_case, stack, path, single) => {
    const h = await setUp(stack, { single });
    const before = h.locations();
    await h.utils.handleVideoRedirect(path);
    expect(h.locations()).toEqual(before);
    expect(h.items()).toEqual([]);
  });

  // The v0 added first tells three outcomes apart: left alone with the option off, extended by v2
  // for a video, emptied for a short. Whether the page is pushed or replaced depends on the page
  // shown now; what happens to the history depends on the target.
  it.each([
    [
      'off: a video is pushed',
      false,
      ['/news', '/videos/v1'],
      '/videos/v2',
      ['/news', '/videos/v1', '/videos/v2'],
      ['v0'],
    ],
    [
      'on, from a video: replaced, its id kept',
      true,
      ['/news', '/videos/v1'],
      '/videos/v2?source=x',
      ['/news', '/videos/v2?source=x'],
      ['v0', 'v2'],
    ],
    [
      'on, from elsewhere: pushed',
      true,
      ['/news', '/news/1'],
      '/videos/v2',
      ['/news', '/news/1', '/videos/v2'],
      ['v0', 'v2'],
    ],
    [
      'on, from a video to a short: replaced, history cleared',
      true,
      ['/news', '/videos/v1'],
      '/shorts/s1',
      ['/news', '/shorts/s1'],
      [],
    ],
  ])('%s', async (_case, single, stack, path, after, items) => {
    const h = await setUp(stack, { single });
    h.history.addHistoryItem('v0');
    await h.utils.handleVideoRedirect(path);
    expect(h.locations()).toEqual(after);
    expect(h.items()).toEqual(items);
  });
});

describe('VideoPlayerUtils.handleNewsPublisherRedirect', () => {
  // With the option off the path is pushed as given, so it carries no view or source. With it on,
  // the history builds the location itself from the slug, which is why isShort and source appear
  // in the query.
  it('off: the publisher is pushed; on: the video page goes and the publisher follows 300 ms later', async () => {
    const off = await setUp(['/news', '/videos/v1']);
    await off.utils.handleNewsPublisherRedirect('/publishers/p1');
    expect(off.locations()).toEqual(['/news', '/videos/v1', '/publishers/p1']);

    jest.useFakeTimers();
    const on = await setUp(['/news', '/videos/v1'], { single: true });
    on.history.addHistoryItem('v1');
    await on.utils.handleNewsPublisherRedirect('/publishers/p1', { isShort: true, source: 'video/v1' });
    expect(on.locations()).toEqual(['/news']);
    expect(on.items()).toEqual([]);
    jest.advanceTimersByTime(300);
    expect(on.locations()).toEqual(['/news', '/publishers/p1?view=shorts&source=video%2Fv1']);
  });

  // A handled redirect would pop the current page at once, before any delay, so the unchanged
  // stack shows that both calls returned early.
  it('ignores the publisher already shown and a path of one segment', async () => {
    const h = await setUp(['/news', '/publishers/p1'], { single: true });
    await h.utils.handleNewsPublisherRedirect('/publishers/p1?source=x');
    await h.utils.handleNewsPublisherRedirect('/publishers');
    expect(h.locations()).toEqual(['/news', '/publishers/p1']);
  });
});

describe('VideoPlayerUtils.handleDeeplink', () => {
  const video = { id: 'v1', $__typename: 'Video' };
  const chat = new VideoChatParamData({ room: 'room-1', videoId: 'v1', scaffoldKey: 'page' });
  const context = { mounted: () => true };

  // Columns: the view in the query, the chat parameters, the chats opened and the ids whose
  // comments were asked for. A chat needs both the view and the parameters; without the parameters
  // the code goes on to the comment check, which view=chat does not meet. With view=comment the
  // parameters make no difference.
  it.each([
    ['chat, with a room: the chat opens after 300 ms', 'chat', chat, ['room-1 300'], []],
    ['chat, without a room: nothing opens', 'chat', undefined, [], []],
    ['comment: the comments open', 'comment', chat, [], ['v1']],
    ['nothing asked', undefined, chat, [], []],
  ])('%s', async (_case, view, params, chats, comments) => {
    // The sheet itself is the comment models' to open; here only what was asked of them counts.
    const redirect = jest
      .spyOn(CommentRedirectModel.prototype, 'handleCommentDeepLink')
      .mockResolvedValue(true);
    const opened: string[] = [];
    // A plain function, not an arrow, so that "this" is the model the call was made on and its
    // room can be recorded beside the delay, as in "room-1 300".
    const open = jest
      .spyOn(ChatBottomSheetModel.prototype, 'onTapChatButton')
      .mockImplementation(async function (this: ChatBottomSheetModel, _context, options) {
        opened.push(`${this.chatParams.room} ${options?.chatOpenDelay}`);
      });
    const h = await setUp(['/news', view === undefined ? '/videos/v1' : `/videos/v1?view=${view}`]);
    await h.utils.handleDeeplink(context, video, params);
    expect(opened).toEqual(chats);
    open.mockRestore();
    expect(redirect.mock.calls.map(([, content]) => (content as { readonly id: string }).id)).toEqual(
      comments,
    );
    redirect.mockRestore();
  });
});

describe('VideoPlayerUtils.showVideoPlayerLoaderErrorToast', () => {
  // The language changes the text alone; the error code is the same in all three rows.
  it.each([
    ['en', 'Oops! Page not found'],
    ['ms', 'Ops! Halaman tidak ditemui'],
    ['zh', '哎呀！页面未找到'],
  ])('online (%s): after 1 s the page goes and the coded toast says %s', async (language, text) => {
    jest.useFakeTimers();
    const h = await setUp(['/news', '/videos/unknown'], { language });
    h.utils.showVideoPlayerLoaderErrorToast();
    jest.advanceTimersByTime(999);
    expect(h.locations()).toEqual(['/news', '/videos/unknown']);
    jest.advanceTimersByTime(1);
    expect(h.locations()).toEqual(['/news']);
    expect(h.toast.errorToasts).toEqual([
      expect.objectContaining({ errorCode: 'Video error 401', genericErrorText: text }),
    ]);
  });

  // The location is compared with the one noted at the failure. Pushing /settings makes them
  // differ, so the timer ends before the pop, which would have removed /settings, and before the
  // toast.
  it('does nothing when the reader has left the page within the second', async () => {
    jest.useFakeTimers();
    const h = await setUp(['/news', '/videos/unknown']);
    h.utils.showVideoPlayerLoaderErrorToast();
    pageRouter.push('/settings');
    jest.advanceTimersByTime(1000);
    expect(h.locations()).toEqual(['/news', '/videos/unknown', '/settings']);
    expect(h.toast.errorToasts).toEqual([]);
  });

  it('offline at the failure: home when nothing is under the page, and the offline toast, even when the connection is back by then', async () => {
    jest.useFakeTimers();
    const h = await setUp(['/news', '/videos/unknown'], { online: false });
    // The stack does have /news below, so canPop is forced to false to reach the branch that goes
    // home instead of popping.
    jest.spyOn(pageRouter, 'canPop').mockReturnValue(false);
    h.utils.showVideoPlayerLoaderErrorToast();
    // The connection was read when the failure was reported, so turning it on before the timer
    // fires must not change which toast appears.
    h.container.read(connectivityProvider.notifier).state = true;
    jest.advanceTimersByTime(1000);
    expect(pageRouter.location).toBe('/news');
    expect(h.toast.errorToasts).toEqual([]);
    expect(h.toast.textSnackbars.map((s) => s.text)).toEqual(['Please check your connection and try again']);
  });
});
