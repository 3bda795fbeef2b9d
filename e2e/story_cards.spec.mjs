// The story card of each kind over the stand-in server, shown by the test hook's preview until the
// story viewer exists: a news story, a stack, a long video and a short in the stand-in's embedded
// player, a campaign video and picture, and a page past the carousel's end.
import { openOnStaging, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

/**
 * Opens /news again for each card, so no card inherits the state of the one before, and sets the
 * size first so the app starts at that width. The index goes to the hook as the page to show,
 * which ties the order of CARDS to the preview's pages: a new entry must stand at its page's
 * position.
 */
async function previewCard(page, base, index, width) {
  await page.setViewportSize({ width, height: 844 });
  await openOnStaging(page, base, SESSION, '/news');
  await page.evaluate((i) => globalThis.vexoTestHook.showStoryPreview('card', i), index);
  await page.getByTestId('storyPreview').waitFor({ timeout: 20_000 });
}

/**
 * Playwright's boundingBox gives null for an element that is not visible; that counts as no
 * progress, so callers can poll it.
 */
const fillWidth = async (page) =>
  (await page.getByTestId('storyProgressBar.fill').first().boundingBox())?.width ?? 0;

/**
 * Takes the first match, since a text drawn twice would make waitFor throw in Playwright's strict
 * mode.
 */
const shown = async (page, text) => {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
};

/**
 * Reads the count at once, without waiting. Call it only after something has proved the card is
 * drawn, or an empty page would pass.
 */
const absent = async (page, testId) => {
  if ((await page.getByTestId(testId).count()) !== 0) throw new Error(`${testId} is shown`);
};

/** What each page must show before its screenshot. */
const CARDS = [
  {
    name: 'news',
    async check(page) {
      await shown(page, 'Swipe up to read');
      await shown(page, 'Night market gets a new roof');
      await shown(page, 'Harbour Daily');
      await page.getByTestId('label.goodNews').waitFor();
      await page.getByTestId('storyTooltipButton').waitFor();
      await page.getByTestId('storyContentThumbnail').locator('img').first().waitFor({ timeout: 15_000 });
      await until(async () => (await fillWidth(page)) > 0, 'the four seconds running', 5_000);
    },
  },
  {
    name: 'stack',
    async check(page) {
      await shown(page, 'Swipe up to read');
      await shown(page, 'Coastal cup');
      await shown(page, 'Sports desk');
      await page.getByTestId('label.exclusive').waitFor();
      // The awaited "exclusive" label above shows the labels are drawn, so a missing one here is
      // really missing.
      await absent(page, 'label.hot');
      await absent(page, 'label.updated');
      await absent(page, 'storyTooltipButton');
    },
  },
  {
    name: 'video',
    async check(page) {
      await shown(page, 'A walk through the new library');
      await page.getByTestId('storyTooltipButton').waitFor();
      // The frame need only be in the document: "attached" does not ask for it to be visible.
      await page.locator('iframe').first().waitFor({ state: 'attached', timeout: 15_000 });
      await until(async () => (await fillWidth(page)) > 0, 'progress from the player', 15_000);
    },
  },
  {
    name: 'short',
    async check(page) {
      await shown(page, 'Sixty seconds at the ferry jetty');
      await page.locator('iframe').first().waitFor({ state: 'attached', timeout: 15_000 });
      await until(async () => (await fillWidth(page)) > 0, 'progress from the player', 15_000);
    },
  },
  {
    name: 'media-video',
    async check(page) {
      await shown(page, 'Swipe up to learn more');
      await shown(page, 'Lensa Lembah');
      await page.getByTestId('storyMediaVideoPlayer.video').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'media-image',
    async check(page) {
      await shown(page, 'See the route');
      await shown(page, 'Lanterns over the jetty');
      await page.getByTestId('storyContentThumbnail').locator('img').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'loading',
    async check(page) {
      // Index 6, after the six cards 0 to 5. The placeholder is awaited first so that the absence
      // check does not run on a page not yet drawn.
      await page.getByTestId('storyViewLoadingPlaceholderBody').waitFor();
      await absent(page, 'storyPublisherInfo');
    },
  },
];

export const tests = [
  {
    name: 'story cards: one page of each kind, with its call to action, labels and progress',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        for (const [index, card] of CARDS.entries()) {
          await previewCard(page, base, index, width);
          try {
            await card.check(page);
          } catch (error) {
            // The same checks run at both widths, so the message names the card and the width that
            // failed.
            throw new Error(`${card.name} at ${width}: ${error.message}`);
          }
          await page.waitForTimeout(500);
          await page.screenshot({ path: `${artifacts}/story-cards-${card.name}-${width}.png` });
        }
      }
    },
  },
  {
    name: 'story cards: "Swipe up to read" opens the article with the story source',
    async run({ page, base }) {
      await previewCard(page, base, 0, 390);
      await page.getByRole('button', { name: 'Swipe up to read' }).click();
      // The comparison is exact, so the order and encoding of the parameters count: the slashes
      // within the source become %2F, as in story_view%2FFor_You%2F0%2Fnews%2Fart-1001.
      const expected = `/news/art-1001?source=${encodeURIComponent('story_view/For_You/0/news/art-1001')}&recommended=true`;
      await until(
        () => page.evaluate((target) => globalThis.vexoRouting.router.location === target, expected),
        `the article at ${expected}`,
        5_000,
      );
    },
  },
];
