// A topic tab shown again after another tab, against its first showing, in Chromium over the exported
// build and the stand-in server. A page once shown stays alive, so the return should be a matter of
// frames and send nothing: each pair is one fresh visit to "/news" as the sample reader, tapping the
// first topic pill (time to its first card), a second pill, then the first pill again (time to its
// first card again). Prints the ratio return / first (min and median) and fails if the stand-in
// server logged a request for the topic's list on any return.

import type { Browser, Page } from 'playwright-core';

import { withApp } from './app_session';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 6);
// The seeded signed-in reader, who follows a few topics.
const READER = 'sample-session-nurul';
const FIRST_TOPIC = 1;
const OTHER_TOPIC = 2;
// Long enough for a list's own reload after its first frame and for late requests of a return.
const SETTLE_MS = 2000;

interface Logged {
  readonly method: string;
  readonly operationName: string | null;
  readonly body: { readonly variables: Record<string, unknown> | null } | null;
}

async function logged(control: string): Promise<readonly Logged[]> {
  return ((await (await fetch(`${control}/log`)).json()) as { requests: Logged[] }).requests;
}

// Page-side code goes as text. From the pointer going down on a pill, each mutation and each frame
// look for a card drawn on that pill's page; the time is the frame after the first one is seen.
const WATCH_TAPS = `(() => {
  globalThis.__benchTap = (index) => new Promise((resolve) => {
    const pill = [...document.querySelectorAll('[data-testid="newsFeedTabBar.tab.' + index + '"]')].pop();
    let start = -1;
    let found = false;
    const shown = () => {
      const pages = document.querySelectorAll('[data-testid="newsFeedTabs.page.' + index + '"]');
      const page = pages[pages.length - 1];
      if (!page || page.offsetParent === null) return false;
      for (const card of page.querySelectorAll('[data-testid="featuredNewsCard"], [data-testid="newsCard"]')) {
        const box = card.getBoundingClientRect();
        if (box.height > 0 && box.width > 0 && box.top < innerHeight && box.bottom > 0) return card;
      }
      return null;
    };
    const look = () => {
      if (found || start < 0) return;
      const card = shown();
      if (card === null) return;
      found = true;
      observer.disconnect();
      // A card drawn before is the same element again when its page was kept rather than rebuilt.
      const kept = card.__benchSeen === true;
      card.__benchSeen = true;
      requestAnimationFrame(() => resolve({ ms: performance.now() - start, kept }));
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const frame = () => { look(); if (!found) requestAnimationFrame(frame); };
    pill.addEventListener('pointerdown', () => { start = performance.now(); requestAnimationFrame(frame); },
      { once: true, capture: true });
  });
})();`;

interface Shown {
  readonly ms: number;
  readonly kept: boolean;
}

async function tap(page: Page, index: number): Promise<Shown> {
  const pill = page.getByTestId(`newsFeedTabBar.tab.${index}`).last();
  await pill.waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    (globalThis as never as { __benchTapped?: Promise<Shown> }).__benchTapped = undefined;
  });
  await page.evaluate((i) => {
    const bench = globalThis as never as {
      __benchTap: (i: number) => Promise<Shown>;
      __benchTapped?: Promise<Shown>;
    };
    bench.__benchTapped = bench.__benchTap(i);
  }, index);
  await pill.click();
  return page.evaluate(
    () =>
      Promise.race([
        (globalThis as never as { __benchTapped: Promise<Shown> }).__benchTapped,
        new Promise<Shown>((_, reject) =>
          setTimeout(() => reject(new Error('no card within 30 s of the tap')), 30_000),
        ),
      ]),
    undefined,
  );
}

interface Pair {
  readonly firstMs: number;
  readonly returnMs: number;
  // Whether the return showed the very card element of the first showing.
  readonly kept: boolean;
  readonly topicId: string;
  // Requests the server logged from the return tap until the page settled.
  readonly onReturn: readonly Logged[];
}

const categoryOf = (entry: Logged) => entry.body?.variables?.categoryId;

async function measurePair(browser: Browser, base: string, control: string): Promise<Pair> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_TAPS);
  await page.goto(`${base}/`);
  await page.waitForFunction(
    () => (globalThis as never as { vexoRouting?: unknown }).vexoRouting !== undefined,
    null,
    { timeout: 30_000 },
  );
  await page.evaluate((token) => {
    localStorage.setItem('insecure-development-secure-store.jwt', token);
    // The home-screen widget's sheet would cover the tab bar a few seconds in.
    localStorage.setItem('prefs.hasShownHomeWidgetOnboarding', JSON.stringify({ k: 'bool', v: true }));
  }, READER);
  await page.goto(`${base}/news`);
  await page.waitForFunction(() => !['/', '/check-auth'].includes(window.location.pathname), null, {
    timeout: 30_000,
  });
  await page.getByTestId('newsFeedTabs.page.0').last().waitFor({ timeout: 30_000 });
  await page.getByTestId(`newsFeedTabBar.tab.${OTHER_TOPIC}`).last().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);

  const beforeFirst = (await logged(control)).length;
  const { ms: firstMs } = await tap(page, FIRST_TOPIC);
  await page.waitForTimeout(SETTLE_MS);
  const firstRequests = (await logged(control)).slice(beforeFirst);
  const list = firstRequests.find(
    (entry) => /^NewsList/.test(entry.operationName ?? '') && typeof categoryOf(entry) === 'string',
  );
  if (list === undefined) {
    throw new Error(
      `the first showing of the topic asked for no list: ${firstRequests.map((e) => e.operationName).join(', ')}`,
    );
  }
  const topicId = categoryOf(list) as string;

  await tap(page, OTHER_TOPIC);
  await page.waitForTimeout(SETTLE_MS);

  const beforeReturn = (await logged(control)).length;
  const { ms: returnMs, kept } = await tap(page, FIRST_TOPIC);
  await page.waitForTimeout(SETTLE_MS);
  const onReturn = (await logged(control)).slice(beforeReturn);
  await context.close();
  return { firstMs, returnMs, kept, topicId, onReturn };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const describe = (entry: Logged) =>
  `${entry.operationName ?? entry.method} ${JSON.stringify(entry.body?.variables)}`;

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const control = `http://127.0.0.1:${port + 1}`;
    const pairs: Pair[] = [];
    for (let i = 0; i < PAIRS; i += 1)
      pairs.push(await measurePair(browser, `http://127.0.0.1:${port}`, control));
    const ratios = pairs.map((pair) => pair.returnMs / Math.max(pair.firstMs, 0.001));
    console.log(
      `topic ${pairs[0]!.topicId}, first card on the first showing: ` +
        pairs.map((pair) => pair.firstMs.toFixed(0)).join(', ') +
        ' ms; on the return: ' +
        pairs.map((pair) => pair.returnMs.toFixed(0)).join(', ') +
        ' ms',
    );
    console.log(
      `return / first over ${pairs.length} pairs: min ${Math.min(...ratios).toFixed(3)}, median ${median(ratios).toFixed(3)} ` +
        `(first median ${median(pairs.map((p) => p.firstMs)).toFixed(0)} ms, return median ${median(pairs.map((p) => p.returnMs)).toFixed(0)} ms)`,
    );
    const kept = pairs.filter((pair) => pair.kept).length;
    console.log(`returns that showed the first showing's own card element: ${kept} of ${pairs.length}`);
    const others = [...new Set(pairs.flatMap((pair) => pair.onReturn.map(describe)))];
    console.log(`requests logged on the returns: ${others.length ? others.join('; ') : 'none'}`);
    const refetched = pairs.flatMap((pair) =>
      pair.onReturn.filter(
        (entry) => /^NewsList/.test(entry.operationName ?? '') && categoryOf(entry) === pair.topicId,
      ),
    );
    if (refetched.length) {
      throw new Error(
        `the return to the topic tab asked for its list again: ${refetched.map(describe).join('; ')}`,
      );
    }
    console.log('no request for the topic list on any return');
  });
}
