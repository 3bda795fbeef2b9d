// Pull to refresh by a finger on a phone-sized window: a drag down from a list's top shows the
// indicator under the finger, and letting go reloads the list from the server.
import { openFeedOnStaging, pullToRefresh, sent, until } from './helpers.mjs';

const READER = 'sample-session-nurul';

const forYou = (page) =>
  page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();

/** Where the indicator stands while the finger holds the pull; fails when none shows. */
async function heldIndicator(page, what) {
  const box = await page
    .getByTestId('pullToRefresh.indicator')
    .filter({ visible: true })
    .first()
    .boundingBox({ timeout: 2_000 })
    .catch(() => null);
  if (box === null) throw new Error(`${what}: no indicator under the held finger`);
  return box;
}

/** The title the stand-in server gives the fresh article it adds. */
const freshTitle = (id) => `Ferry timetable changes for the holiday weekend (update ${id.split('-').pop()})`;

/** Puts a fresh article at the head of the feed's first page on the server; answers its id. */
async function addArticle(control, feed) {
  const answer = await fetch(`${control}/feeds/change`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ change: 'newArticle', feed }),
  });
  if (!answer.ok) throw new Error(`no new article: ${answer.status}`);
  return (await answer.json()).id;
}

export const tests = [
  {
    name: 'pull to refresh: on Home at 390 a finger pulled down from the banner or a card reloads For You and shows a new article',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openFeedOnStaging(page, base, READER);
      const cards = forYou(page).locator('[data-testid^="newsCard."]');
      await cards.first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      for (const [start, spot] of [
        ['the banner', () => forYou(page).getByText('Scores, clips and the live chat.')],
        ['a card', () => cards.first()],
      ]) {
        const id = await addArticle(control, 'for-you');
        const before = (await sent(control, 'FypFeed')).length;
        const listTop = (await forYou(page).boundingBox()).y;
        await pullToRefresh(page, spot(), {
          held: async () => {
            const box = await heldIndicator(page, start);
            // Pulled past the point of refreshing, the disc stands at its displacement below the list's top.
            if (Math.abs(box.y - (listTop + 56)) > 2)
              throw new Error(`${start}: the held indicator at ${box.y}, the list's top at ${listTop}`);
            if (start === 'the banner')
              await page.screenshot({ path: `${artifacts}/pull-home-held-390.png` });
          },
        });
        await until(
          async () => (await sent(control, 'FypFeed')).length > before,
          `${start}: the pull's reload`,
        );
        await forYou(page).getByText(freshTitle(id)).waitFor({ timeout: 15_000 });
      }
      await page.screenshot({ path: `${artifacts}/pull-home-after-390.png` });
    },
  },
  {
    name: 'pull to refresh: a news stack page at 390 pulled down from its first story reloads the stack',
    async run({ page, base, control }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openFeedOnStaging(page, base, READER);
      await page.evaluate(() => globalThis.vexoRouting.router.push('/news-stack/pasar-pagi?source=e2e'));
      const story = page.getByTestId('newsStackNews.art-1001');
      await story.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      const before = (await sent(control, 'NewsStack')).length;
      await pullToRefresh(page, story, {
        held: () => heldIndicator(page, 'the stack page'),
      });
      await until(async () => (await sent(control, 'NewsStack')).length > before, "the pull's reload");
      // The stack stays on screen while it reloads, and after.
      await story.waitFor({ timeout: 10_000 });
    },
  },
];
