// Opening the story viewer from the For You feed's hero card, in Chromium at 390 × 844 over the exported
// build and the stand-in server, against the bare page of the same export (bench/bare_page, "/list":
// 20 rows drawn on a tap), interleaved in one run. Timed from the pointer going down on the card to the
// first story page with words on screen, after what the viewer waits for by design (its 350 ms fade,
// during which the card flies into place). Fails past the target.
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { withApp } from './app_session';
import { buildBarePage, serve } from './startup.bench';
import { within } from './within';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GUEST = 'sample-session-guest-kopi';
/** The story route's fade, from the tap. */
const FADE_MS = 350;
export const STORY_OPEN_TARGET = 3;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// From the pointer going down: the first frame in which the story pages (or the bare list) show words.
const WATCH_OPEN = `(() => {
  globalThis.__benchOpen = () => new Promise((resolve) => {
    let start = -1;
    const shown = () => {
      for (const el of document.querySelectorAll('[data-testid="storyPages"], [data-testid="bare.row"]')) {
        const box = el.getBoundingClientRect();
        if (el.innerText.trim() && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
      }
      return false;
    };
    const frame = () => {
      const now = performance.now() - start;
      if (shown() || now > 15000) resolve(now);
      else requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', () => { start = performance.now(); requestAnimationFrame(frame); },
      { once: true, capture: true });
  });
})();`;

async function timedTap(page: Page, tap: () => Promise<void>): Promise<number> {
  // Not awaited here: the open resolves only after the tap.
  await page.evaluate('void (globalThis.__benchOpened = globalThis.__benchOpen())');
  await tap();
  return (await within(
    30_000,
    'story page text after the tap',
    page.evaluate('globalThis.__benchOpened'),
  )) as number;
}

async function storyOpen(browser: Browser, base: string): Promise<{ ms: number; texts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_OPEN);
    await page.addInitScript((token) => {
      localStorage.setItem('insecure-development-secure-store.jwt', token);
      localStorage.setItem('prefs.hasShownHomeWidgetOnboarding', JSON.stringify({ k: 'bool', v: true }));
    }, GUEST);
    await page.goto(`${base}/news`);
    // The For You page, and on it the hero stack's tap area (the stack moves on by itself, so the card
    // on top changes under a locator of one card).
    const forYou = page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();
    const gestures = forYou.getByTestId('homeStoryCarousel.gestures');
    await forYou.getByTestId('homeStoryCardStack').waitFor({ timeout: 30_000 });
    // The feed's late work (its reload, the code fetched in idle time) is over.
    await page.waitForTimeout(2_500);
    const ms = await timedTap(page, () => gestures.click());
    const texts = await page.evaluate(
      () =>
        (document.querySelector('[data-testid="storyPages"]') as HTMLElement | null)?.innerText
          .split('\n')
          .filter((line) => line.trim()) ?? [],
    );
    return { ms, texts };
  } finally {
    await context.close();
  }
}

async function bareOpen(browser: Browser, base: string, texts: readonly string[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_OPEN);
    await page.goto(`${base}/list`);
    const rows = Array.from({ length: 20 }, (_, i) => ({
      name: `Row ${i + 1}`,
      text: texts[i % texts.length] ?? 'Story',
    }));
    await page.evaluate((given) => {
      (globalThis as never as { __benchRows: unknown }).__benchRows = given;
    }, rows);
    const button = page.getByTestId('bench.open');
    await button.waitFor({ timeout: 30_000 });
    return await timedTap(page, () => button.click());
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const bareDist = buildBarePage();
    const bareServer = await serve(bareDist);
    const urlOf = (s: http.Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
    const pairs: { ours: number; bare: number }[] = [];
    try {
      const res = await fetch(`http://127.0.0.1:${port + 1}/feeds/change`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ change: 'heroCarousel', feed: 'for-you' }),
      });
      if (!res.ok) throw new Error(`no hero carousel: ${res.status}`);
      let texts: string[] = ['Story'];
      // The first round warms the browser and the server up and is thrown away.
      for (let round = 0; round <= ROUNDS; round += 1) {
        let ours: number;
        let reference: number;
        if (round % 2 === 0) {
          const opened = await storyOpen(browser, `http://127.0.0.1:${port}`);
          ours = opened.ms;
          texts = opened.texts.length ? opened.texts : texts;
          reference = await bareOpen(browser, urlOf(bareServer), texts);
        } else {
          reference = await bareOpen(browser, urlOf(bareServer), texts);
          ours = (await storyOpen(browser, `http://127.0.0.1:${port}`)).ms;
        }
        if (round > 0) pairs.push({ ours, bare: reference });
      }
    } finally {
      bareServer.close();
      fs.rmSync(path.dirname(bareDist), { recursive: true, force: true });
    }
    const ms = (values: number[]) => Math.round(median(values));
    const after = pairs.map((p) => Math.max(0, p.ours - FADE_MS));
    const ratio = median(pairs.map((p, i) => after[i]! / Math.max(p.bare, 1)));
    console.log(
      `story open from the hero card: first story text ${ms(pairs.map((p) => p.ours))} ms after the tap ` +
        `(${median(pairs.map((p) => p.ours / Math.max(p.bare, 1))).toFixed(2)}x the bare page counting the fade); after the ` +
        `${FADE_MS} ms fade ${ms(after)} ms, ${ratio.toFixed(2)}x the bare page's tap to 20 rows ` +
        `(${ms(pairs.map((p) => p.bare))} ms; target ${STORY_OPEN_TARGET}x; ${pairs.length} rounds)`,
    );
    if (ratio > STORY_OPEN_TARGET)
      throw new Error(`STORY OPEN PAST ITS TARGET: ${ratio.toFixed(2)}x the bare page after the fade`);
  });
}
