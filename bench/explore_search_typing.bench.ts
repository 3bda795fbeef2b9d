// Typing into the explore tab's live search bar, against a bare text input on the same page, in
// Chromium over the exported build and the stand-in server. A keystroke should re-render only the
// bar's trailing button, so its scripting time stays near the bare input's: prints the scripting
// time per keystroke of both and their ratio (aim: at most 1.5) for 50 characters each.

import type { CDPSession, Locator } from 'playwright-core';

import { withApp } from './app_session';

const GUEST = 'sample-session-guest-kopi';
const TEXT = 'flood relief along the river bank near kuantan port';
const CHARACTERS = 50;
const AIM = 1.5;

async function scriptSeconds(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

async function typed(session: CDPSession, field: Locator): Promise<number> {
  await field.click();
  const before = await scriptSeconds(session);
  await field.pressSequentially(TEXT.slice(0, CHARACTERS), { delay: 20 });
  // The field's debounced work lands after the last key; it belongs to the typing.
  await field.page().waitForTimeout(800);
  return ((await scriptSeconds(session)) - before) * 1000;
}

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const base = `http://127.0.0.1:${port}`;
    await page.goto(`${base}/`);
    await page.waitForFunction(() => (globalThis as { vexoRouting?: unknown }).vexoRouting !== undefined);
    await page.evaluate((token) => {
      localStorage.setItem('insecure-development-secure-store.jwt', token);
      // The home-screen widget's sheet would cover the tab a few seconds in, in front of the field.
      localStorage.setItem('prefs.hasShownHomeWidgetOnboarding', JSON.stringify({ k: 'bool', v: true }));
    }, GUEST);
    await page.goto(`${base}/explore`);
    await page.getByTestId('exploreInitialSearchBar').click({ timeout: 30_000 });
    const live = page.getByTestId('exploreSearchBar.field');
    await live.waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const bare = document.createElement('input');
      bare.setAttribute('data-testid', 'bench.bareInput');
      bare.style.cssText = 'position:fixed;left:0;bottom:0;width:200px;z-index:9999';
      document.body.appendChild(bare);
    });
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    const bareMs = await typed(session, page.getByTestId('bench.bareInput'));
    const liveMs = await typed(session, live);
    const ratio = liveMs / Math.max(bareMs, 0.001);
    console.log(
      `scripting per keystroke over ${CHARACTERS} characters: live bar ${(liveMs / CHARACTERS).toFixed(2)} ms, ` +
        `bare input ${(bareMs / CHARACTERS).toFixed(2)} ms; ratio ${ratio.toFixed(2)} (aim: at most ${AIM})`,
    );
  });
}
