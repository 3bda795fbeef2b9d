/**
 * @jest-environment jsdom
 * @jest-environment-options {"resources": "usable", "runScripts": "dangerously"}
 */
import '@/utils/testing/jsdom_text_encoding';

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { YoutubePlayerStandIn, youtubePlayerPathPrefix } from '../../../server/youtube_player';
import { createWebYoutubePlayerController, type WebYoutubePlayerController } from './index.web';
import type { YoutubePlayerValue } from './types';

// The stand-in server's player routes alone: the rest of the server needs what a browser page lacks.
const standIn = new YoutubePlayerStandIn();
const server = http.createServer((req, res) => {
  if (req.url?.startsWith(`${youtubePlayerPathPrefix}/`)) return standIn.handle(req, res, {});
  res.writeHead(404).end();
});
/**
 * Empty until beforeAll knows the port. The default apiUrl of player() is worked out at each call,
 * so it picks up the filled value; a constant built while the module loads would not.
 */
let origin = '';
/**
 * Controllers the current test has opened. afterEach empties the list with splice(0), so it closes
 * each of them just once.
 */
const open: WebYoutubePlayerController[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterEach(async () => {
  await Promise.all(open.splice(0).map((controller) => controller.close()));
  document.body.replaceChildren();
  standIn.reset();
});

// jest runs no dynamic import; the bundler's chunk load stands here, counted.
const driverLoads = jest.fn(async () =>
  jest.requireActual<typeof import('./iframe_api_driver')>('./iframe_api_driver'),
);
const scriptRequests = () => standIn.entries().filter((r) => r.path === '/iframe_api');

function player(
  params = { controls: 1, hl: 'ms' },
  apiUrl = `${origin}${youtubePlayerPathPrefix}/iframe_api`,
) {
  const controller = createWebYoutubePlayerController(params, true, { apiUrl, loadDriver: driverLoads });
  document.body.appendChild(controller.host);
  open.push(controller);
  const values: YoutubePlayerValue[] = [];
  const errors: unknown[] = [];
  // Listening starts before any command is given, so the lists hold what the stream sends from the
  // first command on.
  controller.values.listen(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  const until = async (check: () => boolean) => {
    // Polls up to 200 times, 10 ms apart, so for about 2 seconds. The check runs once more in the
    // expect, which turns a wait that ran out into a failed test.
    for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(check()).toBe(true);
  };
  // A value also goes out when only the video's details change; the states are the changes.
  const states = () =>
    values.map((value) => value.playerState).filter((state, i, all) => i === 0 || all[i - 1] !== state);
  return { controller, values, errors, states, until };
}

describe('the web adapter against the stand-in player script', () => {
  it('fetches the adapter and the script with the first player, and plays a loaded video', async () => {
    // These two checks need this test to come first: the driverLoads mock is shared by the whole
    // file, and a player made earlier would already be counted.
    expect(scriptRequests()).toEqual([]);
    expect(driverLoads).not.toHaveBeenCalled();
    const { controller, states, until } = player();
    // Making the controller is enough to ask for the driver; no command has been given yet.
    expect(driverLoads).toHaveBeenCalledTimes(1);
    await controller.loadVideoById({ videoId: 'kinta-01', startSeconds: 12 });
    await until(() => states().includes('playing'));
    expect(scriptRequests()).toHaveLength(1);
    // Repeats are folded, so values going buffering, buffering, playing, playing read as these two
    // states, and any state in between would fail the test.
    expect(states()).toEqual(['buffering', 'playing']);
    expect(controller.value.metaData.videoId).toBe('kinta-01');

    const frame = controller.host.querySelector('iframe');
    expect(new URL(frame!.src).pathname).toBe('/stand-in-youtube/embed/kinta-01');
    expect(new URL(frame!.src).searchParams.get('hl')).toBe('ms');

    // The video is playing, so its time may already be past the 12 seconds it started at; only a
    // lower bound holds.
    expect(await controller.currentTime).toBeGreaterThanOrEqual(12);
    const duration = await controller.duration;
    expect(duration).toBeGreaterThan(12);

    // Pausing first makes the time stand still, which is why exactly 30 can be expected after the
    // seek.
    await controller.pauseVideo();
    await controller.seekTo({ seconds: 30 });
    expect(await controller.playerState).toBe('paused');
    expect(await controller.currentTime).toBe(30);

    const second = player();
    await second.controller.loadVideoById({ videoId: 'kinta-02' });
    await second.until(() => second.states().includes('playing'));
    // The second player gets a video playing too, yet the script was asked for once: the API
    // already in the page serves both.
    expect(scriptRequests()).toHaveLength(1);
  });

  it('reports the end, the player errors and the state the script is driven to', async () => {
    const { controller, values, states, until } = player();
    await controller.loadVideoById({ videoId: 'kinta-03' });
    await until(() => states().includes('playing'));
    // Hides the outer standIn: here it is the set of test controls on the newest player, reached
    // through the script's global. Players of earlier tests may still be listed, hence at(-1).
    const standIn = (
      window as unknown as {
        YT: { standIn: { players: { standIn: Record<string, (n: number) => void> }[] } };
      }
    ).YT.standIn.players.at(-1)!.standIn;
    // With a length of 1 second and the time at 0.95, only 0.05 seconds are left to play, well
    // within the polling time.
    standIn.setDuration!(1);
    standIn.setTime!(0.95);
    await until(() => states().includes('ended'));
    standIn.raiseError!(150);
    await until(() => values.at(-1)?.error === 'notEmbeddable');

    // The last error seen was notEmbeddable, so this wait cannot be met by a leftover value.
    await controller.loadVideoById({ videoId: 'not-found-video' });
    await until(() => values.at(-1)?.error === 'videoNotFound');
  });

  it('answers the last values at once after close, and removes the frame', async () => {
    const { controller, states, until } = player();
    await controller.loadVideoById({ videoId: 'kinta-04', startSeconds: 5 });
    await until(() => states().includes('playing'));
    // Read while the video plays. After close the same number must come back, so the clock no
    // longer moves it, and the state stays at playing.
    const time = await controller.currentTime;
    await controller.close();
    expect(controller.host.querySelector('iframe')).toBeNull();
    expect(await controller.currentTime).toBe(time);
    expect(await controller.playerState).toBe('playing');
  });

  it('tells the web-resource callback and the value stream when the script cannot load', async () => {
    // The page's own report of the failed load.
    const pageErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The API an earlier test loaded would answer at once.
    delete (window as { YT?: unknown }).YT;
    // A port nothing listens on: the connection is refused.
    const refused = 'http://127.0.0.1:9/iframe_api';
    // The refused address differs from the one the other players use, so no earlier load kept
    // under that address can answer for it.
    const failures: unknown[] = [];
    const { controller, errors, until } = player({ controls: 1, hl: 'en' }, refused);
    // Setting the callback after the controller is made is early enough, since the refused
    // connection is reported asynchronously.
    controller.setWebResourceErrorCallback((error) => failures.push(error));
    await until(() => errors.length === 1);
    expect(failures).toEqual([{ url: refused, description: expect.stringContaining('did not load') }]);
    expect(pageErrors).toHaveBeenCalledTimes(1);
    pageErrors.mockRestore();
  });
});
