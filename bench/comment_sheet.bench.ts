// The comment sheet in Chromium at 390 × 844 over the exported build and the stand-in server, each
// figure against the bare page of the same export (bench/bare_page, "/list": a plain FlashList of the
// same rows drawn on a tap), interleaved in one run:
// - opening: the article's comment button tapped to the first comment on screen, after what the sheet
//   waits for by design (the button's 500 ms tap animation and the sheet's slide-in), against the bare
//   page's tap to its first row;
// - scrolling: a thread of 300 comments (the server's own, repeated under fresh ids) scrolled end to
//   end, frames over 50 ms and long tasks, against the bare list of the same 300 rows scrolled alike;
//   and how many comment pages the sheet asked for before any scroll.
// Fails past the targets.
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { withApp } from './app_session';
import { median, scrollToEnd, WATCH_FRAMES, type Row, type Scrolled } from './list_scroll';
import { buildBarePage, serve } from './startup.bench';
import { within } from './within';

const root = path.resolve(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SESSION = 'sample-session-nurul';
const ARTICLE = 'art-3004';
const COMMENTS = 300;
/** The comment button's tap animation, which plays before the sheet opens. */
const TAP_ANIMATION_MS = 500;
export const OPEN_TARGET = 2;
export const SLOW_FRAME_SHARE_TARGET = 0.01;

type Json = Record<string, unknown>;

// From the pointer going down: the frame the sheet's top stops moving (its slide-in over) and the
// frame the first row of the list (the app's comments list or the bare list) shows words on screen.
const WATCH_OPEN = `(() => {
  globalThis.__benchOpen = () => new Promise((resolve) => {
    let start = -1;
    let lastTop = null;
    const seen = { slideEnd: -1, firstRow: -1 };
    const rowShown = () => {
      const rows = document.querySelectorAll('[data-testid="commentList"] [data-testid="commentItem.text"], [data-testid="bare.row"]');
      for (const row of rows) {
        const box = row.getBoundingClientRect();
        if (row.innerText.trim() && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
      }
      return false;
    };
    const frame = () => {
      const now = performance.now() - start;
      const sheet = document.querySelector('[data-testid="commentBottomSheet"]');
      if (sheet) {
        const top = Math.round(sheet.getBoundingClientRect().top);
        if (seen.slideEnd < 0 && lastTop !== null && top === lastTop && top < innerHeight) seen.slideEnd = now;
        lastTop = top;
      }
      if (seen.firstRow < 0 && rowShown()) seen.firstRow = now;
      if (seen.firstRow >= 0 || now > 15000) resolve(seen);
      else requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', () => { start = performance.now(); requestAnimationFrame(frame); },
      { once: true, capture: true });
  });
})();`;

interface Opened {
  readonly slideEnd: number;
  readonly firstRow: number;
}

async function timedTap(page: Page, tap: () => Promise<void>): Promise<Opened> {
  // Not awaited here: the open resolves only after the tap.
  await page.evaluate('void (globalThis.__benchOpened = globalThis.__benchOpen())');
  await tap();
  return (await within(
    30_000,
    'comment list row after the tap',
    page.evaluate('globalThis.__benchOpened'),
  )) as Opened;
}

/** Answers the thread's first page with `count` comments and its later pages with none. */
async function answerWithLongThread(page: Page, count: number): Promise<void> {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { query?: string; variables?: Json } | null;
    if (body === null || !/^query Comments\b/.test(body.query ?? '')) return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as { data: { comments: Json[] } & Json };
    const own = json.data.comments;
    const first = body.variables?.offset === undefined || body.variables.offset === 0;
    const comments = first
      ? Array.from({ length: count }, (_, i) => ({
          ...own[i % own.length]!,
          id: `${String(own[i % own.length]!.id)}-${i}`,
        }))
      : [];
    await route.fulfill({ response, json: { ...json, data: { ...json.data, comments } } });
  });
}

async function openArticle(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FRAMES);
  await page.addInitScript(WATCH_OPEN);
  const helpers = (await import(path.join(root, 'e2e/helpers.mjs'))) as {
    openArticleOnStaging: (page: Page, base: string, id: string, session: string) => Promise<void>;
    withoutWidgetOnboarding: (context: BrowserContext) => Promise<void>;
  };
  // The home-screen widget's sheet counts as shown, as in the browser tests.
  await helpers.withoutWidgetOnboarding(context);
  const asked: number[] = [];
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('"query":"query Comments(')) asked.push(Date.now());
  });
  await helpers.openArticleOnStaging(page, base, ARTICLE, SESSION);
  const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
  await button.waitFor({ timeout: 30_000 });
  // The article's own late work (its reload, the sheet's code fetched in idle time) is over.
  await page.waitForTimeout(2_500);
  return { context, page, button, asked };
}

async function sheetOpen(browser: Browser, base: string): Promise<{ opened: Opened; rows: Row[] }> {
  const { context, page, button } = await openArticle(browser, base);
  try {
    const opened = await timedTap(page, () => button.click());
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="commentList"] [data-testid="commentItem.text"]')].map(
        (el) => ({ name: 'reader', text: (el as HTMLElement).innerText }),
      ),
    );
    return { opened, rows };
  } finally {
    await context.close();
  }
}

async function sheetScroll(
  browser: Browser,
  base: string,
): Promise<{ scrolled: Scrolled; pagesBefore: number; rows: Row[] }> {
  const { context, page, button, asked } = await openArticle(browser, base);
  try {
    await answerWithLongThread(page, COMMENTS);
    await button.click();
    await page
      .getByTestId('commentList')
      .locator('[data-testid="commentItem.text"]')
      .first()
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_500);
    const pagesBefore = asked.length;
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="commentList"] [data-testid="commentItem.text"]')].map(
        (el) => ({ name: 'reader', text: (el as HTMLElement).innerText }),
      ),
    );
    const scrolled = await scrollToEnd(page, 'commentList');
    return { scrolled, pagesBefore, rows };
  } finally {
    await context.close();
  }
}

async function bare(browser: Browser, base: string, rows: readonly Row[], scroll: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FRAMES);
    await page.addInitScript(WATCH_OPEN);
    await page.goto(`${base}/list`);
    await page.evaluate((given) => {
      (globalThis as never as { __benchRows: readonly Row[] }).__benchRows = given;
    }, rows);
    const button = page.getByTestId('bench.open');
    await button.waitFor({ timeout: 30_000 });
    const opened = await timedTap(page, () => button.click());
    if (!scroll) return { opened, scrolled: null };
    await page.waitForTimeout(1_500);
    return { opened, scrolled: await scrollToEnd(page, 'bareList') };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const bareDist = buildBarePage();
    const bareServer = await serve(bareDist);
    const urlOf = (s: http.Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
    const base = `http://127.0.0.1:${port}`;
    const opens: { ours: Opened; bare: number }[] = [];
    const scrolls: { ours: Scrolled; bare: Scrolled; pagesBefore: number }[] = [];
    try {
      // The first round warms the browser and the server up and is thrown away.
      for (let round = 0; round <= ROUNDS; round += 1) {
        const oursFirst = round % 2 === 0;
        let ours: Opened;
        let reference: number;
        if (oursFirst) {
          const opened = await sheetOpen(browser, base);
          ours = opened.opened;
          reference = (await bare(browser, urlOf(bareServer), opened.rows, false)).opened.firstRow;
        } else {
          reference = (
            await bare(browser, urlOf(bareServer), [{ name: 'reader', text: 'Count me in.' }], false)
          ).opened.firstRow;
          ours = (await sheetOpen(browser, base)).opened;
        }
        const scrolled = await sheetScroll(browser, base);
        const long = Array.from(
          { length: COMMENTS },
          (_, i) => scrolled.rows[i % Math.max(1, scrolled.rows.length)]!,
        );
        const bareScroll = (await bare(browser, urlOf(bareServer), long, true)).scrolled!;
        if (round === 0) continue;
        opens.push({ ours, bare: reference });
        scrolls.push({ ours: scrolled.scrolled, bare: bareScroll, pagesBefore: scrolled.pagesBefore });
      }
    } finally {
      bareServer.close();
      fs.rmSync(path.dirname(bareDist), { recursive: true, force: true });
    }

    const failures: string[] = [];
    const ms = (values: number[]) => Math.round(median(values));
    const awaited = (o: Opened) => Math.max(TAP_ANIMATION_MS, o.slideEnd);
    const after = opens.map(({ ours }) => Math.max(0, ours.firstRow - awaited(ours)));
    const ratio = median(opens.map(({ bare: b }, i) => after[i]! / Math.max(b, 1)));
    console.log(
      `comment sheet open: first comment ${ms(opens.map((o) => o.ours.firstRow))} ms after the tap; slide-in over at ` +
        `${ms(opens.map((o) => o.ours.slideEnd))} ms (tap animation ${TAP_ANIMATION_MS} ms); after those ${ms(after)} ms, ` +
        `${ratio.toFixed(2)}x the bare page's tap to its first row (${ms(opens.map((o) => o.bare))} ms; target ` +
        `${OPEN_TARGET}x; ${opens.length} rounds)`,
    );
    if (ratio > OPEN_TARGET) failures.push(`sheet open ${ratio.toFixed(2)}x the bare page after its waits`);
    const share = (s: Scrolled) => s.slowFrames / Math.max(1, s.frames);
    const oursShare = median(scrolls.map((s) => share(s.ours)));
    const bareShare = median(scrolls.map((s) => share(s.bare)));
    console.log(
      `comment sheet scroll, ${COMMENTS} comments end to end: ${(oursShare * 100).toFixed(2)} % of frames over 50 ms ` +
        `(target at most ${SLOW_FRAME_SHARE_TARGET * 100} %), ${ms(scrolls.map((s) => s.ours.longTasks))} long tasks, ` +
        `${ms(scrolls.map((s) => s.ours.ms))} ms; bare list ${(bareShare * 100).toFixed(2)} %, ` +
        `${ms(scrolls.map((s) => s.bare.longTasks))} long tasks, ${ms(scrolls.map((s) => s.bare.ms))} ms; ` +
        `comment pages asked before any scroll: ${ms(scrolls.map((s) => s.pagesBefore))} (${scrolls.length} rounds)`,
    );
    if (oursShare > SLOW_FRAME_SHARE_TARGET)
      failures.push(`comment scroll ${(oursShare * 100).toFixed(2)} % of frames over 50 ms`);
    if (failures.length) throw new Error(`COMMENT SHEET PAST ITS TARGETS: ${failures.join('; ')}`);
  });
}
