// The first paint of a divided list of 100 compact news cards in Chromium, as a ratio to the same list
// of plain text rows, from one build and one run (bench/list_page). The list's rows are built as they
// come near the viewport, so the cards' first paint stays near that of one screenful of cards.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildScratchPage, serveScratchPage } from './scratch_page';
import { within } from './within';

const root = path.resolve(__dirname, '..');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 8);
// A path to save one screenshot of each page at, to look at what was measured.
const SHOT = process.env.BENCH_LIST_SHOT;

// Page-side code goes as text. The time is the frame after the list's first row holds its text.
const WATCH_FIRST_ROW = `(() => {
  const seen = { row: -1 };
  globalThis.__benchSeen = seen;
  const look = () => {
    const root = document.getElementById('root');
    if (seen.row === -1 && root && root.innerText.includes('Bench article 0')) {
      seen.row = 0;
      requestAnimationFrame(() => { seen.row = performance.now(); });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const FIRST_ROW = `new Promise((resolve) => {
  const poll = () => {
    const row = globalThis.__benchSeen && globalThis.__benchSeen.row;
    if (row > 0) resolve(row);
    else setTimeout(poll, 10);
  };
  poll();
})`;

async function measure(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(WATCH_FIRST_ROW);
    await page.goto(url);
    const time = (await within(30_000, `first row of ${url}`, page.evaluate(FIRST_ROW))) as number;
    // A card that failed to build would leave a panel in its place and make the figure meaningless.
    if (errors.length > 0) throw new Error(`the list page failed: ${errors.join('; ')}`);
    if (SHOT)
      await page.screenshot({ path: SHOT.replace('.png', url.includes('plain') ? '-plain.png' : '.png') });
    return time;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const dist = buildScratchPage('list_page');
  const { findChromium } = (await import(path.join(root, 'e2e/browser.mjs'))) as {
    findChromium: () => string;
  };
  const server = await serveScratchPage(dist);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const ratios: number[] = [];
  const cardTimes: number[] = [];
  try {
    // Pairs interleaved, the side that goes first alternating; the first pair warms up.
    for (let pair = 0; pair <= PAIRS; pair += 1) {
      const cardsFirst = pair % 2 === 0;
      const first = await measure(browser, cardsFirst ? base : `${base}?rows=plain`);
      const second = await measure(browser, cardsFirst ? `${base}?rows=plain` : base);
      if (pair === 0) continue;
      const [cards, plain] = cardsFirst ? [first, second] : [second, first];
      ratios.push(cards / plain);
      cardTimes.push(cards);
    }
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(path.dirname(dist), { recursive: true, force: true });
  }
  console.log(
    `first paint of 100 compact news cards: median ${median(ratios).toFixed(2)}x the same list of plain ` +
      `text rows (cards median ${Math.round(median(cardTimes))} ms; ${ratios.length} pairs)`,
  );
}
