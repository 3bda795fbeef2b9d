// Story pages over the stand-in server, shown by the test hook's preview until the story viewer exists:
// a news page frame, a short on the fake player whose progress follows the video and moves on at its
// end, a media video on a WebM clip that is skipped when the server holds the clip, and a hero card
// that flies to its story page and back.
import { openOnStaging, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

async function preview(page, base, kind, width) {
  await page.setViewportSize({ width, height: 844 });
  await openOnStaging(page, base, SESSION, '/news');
  await page.evaluate((k) => globalThis.vexoTestHook.showStoryPreview(k), kind);
  await page.getByTestId(kind === 'hero' ? 'storyPreview.hero' : 'storyPreview').waitFor({ timeout: 20_000 });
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

const FLIGHT = 'storyHeroFlight.story-preview';

/** The flying rectangle in every frame from its take-off to its landing. */
const flightFrames = (page) =>
  page.evaluate(
    (testId) =>
      new Promise((resolve) => {
        const frames = [];
        const started = performance.now();
        const look = () => {
          const shuttle = document.querySelector(`[data-testid="${testId}"]`);
          if (shuttle !== null) {
            const { x, y, width, height } = shuttle.getBoundingClientRect();
            frames.push({ x, y, width, height });
          } else if (frames.length > 0 || performance.now() - started > 10_000) return resolve(frames);
          requestAnimationFrame(look);
        };
        look();
      }),
    FLIGHT,
  );

const near = (a, b, by = 2) =>
  ['x', 'y', 'width', 'height'].every((side) => Math.abs(a[side] - b[side]) <= by);

const SIDES = ['x', 'y', 'width', 'height'];

/**
 * Flew from `from` to `to`: every frame lies on the straight way between them, each further along
 * than the last, from the first half of the way to its end.
 */
function checkFlight(frames, from, to, label) {
  if (frames.length < 2) throw new Error(`${label}: ${frames.length} frames of flight`);
  const widest = SIDES.reduce((a, b) => (Math.abs(to[b] - from[b]) > Math.abs(to[a] - from[a]) ? b : a));
  let last = -1;
  for (const [i, frame] of frames.entries()) {
    const t = (frame[widest] - from[widest]) / (to[widest] - from[widest]);
    const off = SIDES.find((side) => Math.abs(from[side] + (to[side] - from[side]) * t - frame[side]) > 3);
    if (off !== undefined || t < last - 0.01 || t > 1.01)
      throw new Error(
        `${label}: frame ${i} off the way (${off}) at ${JSON.stringify({ frame, t, from, to })}`,
      );
    last = t;
  }
  const first = (frames[0][widest] - from[widest]) / (to[widest] - from[widest]);
  if (first > 0.5 || last < 0.7) throw new Error(`${label}: flew only from ${first} to ${last}`);
}

/** Where the card's hero (`card`) or the story page's (`story`) is drawn, if it shows its child. */
const heroBox = (page, which) =>
  page.evaluate((onCard) => {
    const hero = onCard
      ? document.querySelector(
          '[data-testid="storyPreview.carousel"] [data-testid="storyCardHero.story-preview"]',
        )
      : document
          .querySelector('[data-testid="storyPreview"]')
          ?.closest('[data-testid="storyCardHero.story-preview"]');
    if (hero === null || hero === undefined || getComputedStyle(hero).opacity !== '1') return null;
    const { x, y, width, height } = hero.getBoundingClientRect();
    return { x, y, width, height };
  }, which === 'card');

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
        // The skipped clip's request is still held: the page leaves first, so the hold's end does not
        // cut it off under the page, which the browser would log as a failed load.
        await page.goto('about:blank').catch(() => {});
        await hold(control, false);
      }
    },
  },
  {
    name: 'story pieces: a hero card flies to its story page over the fade, and back to its place',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await preview(page, base, 'hero', width);
        await page.getByTestId('storyPreview.heroCard').waitFor();
        await page.getByTestId('storyContentThumbnail').locator('img').first().waitFor({ timeout: 15_000 });
        // The preview's sheet slides up as it opens: the card's place is known once it stays put.
        let card = null;
        await until(async () => {
          const seen = await heroBox(page, 'card');
          const settled = seen !== null && card !== null && near(seen, card);
          card = seen;
          return settled || seen;
        }, 'the card in place');
        await page.screenshot({ path: `${artifacts}/story-pieces-hero-card-${width}.png` });
        const screen = { x: 0, y: 0, width, height: 844 };
        const flying = flightFrames(page);
        await page.getByTestId('storyPreview.heroCard').click();
        // Caught while the card flies, when the machine is quick enough to (nothing depends on it).
        await page.screenshot({ path: `${artifacts}/story-pieces-hero-flight-${width}.png` });
        checkFlight(await flying, card, screen, `opening at ${width}`);
        await until(async () => (await events(page)).includes('landed push'), 'the flight landed', 5_000);
        await until(
          async () => {
            const landed = await heroBox(page, 'story');
            return landed !== null && near(landed, screen) && (await page.getByTestId(FLIGHT).count()) === 0;
          },
          'the story page in place',
          5_000,
        );
        await page.getByText('Harbour Daily').first().waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/story-pieces-hero-story-${width}.png` });
        if (width !== 390) continue;
        // A phone's story page has its own close button; going back flies the card home.
        const closing = flightFrames(page);
        await page.getByTestId('storyCloseButton').click();
        checkFlight(await closing, screen, card, 'closing');
        await until(async () => (await events(page)).includes('landed pop'), 'the flight home landed', 5_000);
        await until(
          async () => {
            const home = await heroBox(page, 'card');
            return home !== null && near(home, card) && (await page.getByTestId(FLIGHT).count()) === 0;
          },
          'the card back in place',
          5_000,
        );
      }
    },
  },
];
