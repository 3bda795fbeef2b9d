/*
 * Drives the card model through a fake player, fake timers and a real provider container, and
 * checks the player commands, analytics events, navigation calls and logged errors that come out.
 * Each test builds its own app with setUp, emits player states or calls the model, and moves the
 * clock by hand with flush. Release drops the last listener so that the model is disposed, which
 * is when the player is destroyed and an end event still due is sent.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { shortsNavigationProvider } from '@/feature/videos/application/shorts/shorts_navigation_model';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { videoJson } from '@/graphql/fragment/test_samples';
import { FakePreferencesBackend, openFakePreferences } from '@/platform/preferences/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { Logger } from '@/utils/logger/logger';

import { AUTOPLAY_SOUND_PREF_KEY, autoplayAudioControlProvider } from './autoplay_audio_control_model';
import { autoplayVideoCardProvider } from './autoplay_video_card_model';
import { AutoplayVideoParams } from './autoplay_video_params';
import { autoplayVisibilityProvider } from './autoplay_visibility_model';

const LIST = 'videos/trending';
const WATCH = 'https://www.youtube.com/watch?v=SungaiMelur';

/**
 * Builds a full set of parameters, so that a test names only the field it is about, such as loop
 * or disableAudio.
 */
const paramsOf = (changes: Partial<ConstructorParameters<typeof AutoplayVideoParams>[0]> = {}) =>
  new AutoplayVideoParams({
    videoId: 'v1',
    externalId: 'SungaiMelur',
    pathIdentifier: LIST,
    loop: false,
    disableAudio: false,
    visibilityThreshold: 0.95,
    ...changes,
  });

/**
 * The ids match those in the parameters; only the short flag varies, since it decides which page a
 * tap opens.
 */
const video = (isShort: boolean) =>
  Fragment$VideoFragment.fromJson({ ...videoJson(1), id: 'v1', externalId: 'SungaiMelur', isShort });
const PUBLISHER = Fragment$VideoFragment.fromJson(videoJson(1)).newsPublisher.name;

let errors: jest.SpyInstance;
// Fake timers go in before a test builds its app, so the timers its models start are under the
// test's control. The logger is silenced and its calls are kept for the tests that expect an
// error.
beforeEach(() => {
  jest.useFakeTimers();
  errors = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
});
afterEach(() => {
  // The start-event windows are app-wide: they close here, not in the next test.
  jest.advanceTimersByTime(2_000);
  // Has to follow the advance above: once real timers are back, callbacks pending on the fake
  // clock would no longer run.
  jest.useRealTimers();
  errors.mockRestore();
});

async function setUp({
  params = paramsOf(),
  arbiter = true,
  prefs = {},
}: {
  params?: AutoplayVideoParams;
  arbiter?: boolean;
  prefs?: Record<string, boolean>;
} = {}) {
  const platform = new FakeYoutubePlayerPlatform();
  const openVideoPage = jest.fn();
  const onShortsItemTap = jest.fn();
  // The two navigation overrides carry just the one method that a tap calls, hence the casts.
  const shell = await appShell({
    prefs,
    overrides: [
      youtubePlayerPlatformProvider.overrideWithValue(platform),
      videoCardProvider.overrideWithValue({ openVideoPage } as never),
      shortsNavigationProvider.overrideWithValue({ onShortsItemTap } as never),
    ],
  });
  const { container, mixpanel } = shell;
  // Reading the notifier is what creates the list's arbiter. With arbiter set to false it is left
  // uncreated, which is the situation one of the tap tests needs.
  const list = arbiter ? container.read(autoplayVisibilityProvider(LIST).notifier) : undefined;
  const member = autoplayVideoCardProvider(params);
  // This listener keeps the model alive for the test; release lets go of it.
  const stop = container.listen(member, () => {});
  const model = container.read(member.notifier);
  // The platform remembers the controller it made last, so this must come after the model has been
  // created above.
  const player = platform.last!;
  // Keeps only the autoplay events, so that anything else the app shell reports can't upset the
  // counts.
  const events = () => mixpanel.events.filter((e) => e.event.startsWith('autoplay_video_'));
  const flush = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };
  // Nothing watches it any more: the family lets it go on the next turn.
  const release = async () => {
    stop();
    // Disposal doesn't happen inside stop itself, so the clock moves by 1 ms to let it run.
    await flush(1);
  };
  return {
    ...shell,
    platform,
    player,
    model,
    list,
    member,
    events,
    flush,
    release,
    openVideoPage,
    onShortsItemTap,
  };
}

describe('onVisible', () => {
  // The second call at 300 ms restarts the wait: nothing is loaded at 799 ms and the load comes at
  // 800 ms. The switch is turned on between the calls, so unMute proves that the sound is decided
  // at loading time and not at the first call.
  it('loads the video 500 ms after the last call, muted by the last decision', async () => {
    const t = await setUp();
    t.model.onVisible();
    await t.flush(300);
    await t.container.read(autoplayAudioControlProvider.notifier).toggleSound();
    t.model.onVisible();
    await t.flush(499);
    expect(t.player.callNames).toEqual([]);
    await t.flush(1);
    expect(t.player.params).toMatchObject({ mute: 0, controls: 0 });
    expect(t.player.pointerEvents).toBe(false);
    expect(t.player.calls).toEqual([
      { name: 'load', args: [{ videoId: 'SungaiMelur' }] },
      { name: 'unMute', args: [] },
    ]);
  });

  // The third case shows the order of precedence: a card with audio disabled is muted even though
  // the stored switch is on.
  it.each([
    ['the switch off', 'mute', {}, {}],
    ['the switch on', 'unMute', { [AUTOPLAY_SOUND_PREF_KEY]: true }, {}],
    ['audio disabled', 'mute', { [AUTOPLAY_SOUND_PREF_KEY]: true }, { disableAudio: true }],
  ])('with %s it loads and calls %s', async (_, command, prefs, changes) => {
    const t = await setUp({ prefs, params: paramsOf(changes) });
    t.model.onVisible();
    await t.flush(500);
    expect(t.player.callNames).toEqual(['load', command]);
  });

  // The first card goes after 200 ms of the 500 ms wait, so destroy is the only command its player
  // ever gets. The second is already playing when it becomes visible, and a load would start it
  // over.
  it('loads nothing for a card hidden within 500 ms, or for a player already playing', async () => {
    const t = await setUp();
    t.model.onVisible();
    await t.flush(200);
    await t.release();
    await t.flush(500);
    expect(t.player.callNames).toEqual(['destroy']);

    const u = await setUp();
    u.player.emit('playing');
    u.model.onVisible();
    await u.flush(500);
    expect(u.player.callNames).toEqual([]);
    await u.release();
  });

  // Hiding the card and going inactive each send a stop. Becoming active again goes through the
  // same 500 ms wait as a visible card, which is why load and mute show up only after the flush.
  it('stops the video when the card is hidden, and by the lifecycle', async () => {
    const t = await setUp();
    await t.model.onNonVisible();
    t.model.handleLifecycleChanges(false);
    t.model.handleLifecycleChanges(true);
    await t.flush(500);
    expect(t.player.callNames).toEqual(['stop', 'stop', 'load', 'mute']);
    await t.release();
  });
});

describe('player values', () => {
  // The short pause neither adds a second start event nor ends the run.
  it('sends one start event for a play, a pause and a play within 2 s, and its end from one second', async () => {
    const t = await setUp();
    t.player.emit('playing');
    await t.flush(16);
    t.player.emit('paused');
    t.player.emit('playing');
    await t.flush(16);
    expect(t.events()).toEqual([
      {
        event: 'autoplay_video_start',
        properties: { videoId: 'v1', source: LIST, videoUrl: WATCH },
      },
    ]);
    // With the two steps of 16 ms the run comes to about 12.73 seconds, and the event carries
    // whole seconds: 12. It is sent on release, as the video hasn't reached its end.
    await t.flush(12_700);
    await t.release();
    expect(t.events()[1]).toEqual({
      event: 'autoplay_video_end',
      properties: { videoId: 'v1', duration: 12, source: LIST, videoUrl: WATCH },
    });
  });

  // The run lasts 900 ms, just short of the one second that an end event needs, so neither the
  // cued state nor the release sends one.
  it('sends no end event for a run under one second', async () => {
    const t = await setUp();
    t.player.emit('playing');
    await t.flush(900);
    t.player.emit('cued');
    await t.release();
    expect(t.events().map((e) => e.event)).toEqual(['autoplay_video_start']);
  });

  // A video that ends gives up its turn, so the list's current id becomes empty. A looping one
  // keeps the turn and is sent back to the start, yet its finished round is still reported with an
  // end event.
  it('hands the turn on at the end of a video, or plays it again from 0 when it loops', async () => {
    const plain = await setUp();
    plain.list!.handleVisibilityChanged(
      'v1',
      () => {},
      () => {},
      1,
      0.95,
    );
    // The card is fully visible, above its threshold of 0.95, but the list elects it only after a
    // wait that is over by now.
    await plain.flush(500);
    expect(plain.list!.state.currentId).toBe('v1');
    // Set before playing is emitted, so the fake player reaches its end after the 3 seconds
    // flushed below.
    plain.player.videoDuration = 3;
    plain.player.emit('playing');
    await plain.flush(3_000);
    expect(plain.list!.state.currentId).toBe('');
    expect(plain.events().map((e) => e.event)).toEqual(['autoplay_video_start', 'autoplay_video_end']);
    await plain.release();

    const looping = await setUp({ params: paramsOf({ loop: true }) });
    looping.list!.handleVisibilityChanged(
      'v1',
      () => {},
      () => {},
      1,
      0.95,
    );
    await looping.flush(500);
    looping.player.videoDuration = 3;
    looping.player.emit('playing');
    await looping.flush(3_000);
    expect(looping.list!.state.currentId).toBe('v1');
    expect(looping.player.callNames).toEqual(['seekTo', 'play']);
    expect(looping.events().map((e) => e.event)).toEqual(['autoplay_video_start', 'autoplay_video_end']);
    await looping.release();
  });

  // Besides giving up the turn, the card leaves the visible ids, so the list can't elect it again
  // from there. The log lines must name the player type and both ids.
  it('takes the card out of the list on a player error and logs it as an autoplay player', async () => {
    const t = await setUp();
    t.list!.handleVisibilityChanged(
      'v1',
      () => {},
      () => {},
      1,
      0.95,
    );
    await t.flush(500);
    t.player.raiseError('videoNotFound');
    t.player.fail(new Error('player page gone'));
    expect(t.list!.state).toMatchObject({ visibleIds: [], currentId: '' });
    expect(errors).toHaveBeenCalledWith(
      'Youtube Player Controller Error',
      expect.objectContaining({
        information: [
          'Player type: autoplay',
          'Youtube Error: videoNotFound',
          'VideoId: v1',
          'ExternalId: SungaiMelur',
        ],
      }),
    );
    await t.release();
  });
});

describe('taps', () => {
  // A tap asks the player for its position but never depends on the answer: if the read hangs or
  // fails, the page opens without a start time and the error is logged.
  it.each([
    ['answers', 'answer', '7', []],
    ['never answers', 'hang', undefined, ['AutoplayVideoCardModel.getStartTime']],
    ['fails', 'fail', undefined, ['AutoplayVideoCardModel.getStartTime']],
  ] as const)('opens the video page where the player stands when it %s', async (_, mode, start, logged) => {
    const t = await setUp();
    t.player.emit('playing');
    // Seven seconds of play are what the answering case reports as '7'; the start time travels as
    // a string.
    await t.flush(7_000);
    t.player.readMode = mode;
    // The tap isn't awaited straight away. When the player never answers, the tap goes on only
    // after a timeout on the fake clock, so the 200 ms must pass first or the await would never
    // finish.
    const tap = t.model.onVideoCardTap(video(false), true, 'videos/trending');
    await t.flush(200);
    await tap;
    expect(t.openVideoPage).toHaveBeenCalledWith(
      PUBLISHER,
      'videos/trending',
      'The last wooden boats',
      'v1',
      { startSeconds: start, launchChat: true },
    );
    expect(errors.mock.calls.map((call) => call[0])).toEqual(logged);
    await t.release();
  });

  // Nothing has been played, so both taps start at '0'. The shorts card tap gets no video and
  // takes its id from the model's own parameters.
  it('opens the shorts player for a short, with the playlist of a shorts card', async () => {
    const t = await setUp();
    await t.model.onVideoCardTap(video(true), false, 'videos/all');
    await t.model.onShortsCardTap('shorts#shorts', 'pl-1');
    expect(t.onShortsItemTap.mock.calls).toEqual([
      ['v1', 'videos/all', { startSeconds: '0', playlistId: undefined }],
      ['v1', 'shorts#shorts', { startSeconds: '0', playlistId: 'pl-1' }],
    ]);
    expect(t.openVideoPage).not.toHaveBeenCalled();
    await t.release();
  });

  // Disposing the model must not depend on the list: the player is still closed, and the last
  // check shows that no arbiter was created along the way.
  it('closes the player of a controller a tap made while the list has no arbiter', async () => {
    const t = await setUp({ arbiter: false });
    await t.model.onVideoCardTap(video(false), false, 'videos/all');
    await t.release();
    expect(t.player.isClosed).toBe(true);
    expect(t.player.callNames).toContain('destroy');
    expect(t.container.exists(autoplayVisibilityProvider(LIST))).toBe(false);
  });
});

describe('the sound switch', () => {
  it('publishes before it stores, and is read back after a restart', async () => {
    // One backend serves both apps, so what the first one stored is there for the second, as after
    // a restart.
    const backend = new FakePreferencesBackend();
    const start = async () =>
      appShell({
        overrides: [sharedPrefsProvider.overrideWithValue(await openFakePreferences({}, backend))],
      });
    const first = await start();
    expect(first.container.read(autoplayAudioControlProvider).soundOn).toBe(false);
    // Collects the published values, which also proves that the listener ran; the check inside it
    // would otherwise pass by never being reached.
    const seen: boolean[] = [];
    first.container.listen(autoplayAudioControlProvider, (_, next) => {
      seen.push(next.soundOn);
      // Runs at the moment of publishing, when the store must not have been written to yet.
      expect(backend.writes).toEqual([]);
    });
    await first.container.read(autoplayAudioControlProvider.notifier).toggleSound();
    expect(seen).toEqual([true]);
    // The first app is gone before the second starts, so the value read there can only come from
    // the backend.
    first.container.dispose();

    const second = await start();
    expect(second.container.read(autoplayAudioControlProvider).soundOn).toBe(true);
    second.container.dispose();
  });
});
