// The search results screen over the stand-in server: the pill tabs of a term with every kind, an
// article list paged to its end and paging again after a pull to refresh, a tap on the current tab
// that scrolls it back to the top, the no-results panels, and a result query the server breaks.
import { boxSettled, openPage, pullToRefresh, sent, shots, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
/**
 * The expected request variables below are built from this same term, so changing it changes both
 * the address and the check.
 */
const TERM = 'Serimbun';

/**
 * Puts the variables in alphabetical order of their names, so the comparison does not depend on
 * the order in which the app wrote them.
 */
const sorted = (variables) =>
  Object.fromEntries(Object.entries(variables).sort(([a], [b]) => a.localeCompare(b)));
/**
 * Turns each request sent for an operation into one line of text, oldest first. Variables sent as
 * search, offset, after come out as {"after":"art-7006","offset":6,"search":"Serimbun"}, ready to
 * compare with a literal.
 */
const asked = async (control, operation) =>
  (await sent(control, operation)).map((entry) => JSON.stringify(sorted(entry.body.variables)));
const tabs = (page) => page.getByTestId('exploreResultsTabBar').getByRole('tab');
/**
 * Narrowed to the Articles list, so that news cards drawn elsewhere on the results screen are not
 * counted.
 */
const articleCards = (page) => page.getByTestId('exploreResultsNews').getByTestId('newsCard');

export const tests = [
  {
    name: 'results: every kind has its tab; articles page to their end, page again after a pull, and the current tab scrolls to the top',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST, { developer: true });
      await openPage(page, base, `/search?search=${TERM}`);
      await tabs(page).first().waitFor({ timeout: 30_000 });
      const titles = await tabs(page).allInnerTexts();
      if (JSON.stringify(titles) !== JSON.stringify(['All', 'Articles', 'Shorts', 'Videos', 'News Stacks']))
        throw new Error(`tabs: ${titles.join(', ')}`);
      await page.getByTestId('exploreResultsPreview').waitFor({ timeout: 20_000 });
      const preview = await asked(control, 'ExploreResultsPreview');
      // If no preview was asked, preview[0] is undefined, and the optional chaining turns that
      // into this error with its message instead of a TypeError.
      if (!preview[0]?.includes('"newsLimit":6') || !preview[0].includes('"topicsExplore":false'))
        throw new Error(`preview asked ${preview.join(', ')}`);
      await page.getByTestId('exploreResultsCountHeader.news').waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'explore_results-all');

      await tabs(page).nth(1).click();
      await articleCards(page).first().waitFor({ timeout: 20_000 });
      // The offset is the number of articles received so far and after names the last of them. The
      // first page sends neither; 6 follows the first page, and 10 shows that the second brought
      // four more.
      const pages = [
        `{"search":"${TERM}"}`,
        `{"after":"art-7006","offset":6,"search":"${TERM}"}`,
        `{"after":"art-7010","offset":10,"search":"${TERM}"}`,
      ];
      // The list scrolls to its end; the third page ends on the last article shown.
      for (let i = 0; i < 6; i++) {
        // The pointer is put in the middle of the 390 pixel wide list, so that the wheel scrolls
        // it. The pause after each turn leaves time for the next page to be asked for and added.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(300);
      }
      await until(
        async () =>
          JSON.stringify(await asked(control, 'ExploreNews')) === JSON.stringify(pages) ||
          (await asked(control, 'ExploreNews')),
        'the articles paged to their end',
      );
      // The three pages are already there, so this pause is for a fourth request that should not
      // come; without it the count could be read too soon.
      await page.waitForTimeout(800);
      if ((await asked(control, 'ExploreNews')).length !== 3)
        throw new Error(`paged past the end: ${await asked(control, 'ExploreNews')}`);
      if ((await articleCards(page).count()) < 1) throw new Error('no article cards');

      // A tap on the current tab brings the list back to its top, and the tab stays.
      await tabs(page).nth(1).click();
      await until(async () => {
        const box = await articleCards(page).first().boundingBox();
        // The limit of 300 leaves room for the bars above the list. While the first card is out of
        // view its box is null or lies elsewhere, and the wait goes on.
        return (box !== null && box.y < 300) || box;
      }, 'the first article back in view');
      if ((await tabs(page).nth(1).getAttribute('aria-selected')) !== 'true')
        throw new Error('the tab changed');
      await shots(page, artifacts, 'explore_results-articles');

      // Back at the top, a finger pulled down from the first article refreshes the list. A pull
      // while the list still glides to its top would only scroll it.
      await boxSettled(articleCards(page).first(), 'the first article');
      await pullToRefresh(page, articleCards(page));
      // Three requests came before the pull, so 5 means two new ones. More are accepted, because
      // the refreshed list may go on paging by itself.
      await until(
        async () =>
          (await asked(control, 'ExploreNews')).length >= 5 || (await asked(control, 'ExploreNews')),
        'the first page again, then the next page once more',
      );
      // Drops the three requests from before the pull, so again[0] has to be the first page
      // without a cursor and again[1] the page after art-7006. An old cursor kept through the
      // refresh would fail here.
      const again = (await asked(control, 'ExploreNews')).slice(3);
      if (again[0] !== pages[0] || again[1] !== pages[1])
        throw new Error(`after the pull: ${again.join(', ')}`);
    },
  },
  {
    name: 'results: an empty first article page shows the no-results panel in its tab, and a term without results the whole panel',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST, { developer: true });
      await openPage(page, base, '/search?search=kosong');
      await tabs(page).first().waitFor({ timeout: 30_000 });
      // This term still has its tabs, so the empty panel belongs to the Articles tab alone. The
      // second term, zzqqxx, gets the panel for the whole screen.
      await tabs(page).nth(1).click();
      await page
        .getByTestId('exploreResultsNews.empty')
        .getByTestId('exploreNoResults')
        .waitFor({ timeout: 20_000 });
      await page.getByText("Hmm, couldn't find anything on").first().waitFor();
      await shots(page, artifacts, 'explore_results-empty-tab');

      await openPage(page, base, '/search?search=zzqqxx');
      await page.getByTestId('exploreNoResults').first().waitFor({ timeout: 30_000 });
      await page.getByText('Search something else?').first().waitFor();
      await shots(page, artifacts, 'explore_results-no-results');
    },
  },
  {
    name: 'results: an article page the server breaks shows the error view, whose retry brings the list',
    async run({ page, base, control, errors }) {
      await page.setViewportSize({ width: 390, height: 844 });
      // Set before the page opens and limited to ExploreNews, so the tabs still come up and only
      // the article list meets the 500.
      await fetch(`${control}/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode: 'http500', operation: 'ExploreNews' }),
      });
      await signInAs(page, base, GUEST, { developer: true });
      await openPage(page, base, `/search?search=${TERM}`);
      await tabs(page).first().waitFor({ timeout: 30_000 });
      await tabs(page).nth(1).click();
      // Looked up within the Articles tab's page, so an error view in another tab cannot stand in
      // for it.
      const retry = page.getByTestId('exploreResults.tabView.page1').getByTestId('graphqlException.retry');
      await retry.waitFor({ timeout: 30_000 });
      if (
        (await page.getByTestId('exploreResults.tabView.page1').getByTestId('loadingPlaceholder').count()) > 0
      )
        throw new Error('a spinner beside the error view');
      // The fault has to be lifted before the tap, or the retry would meet the same 500 again.
      await fetch(`${control}/fault`, { method: 'DELETE' });
      await retry.click();
      await articleCards(page).first().waitFor({ timeout: 20_000 });
      const others = errors.filter((error) => !error.includes('status of 500'));
      // The array is emptied and refilled in place, because assigning a new one would change just
      // the local name and not the list the test was given. Errors other than the expected 500
      // stay in it.
      errors.splice(0, errors.length, ...others);
    },
  },
];
