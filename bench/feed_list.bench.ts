// The For You list scrolled end to end in Chromium, 500 items through the app's own list view (the
// news tab of the exported build, its first page answered with 500 items), against a plain FlashList
// of 500 one-line text rows built by the same export. Both scroll the same way in one browser; the
// figures are scripting time per 100 items and the share of frames that held a long task (> 50 ms).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { withApp } from './app_session';

/**
 * The folder above bench, from which the plain list's build borrows its babel config, packages and
 * scripts.
 */
const root = path.resolve(__dirname, '..');
const ITEMS = 500;
const GUEST = 'sample-session-guest-kopi';
const LONG_TASK_SHARE_AIM = 0.01;

/**
 * Serves an exported build on a free port the system picks (port 0), and resolves only once the
 * server is listening, so the caller can read the port at once.
 */
function serve(dir: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    // A path with no file behind it, or a folder such as "/", gets index.html with status 200, so
    // the page's own address loads the build.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Builds the plain list page in a fresh temporary project and returns its dist folder. The caller
 * owns the project, which is the parent of the returned path, and must delete it.
 */
function buildPlainList(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-flash-list-'));
  for (const name of fs.readdirSync(path.join(__dirname, 'flash_list_page'))) {
    fs.copyFileSync(path.join(__dirname, 'flash_list_page', name), path.join(project, name));
  }
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  // Linked, not copied: the build resolves the very packages the repo has installed, without an
  // install step.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  // The babel config names the build's own plugins by their path in the repo.
  fs.symlinkSync(path.join(root, 'scripts'), path.join(project, 'scripts'));
  // Blocks until the export ends and throws if it exits with an error; its output is discarded.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  return path.join(project, 'dist');
}

type Json = Record<string, unknown>;

// The first For You page becomes 500 items, the server's own repeated under fresh ids; later pages are
// empty, so the list ends with its end card.
async function answerWithLongFeed(page: Page): Promise<{ readonly pages: number[] }> {
  // Returned right after the route is set up and filled later, as the app asks for pages, so read
  // it only after the scroll.
  const seen = { pages: [] as number[] };
  await page.route('**/graphql', async (route) => {
    // The app names no operation in its requests; the document's first line does.
    const body = route.request().postDataJSON() as { query?: string; variables?: Json } | null;
    // The word boundary keeps out longer names: "query FypFeed(" matches, "query FypFeedMore" does
    // not. Other requests go on to the server untouched.
    if (body === null || !/^query FypFeed\b/.test(body.query ?? '')) return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as { data: { fypFeed: Json[] } & Json };
    const own = json.data.fypFeed;
    // A request without a page number counts as page 1.
    const first = (body.variables?.page ?? 1) === 1;
    seen.pages.push(Number(body.variables?.page ?? 1));
    const fypFeed = first
      ? Array.from({ length: ITEMS }, (_, i) => {
          // With 20 items served, i = 23 takes own[3] and adds "-23" to its id, so repeats of one
          // item stay distinct. An item without a string id is copied as it is.
          const item = own[i % own.length]!;
          return { ...item, ...(typeof item.id === 'string' ? { id: `${item.id}-${i}` } : {}) };
        })
      : [];
    await route.fulfill({ response, json: { ...json, data: { ...json.data, fypFeed } } });
  });
  return seen;
}

// Installed before the page runs: frame times and long tasks, read once the scroll is over.
const WATCH_FRAMES = `(() => {
  const seen = { frames: [], longTasks: [] };
  globalThis.__benchFrames = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) seen.longTasks.push(entry.startTime);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (time) => { seen.frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

/**
 * Figures of one scroll. Frames are the gaps between frame times, so framesWithLongTasks can't
 * exceed them.
 */
interface Run {
  readonly scriptingMs: number;
  readonly frames: number;
  readonly framesWithLongTasks: number;
}

/**
 * Scrolls the list in fixed steps until its end holds, then reads the script time spent and the
 * frames recorded meanwhile. WATCH_FRAMES must have been installed before the page loaded, as the
 * frame figures come from its global.
 */
async function scrollToEnd(page: Page, listTestId: string): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // A running total in seconds, so the cost of the scroll is the difference between two readings.
  const scriptTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };
  // Frames recorded so far belong to loading; their count marks where the scroll's own frames
  // begin.
  const startFrames = await page.evaluate(
    () => (globalThis as never as { __benchFrames: { frames: number[] } }).__benchFrames.frames.length,
  );
  const before = await scriptTime();
  // The cap ends the loop on a list that never settles: 5000 steps of 600 px reach 3,000,000 px.
  for (let step = 0; step < 5000; step += 1) {
    const atEnd = await page.evaluate((id) => {
      const lists = document.querySelectorAll(`[data-testid="${id}"]`);
      const list = lists[lists.length - 1] as HTMLElement;
      list.scrollTop += 600;
      // The second callback runs a frame after the first, giving the list time to react before its
      // height is read. The 2 px of slack absorb fractional scroll positions.
      return new Promise<boolean>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(list.scrollTop + list.clientHeight >= list.scrollHeight - 2)),
        ),
      );
    }, listTestId);
    if (atEnd) {
      // The last rows may still be arriving; the end holds once two checks in a row agree.
      await page.waitForTimeout(300);
      const still = await page.evaluate((id) => {
        const lists = document.querySelectorAll(`[data-testid="${id}"]`);
        const list = lists[lists.length - 1] as HTMLElement;
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      }, listTestId);
      // If rows arrived during the pause, the end has moved and the scrolling goes on.
      if (still) break;
    }
  }
  const scriptingMs = ((await scriptTime()) - before) * 1000;
  const { frames, longTasks } = await page.evaluate(
    () => (globalThis as never as { __benchFrames: { frames: number[]; longTasks: number[] } }).__benchFrames,
  );
  const scrolled = frames.slice(startFrames);
  let framesWithLongTasks = 0;
  for (let i = 1; i < scrolled.length; i += 1) {
    // A long task belongs to the gap it starts in: one starting at 116 falls between frames at 100
    // and 133. The gap excludes its upper bound, so no task counts twice, and several tasks in one
    // gap count as one frame.
    if (longTasks.some((start) => start >= scrolled[i - 1]! && start < scrolled[i]!))
      framesWithLongTasks += 1;
  }
  return { scriptingMs, frames: Math.max(0, scrolled.length - 1), framesWithLongTasks };
}

async function measureFeed(browser: Browser, base: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FRAMES);
  // This first load only opens the app's origin, so that the token can be written to its
  // localStorage; the load of /news then starts with it in place.
  await page.goto(`${base}/`);
  await page.waitForFunction(
    () => (globalThis as never as { vexoRouting?: unknown }).vexoRouting !== undefined,
    null,
    { timeout: 30_000 },
  );
  await page.evaluate((token) => localStorage.setItem('insecure-development-secure-store.jwt', token), GUEST);
  // Set before /news is opened, so that the first feed request there is already answered with the
  // long list.
  const answered = await answerWithLongFeed(page);

  await page.goto(`${base}/news`);
  await page.waitForFunction(
    () => (globalThis as never as { vexoRouting?: unknown }).vexoRouting !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForFunction(() => !['/', '/check-auth'].includes(window.location.pathname), null, {
    timeout: 30_000,
  });
  // The session check lands on the bare news tab; the address then names the main tab, as the feed's does.
  await page.evaluate(() =>
    (globalThis as never as { vexoRouting: { router: { go(path: string): void } } }).vexoRouting.router.go(
      '/news?topic=For_You',
    ),
  );
  await page.getByTestId('fypFeedContents').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('homeFeedTabItem').last().waitFor();
  // Lets the work of the first render finish before the script time is first read.
  await page.waitForTimeout(1000);
  const run = await scrollToEnd(page, 'fypFeedContents');
  // The end card proves that the whole feed was scrolled; without it the wait throws and no
  // figures are printed.
  await page.getByTestId('fypFeedEnd').last().waitFor({ timeout: 10_000 });
  // Counts the elements present in the document at the end, not the items scrolled past.
  const rows = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="news"], [data-testid^="videoCard"]').length,
  );
  console.log(
    `For You pages answered: ${answered.pages.join(',') || 'none'}; rows on screen at the end: ${rows}`,
  );
  await context.close();
  return run;
}

/**
 * Uses the same viewport, frame watcher and scroll as the feed, so the two runs differ in the page
 * alone.
 */
async function measurePlain(browser: Browser, base: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FRAMES);
  await page.goto(base);
  await page.getByText('Row 1', { exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const run = await scrollToEnd(page, 'plainList');
  // Fails the run unless the last row, Row 500, was reached.
  await page.getByText(`Row ${ITEMS}`, { exact: true }).waitFor({ timeout: 10_000 });
  await context.close();
  return run;
}

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const plainDist = buildPlainList();
    const plainServer = await serve(plainDist);
    try {
      const plainBase = `http://127.0.0.1:${(plainServer.address() as AddressInfo).port}/`;
      const feed = await measureFeed(browser, `http://127.0.0.1:${port}`);
      const plain = await measurePlain(browser, plainBase);
      // 1500 ms over 500 items comes out as 300 ms per 100.
      const per100 = (ms: number) => (ms / ITEMS) * 100;
      const share = feed.frames === 0 ? 0 : feed.framesWithLongTasks / feed.frames;
      console.log(
        `For You list, ${ITEMS} items scrolled end to end: scripting ${per100(feed.scriptingMs).toFixed(1)} ms per 100 items; ` +
          `plain FlashList of ${ITEMS} text rows: ${per100(plain.scriptingMs).toFixed(1)} ms per 100 items; ` +
          `ratio ${(feed.scriptingMs / Math.max(plain.scriptingMs, 0.001)).toFixed(2)}x`,
      );
      console.log(
        `frames with a long task over 50 ms: ${(share * 100).toFixed(2)} % (${feed.framesWithLongTasks} of ${feed.frames}; ` +
          `aim at most ${LONG_TASK_SHARE_AIM * 100} %); plain list ${plain.framesWithLongTasks} of ${plain.frames}`,
      );
    } finally {
      plainServer.close();
      // Removes the whole temporary project, not just dist. The links to node_modules and scripts
      // are removed as links, leaving the repo's folders alone.
      fs.rmSync(path.dirname(plainDist), { recursive: true, force: true });
    }
  });
}
