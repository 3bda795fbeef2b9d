// The chat sheet's list keeping up with a busy room in Chromium: a list holding 500 messages gets one
// message every 100 ms for 10 s; printed is the share of frames in which a long task (over 50 ms) ran,
// as a ratio to the same list scrolled up and down for as long without inserts, in the same run
// (bench/chat_list_page).
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildScratchPage, serveScratchPage } from './scratch_page';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

interface Frames {
  readonly frames: number;
  readonly longFrames: number;
}

async function measure(browser: Browser, url: string): Promise<Frames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(url);
    await page.waitForFunction(
      () => (globalThis as { __benchChat?: { done: boolean } }).__benchChat?.done === true,
      null,
      { timeout: 60_000 },
    );
    if (errors.length > 0) throw new Error(`the chat list page failed: ${errors.join('; ')}`);
    return (await page.evaluate(() => (globalThis as { __benchChat?: Frames }).__benchChat)) as Frames;
  } finally {
    await context.close();
  }
}

const share = ({ frames, longFrames }: Frames) => longFrames / Math.max(1, frames);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const dist = buildScratchPage('chat_list_page');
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
  const inserts: number[] = [];
  const scrolls: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const insertsFirst = i % 2 === 0;
      const first = await measure(browser, `${base}?mode=${insertsFirst ? 'inserts' : 'scroll'}`);
      const second = await measure(browser, `${base}?mode=${insertsFirst ? 'scroll' : 'inserts'}`);
      const [busy, still] = insertsFirst ? [first, second] : [second, first];
      inserts.push(share(busy));
      scrolls.push(share(still));
    }
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(path.dirname(dist), { recursive: true, force: true });
  }
  const busy = median(inserts);
  const still = median(scrolls);
  // A scrolled list without a long frame would divide by nothing: one frame in a thousand stands in.
  const ratio = busy / Math.max(still, 0.001);
  console.log(
    `chat list, 500 messages, one more every 100 ms for 10 s: ${(busy * 100).toFixed(1)}% of frames ` +
      `with a long task, ${ratio.toFixed(2)}x the same list scrolled without inserts ` +
      `(${(still * 100).toFixed(1)}%; median of ${RUNS} runs each)`,
  );
}
