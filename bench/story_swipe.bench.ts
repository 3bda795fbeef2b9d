// A scripted swipe across 5 story pages (and back) in Chromium over the exported build and the stand-in server,
// against the same swipe with the pages' scale-and-dim wrapper off, in the same run. The neighbours
// follow the page position in animated styles, so the wrapper should add little to a frame: prints
// the scripting time per frame of both and their ratio (aim: at most 1.2).

import type { CDPSession, Page } from 'playwright-core';

import { withApp } from './app_session';

const GUEST = 'sample-session-guest-kopi';
const PAGES = 5;
const MOVES_PER_PAGE = 12;
const AIM = 1.2;

interface Hooks {
  vexoRouting: {
    router: { pushNamed: (name: string, navigation: unknown) => void; pop: () => void; location: string };
    argument: (animation: string, payload: unknown) => unknown;
  };
  vexoTestHook: { setStoryCardTransforms: (enabled: boolean) => void };
  benchFrames?: number;
}

async function scriptSeconds(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Frames the page has drawn since the count started. */
function frameCount(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as Hooks).benchFrames ?? 0);
}

async function openStory(page: Page, identifier: string): Promise<void> {
  await page.evaluate((id) => {
    const { router, argument } = (globalThis as unknown as Hooks).vexoRouting;
    router.pushNamed('/story', {
      pathParameters: { id: 'For_You' },
      queryParameters: { source: 'bench' },
      extra: argument('horizontal', id),
    });
  }, identifier);
  await page.getByTestId('storyPages').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
}

/** Swipes page by page five pages on and back; gives the scripting milliseconds per frame. */
async function swipe(page: Page, session: CDPSession): Promise<number> {
  const box = await page.getByTestId('storyPages').boundingBox();
  if (box === null) throw new Error('no story pages');
  const y = box.y + box.height / 2;
  const framesBefore = await frameCount(page);
  const before = await scriptSeconds(session);
  // Forward and back again, so that every round starts on the same page.
  for (let turn = 0; turn < 2 * PAGES; turn++) {
    const forward = turn < PAGES;
    const from = box.x + box.width * (forward ? 0.85 : 0.15);
    const to = box.x + box.width * (forward ? 0.15 : 0.85);
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= MOVES_PER_PAGE; step++)
      await page.mouse.move(from + ((to - from) * step) / MOVES_PER_PAGE, y);
    await page.mouse.up();
    // The page settles over 300 ms.
    await page.waitForTimeout(450);
  }
  const scriptMs = ((await scriptSeconds(session)) - before) * 1000;
  if ((await page.getByTestId('storyPages').count()) === 0)
    throw new Error('the story view closed during the swipe');
  const frames = (await frameCount(page)) - framesBefore;
  return scriptMs / Math.max(frames, 1);
}

async function closeStory(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).vexoRouting.router.pop());
  await page.getByTestId('storyView').waitFor({ state: 'detached', timeout: 10_000 });
}

export async function run(): Promise<void> {
  return withApp(async ({ browser, port }) => {
    const control = `http://127.0.0.1:${port + 1}`;
    const res = await fetch(`${control}/feeds/change`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ change: 'heroCarousel', feed: 'for-you' }),
    });
    if (!res.ok) throw new Error(`no hero carousel: ${res.status}`);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const base = `http://127.0.0.1:${port}`;
    await page.addInitScript(() =>
      localStorage.setItem('prefs.hasShownHomeWidgetOnboarding', JSON.stringify({ k: 'bool', v: true })),
    );
    await page.goto(`${base}/`);
    await page.waitForFunction(() => (globalThis as { vexoRouting?: unknown }).vexoRouting !== undefined);
    // The test hook that turns the wrapper off lives in the staging environment of developer mode.
    await page.evaluate((token) => {
      localStorage.setItem('insecure-development-secure-store.jwt', token);
      localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
      localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
    }, GUEST);
    await page.goto(`${base}/news`);
    const hero = page.locator('[data-testid^="storyCardHero.fyp-hero-card-"]').first();
    await hero.waitFor({ timeout: 30_000 });
    const identifier = ((await hero.getAttribute('data-testid')) ?? '').slice('storyCardHero.'.length);
    // A plain script: the bench's compiler would wrap a named function in a helper the page lacks.
    await page.evaluate(
      'globalThis.benchFrames = 0; (function count() { globalThis.benchFrames += 1; requestAnimationFrame(count); })();',
    );
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');

    const perFrame: Record<'on' | 'off', number[]> = { on: [], off: [] };
    // Alternated, so that a machine busy for a while weighs on both alike.
    for (const enabled of [false, true, false, true]) {
      await page.evaluate(
        (on) => (globalThis as unknown as Hooks).vexoTestHook.setStoryCardTransforms(on),
        enabled,
      );
      await openStory(page, identifier);
      perFrame[enabled ? 'on' : 'off'].push(await swipe(page, session));
      await closeStory(page);
    }
    await page.evaluate(() => (globalThis as unknown as Hooks).vexoTestHook.setStoryCardTransforms(true));
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const on = median(perFrame.on);
    const off = median(perFrame.off);
    const ratio = on / Math.max(off, 0.001);
    console.log(
      `scripting per frame over a swipe across ${PAGES} story pages: with the scale and dim ${on.toFixed(2)} ms, ` +
        `without ${off.toFixed(2)} ms; ratio ${ratio.toFixed(2)} (aim: at most ${AIM})`,
    );
  });
}
