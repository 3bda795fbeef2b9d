/**
 * @jest-environment jsdom
 */
import '@/utils/testing/jsdom_text_encoding';

import { startEmbedFrameDriver } from './embed_frame_driver';
import type { PlayerEvents } from './port_controller';

const EMBED = 'https://video.example/embed';
const SITE = 'https://video.example';

async function player(embedUrl = EMBED) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const told: string[] = [];
  const events: PlayerEvents = {
    state: (state) => told.push(`state ${state}`),
    error: (error) => told.push(`error ${error}`),
    metaData: (data) => told.push(`video ${data.videoId} ${data.duration}`),
    position: () => {},
    fullScreenLeft: () => {},
    webResourceError: () => {},
    navigate: () => {},
    failure: () => {},
  };
  const driver = await startEmbedFrameDriver(host, { controls: 0, hl: 'ms' }, events, embedUrl);
  const sent: unknown[] = [];
  let frame: HTMLIFrameElement | null = null;
  const frameOf = () => {
    frame = host.querySelector('iframe');
    jest
      .spyOn(frame!.contentWindow!, 'postMessage')
      .mockImplementation((message: unknown) => void sent.push(JSON.parse(String(message))));
    return frame!;
  };
  // The player echoes the widget id its address gave it.
  const widgetId = () => Number(new URL(frame!.src).searchParams.get('widgetid'));
  const fromFrame = (
    data: Record<string, unknown>,
    { origin = SITE, source = frame?.contentWindow, id = widgetId() as unknown } = {},
  ) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ id, channel: 'widget', ...data }),
        origin,
        source: source ?? null,
      }),
    );
  return { driver, host, told, sent, frameOf, fromFrame };
}

afterEach(() => {
  document.body.replaceChildren();
  jest.restoreAllMocks();
});

describe('the player frame driven by its messages', () => {
  it('is made with the first video, told it is listened to, then loads, plays, pauses and seeks', async () => {
    const { driver, told, sent, frameOf, fromFrame } = await player();
    await driver.play();
    expect(told).toEqual([]);

    const loading = driver.load({ videoId: 'kinta-01', startSeconds: 12 });
    const frame = frameOf();
    const src = new URL(frame.src);
    expect(`${src.origin}${src.pathname}`).toBe(`${EMBED}/kinta-01`);
    expect(Object.fromEntries(src.searchParams)).toEqual({
      controls: '0',
      hl: 'ms',
      enablejsapi: '1',
      origin: window.location.origin,
      widgetid: expect.stringMatching(/^\d+$/),
    });
    expect(frame.hasAttribute('sandbox')).toBe(false);
    frame.dispatchEvent(new Event('load'));
    expect(sent).toEqual([{ event: 'listening', id: expect.any(Number), channel: 'widget' }]);

    fromFrame({ event: 'initialDelivery', info: { playerState: -1, currentTime: 0, duration: 0 } });
    fromFrame({ event: 'onReady' });
    await loading;
    expect(sent.slice(-1)).toEqual([
      expect.objectContaining({
        event: 'command',
        func: 'loadVideoById',
        args: [{ videoId: 'kinta-01', startSeconds: 12 }],
      }),
    ]);

    fromFrame({
      event: 'infoDelivery',
      info: { currentTime: 12, duration: 90, videoData: { video_id: 'kinta-01', title: 'T', author: 'A' } },
    });
    fromFrame({ event: 'onStateChange', info: 1 });
    expect(told).toEqual(['video kinta-01 90', 'state playing']);
    expect(await driver.playerState()).toBe('playing');
    expect(await driver.currentTime()).toBeGreaterThanOrEqual(12);
    expect(await driver.duration()).toBe(90);

    await driver.pause();
    await driver.seekTo(30, true);
    await driver.mute();
    expect(sent.slice(-3)).toEqual([
      expect.objectContaining({ func: 'pauseVideo', args: [] }),
      expect.objectContaining({ func: 'seekTo', args: [30, true] }),
      expect.objectContaining({ func: 'mute', args: [] }),
    ]);
    fromFrame({ event: 'onStateChange', info: 2 });
    expect(await driver.currentTime()).toBe(30);
    fromFrame({ event: 'onError', info: 150 });
    expect(told.slice(-2)).toEqual(['state paused', 'error notEmbeddable']);
    driver.destroy();
  });

  it.each([
    ['another window', SITE, { source: window }, 1],
    ['another origin', SITE, { origin: 'https://elsewhere.example' }, 1],
    ['a message without the widget’s id', SITE, { id: null }, 1],
    ['a message with another widget’s id', SITE, { id: 1 }, 1],
    ['the frame’s next document', SITE, {}, 2],
    ['the next document of a frame of the app’s origin', 'null', { origin: 'null' }, 2],
  ])('hears nothing from %s', async (_, site, from, loads) => {
    const own = site === 'null' ? `${window.location.origin}/stand-in-youtube/embed` : EMBED;
    const { driver, told, sent, frameOf, fromFrame } = await player(own);
    void driver.load({ videoId: 'kinta-02' });
    const frame = frameOf();
    for (let load = 0; load < loads; load += 1) frame.dispatchEvent(new Event('load'));
    const before = sent.length;
    fromFrame({ event: 'onReady' }, from);
    fromFrame({ event: 'onStateChange', info: 1 }, from);
    fromFrame({ event: 'onError', info: 100 }, from);
    expect(told).toEqual([]);
    // Not answered either: a document that took the frame learns nothing of the player.
    expect(sent.slice(before)).toEqual([]);
    driver.destroy();
  });

  it('drops a flood of messages unread past a player’s pace, and hears the player again a second on', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { driver, told, frameOf, fromFrame } = await player();
    void driver.load({ videoId: 'kinta-04' });
    frameOf();
    const parse = jest.spyOn(JSON, 'parse');
    for (let i = 0; i < 2_000; i += 1) fromFrame({ event: 'onStateChange', info: i % 2 === 0 ? 1 : 2 });
    expect(told.filter((event) => event.startsWith('state')).length).toBeLessThanOrEqual(60);
    expect(parse.mock.calls.length).toBeLessThanOrEqual(60);
    now += 1000;
    told.length = 0;
    fromFrame({ event: 'onStateChange', info: 2 });
    expect(told).toEqual(['state paused']);
    driver.destroy();
  });

  it('runs a player page of the app’s own origin without that origin', async () => {
    const { driver, frameOf } = await player(`${window.location.origin}/stand-in-youtube/embed`);
    void driver.load({ videoId: 'kinta-03' });
    expect(frameOf().getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    driver.destroy();
  });
});
