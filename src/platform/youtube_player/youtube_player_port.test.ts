/*
 * Tests the shared controller through a fake player, the web-view adapter through a fake web view,
 * and the link parser directly. No real page runs in the adapter tests: they post the messages a
 * page would send, then look at the scripts and navigation answers that come back. Broadcasts are
 * recorded from before the actions they check, because the streams replay nothing.
 */
import { FakeWebViewController } from '@/platform/webview/fake';

import { FakeYoutubePlayerController } from './fake';
import { NativeYoutubePlayerController } from './index.native';
import { PLAYER_CHANNEL } from './player_page';
import { PortYoutubePlayerController } from './port_controller';
import type { YoutubePlayerController, YoutubePlayerValue } from './types';
import { videoIdOfLink } from './video_link';

function record(controller: YoutubePlayerController) {
  const values: YoutubePlayerValue[] = [];
  const errors: unknown[] = [];
  controller.values.listen(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  return { values, errors };
}

// The first test installs fake timers; restoring them here keeps them out of the tests that
// follow.
afterEach(() => jest.useRealTimers());

describe('the shared controller, through the fake', () => {
  it('plays on the clock, ends by itself, and keeps the order of commands', async () => {
    jest.useFakeTimers();
    const player = new FakeYoutubePlayerController({ controls: 1 });
    const { values } = record(player);
    // Set before the load, since the first value broadcast is expected to carry this duration.
    player.videoDuration = 30;
    await player.loadVideoById({ videoId: 'a', startSeconds: 10 });
    await player.playVideo();
    jest.advanceTimersByTime(5_000);
    // Started at 10 and played for 5 seconds of fake time, the position is 15.
    expect(await player.currentTime).toBe(15);
    await player.seekTo({ seconds: 25 });
    // From 25 in a 30-second video, these 5 seconds reach the end, which gives the final state
    // without a stop command.
    jest.advanceTimersByTime(5_000);
    expect(values.map((v) => v.playerState)).toEqual(['unknown', 'playing', 'playing', 'ended']);
    expect(values[0]!.metaData).toMatchObject({ videoId: 'a', duration: 30 });
    expect(player.callNames).toEqual(['load', 'play', 'seekTo']);
    // The call left out allowSeekAhead, so the default of true is what arrives.
    expect(player.calls[2]!.args).toEqual([25, true]);
  });

  it.each(['hang', 'fail'] as const)(
    'after close, reads answer the last values at once, even a read that was to %s',
    async (mode) => {
      const player = new FakeYoutubePlayerController();
      await player.loadVideoById({ videoId: 'a', startSeconds: 7 });
      await player.seekTo({ seconds: 7 });
      expect(await player.duration).toBe(120);
      player.emit('paused');
      player.readMode = mode;
      // This read starts before close and would never settle by itself; closing answers it with
      // the last position, 7.
      const waiting = mode === 'hang' ? player.currentTime : undefined;
      // While the player is open a failed read rejects to its caller; after close the same read
      // resolves with the last value.
      if (mode === 'fail') await expect(player.currentTime).rejects.toThrow('read failed');
      await player.close();
      expect(await Promise.all([waiting ?? player.currentTime, player.duration, player.playerState])).toEqual(
        [7, 120, 'paused'],
      );
      // A command after close resolves without reaching the driver, so no play shows up in the
      // calls below.
      await player.playVideo();
      expect(player.callNames).toEqual(['load', 'seekTo', 'destroy']);
    },
  );

  it('broadcasts full screen with its lock, a platform exit, errors and a driver that never started', async () => {
    const player = new FakeYoutubePlayerController();
    const { values, errors } = record(player);
    player.enterFullScreen({ lock: false });
    player.leaveFullScreenByPlatform();
    // Full screen is already off by now, so this second exit broadcasts nothing: four actions give
    // three values. The first exit kept the lock at false.
    player.leaveFullScreenByPlatform();
    player.raiseError('videoNotFound');
    player.fail(new Error('bridge lost'));
    expect(values.map((v) => [v.fullScreenOption.enabled, v.fullScreenOption.locked, v.error])).toEqual([
      [true, false, 'none'],
      [false, false, 'none'],
      [false, false, 'videoNotFound'],
    ]);
    expect(errors).toEqual([new Error('bridge lost')]);

    // The constructor turns a throwing start into a rejected driver promise, so creating the
    // controller still succeeds.
    const broken = new PortYoutubePlayerController({}, true, () => {
      throw new Error('no player here');
    });
    // The rejection is reported in a later microtask, so a listener added right after construction
    // still hears it.
    const heard = record(broken);
    await broken.playVideo();
    expect(heard.errors).toEqual([new Error('no player here')]);
  });
});

describe('the web-view adapter', () => {
  function nativePlayer() {
    const webView = new FakeWebViewController();
    const player = new NativeYoutubePlayerController(
      { hl: 'zh', origin: 'https://www.youtube.com' },
      true,
      webView,
      'https://player.example/iframe_api',
    );
    // Plays the page's part: the same JSON envelope over the same channel.
    const post = (event: string, data?: unknown) =>
      webView.postChannelMessage(PLAYER_CHANNEL, JSON.stringify({ event, data }));
    return { webView, player, post, ...record(player) };
  }

  it('loads the player page on the YouTube origin, and drives it only once it is ready', async () => {
    const { webView, player, post, values } = nativePlayer();
    const [page] = webView.loadedHtml;
    expect(page!.baseUrl).toBe('https://www.youtube.com');
    expect(page!.html).toContain('"hl":"zh"');
    expect(page!.html).toContain('src="https://player.example/iframe_api"');

    const playing = player.loadVideoById({ videoId: 'a"b', startSeconds: 3 });
    // Gives waiting promise callbacks a turn, so an empty script list means the command is held
    // until ready.
    await Promise.resolve();
    expect(webView.scripts).toEqual([]);
    // The adapter parses the answer as JSON text, so '41.5' becomes the number 41.5.
    webView.scriptResult = () => '41.5';
    post('ready');
    await playing;
    // JSON quoting escapes the quote inside the id, so it cannot end the script's string early.
    expect(webView.scripts).toEqual(['player.loadVideoById({"videoId":"a\\"b","startSeconds":3})']);
    expect(await player.currentTime).toBe(41.5);

    post('state', 1);
    post('metaData', { videoId: 'a"b', title: 'T', author: 'A', duration: 90 });
    post('error', 101);
    // Each message replaces one part of the value and keeps the rest: duration 90 survives the
    // error, and code 101 becomes notEmbeddable.
    expect(values.map((v) => [v.playerState, v.metaData.duration, v.error])).toEqual([
      ['playing', 0, 'none'],
      ['playing', 90, 'none'],
      ['playing', 90, 'notEmbeddable'],
    ]);

    await player.close();
    // close queues the driver's destroy before its own promise settles, so the blank page has been
    // requested by now.
    expect(webView.loadedLinks).toEqual(['about:blank']);
  });

  it('hands a video link the page tries to open to the navigation hook, and loads nothing else', async () => {
    const { webView, player, post } = nativePlayer();
    const opened: string[] = [];
    const failures: unknown[] = [];
    player.setNavigationHook((id) => opened.push(id));
    player.setWebResourceErrorCallback((error) => failures.push(error));
    const decide = (url: string, isMainFrame = true) =>
      webView.settings.delegate!.onNavigationRequest!({ url, isMainFrame });
    // The page's own address and a subframe may load. Both video links are prevented but yield
    // ids; the channel page and the foreign host are prevented and yield none.
    expect([
      decide('https://www.youtube.com'),
      decide('https://www.youtube.com/embed/a?hl=zh', false),
      decide('https://www.youtube.com/watch?v=next_1&feature=related'),
      decide('https://youtu.be/short_2'),
      decide('https://www.youtube.com/channel/UC1'),
      decide('https://elsewhere.example/watch?v=x'),
    ]).toEqual(['navigate', 'navigate', 'prevent', 'prevent', 'prevent', 'prevent']);
    expect(opened).toEqual(['next_1', 'short_2']);
    post('scriptError', 'https://player.example/iframe_api');
    expect(failures).toEqual([{ url: 'https://player.example/iframe_api', description: expect.any(String) }]);
  });
});

describe('videoIdOfLink', () => {
  // The query value is decoded, so a%26b gives a&b. The host pattern is anchored at its end, which
  // rules out youtube.com.example, and text that does not parse as a URL gives null instead of
  // throwing.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://m.youtube.com/watch?v=a%26b', 'a&b'],
    ['https://www.youtube.com/shorts/s1', 's1'],
    ['https://youtu.be/x9?t=3', 'x9'],
    ['https://www.youtube.com/watch', null],
    ['https://youtube.com.example/watch?v=abc', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('%s gives %p', (link, id) => {
    expect(videoIdOfLink(link)).toBe(id);
  });
});
