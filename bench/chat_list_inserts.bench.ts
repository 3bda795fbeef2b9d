// The chat sheet's list keeping up with a busy room in Chromium: a list holding 500 messages gets one
// message every 100 ms for 10 s; printed is the share of frames in which a long task (over 50 ms) ran,
// as a ratio to the same list scrolled up and down for as long without inserts, in the same run
// (bench/chat_list_page). Then a burst: one message every 50 ms for 30 s, against a plain FlashList of
// the messages' texts getting the same messages: frames over 50 ms, the list's commits and layout reads per
// message and the heap's growth after a collection at either end. Fails past the targets.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildScratchPage, serveScratchPage } from './scratch_page';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BURST_RUNS = Number(process.env.BENCH_BURST_RUNS ?? 2);
export const SLOW_FRAME_SHARE_TARGET = 0.01;
export const HEAP_GROWTH_TARGET = 3;
// A message that comes costs the list one commit: its rows' animations draw without React.
export const COMMITS_PER_MESSAGE_TARGET = 1;
// Nor does it read the layout for its row: a read per row would be one per message.
export const LAYOUT_READS_PER_MESSAGE_TARGET = 0.1;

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

interface Burst {
  readonly frames: number;
  readonly slowFrames: number;
  readonly commits: number;
  readonly layoutReads: number;
  readonly messages: number;
  readonly heapGrowth: number;
}

// Installed before the page runs: React tells a developer-tools hook of every commit, in a production
// build too. The calls that make the browser lay the page out to answer them are counted as well.
const COUNT_COMMITS = `globalThis.__benchCommits = 0;
globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true, isDisabled: false, renderers: new Map(),
  inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {}, onCommitFiberRoot() { globalThis.__benchCommits += 1; },
};
globalThis.__benchLayoutReads = 0;
for (const name of ['getBoundingClientRect', 'getClientRects']) {
  const read = Element.prototype[name];
  Element.prototype[name] = function (...args) { globalThis.__benchLayoutReads += 1; return read.apply(this, args); };
}
for (const [proto, names] of [
  [HTMLElement.prototype, ['offsetHeight', 'offsetWidth', 'offsetTop', 'offsetLeft']],
  [Element.prototype, ['scrollHeight', 'scrollWidth', 'clientHeight', 'clientWidth']],
]) {
  for (const name of names) {
    const own = Object.getOwnPropertyDescriptor(proto, name);
    Object.defineProperty(proto, name, { ...own, get() { globalThis.__benchLayoutReads += 1; return own.get.call(this); } });
  }
}`;

async function measureBurst(browser: Browser, url: string): Promise<Burst> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(COUNT_COMMITS);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(url);
    await page.waitForFunction(
      () => (globalThis as { __benchChat?: { started: boolean } }).__benchChat?.started === true,
      null,
      { timeout: 60_000 },
    );
    const before = await heapAfterGc();
    await page.waitForFunction(
      () => (globalThis as { __benchChat?: { done: boolean } }).__benchChat?.done === true,
      null,
      { timeout: 90_000, polling: 500 },
    );
    const after = await heapAfterGc();
    if (errors.length > 0) throw new Error(`the chat list page failed: ${errors.join('; ')}`);
    const seen = (await page.evaluate(() => (globalThis as { __benchChat?: Burst }).__benchChat)) as Burst;
    return { ...seen, heapGrowth: after - before };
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
  const bursts: Burst[] = [];
  const bareBursts: Burst[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const insertsFirst = i % 2 === 0;
      const first = await measure(browser, `${base}?mode=${insertsFirst ? 'inserts' : 'scroll'}`);
      const second = await measure(browser, `${base}?mode=${insertsFirst ? 'scroll' : 'inserts'}`);
      const [busy, still] = insertsFirst ? [first, second] : [second, first];
      inserts.push(share(busy));
      scrolls.push(share(still));
    }
    for (let i = 0; i < BURST_RUNS; i += 1) {
      const oursFirst = i % 2 === 0;
      const first = await measureBurst(browser, `${base}?mode=${oursFirst ? 'burst' : 'bareBurst'}`);
      const second = await measureBurst(browser, `${base}?mode=${oursFirst ? 'bareBurst' : 'burst'}`);
      bursts.push(oursFirst ? first : second);
      bareBursts.push(oursFirst ? second : first);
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
  const slowShare = (b: Burst) => b.slowFrames / Math.max(1, b.frames);
  const perMessage = (b: Burst) => b.commits / Math.max(1, b.messages);
  const readsPerMessage = (b: Burst) => b.layoutReads / Math.max(1, b.messages);
  const ourShare = median(bursts.map(slowShare));
  const ourCommits = median(bursts.map(perMessage));
  const ourReads = median(bursts.map(readsPerMessage));
  const growth = median(bursts.map((b) => b.heapGrowth));
  const bareGrowth = median(bareBursts.map((b) => b.heapGrowth));
  const growthRatio = growth / Math.max(bareGrowth, 100_000);
  const mbOf = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
  console.log(
    `chat list, a message every 50 ms for 30 s: ${(ourShare * 100).toFixed(2)} % of frames over 50 ms (target at ` +
      `most ${SLOW_FRAME_SHARE_TARGET * 100} %), ${ourCommits.toFixed(2)} commits per message (target at most ` +
      `${COMMITS_PER_MESSAGE_TARGET}), ${ourReads.toFixed(2)} layout reads per message (target at most ` +
      `${LAYOUT_READS_PER_MESSAGE_TARGET}), ` +
      `heap after a collection grew ${mbOf(growth)}; bare list ${(median(bareBursts.map(slowShare)) * 100).toFixed(2)} %, ` +
      `${median(bareBursts.map(perMessage)).toFixed(2)} commits per message, heap grew ${mbOf(bareGrowth)}; heap growth ` +
      `${growthRatio.toFixed(2)}x the bare list's (target ${HEAP_GROWTH_TARGET}x; ${bursts.length} runs each)`,
  );
  const failures: string[] = [];
  if (ourShare > SLOW_FRAME_SHARE_TARGET)
    failures.push(`${(ourShare * 100).toFixed(2)} % of frames over 50 ms in the burst`);
  if (ourCommits > COMMITS_PER_MESSAGE_TARGET)
    failures.push(`${ourCommits.toFixed(2)} commits per message in the burst`);
  if (ourReads > LAYOUT_READS_PER_MESSAGE_TARGET)
    failures.push(`${ourReads.toFixed(2)} layout reads per message in the burst`);
  if (growthRatio > HEAP_GROWTH_TARGET)
    failures.push(`heap growth ${growthRatio.toFixed(2)}x the bare list's`);
  if (failures.length) throw new Error(`CHAT LIST PAST ITS TARGETS: ${failures.join('; ')}`);
}
