// The explore tab's discovery page over the stand-in server: its sections in order under the pinned
// search bar, the latest news at its end, a pull that reloads every section; the suggestions, typing,
// a submission landing on "All" with its count headers and "See all results"; the creators page header.
import { openPage, pullToRefresh, sent, shots, signInAs, tracked, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
/**
 * Operation names as the server records them, one for each query that a pull must repeat. counts
 * returns its numbers in this order, so a failure message is read against this list.
 */
const DISCOVERY_LOADERS = [
  'SearchBar',
  'ExploreSuggestionsKeywords',
  'TopNews',
  'FollowedCategoriesNews',
  'CategoryNews',
];

// On the staging setting, so that the browser tests' hook (the analytics calls) is there.

async function startTracking(page) {
  // Has to run after openPage, since the hook exists only once the app has started. A test that
  // reads no analytics events can leave it out.
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

const discovery = (page) => page.getByTestId('explorePage.discovery');
/**
 * Gives the number of requests so far for each loader, in the order of the list, so that two
 * results can be compared index by index.
 */
const counts = async (control) =>
  Promise.all(DISCOVERY_LOADERS.map(async (name) => (await sent(control, name)).length));

// Only the page on show may be seen: the other one is inert.
const shownPage = (page, pager) =>
  page.evaluate(
    (id) =>
      [0, 1].find((index) => {
        // This runs inside the browser, where the test's variables do not exist, so the pager's id
        // is handed in as an argument. The result is 0 or 1, or undefined when neither page is on
        // show.
        const node = document.querySelector(`[data-testid="${id}.page${index}"]`);
        return node !== null && !node.hasAttribute('inert');
      }),
    pager,
  );

/**
 * Opens discovery as a guest on the developer setting and waits for both the keywords and the top
 * news, so the tests begin with these two sections drawn. Analytics are not started here.
 */
async function openDiscovery(page, base) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, base, GUEST, { developer: true });
  await openPage(page, base, '/explore');
  await discovery(page).getByTestId('exploreSuggestionsKeywords').waitFor({ timeout: 30_000 });
  await discovery(page).getByTestId('topNewsList').waitFor({ timeout: 20_000 });
}

export const tests = [
  {
    name: 'explore page: the discovery sections in order under a pinned search bar, the latest news last, and a pull that reloads them all',
    async run({ page, base, control, artifacts }) {
      await openDiscovery(page, base);
      const tops = [];
      for (const id of [
        'exploreAppBar',
        'exploreInitialSearchBar',
        'exploreNewsStacksLoader',
        'exploreSuggestionsKeywords',
        'topNewsList',
      ])
        tops.push((await discovery(page).getByTestId(id).first().boundingBox()).y);
      // Each section must start strictly lower than the one before it. Tops of 0, 56, 120 pass,
      // while two equal values mean that sections overlap or share a row, and they fail.
      if (tops.some((y, i) => i > 0 && y <= tops[i - 1])) throw new Error(`section tops: ${tops}`);
      await discovery(page).getByText('Trending now', { exact: true }).waitFor();
      await shots(page, artifacts, 'explore-page-discovery');

      // Two pulls from the top in a row both reload every section: a pull is never throttled.
      for (const round of [1, 2]) {
        // Taken anew in each round, so each pull is measured against the state just before it and
        // not against the first load.
        const before = await counts(control);
        // Before the first pull each query must have been sent exactly once; a section that loads
        // twice on opening fails here.
        if (round === 1 && before.some((count) => count !== 1)) throw new Error(`first load: ${before}`);
        await pullToRefresh(page, discovery(page).getByTestId('exploreSuggestionsKeywords'));
        // The reader pulls again once the spinner has gone.
        await until(
          async () => (await page.getByTestId('pullToRefresh.indicator').count()) === 0,
          `pull ${round} ends`,
        );
        const after = await counts(control);
        // Exactly one more request is allowed for each loader: from 1 to 2 in the first round and
        // from 2 to 3 in the second. A skipped query and a doubled one both fail.
        if (after.some((count, i) => count !== before[i] + 1))
          throw new Error(`pull ${round}: ${before} then ${after}`);
      }

      // Far down the page the search bar stays at the top, and the latest news end the list.
      await discovery(page).hover();
      await until(
        async () => {
          // Each attempt scrolls by another 1500 pixels and then looks again. A fixed distance
          // would not do, because the list gets longer as its sections load.
          await page.mouse.wheel(0, 1500);
          return (await discovery(page).getByTestId('exploreLatestNews').count()) > 0 || 'not yet';
        },
        'the latest news at the end',
        30_000,
      );
      // The pinned copy is drawn once the list has seen the scroll.
      const listTop = (await discovery(page).boundingBox()).y;
      await until(async () => {
        // The pinned copy is laid over the list, outside its scrolled content.
        const tops = await page
          .getByTestId('exploreInitialSearchBar')
          .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().y));
        // One copy near the top is enough. With the list starting at 0, a copy scrolled away to
        // -900 is ignored and one between -1 and 20 passes. The positions are returned otherwise,
        // so a failure can show where the bars were.
        return tops.some((y) => y >= listTop - 1 && y <= listTop + 20) || tops;
      }, 'the search bar pinned at the top');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/explore-page-end-390.png` });

      await discovery(page).getByTestId('exploreLatestNews').first().waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'explore page: the suggestions, typing, a submission on "All" with compact counts, and "See all results" switching tabs',
    async run({ page, base, artifacts }) {
      await openDiscovery(page, base);
      await startTracking(page);
      await discovery(page).getByTestId('exploreInitialSearchBar').first().click();
      // Index 1 is the search module and 0 is discovery. The tap is judged by which page is no
      // longer inert, since both can be in the document at once.
      await until(
        async () => (await shownPage(page, 'explorePage.pages')) === 1 || 'discovery',
        'the search module',
      );
      const suggestions = page.getByTestId('exploreSuggestionsStatic');
      await suggestions.getByTestId('exploreSuggestedCreators').waitFor({ timeout: 20_000 });
      await suggestions.getByText('Content creators', { exact: true }).waitFor();
      await suggestions.getByText('New publishers', { exact: true }).waitFor();
      await shots(page, artifacts, 'explore-page-suggestions');

      const field = page.getByTestId('exploreSearchBar.field');
      // The keys are sent one by one, as a reader types, so the live suggestions go through their
      // partial terms; fill would set the whole text in one step.
      await field.pressSequentially('pasar', { delay: 30 });
      await page
        .getByTestId('exploreSuggestionsDynamic.searchAll')
        .getByText('See all results for "pasar"', { exact: true })
        .waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'explore-page-typing');

      // The leading space continues the text already in the field, so the submitted term is "pasar
      // malam" and not "malam" alone.
      await field.pressSequentially(' malam', { delay: 30 });
      await field.press('Enter');
      const tabs = page.getByTestId('exploreResultsTabBar').getByRole('tab');
      await tabs.first().waitFor({ timeout: 30_000 });
      const header = page.getByTestId('exploreResultsCountHeader.news');
      await header.waitFor({ timeout: 20_000 });
      const text = await header.textContent();
      // The text is compared whole, so it checks the compact form too: a count near 2,400 has to
      // read 2.4K and not be written out.
      if (text !== '2.4K articles about this') throw new Error(`articles header: ${text}`);
      await shots(page, artifacts, 'explore-page-all');

      const seeAll = page.getByTestId('exploreResultsPreview.seeAll.news');
      await page.getByTestId('exploreResultsPreview').hover();
      await until(
        async () => {
          // The button is looked for before each scroll, so the wheel stops as soon as it exists
          // and does not carry the list past it.
          if ((await seeAll.count()) > 0) return true;
          await page.mouse.wheel(0, 600);
          return 'not yet';
        },
        'the articles button',
        20_000,
      );
      await seeAll.click();
      // The tab at index 0 is "All", so index 1 becoming selected means that the button switched
      // tabs without a tap on the bar.
      await until(
        async () => (await tabs.nth(1).getAttribute('aria-selected')) === 'true' || 'All still selected',
        'the Articles tab',
      );
      const clicks = await tracked(page, 'explore_all_results_click');
      if (JSON.stringify(clicks) !== JSON.stringify([{ location: 'results_news' }]))
        throw new Error(`clicks: ${JSON.stringify(clicks)}`);
    },
  },
  {
    name: 'explore page: the creators page header tells what following does in its dialog',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST, { developer: true });
      await openPage(page, base, '/creators');
      const bar = page.getByTestId('creatorsAppBar');
      await bar.waitFor({ timeout: 30_000 });
      await bar.getByText('Content creators', { exact: true }).waitFor();
      // This sentence stands in the header itself, while the dialog has its own wording about
      // following automatically. Exact matching keeps the two apart.
      await bar
        .getByText('Follow these creators to see their latest videos in your feed', { exact: true })
        .waitFor();
      await shots(page, artifacts, 'explore-page-creators');
      await page.getByTestId('creatorsAppBar.info').click();
      const dialog = page.getByTestId('creatorsInfoDialog');
      await dialog.waitFor({ timeout: 10_000 });
      await dialog
        .getByText('We will auto-follow new creators to see their latest videos in your feed', {
          exact: true,
        })
        .waitFor();
      await shots(page, artifacts, 'explore-page-creators-dialog');
      await page.getByTestId('creatorsInfoDialog.ok').click();
      // Detached asks for the dialog to leave the document; one that is merely hidden would not
      // end this wait.
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
];
