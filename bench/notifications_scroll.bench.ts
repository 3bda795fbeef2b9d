// The notifications tab in Chromium at 390 × 844 over the exported build and the stand-in server: 300
// notifications (the server's own, repeated under fresh ids) scrolled end to end, frames over 50 ms and
// long tasks, against the bare page's list of the same texts scrolled alike, interleaved in one run.
// Fails past the target.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { withApp } from './app_session';
import {
  bareScroll,
  median,
  scrollToEnd,
  slowFrameShare,
  WATCH_FRAMES,
  type Row,
  type Scrolled,
} from './list_scroll';
import { buildBarePage, serve } from './startup.bench';

const root = path.resolve(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const READER = 'sample-session-nurul';
const NOTIFICATIONS = 300;
export const SLOW_FRAME_SHARE_TARGET = 0.01;

type Json = Record<string, unknown>;

/** Answers the tab's first page with `count` notifications and its later pages with none. */
async function answerWithLongList(page: Page, count: number): Promise<void> {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { query?: string; variables?: Json } | null;
    if (body === null || !/^query RecentNotifications\b/.test(body.query ?? '')) return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as { data: { notifications: Json[] } & Json };
    const own = json.data.notifications;
    const first = body.variables?.recentNotificiationsOffset === undefined;
    const notifications = first
      ? Array.from({ length: count }, (_, i) => ({
          ...own[i % own.length]!,
          id: `${String(own[i % own.length]!.id)}-${i}`,
        }))
      : [];
    await route.fulfill({ response, json: { ...json, data: { ...json.data, notifications } } });
  });
}

async function tabScroll(browser: Browser, base: string): Promise<{ scrolled: Scrolled; rows: Row[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FRAMES);
    const helpers = (await import(path.join(root, 'e2e/helpers.mjs'))) as {
      signInAs: (page: Page, base: string, session: string, options: { developer: boolean }) => Promise<void>;
      skipArticleOnboarding: (page: Page) => Promise<void>;
      openPage: (page: Page, base: string, route: string) => Promise<void>;
      withoutWidgetOnboarding: (context: BrowserContext) => Promise<void>;
    };
    // The home-screen widget's sheet would open over the tab a few seconds in, in the middle of the scroll.
    await helpers.withoutWidgetOnboarding(context);
    await context.grantPermissions(['notifications']);
    await helpers.signInAs(page, base, READER, { developer: true });
    await helpers.skipArticleOnboarding(page);
    await answerWithLongList(page, NOTIFICATIONS);
    await helpers.openPage(page, base, '/recent-notifications');
    const cards = page.getByTestId('recentNotifsResult').locator('[data-testid^="recentNotifsCard.ntf-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    const rows = await cards.evaluateAll((shown) =>
      shown.map((card) => {
        const [name = '', ...rest] = (card as HTMLElement).innerText.split('\n');
        return { name, text: rest.join(' ') };
      }),
    );
    const scrolled = await scrollToEnd(page, 'recentNotifsResult');
    // The list's end: its last notification and the closing notice under it.
    const shown = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-testid') ?? ''));
    if (
      (await page.getByTestId('allCaughtUp').count()) === 0 ||
      !shown.some((id) => id.endsWith(`-${NOTIFICATIONS - 1}`))
    )
      throw new Error(`the scroll stopped before the end of the list (${shown.at(-1) ?? 'no card'} shown)`);
    return { scrolled, rows };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const scrolls = await withApp(async ({ browser, base }) => {
    const bareDist = buildBarePage();
    const bareServer = await serve(bareDist);
    const bareBase = `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}`;
    const measured: { ours: Scrolled; bare: Scrolled }[] = [];
    try {
      let rows: Row[] = [{ name: 'Notification', text: 'A notification of the tab.' }];
      const long = () => Array.from({ length: NOTIFICATIONS }, (_, i) => rows[i % rows.length]!);
      // The first round warms the browser and the server up and is thrown away.
      for (let round = 0; round <= ROUNDS; round += 1) {
        let ours: Scrolled;
        let reference: Scrolled;
        if (round % 2 === 0) {
          const tab = await tabScroll(browser, base);
          ours = tab.scrolled;
          rows = tab.rows.length ? tab.rows : rows;
          reference = await bareScroll(browser, bareBase, long());
        } else {
          reference = await bareScroll(browser, bareBase, long());
          ours = (await tabScroll(browser, base)).scrolled;
        }
        if (round > 0) measured.push({ ours, bare: reference });
      }
    } finally {
      bareServer.close();
      fs.rmSync(path.dirname(bareDist), { recursive: true, force: true });
    }
    return measured;
  });
  const ms = (values: number[]) => Math.round(median(values));
  const ours = median(scrolls.map((s) => slowFrameShare(s.ours)));
  const bare = median(scrolls.map((s) => slowFrameShare(s.bare)));
  console.log(
    `notifications tab scroll, ${NOTIFICATIONS} notifications end to end: ${(ours * 100).toFixed(2)} % of frames ` +
      `over 50 ms (target at most ${SLOW_FRAME_SHARE_TARGET * 100} %), ${ms(scrolls.map((s) => s.ours.longTasks))} ` +
      `long tasks, ${ms(scrolls.map((s) => s.ours.ms))} ms; bare list ${(bare * 100).toFixed(2)} %, ` +
      `${ms(scrolls.map((s) => s.bare.longTasks))} long tasks, ${ms(scrolls.map((s) => s.bare.ms))} ms ` +
      `(${scrolls.length} rounds)`,
  );
  if (ours > SLOW_FRAME_SHARE_TARGET)
    throw new Error(
      `NOTIFICATIONS SCROLL PAST ITS TARGET: ${(ours * 100).toFixed(2)} % of frames over 50 ms`,
    );
}
