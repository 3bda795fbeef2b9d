// The news feed's start against a bare react-native-web page in one Chromium run: from navigation to
// the first feed card drawn on "/news" as the signed-in sample reader (the session check, the
// followed topics and the main list included), against the bare page's first text. Both are served
// by the stand-in server, the bare page by a second one on its own port. Pairs run interleaved, each
// page in a fresh context, the side that goes first alternating; the first pair warms up and is
// thrown away. Prints the ratio (aim: at most 1.5).
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { buildBarePage } from './startup.bench';
import { withApp } from './app_session';
import { startServer } from './stand_in_server';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 8);
const TARGET = 1.5;
const READER = 'sample-session-nurul';
// Beside the app's server and its control port, in the block of ports left for other runs.
const BARE_PORT_OFFSET = 50;

// Page-side code goes as text. The reader's session is in place before the app looks for it; the
// time is the frame after a feed card first lies on screen, or, on the bare page, after #root first
// holds text.
const WATCH = (session: string | null) => `(() => {
  ${session === null ? '' : `localStorage.setItem('insecure-development-secure-store.jwt', ${JSON.stringify(session)});`}
  const seen = { at: -1 };
  globalThis.__benchSeen = seen;
  const shown = () => {
    if (${session === null}) {
      const root = document.getElementById('root');
      return root !== null && root.innerText.trim().length > 0;
    }
    for (const card of document.querySelectorAll('[data-testid="newsFeedTabs.page.0"] [data-testid="featuredNewsCard"], [data-testid="newsFeedTabs.page.0"] [data-testid="newsCard"]')) {
      const box = card.getBoundingClientRect();
      if (box.height > 0 && box.width > 0 && box.top < innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  const look = () => {
    if (seen.at !== -1 || !shown()) return;
    seen.at = 0;
    observer.disconnect();
    requestAnimationFrame(() => { seen.at = performance.now(); });
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

const SEEN = `new Promise((resolve, reject) => {
  const started = Date.now();
  const poll = () => {
    const at = globalThis.__benchSeen && globalThis.__benchSeen.at;
    if (at > 0) resolve(at);
    else if (Date.now() - started > 30000) reject(new Error('nothing drawn within 30 s'));
    else setTimeout(poll, 10);
  };
  poll();
})`;

async function measure(browser: Browser, url: string, session: string | null): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH(session));
    await page.goto(url);
    return (await page.evaluate(SEEN)) as number;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const barePort = port + BARE_PORT_OFFSET;
    const bareDist = buildBarePage();
    const bare = await startServer(barePort, bareDist);
    const ratios: number[] = [];
    const feedTimes: number[] = [];
    try {
      for (let pair = 0; pair <= PAIRS; pair += 1) {
        const feedUrl = `http://127.0.0.1:${port}/news`;
        const bareUrl = `http://127.0.0.1:${barePort}/`;
        const feedFirst = pair % 2 === 0;
        const first = feedFirst
          ? await measure(browser, feedUrl, READER)
          : await measure(browser, bareUrl, null);
        const second = feedFirst
          ? await measure(browser, bareUrl, null)
          : await measure(browser, feedUrl, READER);
        if (pair === 0) continue;
        const [feed, reference] = feedFirst ? [first, second] : [second, first];
        ratios.push(feed / reference);
        feedTimes.push(feed);
      }
    } finally {
      bare.kill('SIGTERM');
      fs.rmSync(path.dirname(bareDist), { recursive: true, force: true });
    }
    console.log(
      `first feed card on /news: median ${median(ratios).toFixed(2)}x, min ${Math.min(...ratios).toFixed(2)}x ` +
        `the bare page's first text (target ${TARGET}x; feed median ${Math.round(median(feedTimes))} ms; ` +
        `${ratios.length} pairs)`,
    );
  });
}
