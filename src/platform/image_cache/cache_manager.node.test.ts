/*
 * Checks the cache rules through a manager over a fake backend, with a clock that the tests move
 * by hand. Stored files, index rows and download attempts are read from `backend`; decodes and
 * released addresses from the manager itself. The check of a response's status and type and the
 * browser's scale calculation are tested as plain functions, without a manager.
 */
import { cacheConfig, imageAnswerBytes, plainLoadFailureText } from './cache_manager';
import { fakeCacheManager } from './fake';
import { fitScale } from './web_backend';

const bytes = (length: number) => new Uint8Array(length);
const HOUR = 3_600_000;

/**
 * The manager gets a closure over `now`, so it sees an `advance` the next time it reads the clock.
 */
function clocked() {
  let now = 1_000_000;
  const manager = fakeCacheManager(() => now);
  return { manager, backend: manager.fake, advance: (ms: number) => (now += ms) };
}

describe('cache size', () => {
  it('adds up the stored lengths; an object without one counts 0', async () => {
    const { manager, backend } = clocked();
    expect(await manager.getCacheSize()).toBe(0);
    await manager.putFile('http://img.test/a', bytes(1_000), { maxAge: HOUR });
    await manager.putFile('http://img.test/b', bytes(2_500), { maxAge: HOUR });
    expect(await manager.getCacheSize()).toBe(3_500);
    // Written straight into the backend's index, past the manager. `getCacheSize` asks that index
    // rather than the manager's loaded map, so it does see this row, and the null length adds 0 to
    // 1,000 + 2,500.
    await backend.index.put({ key: 'odd', url: 'odd', length: null, validTill: 0, touched: 0 });
    expect(await manager.getCacheSize()).toBe(3_500);
    await manager.clear();
    expect(await manager.getCacheSize()).toBe(0);
    expect(backend.stored.size).toBe(0);
  });
});

describe('limits', () => {
  it('never holds more than 200 objects, dropping stale ones and then the least recently used', async () => {
    const { manager, backend, advance } = clocked();
    // Valid for 1 ms: after the loop's first `advance(1)` its `validTill` equals the clock, and
    // fresh means strictly later, so it is already stale.
    await manager.putFile('http://img.test/stale', bytes(10), { maxAge: 1 });
    // Picture 199 brings the count to 201 and the stale entry goes. Picture 200 brings it to 201
    // again; reading 0 at step 5 renewed its `touched`, so 1 is now the least recently used and
    // goes.
    for (let i = 0; i < 201; i++) {
      advance(1);
      await manager.putFile(`http://img.test/${i}`, bytes(10), { maxAge: HOUR });
      if (i === 5) await manager.getFileFromCache('http://img.test/0'); // used again: kept
    }
    expect(backend.objects.size).toBe(cacheConfig.maxNrOfCacheObjects);
    expect(backend.stored.size).toBe(cacheConfig.maxNrOfCacheObjects);
    expect(backend.objects.has('http://img.test/stale')).toBe(false);
    expect(backend.objects.has('http://img.test/0')).toBe(true);
    expect(backend.objects.has('http://img.test/1')).toBe(false);
  });

  it('runs at most 10 downloads at a time', async () => {
    const { manager, backend } = clocked();
    let active = 0;
    let most = 0;
    const release: (() => void)[] = [];
    backend.download = async () => {
      active++;
      most = Math.max(most, active);
      // Each download parks here until the test calls its resolver, so `active` is the number of
      // slots in use.
      await new Promise<void>((resolve) => release.push(resolve));
      active--;
      return bytes(5);
    };
    const loads = Array.from({ length: 15 }, (_, i) => manager.getSingleFile(`http://img.test/${i}`));
    // `setImmediate` fires after the pending promise callbacks, so by then ten loads sit in a
    // download and five wait for a slot.
    await new Promise((resolve) => setImmediate(resolve));
    expect(active).toBe(10);
    // Frees one slot at a time and lets a waiting load take it, so `most` also covers the handover
    // from one download to the next.
    while (release.length > 0 || active > 0) {
      release.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(loads);
    expect(most).toBe(cacheConfig.concurrentDownloads);
  });
});

describe('freshness and failures', () => {
  it('serves a copy for 7,200 s, then downloads again; a failed refresh keeps the stale copy', async () => {
    const { manager, backend, advance } = clocked();
    const url = 'http://img.test/pic.png';
    await manager.getSingleFile(url);
    // One second short of the limit, so the copy still serves. That read renews `touched` but not
    // `validTill`, so 2 s more makes 7,201 s and a new download is tried.
    advance(7_199_000);
    await manager.getSingleFile(url);
    expect(backend.downloaded).toEqual([url]);
    advance(2_000);
    backend.failing.add(url);
    const stale = await manager.getSingleFile(url);
    expect(backend.downloaded).toEqual([url, url]);
    expect(stale.bytes.byteLength).toBe(1_000);
  });

  it('a failed download without a copy fails with the plain load text', async () => {
    const { manager, backend } = clocked();
    backend.failing.add('http://img.test/gone.png');
    const failure = await manager.getSingleFile('http://img.test/gone.png').catch((e: unknown) => e);
    expect(String(failure)).toBe(plainLoadFailureText('http://img.test/gone.png'));
    // The literal pins the wording itself: a change made alike in the exception and in the helper
    // would still pass the line above.
    expect(String(failure)).toBe('Bad state: Failed to load http://img.test/gone.png.');
  });

  it('keeps nothing under an empty key, and loads no empty address', async () => {
    const { manager, backend } = clocked();
    // `putFile` still returns a file for an empty key but stops before writing, and
    // `getSingleFile` rejects an empty address before it reaches the downloader; hence no object,
    // no bytes and no download.
    await manager.putFile('http://img.test/a', bytes(10), { key: '', maxAge: HOUR });
    expect(await manager.getFileFromCache('')).toBeNull();
    const failure = await manager.getSingleFile('').catch((e: unknown) => e);
    expect(String(failure)).toBe(plainLoadFailureText(''));
    expect([backend.objects.size, backend.stored.size, backend.downloaded]).toEqual([0, 0, []]);
  });

  it.each([
    [200, 'image/png', true],
    [200, 'IMAGE/SVG+XML; charset=utf-8', true],
    [200, 'text/html; charset=utf-8', false],
    [200, null, false],
    [404, 'image/png', false],
    [500, 'image/jpeg', false],
  ])('an answer %s of type %s is a picture to keep: %s', async (status, type, kept) => {
    // A Response built from bytes sets no content type by itself, so leaving the headers out tests
    // the missing type; a string body would have brought text/plain along.
    const headers = type === null ? undefined : { 'content-type': type };
    const answer = imageAnswerBytes(new Response(new Uint8Array(5), { status, headers }));
    if (kept) expect((await answer).byteLength).toBe(5);
    else await expect(answer).rejects.toThrow();
  });

  it('getFileFromCache hands back an expired entry with its validity; putFile takes the maximum age', async () => {
    const { manager, advance } = clocked();
    const put = await manager.putFile('http://embed.test/post', bytes(3), { maxAge: HOUR });
    advance(2 * HOUR);
    // Reading by key does not judge freshness, so an entry valid for 1 h still comes back after 2
    // h; `getSingleFile` is what compares `validTill` with the clock.
    const got = await manager.getFileFromCache('http://embed.test/post');
    expect(got?.validTill).toEqual(put.validTill);
    expect(got!.validTill.getTime()).toBeLessThan(Date.now() + 10 * HOUR);
    expect(await manager.getFileFromCache('http://embed.test/none')).toBeNull();
  });

  it('a resized variant is stored beside the original; without bounds the original is kept as it is', async () => {
    const { manager, backend } = clocked();
    const url = 'http://img.test/big.png';
    backend.served.set(url, bytes(4_000));
    const resized = await manager.getResizedFile(url, 360, 360);
    // The resized load fetched its source through `getSingleFile`, which stored it under the plain
    // URL. This call finds it there, so one download and one resize serve both.
    const original = await manager.getResizedFile(url);
    expect(resized.bytes.byteLength).toBe(2_000);
    expect(original.bytes.byteLength).toBe(4_000);
    expect(backend.resized).toEqual([[360, 360]]);
    expect(backend.downloaded).toEqual([url]);
  });
});

it('the decode size reaches the presenter, and one decoded picture is shared until its last holder lets go', async () => {
  const { manager } = clocked();
  const request = { url: 'http://img.test/thumb.png', decode: { width: 360, height: 360 } };
  // `loadImage` enters the picture in memory before it awaits anything, so the second call finds
  // it and both get one promise, with two holders.
  const [a, b] = await Promise.all([manager.loadImage(request), manager.loadImage(request)]);
  expect(a).toBe(b);
  expect(manager.decodes).toEqual([{ width: 360, height: 360 }]);
  // The release runs in a promise callback, so a check made right after the eviction would come
  // too early.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  manager.evictFromMemory(request);
  await settle();
  // The second view still shows the picture, so its address stays good.
  expect(manager.released).toEqual([]);
  // Holders went from 2 to 1 with the eviction and are 2 again here, so it takes the two evictions
  // below to reach 0.
  expect(await manager.loadImage(request)).toBe(a);
  manager.evictFromMemory(request);
  manager.evictFromMemory(request);
  await settle();
  expect(manager.released).toEqual([a.uri]);
  // Once forgotten, a new view decodes afresh.
  await manager.loadImage(request);
  expect(manager.decodes).toHaveLength(2);
});

it('a clear leaves the pictures on show with their addresses, released when their views let go', async () => {
  const { manager, backend } = clocked();
  const request = { url: 'http://img.test/thumb.png' };
  const shown = await manager.loadImage(request);
  await manager.clear();
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  await settle();
  expect([manager.released, backend.stored.size, await manager.getCacheSize()]).toEqual([[], 0, 0]);
  // The decoded entry outlived the clear with its one holder; this brings it to 0 and releases the
  // address, although the stored file is already gone.
  manager.evictFromMemory(request);
  await settle();
  expect(manager.released).toEqual([shown.uri]);
});

describe('bounded decoding in the browser', () => {
  it.each([
    ['a thumbnail of a large square', 1600, 1600, { width: 360, height: 360 }, 0.225],
    ['a wide picture in a square box keeps its proportions', 1280, 720, { width: 360, height: 360 }, 0.28125],
    ['a picture already smaller is never enlarged', 200, 100, { width: 360, height: 360 }, 1],
    ['only a width', 1080, 2000, { width: 540 }, 0.5],
    ['a byte cap of 102,400 (4 bytes a pixel)', 1600, 1600, { maxBytes: 102_400 }, 0.1],
  ])('%s', (_name, width, height, box, scale) => {
    // The tighter side decides: 1280 × 720 in a 360 box gives 360/1280 = 0.28125, not 360/720 =
    // 0.5. The byte cap scales by area: 1600 × 1600 × 4 is 10,240,000 bytes, 102,400 is a
    // hundredth of that, and its square root is 0.1.
    expect(fitScale(width, height, box)).toBeCloseTo(scale, 6);
  });
});
