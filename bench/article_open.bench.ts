// Opening an article from a For You card, in Chromium at 390 × 844 over the exported build and the
// stand-in server, against a bare page of the same export that draws the same paragraphs with
// react-native-web views on a tap. Each pair is a fresh visit as the sample reader: the first card's
// article (cold, the first of the visit), back, and the same card again (warm); the bare page's tap
// goes interleaved, first or second in turn. Times run from the pointer going down to the first body
// paragraph drawn; the route's slide-in is timed apart (its start and end on the page's clock), and the
// ratio is taken on what follows the slide-in. Then a reader new to the app leaves onboarding: the last
// step's tap to the first For You card, set against the bare page's tap after the server's last answer
// and the route's close, which ends the all-set page's time. Last, a signed-in reader's cold start at
// "/news": the splash's end to the first For You card, after the server's last answer before it.
// Fails past the targets, and when an open asked for a feed list.
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { withApp } from './app_session';
import { buildBarePage, serve } from './startup.bench';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 7);
const ONBOARDING_PAIRS = Math.max(2, Math.ceil(PAIRS / 2));
const READER = 'sample-session-nurul';
// Long enough for the feed's own reloads after its first frame, and for late requests of an open.
const SETTLE_MS = 2_500;
/** Body text after what the page awaits by design, as a multiple of the bare page's tap to text. */
export const AFTER_SLIDE_TARGET = 3;
/*
 * A card's tap runs its action once its press bounce has played (50 ms down, 50 ms back), so the
 * route is pushed that long after the release at the earliest.
 */
const CARD_BOUNCE_MS = 100;
/** The slide-in's first frame: after the bounce, within one frame and the next one's slack. */
export const SLIDE_START_TARGET_MS = CARD_BOUNCE_MS + 2 * (1000 / 60);

interface Opened {
  readonly body: number;
  // The article page's first frame.
  readonly page: number;
  readonly slideStart: number;
  readonly slideEnd: number;
}

interface Logged {
  readonly method: string;
  readonly operationName: string | null;
}

async function logged(control: string): Promise<readonly Logged[]> {
  return ((await (await fetch(`${control}/log`)).json()) as { requests: Logged[] }).requests;
}

// Page-side code goes as text. From the pointer going down, every frame looks at the first full-width
// element the tap added with a translation of its own (the route's card: its left edge gives the
// slide) and at the newest article page's first paragraph with words on screen.
const WATCH_OPEN = `(() => {
  globalThis.__benchOpen = () => new Promise((resolve) => {
    let start = -1;
    let card = null;
    const added = [];
    const seen = { body: -1, page: -1, slideStart: -1, slideEnd: -1 };
    const observer = new MutationObserver((records) => {
      if (start < 0) return;
      for (const record of records) for (const node of record.addedNodes) if (node.nodeType === 1) added.push(node);
    });
    observer.observe(document, { childList: true, subtree: true });
    const findCard = () => {
      for (const node of added) {
        if (!node.isConnected) continue;
        for (const el of [node, ...node.querySelectorAll('[style*="translate"]')]) {
          if (!(el.style.transform || '').includes('translate')) continue;
          if (el.getBoundingClientRect().width >= innerWidth * 0.9) return el;
        }
      }
      return null;
    };
    const bodyShown = () => {
      const pages = document.querySelectorAll('[data-testid="newsPage"]');
      const page = pages[pages.length - 1];
      if (!page) return false;
      if (seen.page < 0) seen.page = performance.now() - start;
      for (const p of page.querySelectorAll('[data-testid="html.p"]')) {
        const box = p.getBoundingClientRect();
        if (p.innerText.trim() && box.width > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth) return true;
      }
      return false;
    };
    const frame = () => {
      const now = performance.now() - start;
      card = card && card.isConnected ? card : findCard();
      if (card) {
        const left = card.getBoundingClientRect().left;
        if (seen.slideStart < 0 && left < innerWidth - 1) seen.slideStart = now;
        if (seen.slideStart >= 0 && seen.slideEnd < 0 && Math.abs(left) < 0.5) seen.slideEnd = now;
      }
      if (seen.body < 0 && bodyShown()) seen.body = now;
      if (seen.body >= 0 && (seen.slideEnd >= 0 || card === null || now > 10000)) {
        observer.disconnect();
        resolve(seen);
      } else requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', () => { start = performance.now(); requestAnimationFrame(frame); },
      { once: true, capture: true });
  });
})();`;

async function openWith(page: Page, tap: () => Promise<void>): Promise<Opened> {
  await page.evaluate(() => {
    const bench = globalThis as never as { __benchOpen: () => Promise<Opened>; __benchOpened?: unknown };
    bench.__benchOpened = bench.__benchOpen();
  });
  await tap();
  return page.evaluate(() =>
    Promise.race([
      (globalThis as never as { __benchOpened: Promise<Opened> }).__benchOpened,
      new Promise<Opened>((_, reject) =>
        setTimeout(() => reject(new Error('no body text within 30 s')), 30_000),
      ),
    ]),
  );
}

interface Visit {
  readonly cold: Opened;
  readonly warm: Opened;
  readonly paragraphs: readonly string[];
  // Operation names the server logged for each open, from the tap until the page settled.
  readonly coldRequests: readonly string[];
  readonly warmRequests: readonly string[];
}

const firstCard = (page: Page) => page.getByTestId('fypFeedContents').last().getByTestId('newsCard').first();

async function visit(browser: Browser, base: string, control: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_OPEN);
    await page.goto(`${base}/`);
    await page.waitForFunction(
      () => (globalThis as never as { vexoRouting?: unknown }).vexoRouting !== undefined,
      null,
      { timeout: 30_000 },
    );
    await page.evaluate((token) => {
      localStorage.setItem('insecure-development-secure-store.jwt', token);
      for (const key of ['showReaderModeTutorial', 'showBionicReadingPrompt'])
        localStorage.setItem(`prefs.${key}`, JSON.stringify({ k: 'bool', v: false }));
      // The home-screen widget's sheet would cover the feed a few seconds in.
      localStorage.setItem('prefs.hasShownHomeWidgetOnboarding', JSON.stringify({ k: 'bool', v: true }));
    }, READER);
    await page.goto(`${base}/news`);
    await firstCard(page).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);

    const open = async () => {
      const before = (await logged(control)).length;
      const opened = await openWith(page, () => firstCard(page).click());
      await page.waitForTimeout(SETTLE_MS);
      const requests = (await logged(control))
        .slice(before)
        .filter((entry) => entry.method === 'POST')
        .map((entry) => entry.operationName ?? '?');
      return { opened, requests };
    };
    const cold = await open();
    const paragraphs = await page.evaluate(() => {
      const pages = document.querySelectorAll('[data-testid="newsPage"]');
      return [...(pages[pages.length - 1]?.querySelectorAll('[data-testid="html.p"]') ?? [])].map((p) =>
        (p as HTMLElement).innerText.trim(),
      );
    });
    await page.goBack();
    await firstCard(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const warm = await open();
    return {
      cold: cold.opened,
      warm: warm.opened,
      paragraphs,
      coldRequests: cold.requests,
      warmRequests: warm.requests,
    };
  } finally {
    await context.close();
  }
}

// Page-side: whether a For You card lies on top of the screen at its middle (not the feed drawn under
// a page above it, nor under the list's loading layer).
const CARD_ON_TOP = `[...document.querySelectorAll('[data-testid="fypFeedContents"] [data-testid="newsCard"]')].some((card) => {
  const box = card.getBoundingClientRect();
  if (!(box.height > 0 && box.top < innerHeight && box.bottom > 0)) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, Math.min(box.top + box.height / 2, innerHeight - 1));
  return top !== null && card.contains(top);
})`;

// From the pointer going down on the last onboarding step's button to the first For You card on top
// of the screen (not the feed drawn under the onboarding route), to the last answer the page had from
// the server before it, and to the route's close: the router's pop that ends the all-set delay, which
// starts once the answer's user info is written.
const WATCH_FEED = `(() => {
  globalThis.__benchFeed = () => new Promise((resolve) => {
    let start = -1;
    let closed = -1;
    const router = globalThis.vexoRouting.router;
    const pop = router.pop;
    router.pop = function (...args) {
      if (start >= 0 && closed < 0) closed = performance.now() - start;
      return pop.apply(this, args);
    };
    const frame = () => {
      if (${CARD_ON_TOP}) {
        const answers = performance.getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/graphql') && e.startTime >= start)
          .map((e) => e.responseEnd - start);
        return resolve({
          card: performance.now() - start,
          lastAnswer: Math.max(0, ...answers),
          closed,
          startedAt: performance.timeOrigin + start,
        });
      }
      requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', () => { start = performance.now(); requestAnimationFrame(frame); },
      { once: true, capture: true });
  });
})();`;

const NEW_READER = 'sample-session-new-reader';

interface FeedReached {
  readonly card: number;
  readonly lastAnswer: number;
  // The router's pop at the end of the all-set delay, from the pointer going down.
  readonly closed: number;
  // The pointer going down, on the wall clock.
  readonly startedAt: number;
  // When the onboarding mutation was answered, from the pointer going down.
  readonly onboarded: number;
}

/** The onboarding route closes itself this long after the onboarding mutation succeeded. */
const ALL_SET_MS = 1_500;

// The reader goes through the three onboarding steps, each left by its own button or, when the
// reader's choice does not allow it, its skip; the last is timed.
async function onboardingEnd(browser: Browser, base: string, control: string): Promise<FeedReached> {
  await fetch(`${control}/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FEED);
    let onboardedAt = Number.NaN;
    page.on('requestfinished', (request) => {
      if (!(request.postData() ?? '').includes('OnboardUser')) return;
      const timing = request.timing();
      onboardedAt = timing.startTime + timing.responseEnd;
    });
    await page.goto(`${base}/`);
    await page.waitForFunction(
      () => (globalThis as never as { vexoRouting?: unknown }).vexoRouting !== undefined,
      null,
      { timeout: 30_000 },
    );
    await page.evaluate((token) => {
      localStorage.setItem('insecure-development-secure-store.jwt', token);
      for (const key of ['showReaderModeTutorial', 'showBionicReadingPrompt'])
        localStorage.setItem(`prefs.${key}`, JSON.stringify({ k: 'bool', v: false }));
      // The home-screen widget's sheet would cover the feed a few seconds in.
      localStorage.setItem('prefs.hasShownHomeWidgetOnboarding', JSON.stringify({ k: 'bool', v: true }));
    }, NEW_READER);
    await page.goto(`${base}/`);
    const steps = ['onboardingTopics', 'onboardingMainPublishers', 'onboardingSecondaryPublishers'];
    for (const [index, id] of steps.entries()) {
      const step = page.getByTestId(`onboarding.page${index}`);
      const next = step.getByTestId(`${id}.next`);
      await next.waitFor({ timeout: 30_000 });
      const button =
        (await next.getAttribute('aria-disabled')) === 'true' ? step.getByTestId(`${id}.skip`) : next;
      if (index < steps.length - 1) {
        await button.click();
        continue;
      }
      await page.evaluate(() => {
        const bench = globalThis as never as {
          __benchFeed: () => Promise<FeedReached>;
          __benchFed?: unknown;
        };
        bench.__benchFed = bench.__benchFeed();
      });
      await button.click();
    }
    const reached = await page.evaluate(() =>
      Promise.race([
        (globalThis as never as { __benchFed: Promise<FeedReached> }).__benchFed,
        new Promise<FeedReached>((_, reject) =>
          setTimeout(() => reject(new Error('no For You card within 30 s of onboarding')), 30_000),
        ),
      ]),
    );
    if (Number.isNaN(onboardedAt)) throw new Error('onboarding sent no OnboardUser mutation');
    return { ...reached, onboarded: onboardedAt - reached.startedAt };
  } finally {
    await context.close();
  }
}

// A signed-in reader's cold start at "/news": every frame from the page's start looks for the splash
// (its end is the first frame without it, once it has shown) and for the first For You card on top of
// the screen, and the last answer the page had from the server before that card.
const WATCH_START = (session: string) => `(() => {
  localStorage.setItem('insecure-development-secure-store.jwt', ${JSON.stringify(session)});
  for (const key of ['showReaderModeTutorial', 'showBionicReadingPrompt', 'hasShownHomeWidgetOnboarding'])
    localStorage.setItem('prefs.' + key, JSON.stringify({ k: 'bool', v: key === 'hasShownHomeWidgetOnboarding' }));
  globalThis.__benchStart = new Promise((resolve) => {
    let splashSeen = false;
    let splashEnd = -1;
    const frame = () => {
      const now = performance.now();
      const splash = document.querySelector('[data-testid="splash"]') !== null;
      if (splash) splashSeen = true;
      else if (splashSeen && splashEnd < 0) splashEnd = now;
      if (${CARD_ON_TOP}) {
        const answers = performance.getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/graphql') && e.responseEnd <= now)
          .map((e) => e.responseEnd);
        return resolve({ card: now, splashEnd, lastAnswer: Math.max(0, ...answers) });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();`;

interface StartReached {
  // From the page's start.
  readonly card: number;
  readonly splashEnd: number;
  readonly lastAnswer: number;
}

async function signedInStart(browser: Browser, base: string): Promise<StartReached> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_START(READER));
    await page.goto(`${base}/news`);
    const reached = (await page.evaluate(`Promise.race([
      globalThis.__benchStart,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no For You card within 30 s of the start')), 30000)),
    ])`)) as StartReached;
    if (reached.splashEnd < 0) throw new Error('the start showed no splash before the first card');
    return reached;
  } finally {
    await context.close();
  }
}

async function bareOpen(browser: Browser, base: string, paragraphs: readonly string[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_OPEN);
    await page.goto(`${base}/article`);
    await page.evaluate((texts) => {
      (globalThis as never as { __benchParagraphs: readonly string[] }).__benchParagraphs = texts;
    }, paragraphs);
    const button = page.getByTestId('bench.open');
    await button.waitFor({ timeout: 30_000 });
    return (await openWith(page, () => button.click())).body;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/*
 * What the article waits for by design: the card's bounce, the slide-in, and the article route's fixed
 * hold from its first frame before its content replaces the placeholder (so the transition runs without
 * building the article). The navigator draws no slide-in on the web: there the page shows in place,
 * and the hold is the wait.
 */
const CONTENT_HOLD_MS = 500;
const awaited = (opened: Opened) => Math.max(opened.slideEnd, opened.page + CONTENT_HOLD_MS, 0);
const afterAwaited = (opened: Opened) => Math.max(0, opened.body - awaited(opened));

// The requests an open may make: the article's screen and its reader text, and what the page reports.
const FEED_LISTS = /^(FypFeed|LatestFeed|NewsList|CustomNewsList)/;

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const control = `http://127.0.0.1:${port + 1}`;
    const bareDist = buildBarePage();
    const bareServer = await serve(bareDist);
    const urlOf = (s: http.Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
    const visits: Visit[] = [];
    const bare: number[] = [];
    const feeds: FeedReached[] = [];
    const starts: StartReached[] = [];
    const startBare: number[] = [];
    const feedBare: number[] = [];
    try {
      // The first pair warms the browser and the server up and is thrown away.
      for (let pair = 0; pair <= PAIRS; pair += 1) {
        let ours: Visit;
        let reference: number;
        if (pair % 2 === 0) {
          ours = await visit(browser, `http://127.0.0.1:${port}`, control);
          reference = await bareOpen(browser, urlOf(bareServer), ours.paragraphs);
        } else {
          reference = await bareOpen(browser, urlOf(bareServer), visits.at(-1)?.paragraphs ?? ['Bare page']);
          ours = await visit(browser, `http://127.0.0.1:${port}`, control);
        }
        if (pair === 0) continue;
        visits.push(ours);
        bare.push(reference);
      }
      // Onboarding changes the server's record of the reader, so each run starts from a reset server.
      for (let pair = 0; pair <= ONBOARDING_PAIRS; pair += 1) {
        const paragraphs = visits[0]?.paragraphs ?? ['Bare page'];
        let fed: FeedReached;
        let reference: number;
        if (pair % 2 === 0) {
          fed = await onboardingEnd(browser, `http://127.0.0.1:${port}`, control);
          reference = await bareOpen(browser, urlOf(bareServer), paragraphs);
        } else {
          reference = await bareOpen(browser, urlOf(bareServer), paragraphs);
          fed = await onboardingEnd(browser, `http://127.0.0.1:${port}`, control);
        }
        if (pair === 0) continue;
        feeds.push(fed);
        feedBare.push(reference);
      }
      for (let pair = 0; pair <= ONBOARDING_PAIRS; pair += 1) {
        const paragraphs = visits[0]?.paragraphs ?? ['Bare page'];
        let started: StartReached;
        let reference: number;
        if (pair % 2 === 0) {
          started = await signedInStart(browser, `http://127.0.0.1:${port}`);
          reference = await bareOpen(browser, urlOf(bareServer), paragraphs);
        } else {
          reference = await bareOpen(browser, urlOf(bareServer), paragraphs);
          started = await signedInStart(browser, `http://127.0.0.1:${port}`);
        }
        if (pair === 0) continue;
        starts.push(started);
        startBare.push(reference);
      }
    } finally {
      bareServer.close();
      fs.rmSync(path.dirname(bareDist), { recursive: true, force: true });
    }

    const failures: string[] = [];
    const report = (label: string, pick: (v: Visit) => Opened) => {
      const opens = visits.map(pick);
      const ratios = opens.map((o, i) => afterAwaited(o) / Math.max(bare[i]!, 1));
      const ms = (values: number[]) => Math.round(median(values));
      const slideStart = median(opens.map((o) => o.slideStart));
      console.log(
        `article open ${label}: body text ${ms(opens.map((o) => o.body))} ms after the tap; page shown at ` +
          `${ms(opens.map((o) => o.page))} ms; slide-in from ${Math.round(slideStart)} to ` +
          `${ms(opens.map((o) => o.slideEnd))} ms (${ms(opens.map((o) => o.slideEnd - o.slideStart))} ms long); ` +
          `after the slide-in and the page's ${CONTENT_HOLD_MS} ms hold ${ms(opens.map(afterAwaited))} ms, ` +
          `${median(ratios).toFixed(2)}x the bare page (target ${AFTER_SLIDE_TARGET}x; bare tap to text ` +
          `${ms(bare)} ms; ${opens.length} pairs)`,
      );
      if (median(ratios) > AFTER_SLIDE_TARGET)
        failures.push(
          `${label} body text ${median(ratios).toFixed(2)}x the bare page after the awaited steps`,
        );
      if (slideStart > SLIDE_START_TARGET_MS)
        failures.push(
          `${label} page shown ${Math.round(slideStart)} ms after the tap (its bounce ${CARD_BOUNCE_MS} ms)`,
        );
    };
    report('cold', (v) => v.cold);
    report('warm', (v) => v.warm);
    {
      const ms = (values: number[]) => Math.round(median(values));
      /*
       * Awaited: the server's answers, and the route's close. The close comes the all-set page's time
       * after the answer's success steps, which the page awaits in order (the user info written from the
       * answer, then the delay started); the time from the bare answer is printed beside it.
       */
      if (feeds.some((f) => f.closed < 0)) throw new Error("onboarding closed without the router's pop");
      const awaitedFeed = (f: FeedReached) => Math.max(f.lastAnswer, f.closed);
      const afterClose = feeds.map((f) => Math.max(0, f.card - awaitedFeed(f)));
      const afterAnswer = feeds.map((f) =>
        Math.max(0, f.card - Math.max(f.lastAnswer, f.onboarded + ALL_SET_MS)),
      );
      const ratio = median(afterClose.map((after, i) => after / Math.max(feedBare[i]!, 1)));
      console.log(
        `onboarding end to first For You card: ${ms(feeds.map((f) => f.card))} ms; mutation answered at ` +
          `${ms(feeds.map((f) => f.onboarded))} ms, route closed at ${ms(feeds.map((f) => f.closed))} ms, ` +
          `last server answer before the card at ${ms(feeds.map((f) => f.lastAnswer))} ms; after those ` +
          `${ms(afterClose)} ms, ${ratio.toFixed(2)}x the bare page's tap to text (target ${AFTER_SLIDE_TARGET}x; ` +
          `${ms(afterAnswer)} ms after the answer and the ${ALL_SET_MS} ms all-set page; ${feeds.length} pairs)`,
      );
      if (ratio > AFTER_SLIDE_TARGET)
        failures.push(`first For You card ${ratio.toFixed(2)}x the bare page after the awaited steps`);
    }
    {
      const ms = (values: number[]) => Math.round(median(values));
      // Awaited: the splash's end, and the server's answers the first card needs (the session's user,
      // the followed topics, the first list page).
      const afterAwaited = starts.map((s) => Math.max(0, s.card - Math.max(s.splashEnd, s.lastAnswer)));
      const ratio = median(afterAwaited.map((after, i) => after / Math.max(startBare[i]!, 1)));
      console.log(
        `signed-in start at /news to the first For You card: ${ms(starts.map((s) => s.card))} ms; splash ended at ` +
          `${ms(starts.map((s) => s.splashEnd))} ms, last server answer before the card at ` +
          `${ms(starts.map((s) => s.lastAnswer))} ms; after those ${ms(afterAwaited)} ms, ${ratio.toFixed(2)}x ` +
          `the bare page's tap to text (target ${AFTER_SLIDE_TARGET}x; ${starts.length} pairs)`,
      );
      if (ratio > AFTER_SLIDE_TARGET)
        failures.push(`first For You card of a start ${ratio.toFixed(2)}x the bare page after the splash`);
    }
    const requests = [
      ...new Set(visits.flatMap((v) => [v.coldRequests.join(' '), v.warmRequests.join(' ')])),
    ];
    console.log(
      `requests of an open (cold, then warm, as logged): ${requests.map((r) => `[${r}]`).join(' ')}`,
    );
    const lists = visits
      .flatMap((v) => [...v.coldRequests, ...v.warmRequests])
      .filter((n) => FEED_LISTS.test(n));
    if (lists.length) failures.push(`opening an article asked for feed lists: ${lists.join(', ')}`);
    if (failures.length) throw new Error(`ARTICLE OPEN PAST ITS TARGETS: ${failures.join('; ')}`);
  });
}
