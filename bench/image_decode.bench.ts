// Thumbnails in Chromium: 40 compact-card pictures of one 1,600 x 1,600 file, fetched through the
// app's browser cache and decoded at 360 x 360, against 40 plain image elements of the same file,
// each timed until every picture is drawn. Printed as a ratio of the two, from the same run.
import { build } from 'esbuild';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findRasterImage, RASTER_FIXTURE_PATH, renderRasterImage } from '../server/sample/raster_images';

import { within } from './within';

const root = path.resolve(__dirname, '..');
const CARDS = 40;
const RUNS = 5;
/**
 * The side of the box each picture is laid out in, in CSS pixels. It is the same for both kinds of
 * card, whatever size the picture was decoded at.
 */
const THUMBNAIL = 88;

/**
 * Bundles the image cache in memory, with nothing written to disk. The `iife` format hangs the
 * module's exports on a global called `vexoImageCache`, the name `cachedCards` looks up in the
 * page, so the two must change together.
 */
async function bundleCache(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(root, 'src/platform/image_cache/index.web.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'vexoImageCache',
    platform: 'browser',
    write: false,
  });
  return result.outputFiles[0]!.text;
}

function serve(script: string): Promise<http.Server> {
  // Rendered once, before the server listens, so no request pays for making the picture and every
  // card receives the same bytes.
  const png = renderRasterImage(RASTER_FIXTURE_PATH, findRasterImage(RASTER_FIXTURE_PATH)!);
  const server = http.createServer((req, res) => {
    // The base address is there only because `URL` cannot parse a bare path. Matching on
    // `pathname` leaves out the query, so `/fixture.png?card=7` still finds the picture.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/fixture.png') {
      // `no-store` keeps the picture out of the browser's own HTTP cache.
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(png);
    } else if (url.pathname === '/cache.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      // Any other path gets the page. Its script tag is a plain blocking one, so the global is in
      // place once the page has loaded, and both kinds of card start from the same page.
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><html><body><script src="/cache.js"></script></body></html>');
    }
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens,
  // which is when `address()` can tell the port.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// Each card has its own address (the same file), so neither side shares one decoded picture.
function plainCards(page: Page): Promise<number> {
  // The callback is sent to the browser as text and cannot see this module's constants, so the
  // count and size travel as arguments.
  return page.evaluate(
    async ([count, size]) => {
      const started = performance.now();
      const images = Array.from({ length: count }, (_, i) => {
        const image = document.createElement('img');
        image.width = size;
        image.height = size;
        image.style.objectFit = 'cover';
        image.src = `/fixture.png?card=${i}`;
        document.body.append(image);
        // `decode()` settles when the picture is loaded and decoded, and rejects for a broken one,
        // so a failed card fails the run instead of shortening the time.
        return image.decode();
      });
      await Promise.all(images);
      await new Promise(requestAnimationFrame);
      return performance.now() - started;
    },
    [CARDS, THUMBNAIL] as const,
  );
}

function cachedCards(page: Page): Promise<number> {
  return page.evaluate(
    async ([count, size]) => {
      const manager = (
        globalThis as unknown as {
          vexoImageCache: {
            vexoDefaultCacheManager(): {
              loadImage(request: {
                url: string;
                decode: { width: number; height: number };
              }): Promise<{ uri: string }>;
            };
          };
        }
      ).vexoImageCache.vexoDefaultCacheManager();
      // The clock starts after the manager has been obtained, so that call is left out, while
      // everything `loadImage` does is counted.
      const started = performance.now();
      // Each card is its own chain of load, append and decode. The chains all start together, as
      // the plain images do, so a slow card does not hold back the next one's start.
      const images = Array.from({ length: count }, async (_, i) => {
        const { uri } = await manager.loadImage({
          url: `${location.origin}/fixture.png?card=${i}`,
          decode: { width: 360, height: 360 },
        });
        const image = document.createElement('img');
        image.width = size;
        image.height = size;
        image.style.objectFit = 'cover';
        image.src = uri;
        document.body.append(image);
        await image.decode();
      });
      await Promise.all(images);
      await new Promise(requestAnimationFrame);
      return performance.now() - started;
    },
    [CARDS, THUMBNAIL] as const,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<void> {
  const server = await serve(await bundleCache());
  const { port } = server.address() as AddressInfo;
  const { findChromium } = (await import(path.join(root, 'e2e/browser.mjs'))) as {
    findChromium: () => string;
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const plain: number[] = [];
  const cached: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Both measures run in every round, so each round adds one sample to each list.
      // `measure.name` puts the function's name into the label, which tells the two apart.
      for (const [measure, into] of [
        [plainCards, plain],
        [cachedCards, cached],
      ] as const) {
        // A fresh profile each time: empty HTTP cache, Cache API and IndexedDB.
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`);
        into.push(await within(60_000, `${CARDS} decoded thumbnails (${measure.name})`, measure(page)));
        await context.close();
      }
    }
  } finally {
    // Runs after a failed measure too, and closes any context left open along with the browser. A
    // server still listening would keep the Node process from ending.
    await browser.close();
    server.close();
  }
  // The cached side is divided by the plain one, so below 1 means the cache was faster: 300 ms
  // against 200 ms prints 1.50.
  const a = median(cached);
  const b = median(plain);
  console.log(`${CARDS} cached thumbnails decoded at 360 x 360: ${a.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`${CARDS} plain image elements of the same file: ${b.toFixed(0)} ms`);
  console.log(`ratio cached / plain: ${(a / b).toFixed(2)}`);
}
