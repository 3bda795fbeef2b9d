/*
 * Drives the shorts player controller through a fake player platform and a fake clock, then checks
 * the calls the players got, the play and loop flags, and the skips recorded. Tests start from
 * `screen()`, which joins the pagination, lifecycle and player providers under one identifier and
 * feeds them the shorts. From there they make page players, emit events on them and flush pending
 * promises before asserting, because the controller answers events in async methods. Delays are
 * reached by advancing the clock by hand, up to one millisecond before the limit and then over it.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { shareButtonProvider } from '@/common_widgets/share_button/share_button_model';
import { commentRedirectProvider } from '@/feature/social_interactions/application/comment_redirect_model';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { shortsJson } from '@/graphql/query/video_samples';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { pageRouter } from '@/router/app_page_router';

import { ShortsSkipEvents, ShortsSkipInvocation } from '../../domain/shorts/shorts_watched_invocation';
import { youtubePlayerPlatformProvider } from '../video_player_utils';
import { shortsLifecycleControllerProvider } from './shorts_lifecycle_model';
import { shortsPaginatedProvider } from './shorts_paginated_model';
import { parseStartSeconds, shortsPlayerController } from './shorts_player_controller';

const IDENTIFIER = 'a#12-29T00:00:00';
/**
 * The `yt-` prefix keeps the two ids apart: player calls must carry `externalId`, while skips,
 * deep links and share content carry `id`.
 */
const short = (id: string) =>
  Fragment$ShortsFragment.fromJson({ ...shortsJson(), id, externalId: `yt-${id}` });

interface ShareCall {
  readonly state: ActionButtonsState;
  readonly callbacks: { onShowShareBottomSheet?: () => void; onPopShareBottomSheet?: () => void };
}

/**
 * Builds a running screen whose current short is the first of `ids`, with the player platform,
 * share button and comment link replaced by recorders. No page player exists yet; a test makes the
 * ones it needs with `pagePlayer`.
 */
async function screen(location = '/shorts/a?source=feed', ids = ['a', 'b', 'c']) {
  // The controller reads `start` from the location once, in its constructor, so the router has to
  // be there before the provider is first listened to.
  pageRouter.go(location);
  const platform = new FakeYoutubePlayerPlatform();
  const shares: ShareCall[] = [];
  const deepLinks: string[] = [];
  const shell = await appShell({
    location,
    overrides: [
      youtubePlayerPlatformProvider.overrideWithValue(platform),
      shareButtonProvider.overrideWithValue({
        onShareButtonTapped: (_view: unknown, state: ActionButtonsState, callbacks: ShareCall['callbacks']) =>
          shares.push({ state, callbacks }),
      } as never),
      commentRedirectProvider.overrideWithValue({
        handleCommentDeepLink: async (_context: unknown, content: { id: string }) => {
          deepLinks.push(content.id);
          return false;
        },
      } as never),
    ],
  });
  const { container } = shell;
  // These subscriptions stand in for the mounted widgets. The player controller is auto-disposed,
  // so without a listener it could be dropped between two steps of a test.
  const stops = [
    container.listen(shortsPaginatedProvider(IDENTIFIER), () => {}),
    container.listen(shortsLifecycleControllerProvider(IDENTIFIER), () => {}),
    container.listen(shortsPlayerController(IDENTIFIER), () => {}),
  ];
  const shorts = ids.map(short);
  const paginated = container.read(shortsPaginatedProvider(IDENTIFIER).notifier);
  // The mock records the animation but turns no page, so a test that goes on after a skip calls
  // `setIndex` itself.
  const pager = { animateToPage: jest.fn() };
  paginated.setController(pager);
  paginated.onShortsPaginatedInit(shorts, { isInitial: true });
  jest.advanceTimersByTime(16);
  const controller = container.read(shortsPlayerController(IDENTIFIER).notifier);
  const lifecycle = container.read(shortsLifecycleControllerProvider(IDENTIFIER));
  // Makes a new player on each call, even for an index that already has one; `platform.last` is
  // then the one just made.
  const pagePlayer = (index: number) =>
    controller.getImmersivePlayerController(undefined, IDENTIFIER, shorts[index]!);
  // Advancing the fake clock does not run promise callbacks. An event can pass through several
  // awaits (seek, then play), so a few microtask turns are given, not just one.
  const flush = async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  };
  // Reduces the recorded invocations to skips as [event, from, to], so moving from a to b after an
  // end reads [shorts_end, 'a', 'b'].
  const skips = () =>
    lifecycle.invocations
      .filter((entry): entry is ShortsSkipInvocation => entry instanceof ShortsSkipInvocation)
      .map((entry) => [entry.event, entry.from, entry.id]);
  // Drops the listeners as closing the screen would, which lets the controller be disposed and its
  // `mounted` checks fail.
  const leave = () => stops.forEach((stop) => stop());
  return {
    ...shell,
    platform,
    shares,
    deepLinks,
    shorts,
    paginated,
    pager,
    controller,
    lifecycle,
    pagePlayer,
    flush,
    skips,
    leave,
  };
}

// `setTimeout` is faked, so the 2 s and 3 s debounces can be stepped exactly, while these three
// keep running for real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Debounce keys come from the same identifier and short ids in test after test, so timers still
// pending are run out here, while the clock that holds them is still the fake one.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('a page player', () => {
  it('is made with the shorts parameters, ignores touches, and only the current short loads, from "start" once', async () => {
    const s = await screen('/shorts/a?source=feed&start=12.5');
    s.pagePlayer(0);
    s.pagePlayer(1);
    const [first, second] = s.platform.controllers;
    expect(first!.params).toEqual({
      autoplay: 1,
      mute: 0,
      cc_lang_pref: 'en',
      cc_load_policy: 0,
      color: 'red',
      controls: 0,
      disablekb: 1,
      enablejsapi: 1,
      fs: 0,
      hl: 'en',
      iv_load_policy: 1,
      loop: 1,
      modestbranding: '1',
      origin: 'https://www.youtube.com',
      widget_referrer: 'https://www.youtube.com',
      playsinline: 1,
      rel: 0,
    });
    expect(first!.pointerEvents).toBe(false);
    await s.flush();
    // 'a' is the current short, so making its player loads it at once, with the query's "12.5"
    // parsed to a number.
    expect(first!.calls).toEqual([{ name: 'load', args: [{ videoId: 'yt-a', startSeconds: 12.5 }] }]);
    // 'b' is not current: its player exists but stays empty until its page gains the focus.
    expect(second!.calls).toEqual([]);

    // The start served the first player only.
    s.paginated.setIndex(1);
    // With 'b' now current, a new player for it loads immediately. The first player made used up
    // the start, so none is passed here.
    s.pagePlayer(1);
    await s.flush();
    expect(s.platform.last!.calls).toEqual([{ name: 'load', args: [{ videoId: 'yt-b' }] }]);
  });

  test.each([
    ['0', 0],
    ['12.5', 12.5],
    ['abc', undefined],
    ['', undefined],
    ['12.5s', undefined],
  ])('"start" %j starts at %p', (text, seconds) => {
    // `Number('')` is 0, so empty text needs its own check to give no start. '12.5s' becomes NaN
    // and is refused whole, where `parseFloat` would have accepted 12.5.
    expect(parseStartSeconds(text)).toBe(seconds);
  });
});

describe('player events', () => {
  it('playing sets the play flag; an end loops while a sheet is open, else moves on once', async () => {
    const s = await screen();
    s.pagePlayer(0);
    const player = s.platform.last!;
    await s.flush();
    player.emit('playing');
    await s.flush();
    expect(s.controller.state.isPlaying).toBe(true);

    s.controller.setLoop(true);
    player.emit('ended');
    await s.flush();
    // While looping, an end rewinds and plays the same short again, and no skip is recorded.
    expect(player.callNames.slice(-2)).toEqual(['seekTo', 'play']);
    expect(s.skips()).toEqual([]);

    s.controller.setLoop(false);
    // The controller ignores a value whose state and error equal the last ones, so this end counts
    // because the replay changed the state in between.
    player.emit('ended');
    await s.flush();
    // The metadata of the same ended video is no second end.
    player.raiseError('none');
    await s.flush();
    // The rewind comes before the loop check, so it happens here too, but no play follows it.
    expect(player.calls.at(-1)).toEqual({ name: 'seekTo', args: [0, true] });
    expect(s.skips()).toEqual([[ShortsSkipEvents.shorts_end, 'a', 'b']]);
    expect(s.pager.animateToPage).toHaveBeenCalledTimes(1);
    expect(s.pager.animateToPage).toHaveBeenCalledWith(1, 300, 'easeInOut');
  });

  it('a short that refuses embedding moves on after 3 s, unless the first page opens meanwhile', async () => {
    const s = await screen();
    s.pagePlayer(0);
    const player = s.platform.last!;
    // The refusal is recognised by the pair of unstarted state and `notEmbeddable` error; the
    // error in another state would not start the skip.
    player.emit('unStarted');
    player.raiseError('notEmbeddable');
    await s.flush();
    // 2,999 ms is one short of the 3,000 ms delay, so the next single millisecond must fire the
    // skip.
    jest.advanceTimersByTime(2_999);
    expect(s.skips()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(s.skips()).toEqual([[ShortsSkipEvents.shorts_error, 'a', 'b']]);
    expect(s.pager.animateToPage).toHaveBeenCalledWith(1, 300, 'easeInOut');

    s.paginated.setIndex(1);
    jest.advanceTimersByTime(400);
    s.pagePlayer(1);
    const next = s.platform.last!;
    next.emit('unStarted');
    next.raiseError('notEmbeddable');
    await s.flush();
    // Being the first page, this init cancels the pending skip, which is keyed by the screen's
    // identifier and not by the short. That is why an init for 'a' stops the skip started by the
    // player of 'b'.
    await s.controller.onShortsPlayerInit({ mounted: () => true }, true, s.shorts[0]!, async () => {});
    jest.advanceTimersByTime(5_000);
    // The one entry is the skip from the first half; the 5 s just passed would have added a second
    // had the timer survived.
    expect(s.skips()).toHaveLength(1);
  });
});

describe('focus', () => {
  // Each player is brought to its state and position, then the page gains the focus.
  test.each([
    ['paused at 30 s', 'play', 'paused', 30],
    ['unstarted', 'play', 'unStarted', 0],
    ['buffering at 0 s', 'load', 'buffering', 0],
    ['buffering at 50 of 120 s', 'play', 'buffering', 50],
    ['buffering at 96 of 120 s', 'load', 'buffering', 96],
    ['never loaded, which an empty player reports as unstarted', 'load', 'unStarted', null],
  ])('a short %s gets %s', async (_name, expected, state, seconds) => {
    const s = await screen();
    s.pagePlayer(1);
    const player = s.platform.last!;
    // A player that was never given a video is not in the controller's `loaded` set, so it must
    // load although its unstarted state would otherwise mean resume.
    if (seconds === null) {
      player.emit(state as 'unStarted');
    } else {
      // The first focus loads the video and marks the player as loaded. The clock then moves the
      // position, and the second focus below is the one under test.
      await s.controller.handlePageChanged(true, player, 'yt-b');
      player.emit('playing');
      jest.advanceTimersByTime(seconds * 1000);
      player.emit(state as 'paused');
    }
    await s.controller.handlePageChanged(true, player, 'yt-b');
    expect(s.controller.state.isPlaying).toBe(true);
    // Paused and unstarted resume at any position. For other states 0 s reloads, and so does 80 %
    // or more: 50 / 120 is about 0.42 and resumes, 96 / 120 is exactly 0.8 and loads again.
    expect(player.calls.at(-1)).toEqual(
      expected === 'play' ? { name: 'play', args: [] } : { name: 'load', args: [{ videoId: 'yt-b' }] },
    );
  });

  it('a page that loses the focus pauses and clears the play flag', async () => {
    const s = await screen();
    s.pagePlayer(0);
    const player = s.platform.last!;
    // Set by hand, so that the false below can come from the loss of focus alone.
    s.controller.setIsPlaying(true);
    await s.controller.handlePageChanged(false, player, 'yt-a');
    expect(s.controller.state.isPlaying).toBe(false);
    expect(player.callNames.at(-1)).toBe('pause');
  });
});

describe('taps, sheets and the first page', () => {
  it('a tap toggles playing and the watch stopwatch', async () => {
    const s = await screen();
    s.pagePlayer(0);
    const player = s.platform.last!;
    // The controller reads the same lifecycle object from the container, so these spies see its
    // calls.
    const start = jest.spyOn(s.lifecycle, 'startTimer');
    const pause = jest.spyOn(s.lifecycle, 'pauseTimer');
    s.controller.onVideoTap(player);
    await s.flush();
    expect(s.controller.state.isPlaying).toBe(true);
    // The play flag picks the branch: unset at the first tap, which plays, and set by it, so this
    // one pauses.
    s.controller.onVideoTap(player);
    await s.flush();
    expect(player.callNames.slice(-2)).toEqual(['play', 'pause']);
    expect(s.controller.state.isPlaying).toBe(false);
    expect([start.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1]);
  });

  it('the share sheet gets the short over the current path and keeps it looping while open', async () => {
    const s = await screen();
    s.controller.onShortsShareButtonTapped(s.shorts[0]!);
    const [{ state, callbacks }] = s.shares as [ShareCall];
    // The source is the current path without its leading slash and query: '/shorts/a?source=feed'
    // gives 'shorts/a'.
    expect([state.content.id, state.contentType, state.source]).toEqual(['a', 'shorts', 'shorts/a']);
    callbacks.onShowShareBottomSheet!();
    expect(s.controller.state.loop).toBe(true);
    callbacks.onPopShareBottomSheet!();
    expect(s.controller.state.loop).toBe(false);
  });

  it('only the first page runs the comment link and counts its view 2 s later, while the screen lives', async () => {
    const s = await screen();
    const counted: string[] = [];
    // Not the first page, so the method returns before the deep link and the timer; 'b' never
    // appears in either list.
    await s.controller.onShortsPlayerInit({ mounted: () => true }, false, s.shorts[1]!, async () => {
      counted.push('b');
    });
    await s.controller.onShortsPlayerInit({ mounted: () => true }, true, s.shorts[0]!, async () => {
      counted.push('a');
    });
    expect(s.deepLinks).toEqual(['a']);
    jest.advanceTimersByTime(1_999);
    expect(counted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(counted).toEqual(['a']);

    // Starts a second count for 'a', then closes the screen. The timer still comes due, but the
    // callback finds the controller unmounted and drops the count. The context's own `mounted`
    // stays true and plays no part in that.
    await s.controller.onShortsPlayerInit({ mounted: () => true }, true, s.shorts[0]!, async () => {
      counted.push('again');
    });
    s.leave();
    jest.advanceTimersByTime(3_000);
    expect(counted).toEqual(['a']);
  });
});
