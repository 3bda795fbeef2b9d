// Article view tracking on the stand-in server's reading chain, and the error page of an article without a record.
import { openPage, signInAs, skipArticleOnboarding, tracked, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const FIRST = 'A ferry timetable goes back to paper after the screens fog up';
const SECOND = 'The town library lends out fishing rods for the school holidays';
const MARKET = 'A night market moves under the flyover for the rainy season';

/** A guest on the staging environment, where the test hook reads the Mixpanel calls. */
async function openAsGuest(page, base, location) {
  await signInAs(page, base, GUEST, { developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, location);
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

/**
 * Pages beside the current one can have a box too, so being visible is not enough: the box must
 * lie between the left and right edges, with 1 px for rounding. At width 390 a page at x 0 passes,
 * while its neighbour at x 390 ends at 780 and fails. Height is not looked at, and an element
 * without a box counts as off screen.
 */
async function onScreen(locator, width) {
  const box = await locator.boundingBox();
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

export const tests = [
  {
    name: 'article views: another page, "next", "previous" and leaving the route each log the view with its source',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await openAsGuest(page, base, '/news/101?source=e2e');
        // This locator covers the whole document, and Playwright refuses to act on one that
        // matches two elements, so the exact title must occur once for the waits and the position
        // checks below.
        const first = page.getByText(FIRST, { exact: true });
        await first.waitFor({ timeout: 20_000 });
        await page.getByTestId('news.next').waitFor({ timeout: 10_000 });
        // Keeps the article open long enough for the check at the end of the loop that the first
        // view lasted at least 1 second.
        await page.waitForTimeout(1_200);
        // A visit to another page ends the view; the next one names where the user came back from.
        await page.evaluate(() => globalThis.vexoRouting.router.push('/publishers'));
        // The view of the first visit has to be logged before going back, or the return could not
        // be told apart as a view of its own. The router is used for both steps because a full
        // page load would discard the started test hook.
        await until(
          async () => (await tracked(page, 'view_news')).length === 1 || 'no view yet',
          'view on leaving',
        );
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        await first.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        await page.getByTestId('news.next').click();
        // The first article's suggestions list the second too; its own page holds its title.
        const second = page.getByTestId('news.page.1').getByText(SECOND, { exact: true });
        await until(async () => (await onScreen(second, width)) || 'not on screen', 'second article shown');
        // The second logged view is that of 101 after the return from the publishers page; the
        // view of 102 has only begun here and is logged when "previous" is clicked.
        await until(async () => (await tracked(page, 'view_news')).length === 2 || 'one view', 'view of 101');
        await page.screenshot({ path: `${artifacts}/news-tracking-second-${width}.png` });

        await page.getByTestId('news.previous').click();
        await until(async () => (await onScreen(first, width)) || 'not on screen', 'back on the first');
        await until(
          async () => (await tracked(page, 'view_news')).length === 3 || 'two views',
          'view of 102',
        );
        // On the first article the left button leaves the route, which logs the last view once.
        await page.getByTestId('news.previous').click();
        await until(
          async () =>
            (await page.evaluate(() => globalThis.vexoRouting.router.location)) !== '/news/101?source=e2e',
          'route left',
        );
        // At least four, not exactly four: a surplus view ends the wait as well, and the
        // comparison below then prints it. The half second afterwards gives a late duplicate time
        // to show up.
        await until(
          async () => (await tracked(page, 'view_news')).length >= 4 || 'three views',
          'final view of 101',
        );
        await page.waitForTimeout(500);

        const logged = await tracked(page, 'view_news');
        // Rows are in the order the views ended, not began. Each source is the link's `e2e` plus
        // the way the article was reached, and it does not pile up: the last row starts from `e2e`
        // again, not from the source of 102. Depth is 0 for the opened article, 1 after "next" and
        // 0 again after "previous".
        const summary = logged.map(({ newsId, source, depth }) => [newsId, source, depth]);
        if (
          JSON.stringify(summary) !==
          JSON.stringify([
            [101, 'e2e', 0],
            [101, 'e2e/invocation/previous_page/publishers', 0],
            [102, 'e2e/invocation/next_news_button/101', 1],
            [101, 'e2e/invocation/previous_news_button/102', 0],
          ])
        ) {
          throw new Error(`unexpected views: ${JSON.stringify(summary)}`);
        }
        // `Object.keys` keeps insertion order, so joining the names checks the order as well as
        // the set; an added or missing property fails too.
        const keys = Object.keys(logged[0]).join(',');
        const expectedKeys =
          'publisher,title,newsId,locale,platform,newsSupportsReader,newsSupportsBionic,readerModeEnabled,' +
          'bionicReadingModeEnabled,hasFinishedArticle,source,depth,duration';
        if (keys !== expectedKeys) throw new Error(`property order: ${keys}`);
        // Written as a negated `>=` so that a missing duration or NaN fails as well; `duration <
        // 1` would be false for both and let them pass.
        if (!(logged[0].duration >= 1)) throw new Error(`first view lasted ${logged[0].duration} s`);
      }
    },
  },
  {
    name: 'a later article without a record shows its error page with "Link error 202"',
    async run({ page, base, control, artifacts, errors }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await openAsGuest(page, base, '/news/106?source=e2e');
        await page.getByText(MARKET, { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByTestId('news.next').waitFor({ timeout: 10_000 });
        await page.getByTestId('news.next').click();
        const error = page.getByTestId('news.loaderError');
        await error.waitFor({ timeout: 15_000 });
        // The error page can be found in the document before the slide to it has ended, so its
        // position is polled before the screenshot.
        await until(async () => (await onScreen(error, width)) || 'not on screen', 'error page shown');
        await page.getByText('Something unusual happened 🧐', { exact: true }).waitFor();
        await page.getByText('Link error 202', { exact: true }).waitFor();
        await page.getByText('Try again', { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/news-loader-error-${width}.png` });

        // 106 was read at depth 0, so its read event went out, under its first topic that is not "News".
        await until(async () => {
          const { requests } = await (await fetch(`${control}/collector`)).json();
          // Titles travel percent-encoded in the request path, so the paths are decoded before the
          // search for plain spaces and colons.
          const paths = requests.map((r) => decodeURIComponent(r.path));
          return paths.some((p) => p.includes(' : community : A night market')) || paths;
        }, 'read event of 106');
      }
    },
  },
  {
    name: 'the loading page: four bars within the content width while the article is on its way',
    async run({ page, base, control, artifacts, errors }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        // The fault has to be in place before the page opens, or the `NewsScreen` answer could
        // arrive and replace the bars before they are measured.
        await fetch(`${control}/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mode: 'noAnswer', operation: 'NewsScreen' }),
        });
        await openAsGuest(page, base, '/news/101?source=e2e');
        const placeholder = page.getByTestId('news.placeholder').first();
        await placeholder.waitFor({ timeout: 20_000 });
        // The limit is the smaller of the viewport and 720, plus 1 px for rounding: 391 at width
        // 390 and 721 at width 1280.
        const box = await placeholder.boundingBox();
        // Phones use their whole width; wider screens keep to the content width.
        if (box === null || box.width > Math.min(width, 720) + 1)
          throw new Error(`placeholder ${JSON.stringify(box)}`);
        await page.screenshot({ path: `${artifacts}/news-placeholder-${width}.png` });
        // Lifted inside the loop, so that each width also shows the article taking the place of
        // the bars.
        await fetch(`${control}/fault`, { method: 'DELETE' });
        await page.getByText(FIRST, { exact: true }).waitFor({ timeout: 20_000 });
      }
      // Clearing the fault drops the answers it held, which the browser reports as empty responses.
      const others = errors.filter(
        (error) => !error.startsWith('Failed to load resource: net::ERR_EMPTY_RESPONSE'),
      );
      // The array is emptied and refilled in place because the caller holds the same one;
      // assigning a new array to `errors` would change only the local name.
      errors.splice(0, errors.length, ...others);
    },
  },
];
