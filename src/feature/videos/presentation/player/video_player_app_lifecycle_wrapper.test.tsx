/*
 * Drives the lifecycle wrapper with a fake player, the app shell's lifecycle emitter and the
 * shared route observer, and checks both the player's calls and the callbacks heard. setUp renders
 * the wrapper as the page 'video' and returns the handles the cases work with. Timers are faked,
 * so the resume debounce and the frame's wait after a push pass only when a case advances them.
 */
import { act, render } from '@testing-library/react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { FakeYoutubePlayerController } from '@/platform/youtube_player/fake';
import { pageRouterObserver } from '@/router/app_page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import type { PageRouter } from '@/router/page_router';
import type { ObservedRoute } from '@/router/route_observers';
import { Debouncer } from '@/utils/debouncer';
import { ProviderScope } from '@/utils/provider';

import { VideoPlayerType } from '../../domain/player/video_player_type';
import { VideoPlayerAppLifecycleWrapper } from './video_player_app_lifecycle_wrapper';

const page = (key: string): ObservedRoute => ({ key, location: `/${key}`, kind: 'sideways' });
const VIDEO = page('video');
const NEXT = page('next');

async function setUp({
  kind = VideoPlayerType.videoPlayer,
  active = true,
}: { kind?: VideoPlayerType; active?: boolean } = {}) {
  const shell = await appShell();
  const controller = new FakeYoutubePlayerController();
  // The pages getter below reads this object at each access, so a case covers or uncovers the
  // video by assigning new keys, with no new render.
  const stack = { keys: ['home', 'video'] };
  const router = {
    get pages() {
      return stack.keys.map((stackKey) => ({ stackKey }));
    },
  } as unknown as PageRouter;
  const heard: string[] = [];
  const record = (name: string) => async () => void heard.push(name);
  const view = render(
    <ProviderScope container={shell.container}>
      <RoutedPageScope router={router} stackKey="video">
        <VideoPlayerAppLifecycleWrapper
          identifier="v1"
          controller={controller}
          kind={kind}
          active={active}
          onPushNext={record('pushNext')}
          onPopNext={record('popNext')}
          onPop={() => void heard.push('pop')}
          onAppLifecycleChanged={(resumed) => void heard.push(`app ${resumed}`)}
        >
          {null}
        </VideoPlayerAppLifecycleWrapper>
      </RoutedPageScope>
    </ProviderScope>,
  );
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const flush = () => act(async () => {});
  // The fake's load calls are dropped, so the expected lists hold only what the wrapper or the
  // case itself asked for.
  const playerCalls = () => controller.callNames.filter((name) => name !== 'load');
  return { ...shell, controller, stack, heard, view, advance, flush, playerCalls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A pending resume lives in the Debouncer and outlasts the component, so it is cancelled here,
  // while the fake timers are still installed, lest it reach the next case.
  Debouncer.cancelAll();
  jest.useRealTimers();
});

describe('VideoPlayerAppLifecycleWrapper', () => {
  it('pauses on leaving the app and plays again 200 ms after the return, telling both at once', async () => {
    const h = await setUp();
    await act(async () => void (await h.controller.playVideo()));
    await act(async () => h.lifecycle.emit('inactive'));
    expect(h.playerCalls()).toEqual(['play', 'pause']);
    expect(h.heard).toEqual(['app false']);

    await act(async () => h.lifecycle.emit('resumed'));
    expect(h.heard).toEqual(['app false', 'app true']);
    // 199 ms is one short of the debounce and the next millisecond completes it, which pins the
    // delay to exactly 200.
    await h.advance(199);
    expect(h.playerCalls()).toEqual(['play', 'pause']);
    await h.advance(1);
    expect(h.playerCalls()).toEqual(['play', 'pause', 'play']);
  });

  it('a return and a leave within 200 ms resume nothing: the pause cancels the pending resume', async () => {
    const h = await setUp();
    // This resume is due after 200 ms. The second leave comes at 100 ms and cancels it, so 500 ms
    // later there are still just the two pauses.
    await act(async () => h.lifecycle.emit('inactive', 'resumed'));
    await h.advance(100);
    await act(async () => h.lifecycle.emit('inactive'));
    await h.advance(500);
    expect(h.playerCalls()).toEqual(['pause', 'pause']);
  });

  it.each([
    ['a playing video', 'playing', []],
    ['an ended video', 'ended', []],
    ['a paused video', 'paused', ['play']],
    ['a video that never started', 'unknown', ['play']],
  ] as const)('a resume asks the player first: %s gets %j', async (_case, state, calls) => {
    const h = await setUp();
    await act(async () => h.lifecycle.emit('inactive'));
    // For 'unknown' nothing is emitted, and the player keeps whatever state the pause left it in.
    if (state !== 'unknown') await act(async () => h.controller.emit(state));
    // Counting from here keeps the pause from leaving the app out of the comparison.
    const before = h.playerCalls().length;
    await act(async () => h.lifecycle.emit('resumed'));
    await h.advance(200);
    expect(h.playerCalls().slice(before)).toEqual(calls);
  });

  it('a resume while another page covers the player waits for that page to be popped', async () => {
    const h = await setUp();
    await act(async () => h.lifecycle.emit('inactive'));
    // With 'next' on top the video is not the current route: the debounced resume does run at 200
    // ms, but returns before it asks the player.
    h.stack.keys = ['home', 'video', 'next'];
    await act(async () => h.lifecycle.emit('resumed'));
    await h.advance(200);
    expect(h.playerCalls()).toEqual(['pause']);

    // The stack must be put back before didPop is sent, because the resume it starts checks the
    // current route at once, with no debounce.
    h.stack.keys = ['home', 'video'];
    await act(async () => pageRouterObserver.didPop(NEXT, VIDEO));
    await h.flush();
    expect(h.playerCalls()).toEqual(['pause', 'play']);
    expect(h.heard).toEqual(['app false', 'app true', 'popNext']);
  });

  it.each([
    ['the video page leaves full screen', VideoPlayerType.videoPlayer, ['pause', 'setFullScreen']],
    ['the full-screen player only pauses', VideoPlayerType.embedYoutube, ['pause']],
    ['a shorts page only pauses', VideoPlayerType.shorts, ['pause']],
  ])('on a push, after the frame, %s', async (_case, kind, calls) => {
    const h = await setUp({ kind });
    await act(async () => pageRouterObserver.didPush(NEXT, VIDEO));
    // The wrapper waits a frame after a push, so nothing is heard yet; the 20 ms below cover one
    // frame of about 16 ms.
    expect(h.heard).toEqual([]);
    await h.advance(20);
    expect(h.playerCalls()).toEqual(calls);
    expect(h.heard).toEqual(['pushNext']);
    await act(async () => pageRouterObserver.didPop(VIDEO, page('home')));
    expect(h.heard).toEqual(['pushNext', 'pop']);
  });

  it('an inactive wrapper ignores the app and the routes, callbacks included', async () => {
    const h = await setUp({ active: false });
    await act(async () => h.lifecycle.emit('inactive', 'resumed'));
    await act(async () => pageRouterObserver.didPush(NEXT, VIDEO));
    await act(async () => pageRouterObserver.didPop(NEXT, VIDEO));
    await act(async () => pageRouterObserver.didPop(VIDEO, page('home')));
    await h.advance(500);
    expect(h.playerCalls()).toEqual([]);
    expect(h.heard).toEqual([]);
  });

  it('once unmounted it hears nothing, and a resume already debounced does nothing', async () => {
    const h = await setUp();
    // The resume is still pending when the view goes. At 200 ms it runs all the same, but finds
    // the wrapper unmounted, so the first pause stays the only call.
    await act(async () => h.lifecycle.emit('inactive', 'resumed'));
    h.view.unmount();
    await h.advance(200);
    await act(async () => h.lifecycle.emit('inactive'));
    await act(async () => pageRouterObserver.didPush(NEXT, VIDEO));
    await h.advance(20);
    expect(h.playerCalls()).toEqual(['pause']);
    expect(h.lifecycle.listeners.size).toBe(0);
  });
});
