// The discovery page's sections over the stand-in server: the hint, trending keywords, "What’s hot"
// and the followed topics, the live search bar's buttons, and sections whose query the server breaks.
import { location, openPage, setFault, shots, signInAs, tracked, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';

/**
 * Sections are looked up inside this container, so a search bar or a text of the same name
 * elsewhere on the page does not match.
 */
const discovery = (page) => page.getByTestId('explorePage.discovery');

/**
 * Opens the discovery page as a guest and returns once its search bar is drawn. The other sections
 * load on their own, so a test waits for those it reads. Tracking is needed just by tests that
 * check analytics events.
 */
async function openDiscovery(page, base, { tracking = false } = {}) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, base, GUEST);
  // The test hook that collects analytics exists only outside production: developer mode on staging.
  if (tracking)
    await page.evaluate(() => {
      // Each setting is stored as JSON with its type in k and its value in v. Both are written
      // after sign-in and before the page opens, so that the app finds them when it starts.
      localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
      localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
    });
  await openPage(page, base, '/explore');
  if (tracking) {
    await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
    await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  }
  await discovery(page).getByTestId('exploreInitialSearchBar').waitFor({ timeout: 30_000 });
}

export const tests = [
  {
    name: 'explore discovery: hint, keywords searching in place, ranked top news, the search bar and a topic’s more',
    async run({ page, base, artifacts }) {
      await openDiscovery(page, base, { tracking: true });
      const hint = discovery(page).getByTestId('exploreInitialSearchBar.hint');
      await hint.getByText('Search Kuantan, durian season or flood relief', { exact: true }).waitFor();
      await discovery(page).getByText('Explore', { exact: true }).waitFor();
      await discovery(page).getByText('News Stacks', { exact: true }).waitFor();
      const top = discovery(page).getByTestId('topNewsList');
      await top.waitFor({ timeout: 20_000 });
      await top.getByText('What’s hot', { exact: true }).waitFor();
      const ranks = await top.getByTestId('topNewsCard.rank').allTextContents();
      // Joining the ranks checks their number and order at once: a missing card gives 1,2 and a
      // swapped pair gives 2,1,3.
      if (ranks.join() !== '1,2,3') throw new Error(`ranks: ${ranks}`);
      // The third item's date does not parse: it shows no age.
      if ((await top.getByTestId('topNewsCard.age').count()) !== 2) throw new Error('ages shown');
      await discovery(page).getByTestId('exploreTopicsNews').waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'explore-discovery-page', { settle: 400 });

      // A keyword searches on the tab itself, its reserved characters kept in one value.
      const pill = discovery(page)
        .getByTestId('exploreSuggestionsKeywordPill')
        .filter({ hasText: 'R&D = #1' });
      await pill.click();
      // The location is a path without a host, so a dummy base lets URL parse it. If the keyword
      // went in unescaped, the ampersand would end the value and the search would read as R.
      await until(
        async () =>
          new URL(await location(page), 'http://x').searchParams.get('search') === 'R&D = #1' ||
          (await location(page)),
        'the keyword as the search value',
      );
      // Looked up on the whole page, because the field belongs to the search results and not to
      // the discovery container.
      const field = page.getByTestId('exploreSearchBar.field');
      await until(
        async () => (await field.inputValue()) === 'R&D = #1' || (await field.inputValue()),
        'the field',
      );
      const clicks = await tracked(page, 'explore_suggested_keyword_click');
      if (
        JSON.stringify(clicks) !==
        JSON.stringify([{ keyword: 'R&D = #1', ranking: 6, location: 'explore_initial' }])
      )
        throw new Error(`keyword click: ${JSON.stringify(clicks)}`);
      // On the results with a query: back shown, and the search icon.
      await page.getByTestId('exploreSearchBar.back').waitFor();
      await page.getByTestId('exploreSearchBar.search').waitFor();
      await shots(page, artifacts, 'explore-discovery-search', { settle: 400 });
      // The search icon focuses the field and brings back the suggestions, where the text clears.
      await page.getByTestId('exploreSearchBar.search').click();
      // The same place in the bar shows clear while the focused field has text, and search again
      // once it is empty. Waiting for each icon in turn confirms that the bar has changed state
      // before the next step.
      await page.getByTestId('exploreSearchBar.clear').waitFor();
      await page.getByTestId('exploreSearchBar.clear').click();
      await page.getByTestId('exploreSearchBar.search').waitFor();
      if ((await field.inputValue()) !== '') throw new Error('field kept its text');

      await page.goBack();
      await until(
        async () => (await location(page)).startsWith('/explore') || (await location(page)),
        'explore',
      );
      // A full load gives a fresh discovery page, whatever state the search and the step back left
      // behind.
      await page.goto(`${base}/explore`);
      await discovery(page).getByTestId('exploreTopicsNews').waitFor({ timeout: 30_000 });
      const more = discovery(page).locator('[data-testid^="exploreTopicsMoreButton."]').first();
      // The topic's slug is the part of the test id after the dot: exploreTopicsMoreButton.sport
      // gives sport. It is read before the tap, since the button may be gone once the feed opens.
      const slug = (await more.getAttribute('data-testid')).split('.')[1];
      const label = await more.textContent();
      // The trailing space in the prefix matters: a bare "More" without a topic name after it
      // fails.
      if (!label.startsWith('More ')) throw new Error(`more label: ${label}`);
      await more.click();
      await until(
        async () => (await location(page)).startsWith('/news') || (await location(page)),
        'the feed',
      );
      await until(
        async () => (await tracked(page, 'home_latest_more_click')).length === 1 || 'no more click',
        'the more click',
      );
      const [moreClick] = await tracked(page, 'home_latest_more_click');
      // The slug ties the event to the button that was tapped, so an event naming another topic
      // fails. Its other fields are left unchecked.
      if (!JSON.stringify(moreClick).includes(`explore_initial/${slug}`))
        throw new Error(`more click: ${JSON.stringify(moreClick)}`);
    },
  },
  ...[
    [
      'ExploreSuggestionsKeywords',
      { mode: 'graphqlErrors', operation: 'ExploreSuggestionsKeywords' },
      'exploreDiscovery.failure',
    ],
    ['TopNews', { mode: 'graphqlErrors', operation: 'TopNews' }, 'exploreDiscovery.failure'],
    [
      'TopNews as null',
      { mode: 'answer', operation: 'TopNews', answer: { data: { __typename: 'Query', topNews: null } } },
      null,
    ],
  ].map(([what, body, shown]) => ({
    name: `explore discovery: a broken ${what} answer shows ${shown ?? 'nothing'}, never a crash`,
    // The browser logs the failed answers; those are the fault itself.
    allowPageErrors: true,
    async run({ page, base, control }) {
      // The fault is set before the page opens, so the section's first query already meets it. It
      // names one operation, which leaves the other sections answering as usual.
      await setFault(control, body);
      await openDiscovery(page, base);
      // The followed topics come from a query that is not broken, so their arrival shows that the
      // rest of the page survived the fault.
      await discovery(page).getByTestId('exploreTopicsNews').waitFor({ timeout: 30_000 });
      // The checks below look for things that must be absent, and they would pass too early while
      // a section is still loading. The pause gives a wrong one time to appear.
      await page.waitForTimeout(1500);
      // A failed section shows nothing of itself; the page says it once, with its retry.
      if (shown !== null) await page.getByTestId(shown).waitFor();
      // The prefix covers both top news cases, the failed query and the null list.
      if (what.startsWith('TopNews')) {
        if ((await discovery(page).getByTestId('topNewsList').count()) !== 0)
          throw new Error('top news shown');
        // Null is a finished answer and not a pending one, so in that case the loading placeholder
        // has to be gone too.
        if (shown === null && (await discovery(page).getByTestId('topNewsListPlaceholder').count()) !== 0)
          throw new Error('placeholder for a null list');
      } else if ((await discovery(page).getByTestId('exploreSuggestionsKeywords').count()) !== 0)
        throw new Error('keywords shown');
    },
  })),
];
