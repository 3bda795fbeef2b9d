// Story pages over the stand-in server, shown by the test hook's preview until the story viewer exists:
// a news page frame, a short on the fake player whose progress follows the video and moves on at its
// end, and a media video on a WebM clip that is skipped when the server holds the clip.
import { openPage, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

async function preview(page, base, kind, width) {
  await page.setViewportSize({ width, height: 844 });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  await page.evaluate((token) => {
    localStorage.setItem('insecure-development-secure-store.jwt', token);
    // The test hook stays shut on the production environment.
    localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
    localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
  }, SESSION);
  await openPage(page, base, '/news');
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate((k) => globalThis.vexoTestHook.showStoryPreview(k), kind);
  await page.getByTestId('storyPreview').waitFor({ timeout: 20_000 });
}

const events = (page) => page.evaluate(() => globalThis.vexoTestHook.storyPreviewEvents());
const fillShare = async (page) => {
  const fill = await page.getByTestId('storyProgressBar.fill').first().boundingBox();
  const track = await page.getByTestId('storyProgressBar').first().boundingBox();
  return fill === null || track === null ? 0 : fill.width / (track.width - 32);
};

const hold = (control, held) =>
  fetch(`${control}/media/hold`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ held }),
  });

export const tests = [
  {
    name: 'story pieces: a news page frame with its top bar, progress bar, sheet and call to action',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await preview(page, base, 'frame', width);
        await page.getByText('Harbour at dawn').waitFor();
        await page.getByTestId('storyContentThumbnail').locator('img').first().waitFor({ timeout: 15_000 });
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/story-pieces-frame-${width}.png` });
        // The card starts a sixth below the image's width: past the fold of a wide window.
        await page.getByTestId('storyContentDescription').waitFor({ state: 'attached' });
        await page.getByTestId('storyTooltipButton').waitFor();
        // A 1280 by 844 window is a tablet's: its close button is the viewer's own.
        const closes = await page.getByTestId('storyPreview').getByRole('button', { name: 'Close' }).count();
        if (closes !== (width === 390 ? 1 : 0)) throw new Error(`${closes} close buttons at ${width}`);
      }
    },
  },
  {
    name: 'story pieces: a short fills its progress bar with the video and moves on at its end',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await preview(page, base, 'shorts', width);
        await page.getByTestId('storyPreview.shorts').waitFor();
        await until(async () => (await fillShare(page)) > 0.2, 'progress following the video', 5_000);
        await page.screenshot({ path: `${artifacts}/story-pieces-shorts-${width}.png` });
        await until(
          async () => (await events(page)).includes('page 1'),
          'the next page after the end',
          8_000,
        );
        await page.getByText('2 / 3').waitFor();
      }
    },
  },
  {
    name: 'story pieces: a media video plays its clip, and one the server holds is skipped',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await preview(page, base, 'media', width);
        await page.getByText('Swipe up to learn more').waitFor();
        await page.getByTestId('storyMediaVideoPlayer.video').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/story-pieces-media-${width}.png` });
      }
      await hold(control, true);
      try {
        await preview(page, base, 'media', 390);
        if ((await events(page)).length !== 0) throw new Error('moved before the clip was asked for');
        await until(async () => (await events(page)).includes('page 1'), 'the held clip skipped', 15_000);
        await page.getByText('2 / 3').waitFor();
      } finally {
        await hold(control, false);
      }
    },
  },
];
