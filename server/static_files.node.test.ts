import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandInServer, type StandInServer } from './app';
import { FAILING_IMAGE_PATH, RASTER_FIXTURE_PATH } from './sample/raster_images';

describe('stand-in server serving a web build', () => {
  let server: StandInServer;
  let dir: string;

  beforeAll(async () => {
    // <dir>/secret.txt sits beside the build, <dir>/dist is the build itself.
    dir = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'stand-in-static-'));
    const dist = path.join(dir, 'dist');
    // The recursive option creates `dist` itself on the way down, so the files below can be
    // written straight after.
    await fs.promises.mkdir(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    await fs.promises.writeFile(path.join(dist, 'index.html'), '<html>app shell</html>');
    await fs.promises.writeFile(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
    await fs.promises.writeFile(path.join(dir, 'secret.txt'), 'outside the build');
    // The link's own path lies inside the build but its target does not, so this case needs the
    // server to look at where a path really leads.
    await fs.promises.symlink(path.join(dir, 'secret.txt'), path.join(dist, 'link.txt'));
    server = await startStandInServer({ staticDir: dist });
  });
  afterAll(async () => {
    await server.close();
    await fs.promises.rm(dir, { recursive: true, force: true });
  });

  // The encoded slash matters: `fetch` would resolve a plain `/../` before sending, while `..%2f`
  // reaches the server as written. The last route ends in an incomplete escape, `%A` with one hex
  // digit, which cannot be decoded.
  it.each([
    ['/', 200, 'text/html', '<html>app shell</html>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript', 'console.log(1);'],
    // App routes are not files: the single-page app handles them.
    ['/news/art-1001?source=feed', 200, 'text/html', '<html>app shell</html>'],
    ['/settings/', 200, 'text/html', '<html>app shell</html>'],
    ['/..%2fsecret.txt', 403, 'text/plain', 'Forbidden'],
    ['/link.txt', 403, 'text/plain', 'Forbidden'],
    ['/%E0%A4%A', 400, 'text/plain', 'Bad path'],
  ])('GET %s gives %i', async (route, status, type, body) => {
    const response = await fetch(`${server.url}${route}`);
    expect(response.status).toBe(status);
    // Matched in part, because the header may carry a charset after the type.
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it('serves the sample images itself', async () => {
    // The build directory holds no `images` folder, so this answer cannot come from a file in it.
    const image = await fetch(`${server.url}/images/articles/art-3001.svg`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toMatch(/^<svg /);

    // A missing sample image is a 404, unlike an unknown app route, which gets the app shell.
    expect((await fetch(`${server.url}/images/articles/missing.svg`)).status).toBe(404);
  });

  it.each([
    [RASTER_FIXTURE_PATH, 1600, 1600],
    ['/images/raster/dusk-720.png', 720, 480],
  ])('serves the bitmap %s as a PNG of %i x %i', async (route, width, height) => {
    const response = await fetch(`${server.url}${route}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // Byte 0 of a PNG is a non-text marker; bytes 1 to 3 spell the format's name.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk comes first in a PNG: after 8 signature bytes, 4 of length and 4 of chunk
    // type, the width sits at offset 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('answers the failing picture address with a server error', async () => {
    expect((await fetch(`${server.url}${FAILING_IMAGE_PATH}`)).status).toBe(500);
  });

  it('still answers GraphQL on the same port', async () => {
    const response = await fetch(server.graphqlUrl, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ operationName: null, variables: {}, query: '{ ping }' }),
    });
    // The exact match also rules out an `errors` key beside the data.
    expect(await response.json()).toEqual({ data: { ping: 'pong' } });
  });
});

describe('video thumbnails', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer({});
  });
  afterAll(() => server.close());

  // The served rows expect a PNG although their paths end in `.webp`, so the type follows the
  // bytes and not the extension.
  it.each([
    ['/stand-in-ytimg/vi_webp/SungaiMelur/sddefault.webp', 200, 'image/png'],
    // A link the app can't read asks for the picture of an empty id, which still draws.
    ['/stand-in-ytimg/vi_webp//sddefault.webp', 200, 'image/png'],
    ['/stand-in-ytimg/vi/SungaiMelur/hqdefault.jpg', 404, 'text/plain'],
  ])('GET %s gives %i', async (route, status, type) => {
    const response = await fetch(`${server.url}${route}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    // 80, 78, 71 are the character codes of "PNG". The 404 row has a text body, so it is left out.
    if (status === 200)
      expect([...new Uint8Array(await response.arrayBuffer()).slice(1, 4)]).toEqual([80, 78, 71]);
  });
});

describe('stand-in server serving the sample clips', () => {
  let server: StandInServer;
  const clip = '/media/clips/harbour-dawn.webm';

  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(() => server.close());

  it('sends a clip whole, or the byte range a video element asks for', async () => {
    // The whole clip is the yardstick: its length and bytes give the expected values for the
    // ranges below.
    const whole = await fetch(`${server.url}${clip}`);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/webm',
      'bytes',
    ]);
    // An EBML header opens every WebM file.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    // With a clip of 1000 bytes, `bytes=100-` gives 100-999 (900 bytes) and `bytes=-10` the last
    // ten, 990-999. `bytes=1000-` starts one past the last index, so it gets 416, the size alone
    // and an empty body.
    const cases: [string, number, string | null, number][] = [
      ['bytes=0-99', 206, `bytes 0-99/${bytes.length}`, 100],
      ['bytes=100-', 206, `bytes 100-${bytes.length - 1}/${bytes.length}`, bytes.length - 100],
      ['bytes=-10', 206, `bytes ${bytes.length - 10}-${bytes.length - 1}/${bytes.length}`, 10],
      [`bytes=${bytes.length}-`, 416, `bytes */${bytes.length}`, 0],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const response = await fetch(`${server.url}${clip}`, { headers: { range } });
      const body = new Uint8Array(await response.arrayBuffer());
      // The range is put in both arrays so that a failure shows which case it was.
      expect([range, response.status, response.headers.get('content-range'), body.length]).toEqual([
        range,
        status,
        contentRange,
        length,
      ]);
      // Splitting "bytes 990-999/1000" on spaces and hyphens puts the start, 990, at index 1. The
      // first byte received must equal the whole clip's byte there, which catches a slice of the
      // right length from the wrong place.
      if (status === 206) expect(body[0]).toBe(bytes[Number(contentRange!.split(/[ -]/)[1])]);
    }
    expect((await fetch(`${server.url}/media/clips/other.webm`)).status).toBe(404);
  });
});

describe('stand-in server holding the sample clips', () => {
  let server: StandInServer;
  const clip = '/media/clips/harbour-dawn.webm';

  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(() => server.close());

  // Callers await this before going on, so the server has answered the switch before the next clip
  // request is sent.
  const hold = (held: boolean) =>
    fetch(`${server.controlUrl}/media/hold`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ held }),
    });

  it('sends nothing while held, then ends the held request; released, the clip comes again', async () => {
    expect((await hold(true)).status).toBe(200);
    // Both outcomes become strings, so the promise can be raced and compared, and a failed request
    // is handled from the start. `fetch` resolves once headers arrive, so "answered" would mean
    // that at least those were sent.
    const pending = fetch(`${server.url}${clip}`).then(
      () => 'answered',
      () => 'ended',
    );
    // If the request is still open after 300 ms, the timer wins with "waiting".
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(early).toBe('waiting');
    await hold(false);
    // Releasing does not deliver the held clip: that request fails, and only a new one gets the
    // clip.
    expect(await pending).toBe('ended');
    expect((await fetch(`${server.url}${clip}`)).status).toBe(200);
  });
});
