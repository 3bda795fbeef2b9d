/*
 * Drives the video player model and its helper object against a fake YouTube platform, and checks
 * the events, call order, error logs and state that come out. setUp builds an app shell on a given
 * route and language, with a clock moved by hand and a history call that stays pending until
 * release() is called. A typical test opens a model, binds a controller, emits player states, lets
 * settle() drain the pending promises, and then compares.
 */
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { historyProvider } from '@/feature/user/history/application/history_model';
import { Enum$OrientationEnum, type Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeYoutubePlayerController, FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { pageRouter } from '@/router/app_page_router';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { setAppContainer } from '@/utils/provider';

import { VideoPlayerType } from '../../domain/player/video_player_type';
import { videoHistoryProvider } from '../video_player_history';
import { videoPlayerUtilsProvider, youtubePlayerPlatformProvider } from '../video_player_utils';
import { VideoPlayerModel, videoPlayerProvider } from './video_player_model';
import { roundHalfAwayFromZero } from './video_tracking_model';

const { autoplay, embedYoutube, richNewsStack, shorts, videoPlayer } = VideoPlayerType;

/**
 * The route matters because the model reads "source" when it is made and "start" when a video is
 * loaded. Both must be in place before open() is called, so a test passes its location here and
 * does not navigate later.
 */
async function setUp({ location = '/videos/v1?source=feed', language = 'en' } = {}) {
  const order: string[] = [];
  // Does nothing until a history record is requested; the fake below then puts that promise's
  // resolve function here.
  let releaseHistory = () => {};
  const platform = new FakeYoutubePlayerPlatform();
  platforms.push(platform);
  const launcher = new FakeUrlLauncher();
  // Shared by reference with the model's clock function, so adding to clock.now moves the
  // stopwatch without any real waiting.
  const clock = { now: 0 };
  const shell = await appShell({
    overrides: [
      youtubePlayerPlatformProvider.overrideWithValue(platform),
      urlLauncherProvider.overrideWithValue(launcher),
      videoPlayerProvider.overrideWith((ref) => new VideoPlayerModel(ref, () => clock.now)),
      historyProvider.overrideWithValue({
        // Notes the call at once but leaves its promise open, so a test can look at what has
        // happened while the history record is still pending.
        addHistoryItem: (id: string, type: Enum$UserHistoryTypeEnum) => {
          order.push(`history ${id} ${type.name}`);
          return new Promise<void>((resolve) => (releaseHistory = resolve));
        },
      } as never),
      lotameProvider.overrideWithValue({
        trackStartStream: async () => void order.push('lotame Action : Start stream'),
      } as never),
    ],
  });
  const { container, mixpanel } = shell;
  setAppContainer(container);
  // From another page: the router keeps its stack between tests.
  pageRouter.go('/news');
  pageRouter.go(location);
  await container.read(localeProvider.notifier).updateLocale(language);
  // The listener keeps the self-disposing provider alive, so later reads with the same key return
  // the same model.
  const open = (key = 'v1') => {
    container.listen(videoPlayerProvider(key), () => {});
    return container.read(videoPlayerProvider(key).notifier);
  };
  const events = (name: string) => mixpanel.events.filter((e) => e.event === name).map((e) => e.properties);
  // Ten turns of the microtask queue let chained awaits finish without touching timers, so it also
  // works under fake ones.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const utils = container.read(videoPlayerUtilsProvider);
  return {
    ...shell,
    platform,
    launcher,
    clock,
    order,
    open,
    events,
    settle,
    utils,
    // Wrapped in a function so the variable is read at call time. Handing out releaseHistory
    // itself would give the test the initial function that does nothing.
    release: () => releaseHistory(),
  };
}

let errors: jest.SpyInstance;
// Their videos run on timers until closed.
const platforms: FakeYoutubePlayerPlatform[] = [];
// Replaces the error log with a silent spy, so failures the code catches and logs can be checked
// through errors.mock.calls.
beforeEach(() => {
  errors = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
});
// splice(0) empties the list while taking its contents, so a later test does not close these
// controllers again. They are closed before the mocks are restored, so an error logged during
// closing still reaches the spy.
afterEach(async () => {
  await Promise.all(platforms.splice(0).flatMap((p) => p.controllers.map((c) => c.close())));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The parameters that are the same in all three rows below; each row adds its own mute, captions
 * and controls values.
 */
const base = { color: 'red', fs: 1, iv_load_policy: 3, loop: 0, rel: 0, origin: 'https://www.youtube.com' };

describe('getYoutubePlayerController', () => {
  it.each([
    [videoPlayer, true, false, 'ms', { mute: 0, cc_load_policy: 1, controls: 1 }, true],
    [autoplay, false, true, 'zh', { mute: 1, cc_load_policy: 0, controls: 0 }, false],
    [shorts, false, false, 'en', { mute: 0, cc_load_policy: 0, controls: 1 }, true],
  ])(
    '%s, captions %p, without sound %p, in %s',
    async (kind, captions, disableAudio, language, own, pointer) => {
      const { utils, platform } = await setUp({ language });
      utils.getYoutubePlayerController(kind, captions, 'ext', 'v1', { disableAudio });
      // One language fills both the caption preference and the interface language. In the autoplay
      // row disableAudio gives mute 1, and missing captions give cc_load_policy 0.
      expect(platform.last!.params).toEqual({ ...base, ...own, cc_lang_pref: language, hl: language });
      expect(platform.last!.pointerEvents).toBe(pointer);
    },
  );

  // The ids hold characters with a meaning in a URL, and each must come back as the one value of
  // "v". Unencoded, 'a&list=evil' would split into v=a and list=evil, and 'a#frag' would leave
  // '#frag' in the hash.
  it.each(['a&list=evil', 'a#frag', '../../account', 'a?v=other', 'plain_id-1'])(
    'opens only the watch page of a video the player asks for: %s',
    async (id) => {
      const values = jest.spyOn(Logger, 'logFuncValues');
      const { utils, platform, launcher, settle } = await setUp();
      utils.getYoutubePlayerController(videoPlayer, true, 'ext', 'v1');
      platform.last!.navigate(id);
      await settle();
      expect(launcher.opened).toHaveLength(1);
      const opened = new URL(launcher.opened[0]!);
      expect([opened.origin, opened.pathname, opened.hash, [...opened.searchParams]]).toEqual([
        'https://www.youtube.com',
        '/watch',
        '',
        [['v', id]],
      ]);
      expect(values).toHaveBeenCalledWith('Youtube Player Custom Nav Request Callback', launcher.opened[0]);
    },
  );

  // An id that is undefined drops its line from the information list: the last call has neither id
  // and logs two lines, the one before it has both and logs four.
  it('logs failed web resources and player errors with the ids it has', async () => {
    const { utils, platform } = await setUp();
    utils.getYoutubePlayerController(shorts, false, 'ext', undefined);
    platform.last!.failWebResource({ description: 'net::ERR_FAILED' });
    utils.handleVideoPlayerError(new Error('e1'), 'stack', autoplay, 'html5Error', 'v1', 'ext');
    utils.handleVideoPlayerError(new Error('e2'), undefined, embedYoutube, 'none', undefined, undefined);
    expect(errors.mock.calls.map(([name, options]) => [name, options.information])).toEqual([
      ['Youtube Player Web Resource Error', ['ExternalId: ext', 'Player type: shorts']],
      [
        'Youtube Player Controller Error',
        ['Player type: autoplay', 'Youtube Error: html5Error', 'VideoId: v1', 'ExternalId: ext'],
      ],
      ['Youtube Player Controller Error', ['Player type: embedYoutube', 'Youtube Error: none']],
    ]);
    expect(errors.mock.calls[1][1]).toMatchObject({ exception: new Error('e1'), stackTrace: 'stack' });
  });

  // Portrait is allowed for a portrait video, and for embedYoutube even when the video is
  // landscape. The unknown orientation gets the landscape pair.
  it.each([
    [Enum$OrientationEnum.portrait, videoPlayer, ['portraitUp', 'landscapeLeft', 'landscapeRight']],
    [Enum$OrientationEnum.landscape, embedYoutube, ['portraitUp', 'landscapeLeft', 'landscapeRight']],
    [Enum$OrientationEnum.landscape, videoPlayer, ['landscapeLeft', 'landscapeRight']],
    [Enum$OrientationEnum.$unknown, richNewsStack, ['landscapeLeft', 'landscapeRight']],
  ])('full screen of a %s video in %s allows %p', async (orientation, kind, allowed) => {
    const { utils } = await setUp();
    expect(utils.getFullScreenOrientations(orientation, kind)).toEqual(allowed);
  });
});

describe('VideoPlayerModel', () => {
  // A missing start means 0, but one that is present and empty or not a number means undefined,
  // which is passed on to the load as it is. '%207%20' decodes to a 7 between blanks, and '1e2' is
  // read as 100.
  it.each([
    ['/videos/v1', 0],
    ['/videos/v1?start=12.5', 12.5],
    ['/videos/v1?start=%207%20', 7],
    ['/videos/v1?start=1e2', 100],
    ['/videos/v1?start=', undefined],
    ['/videos/v1?start=abc', undefined],
  ])('reads the start of %s as %p, and loads from it', async (location, start) => {
    const { open, platform } = await setUp({ location });
    const model = open();
    expect(model.startSeconds).toBe(start);
    model.initYoutubePlayerController('ext', videoPlayer, 'v1');
    await Promise.resolve();
    expect(platform.last!.calls[0]).toEqual({
      name: 'load',
      args: [{ videoId: 'ext', startSeconds: start }],
    });
  });

  // The route says 40 but the option says 12.5, and the option wins; the event carries it rounded
  // to 13. While the history record is pending no event may be sent, which is why the first check
  // comes before release().
  it('sends one "play_video" on the first play, after the awaited history record and before the audience action', async () => {
    const { open, platform, events, order, settle, release } = await setUp({
      location: '/videos/v1?start=40&source=feed',
    });
    const model = open();
    model.initYoutubePlayerController('ext', videoPlayer, 'v1', { startSeconds: 12.5 });
    const player = platform.last!;
    player.videoDuration = 300;
    player.emit('playing');
    await settle();
    expect(events('play_video')).toEqual([]);
    release();
    await settle();
    // Pausing and playing again must not count as another first play, so the lists below still
    // hold one entry for each action.
    player.emit('paused');
    player.emit('playing');
    await settle();
    expect(order).toEqual(['history v1 Video', 'lotame Action : Start stream']);
    expect(events('play_video')).toEqual([
      {
        videoId: 'v1',
        start_seconds: 13,
        videoUrl: 'https://www.youtube.com/watch?v=ext',
        source: 'feed',
        type: 'videoPlayer',
      },
    ]);
    expect(model.state).toMatchObject({ hasFirstPlay: true, totalVideoDuration: 300 });
  });

  // In the first row the missing id becomes null and writes no history, the missing start becomes
  // 0, and the source falls back to the route's path. The rich news stack has neither external id
  // nor address, so nothing is loaded, and its first play reports nothing.
  it.each([
    [
      'without an id or a start, by address',
      embedYoutube,
      undefined,
      'https://www.youtube.com/watch?v=x9',
      1,
    ],
    ['for a rich news stack', richNewsStack, 'v1', undefined, 0],
  ])('first play %s', async (_case, kind, id, videoUrl, sent) => {
    const { open, platform, events, order, settle } = await setUp({ location: '/news/1' });
    open('x').initYoutubePlayerController(undefined, kind, id, { videoUrl });
    platform.last!.emit('playing');
    await settle();
    expect(events('play_video')).toEqual(
      sent ? [{ videoId: null, start_seconds: 0, videoUrl, source: 'news/1', type: kind }] : [],
    );
    expect(order).toEqual(sent ? ['lotame Action : Start stream'] : []);
    expect(platform.last!.calls[0]).toEqual(
      videoUrl ? { name: 'load', args: [{ mediaContentUrl: videoUrl, startSeconds: 0 }] } : undefined,
    );
  });

  // Playing and buffering count, pausing does not: 4 s, then 1.5 s and 2.9 s make 8.4 s, handed
  // over as 8. The 30 s after the pause are left out.
  it('times the playing, flips the flags, stops an ended video and hands the end its seconds', async () => {
    const { open, platform, clock, settle } = await setUp();
    const ends: number[] = [];
    const model = open();
    model.initYoutubePlayerController('ext', richNewsStack, 'v1', { trackVideoEnd: (s) => ends.push(s) });
    const player = platform.last!;
    const flags = () => [model.state.hasPlayed, model.state.hasPaused];
    const steps: [string, number, boolean[]][] = [];
    for (const [state, seconds] of [
      ['playing', 4],
      ['paused', 30],
      ['buffering', 1.5],
      ['playing', 2.9],
      ['ended', 0],
    ] as const) {
      player.emit(state);
      clock.now += seconds * 1000;
      // The flags are read after each state. Buffering and ending leave both as they were;
      // 'playing' and 'paused' swap them.
      steps.push([state, 0, flags()]);
    }
    expect(steps.map(([state, , f]) => [state, ...f])).toEqual([
      ['playing', true, false],
      ['paused', false, true],
      ['buffering', false, true],
      ['playing', true, false],
      ['ended', true, false],
    ]);
    expect(ends).toEqual([8]);
    await settle();
    expect(player.callNames.at(-1)).toBe('stop');
  });

  it('follows the full-screen flag once per change, and the exit callback runs once', async () => {
    const { open, platform } = await setUp();
    const model = open();
    const exits: string[] = [];
    // No controller is set yet, so this call does nothing and the callback added next is dropped,
    // not kept for later. That is why 'no controller' is missing from the result.
    model.enterFullScreen();
    model.addExitFullScreenCallback(() => exits.push('no controller'));
    const controller = model.initYoutubePlayerController('ext', videoPlayer, 'v1');
    model.setController(controller);
    const changes: boolean[] = [];
    model.addListener((state) => changes.push(state.fullScreenEnabled));
    model.addExitFullScreenCallback(() => exits.push('left'));
    model.enterFullScreen();
    controller.enterFullScreen();
    // Changes the played flags while the full-screen flag stays on, so listeners hear the same
    // flag again.
    platform.last!.emit('playing');
    controller.exitFullScreen();
    controller.exitFullScreen();
    controller.enterFullScreen();
    controller.exitFullScreen();
    // Other state changes repeat the flag, so neighbours that are equal are folded before
    // comparing. What remains is on, off, on, off, and the second exit no longer reaches the
    // callback.
    expect(changes.filter((flag, i) => i === 0 || changes[i - 1] !== flag)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(changes.length).toBeLessThan(8);
    expect(exits).toEqual(['left']);
  });

  // The logged error name is read from the controller when the stream fails, not carried by the
  // failure itself, so raiseError has to come before fail.
  it('sends a player stream failure to the error log with the player error of the moment', async () => {
    const { open, platform } = await setUp();
    open().initYoutubePlayerController('ext', videoPlayer, 'v1');
    platform.last!.raiseError('videoNotFound');
    platform.last!.fail(new Error('bridge lost'));
    expect(errors).toHaveBeenCalledWith('Youtube Player Controller Error', {
      exception: new Error('bridge lost'),
      stackTrace: expect.any(String),
      information: [
        'Player type: videoPlayer',
        'Youtube Error: videoNotFound',
        'VideoId: v1',
        'ExternalId: ext',
      ],
    });
  });

  // The mock throws directly instead of returning a rejected promise, so this goes through the
  // catch block of the method and not the handler on the loading promise.
  it('logs a load that fails as fatal and still returns the controller', async () => {
    const { open, platform } = await setUp();
    jest.spyOn(FakeYoutubePlayerController.prototype, 'loadVideoById').mockImplementation(() => {
      throw new Error('no page');
    });
    const controller = open().initYoutubePlayerController('ext', videoPlayer, 'v1');
    expect(controller).toBe(platform.last);
    expect(errors).toHaveBeenCalledWith('initYoutubePlayerController', {
      exception: new Error('no page'),
      fatal: true,
    });
  });

  // Fake timers separate the two delays: the external id is stored on the next frame after
  // binding, and on a zero timeout after a refetch.
  it('stores the external id after the frame, and a featured refetch loads only another id', async () => {
    jest.useFakeTimers();
    const { open, platform } = await setUp();
    const model = open('featured_video');
    // Ignored, because no external id is stored yet; 'other' is therefore absent from the loads at
    // the end.
    model.onFeaturedVideoRefetch('other');
    const controller = model.initYoutubePlayerController('first', videoPlayer, 'v1');
    model.setController(controller);
    expect(model.state.externalId).toBeUndefined();
    // 20 ms is enough for one frame callback to run.
    jest.advanceTimersByTime(20);
    expect(model.state.externalId).toBe('first');
    model.onFeaturedVideoRefetch('first');
    model.onFeaturedVideoRefetch('second');
    // A microtask is not enough for the timeout: the new video is already loading while the state
    // still holds the old id.
    await Promise.resolve();
    expect(model.state.externalId).toBe('first');
    jest.advanceTimersByTime(1);
    expect(model.state.externalId).toBe('second');
    expect(platform.last!.calls.map((call) => call.args[0])).toEqual([
      { videoId: 'first', startSeconds: 0 },
      { videoId: 'second' },
    ]);
  });
});

describe('exit bookkeeping', () => {
  // Math.round would turn -2.5 into -2, where this must give -3. toBe tells 0 from -0, so -0.4 has
  // to come out as plain 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.49, 1],
    [-0.4, 0],
    [0, 0],
  ])('rounds %p to %p', (value, whole) => {
    expect(roundHalfAwayFromZero(value)).toBe(whole);
  });

  // Three roundings meet in one event: position 2.5 becomes 3, duration 200.5 becomes 201, and 7.9
  // s of playing is cut to 7. The history keeps the unrounded 2.5.
  it('counts the playing up to the call, reports after the reads, and records where the video was left', async () => {
    const { open, platform, clock, events, container, settle } = await setUp({ location: '/videos/v1' });
    const history = container.read(videoHistoryProvider);
    history.addHistoryItem('v1');
    const model = open();
    const controller = model.initYoutubePlayerController('ext', embedYoutube, 'v1');
    const player = platform.last!;
    player.videoDuration = 200.5;
    await controller.seekTo({ seconds: 2.5 });
    player.emit('playing');
    clock.now += 7_900;
    // Reads now stay pending until the controller is closed, which holds the disposal open between
    // taking the time and reporting it.
    player.readMode = 'hang';
    const done = model.onVideoPlayerDispose(
      controller,
      'v1',
      embedYoutube,
      'https://www.youtube.com/watch?v=ext',
    );
    // Time that passes during the pending reads must not count; taken after them, the total would
    // be 67 and not 7.
    clock.now += 60_000;
    await settle();
    expect(events('exit_video_page')).toEqual([]);
    await controller.close();
    await done;
    expect(events('exit_video_page')).toEqual([
      {
        videoId: 'v1',
        videoUrl: 'https://www.youtube.com/watch?v=ext',
        seconds_elapsed: 3,
        total_video_duration: 201,
        total_time_spent: 7,
        type: 'videoPlayer',
        source: 'videos/v1',
      },
    ]);
    expect(history.videoHistory.map(String)).toEqual(['videoId: v1, startSeconds: 2.5']);
    expect([model.state.hasPlayed, model.state.hasPaused]).toEqual([false, true]);
  });

  // The first disposal has a callback and sends no event; the second has none and sends the single
  // event found. Without an id, the event says null.
  it('hands the seconds to the exit callback alone, and a video never played spent none', async () => {
    const { open, platform, events } = await setUp();
    const model = open();
    const controller = model.initYoutubePlayerController(undefined, richNewsStack, undefined, {
      videoUrl: 'u',
    });
    const exits: number[] = [];
    await model.onVideoPlayerDispose(controller, undefined, richNewsStack, 'u', {
      trackVideoExit: (s) => exits.push(s),
    });
    await model.onVideoPlayerDispose(platform.last!, undefined, richNewsStack, 'u');
    expect(exits).toEqual([0]);
    expect(events('exit_video_page')).toEqual([
      expect.objectContaining({ total_time_spent: 0, videoId: null }),
    ]);
  });
});
