// The search page over the stand-in server: a submission, back to the suggestions, the recent
// searches after a reload, a search opened by its link, and a count query that fails.
import { location, openPage, sent, shots, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';

const field = (page) => page.getByTestId('exploreSearchBar.field');
const searches = async (control) =>
  (await sent(control, 'SearchCount')).map((entry) => JSON.stringify(entry.body.variables));

async function tabTitles(page) {
  const tabs = page.getByTestId('exploreResults').getByRole('tab');
  await tabs.first().waitFor({ timeout: 30_000 });
  return tabs.allInnerTexts();
}

// Only the page on show may be seen: the other one is inert.
async function shownPage(page) {
  return page.evaluate(() =>
    [0, 1].find((index) => {
      const node = document.querySelector(`[data-testid="exploreModular.pages.page${index}"]`);
      return node !== null && !node.hasAttribute('inert');
    }),
  );
}

export const tests = [
  {
    name: 'search: typing sends nothing, a submission one count; back shows the suggestions with the text selected, and the search heads the recent ones after a reload',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/search');
      await field(page).waitFor({ timeout: 20_000 });
      await until(
        async () =>
          (await page.evaluate(() => document.activeElement?.dataset?.testid)) === 'exploreSearchBar.field' ||
          'not focused',
        'the field takes the focus',
      );
      await field(page).pressSequentially('flo', { delay: 40 });
      await field(page).pressSequentially('od', { delay: 40 });
      await page.waitForTimeout(700);
      if ((await searches(control)).length) throw new Error(`typing sent ${await searches(control)}`);
      await field(page).press('Enter');
      const titles = await tabTitles(page);
      if (JSON.stringify(titles) !== JSON.stringify(['All', 'Articles', 'Videos', 'News Stacks']))
        throw new Error(`tabs: ${titles}`);
      if (JSON.stringify(await searches(control)) !== JSON.stringify([JSON.stringify({ search: 'flood' })]))
        throw new Error(`counts asked: ${await searches(control)}`);
      await until(async () => (await shownPage(page)) === 1 || (await shownPage(page)), 'the results page');
      await shots(page, artifacts, 'explore-search-results', { settle: 400 });

      // The back the page's guard answers (it turns to the suggestions), taken through the router: the
      // browser's back on a loaded machine sometimes never reached the page (page.goBack() timed out,
      // history.back() left the results shown), which the address sync's own tests cover.
      await page.evaluate(() => globalThis.vexoRouting.router.back());
      await until(
        async () => (await shownPage(page)) === 0 || (await shownPage(page)),
        'the suggestions page',
      );
      const selected = await page.evaluate(() => {
        const input = document.activeElement;
        return [input?.value, input?.selectionStart, input?.selectionEnd];
      });
      if (JSON.stringify(selected) !== JSON.stringify(['flood', 0, 5])) throw new Error(`field: ${selected}`);
      if ((await location(page)) !== '/search')
        throw new Error(`back left the page: ${await location(page)}`);
      // The field still holds the text, so the typing suggestions show, with their search-all link.
      await page.getByTestId('exploreSuggestionsDynamic.searchAll').waitFor({ timeout: 10_000 });
      await shots(page, artifacts, 'explore-search-suggestions', { settle: 400 });

      await page.reload();
      await openPage(page, base, '/search');
      const first = page.getByTestId('exploreSuggestions.recentSearch').first();
      await first.waitFor({ timeout: 40_000 });
      // The row holds its history glyph too: read its text line alone.
      await first.getByText('flood', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Recent searches').waitFor();
    },
  },
  {
    name: 'search: a link with a search opens on its results, and back leaves the page',
    async run({ page, base, control }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/news');
      await page.getByTestId('home').waitFor({ timeout: 20_000 });
      await page.evaluate(() => globalThis.vexoRouting.router.push('/search?search=flood&overlay=false'));
      await tabTitles(page);
      if ((await shownPage(page)) !== 1) throw new Error('not opened on the results');
      if (JSON.stringify(await searches(control)) !== JSON.stringify([JSON.stringify({ search: 'flood' })]))
        throw new Error(`counts asked: ${await searches(control)}`);
      await page.evaluate(() => history.back());
      await until(
        // The news tab keeps its topic in the address ("/news?topic=For_You").
        async () => (await location(page)).split('?')[0] === '/news' || (await location(page)),
        'back to the news',
      );
    },
  },
  {
    name: 'search: a count the server fails shows the error panel, whose retry brings the results',
    // The browser logs every 500 it receives; those are the fault itself, anything else is not.
    allowPageErrors: true,
    async run({ page, base, control, errors }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await fetch(`${control}/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode: 'http500', operation: 'SearchCount' }),
      });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/search?search=flood');
      const retry = page.getByTestId('graphqlException.retry');
      await retry.waitFor({ timeout: 40_000 });
      if ((await page.getByTestId('exploreResultsLoader.spinner').count()) !== 0)
        throw new Error('a spinner stays beside the error panel');
      await fetch(`${control}/fault`, { method: 'DELETE' });
      await retry.click();
      await tabTitles(page);
      const others = errors.filter((text) => !text.includes('status of 500'));
      if (others.length) throw new Error(`page errors: ${others.join('\n')}`);
    },
  },
];
