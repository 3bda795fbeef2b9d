// A long list scrolled end to end in Chromium, frame by frame, and the bare page's list of the same
// rows (bench/bare_page, "/list": a plain FlashList drawn on a tap) scrolled alike, for the benches
// that hold a list to the bare one.
import type { Browser, Page } from 'playwright-core';

export interface Row {
  readonly name: string;
  readonly text: string;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// Installed before the page runs: every frame's time and the long tasks, read after a scroll.
export const WATCH_FRAMES = `(() => {
  const seen = { frames: [], longTasks: [] };
  globalThis.__benchFrames = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) seen.longTasks.push(entry.startTime);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (time) => { seen.frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

export interface Scrolled {
  readonly frames: number;
  readonly slowFrames: number;
  readonly longTasks: number;
  readonly ms: number;
}

export async function scrollToEnd(page: Page, listTestId: string): Promise<Scrolled> {
  const startFrames = await page.evaluate('globalThis.__benchFrames.frames.length');
  const startedAt = await page.evaluate('performance.now()');
  for (let step = 0; step < 3000; step += 1) {
    const atEnd = await page.evaluate((id) => {
      const lists = document.querySelectorAll(`[data-testid="${id}"]`);
      const list = lists[lists.length - 1] as HTMLElement;
      list.scrollTop += 300;
      return new Promise<boolean>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(list.scrollTop + list.clientHeight >= list.scrollHeight - 2)),
        ),
      );
    }, listTestId);
    if (atEnd) {
      await page.waitForTimeout(300);
      const still = await page.evaluate((id) => {
        const lists = document.querySelectorAll(`[data-testid="${id}"]`);
        const list = lists[lists.length - 1] as HTMLElement;
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      }, listTestId);
      if (still) break;
    }
  }
  const { frames, longTasks } = (await page.evaluate('globalThis.__benchFrames')) as {
    frames: number[];
    longTasks: number[];
  };
  const scrolled = frames.slice(startFrames as number);
  let slowFrames = 0;
  for (let i = 1; i < scrolled.length; i += 1) if (scrolled[i]! - scrolled[i - 1]! > 50) slowFrames += 1;
  return {
    frames: Math.max(0, scrolled.length - 1),
    slowFrames,
    longTasks: longTasks.filter((t) => t >= (startedAt as number)).length,
    ms: (scrolled.at(-1) ?? 0) - (scrolled[0] ?? 0),
  };
}

/** The share of a scroll's frames that took over 50 ms. */
export const slowFrameShare = (s: Scrolled) => s.slowFrames / Math.max(1, s.frames);

/** The bare page's list of `rows`, drawn on a tap and scrolled end to end. */
export async function bareScroll(browser: Browser, base: string, rows: readonly Row[]): Promise<Scrolled> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FRAMES);
    await page.goto(`${base}/list`);
    await page.evaluate((given) => {
      (globalThis as never as { __benchRows: readonly Row[] }).__benchRows = given;
    }, rows);
    const button = page.getByTestId('bench.open');
    await button.waitFor({ timeout: 30_000 });
    await button.click();
    await page.getByTestId('bare.row').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_500);
    return await scrollToEnd(page, 'bareList');
  } finally {
    await context.close();
  }
}
