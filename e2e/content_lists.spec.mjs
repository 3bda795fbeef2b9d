// The shared lists and their skeletons on the reading-history page: each tab's skeleton while its
// first page is held back, then the divided cards of the list.
import { signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
const WIDTHS = [390, 1280];

/** Holds every UserHistories request until `release` is called. */
async function holdHistories(page) {
  let release;
  const gate = new Promise((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    if ((route.request().postData() ?? '').includes('query UserHistories')) await gate;
    await route.continue();
  });
  return () => release();
}

async function openHistory(page, base, width) {
  await page.setViewportSize({ width, height: 860 });
  await signInAs(page, base, SESSION, { atEveryLoad: true });
  await page.goto(`${base}/settings/history`);
}

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

export const tests = WIDTHS.flatMap((width) => [
  {
    name: `content lists at ${width} px: the article skeleton while the page loads, then divided cards`,
    async run({ page, base, artifacts }) {
      const release = await holdHistories(page);
      await openHistory(page, base, width);
      await visible(page, 'skeleton.newsList').waitFor({ timeout: 20_000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
      // The reader's layout picks the card skeleton; either way there are ten, nine dividers apart.
      await until(async () => {
        const cards =
          (await visible(page, 'skeleton.compactNewsCard').count()) +
          (await visible(page, 'skeleton.wideNewsCard').count());
        return cards === 10 || cards;
      }, 'ten card skeletons');
      if ((await visible(page, 'skeleton.divider').count()) !== 9) throw new Error('nine skeleton dividers');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/lists-news-skeleton-${width}.png` });

      release();
      await page.getByTestId('newsCard.art-1001').waitFor({ timeout: 10_000 });
      await until(async () => (await visible(page, 'sliverDividerList.divider').count()) > 2, 'dividers');
      const line = await visible(page, 'sliverDividerList.divider').first().boundingBox();
      const card = await page.getByTestId('newsCard.art-1001').boundingBox();
      if (line.height !== 1) throw new Error(`divider ${line.height} px high`);
      // The divider is inset 16 from the card's box on either side, as the cards are.
      if (Math.abs(line.x - card.x) > 0.5 || Math.abs(line.width - card.width) > 0.5)
        throw new Error(`divider ${JSON.stringify(line)} against card ${JSON.stringify(card)}`);
      await page.screenshot({ path: `${artifacts}/lists-news-${width}.png` });
    },
  },
  {
    name: `content lists at ${width} px: the video and shorts skeletons of their tabs`,
    async run({ page, base, artifacts }) {
      const release = await holdHistories(page);
      await openHistory(page, base, width);
      await visible(page, 'skeleton.newsList').waitFor({ timeout: 20_000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });

      await page.getByRole('tab', { name: 'Videos' }).click();
      await visible(page, 'skeleton.videoList').waitFor({ timeout: 10_000 });
      await until(async () => (await visible(page, 'skeleton.wideVideoCard').count()) >= 1, 'video cards');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/lists-video-skeleton-${width}.png` });

      await page.getByRole('tab', { name: 'Shorts' }).click();
      await visible(page, 'skeleton.shortsList').waitFor({ timeout: 10_000 });
      // A phone has two columns; a window 1280 wide counts as a tablet, whose grid has one column
      // per 210.5 of the 1248 the tab leaves it inside its padding, rounded.
      const columns = width === 390 ? 2 : 6;
      // The tab pages slide into place before the grid is measured.
      await page.waitForTimeout(800);
      const cells = visible(page, 'skeleton.shortsCarouselItem');
      await until(async () => (await cells.count()) === 8 || (await cells.count()), 'eight cells');
      const tops = await cells.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
      const inFirstRow = tops.filter((top) => Math.abs(top - tops[0]) < 1).length;
      if (inFirstRow !== columns) throw new Error(`${inFirstRow} columns, ${columns} expected`);
      const grid = await visible(page, 'skeleton.shortsList').boundingBox();
      const last = await cells.nth(columns - 1).boundingBox();
      if (last.x + last.width > grid.x + grid.width + 0.5 || last.x + last.width > width)
        throw new Error(`the grid runs past its box: ${JSON.stringify({ grid, last })}`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/lists-shorts-skeleton-${width}.png` });
      release();
      await page.getByTestId('shortsCard.sht-6001').waitFor({ timeout: 10_000 });
    },
  },
]);
