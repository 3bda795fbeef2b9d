// The explore tab over the stand-in server: its two pages, the explore button's taps and long press,
// and discovery loaders that the server fails.
import { location, openPage, sent, setFault, shots, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';

// Only the page on show may be seen: the other one is inert.
async function shownPage(page) {
  // The index is worked out inside the browser, so the two pages are looked at in one go. The
  // result is undefined while neither page is mounted.
  return page.evaluate(() =>
    [0, 1].find((index) => {
      const node = document.querySelector(`[data-testid="explorePage.pages.page${index}"]`);
      // A page missing from the document counts as not shown. Should neither page be inert, 0
      // wins, because find stops at its first match.
      return node !== null && !node.hasAttribute('inert');
    }),
  );
}

/**
 * The poll gives true on the wanted index and otherwise the index it saw, which tells what was on
 * show instead. Waiting for 1 with page 0 up gives false || 0, so 0; waiting for 0 with page 1 up
 * gives 1. A truthy number therefore must not pass for success: true alone ends the wait.
 */
const onPage = (page, index, what) =>
  until(async () => (await shownPage(page)) === index || (await shownPage(page)), what, 20_000);

const discovery = (page) => page.getByTestId('explorePage.discovery');

/**
 * Waits for the parts near the top that have to be there even when another loader fails, since the
 * fault tests below call this too. The followed topics and the latest news are left out because
 * those tests expect them to be missing.
 */
async function discoveryLoaded(page) {
  await discovery(page).getByTestId('exploreInitialSearchBar').first().waitFor({ timeout: 30_000 });
  await discovery(page).getByTestId('exploreSuggestionsKeywords').waitFor({ timeout: 20_000 });
  await discovery(page).getByTestId('topNewsList').waitFor({ timeout: 20_000 });
}

// The list builds its rows as they scroll near: the end of the page, where the latest news are.
async function scrollToEnd(page) {
  // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
  // before the first turn.
  await discovery(page).hover();
  // A start of -1 matches no real scroll position, so the first poll can't be taken for the end.
  let last = -1;
  await until(
    async () => {
      // Turns the wheel until it no longer moves the list. With tops of 2000, 3100 and 3100 the
      // polls give 2000, 3100 and then true.
      await page.mouse.wheel(0, 2000);
      // The pause lets new rows be built; they lengthen the list, and the next turn can then go
      // further.
      await page.waitForTimeout(200);
      const top = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="explorePage.discovery"]');
        // The element that scrolls may be the list itself or something inside it, so the first one
        // whose content overflows is taken. The extra pixel keeps a rounding difference in the two
        // heights from counting as overflow.
        const scroller = [list, ...(list?.querySelectorAll('*') ?? [])].find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
        );
        // With nothing to scroll the top stays 0, and the second poll in a row that reads 0 ends
        // the wait.
        return scroller === undefined ? 0 : scroller.scrollTop;
      });
      const settled = top === last;
      last = top;
      return settled || top;
    },
    'the end of the discovery page',
    30_000,
  );
}

export const tests = [
  {
    name: 'explore tab: a link with a search opens on the search module with its results',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/explore?search=flood');
      await onPage(page, 1, 'the search module');
      await page.getByTestId('exploreResults').getByRole('tab').first().waitFor({ timeout: 30_000 });
      // The value is read once without waiting, which works because the result tabs have already
      // appeared.
      if ((await page.getByTestId('exploreSearchBar.field').inputValue()) !== 'flood')
        throw new Error('the field does not hold the search');
      await shots(page, artifacts, 'explore-tab-search-module', { settle: 400 });
    },
  },
  {
    name: 'explore tab: the discovery page lists its loaders; a second explore tap at the top opens search',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/explore');
      await onPage(page, 0, 'the discovery page');
      await discoveryLoaded(page);
      // Exact matching matters here: "durian season" is also part of the longer search hint, which
      // must not satisfy it.
      for (const text of ['Search Kuantan, durian season or flood relief', 'durian season', 'What’s hot'])
        await discovery(page).getByText(text, { exact: true }).waitFor();
      await discovery(page).getByTestId('exploreTopicsNews').waitFor();
      // count() does not wait, so the check relies on the topics block having been waited for just
      // before.
      if ((await page.locator('[data-testid^="exploreTopicsNewsListSection."]').count()) === 0)
        throw new Error('no followed topics');
      await scrollToEnd(page);
      if ((await page.getByTestId('exploreLatestNews').count()) === 0) throw new Error('no latest news');
      // Goes back to the top in large steps, because the explore tap further down opens the search
      // module from there.
      for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, -20_000);
      await discovery(page).getByTestId('exploreAppBar').waitFor();
      // Collected after the scroll to the end, so the request for the latest news is included. The
      // names give the keys their order.
      const asked = Object.fromEntries(
        await Promise.all(
          [
            'SearchBar',
            'ExploreSuggestionsKeywords',
            'TopNews',
            'FollowedCategoriesNews',
            'CategoryNews',
          ].map(async (name) => [name, (await sent(control, name)).map((entry) => entry.body.variables)]),
        ),
      );
      // The comparison is on JSON text, so the key order must be the same as in the list of names
      // above. One entry per operation also means that a loader asking twice fails the test.
      const expected = {
        SearchBar: [{}],
        ExploreSuggestionsKeywords: [{ languageCode: 'en' }],
        TopNews: [{ languageCode: 'en' }],
        FollowedCategoriesNews: [{ categoriesLimit: 5, newsLimit: 5 }],
        CategoryNews: [{ limit: 20, type: 'latest' }],
      };
      if (JSON.stringify(asked) !== JSON.stringify(expected))
        throw new Error(`asked: ${JSON.stringify(asked)}`);
      await shots(page, artifacts, 'explore-tab-discovery', { settle: 400 });

      // On the explore tab already, at the top: the button opens the search module.
      await page.getByTestId('bottomNavBar.item2').click();
      await onPage(page, 1, 'the search module after the second tap');
      // Typing shows the publishers found for the text once it settles.
      await page.getByTestId('exploreSearchBar.field').pressSequentially('Kuantan', { delay: 30 });
      await page
        .getByTestId('exploreSuggestionsPublishers.explore_suggestions_dynamic')
        .waitFor({ timeout: 20_000 });
      // Seven letters typed 30 ms apart must lead to a single request with the whole word. It is
      // read after the publishers show, when that request has been answered.
      const typed = (await sent(control, 'ExploreSuggestionsDynamic')).map((entry) => entry.body.variables);
      if (JSON.stringify(typed) !== JSON.stringify([{ search: 'Kuantan' }]))
        throw new Error(`typed: ${JSON.stringify(typed)}`);

      // Back returns to the discovery page.
      await page.goBack();
      await onPage(page, 0, 'the discovery page after back');
    },
  },
  {
    name: 'explore tab: a long press on the explore button from the news tab pushes the search page',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/news');
      const button = page.getByTestId('bottomNavBar.item2');
      // boundingBox() gives null for an element that is not visible, so the button must be on
      // screen before it is measured.
      await button.waitFor({ timeout: 30_000 });
      const box = await button.boundingBox();
      // The press is made with the raw mouse, which needs coordinates: the middle of the button's
      // box.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The press is held until the page answers, as a reader's is: a busy machine can start the
      // press's own timer later than a fixed hold would end.
      await page.mouse.down();
      // The prefix stops at "source=", so the parameter must be present but its value is left
      // open. Until it matches, the poll gives the address it found.
      await until(
        async () =>
          (await location(page)).startsWith('/search?overlay=false&source=') || (await location(page)),
        'the search page',
      );
      await page.mouse.up();
      await page.getByTestId('exploreModularPage').waitFor({ timeout: 20_000 });
    },
  },
  ...[
    [
      'the hint, as its own word with none stored',
      'SearchBar',
      async (page) => {
        // The server's hint is missing here, so the bar must fall back to the plain word and still
        // be drawn.
        await page.getByTestId('exploreInitialSearchBar').getByText('Search', { exact: true }).waitFor();
      },
    ],
    [
      'the followed topics, as none',
      'FollowedCategoriesNews',
      async (page) => {
        if ((await page.locator('[data-testid^="exploreTopicsNewsListSection."]').count()) !== 0)
          throw new Error('topics shown');
        // Scrolling on to the latest news shows that the missing topics do not stop the rest of
        // the page from loading.
        await scrollToEnd(page);
        await page.getByTestId('exploreLatestNews').first().waitFor();
      },
    ],
    [
      'the latest news, as nothing at the end of the page',
      'CategoryNews',
      async (page) => {
        await scrollToEnd(page);
        // Zero means something only once the end is reached: higher up, the rows would be missing
        // just because they were not built yet.
        if ((await page.getByTestId('exploreLatestNews').count()) !== 0) throw new Error('latest news shown');
      },
    ],
  ].map(([what, operation, check]) => ({
    name: `explore tab: ${what} when the server fails ${operation}`,
    // The browser logs the failed answers; those are the fault itself.
    allowPageErrors: true,
    // Shared by the three rows above: each gives the words for the name, the operation to fail and
    // the check to run once the page is up.
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      // Set before the page opens, so that the loader's first request already meets the fault.
      await setFault(control, { mode: 'graphqlErrors', operation });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/explore');
      await onPage(page, 0, 'the discovery page');
      await discoveryLoaded(page);
      await check(page);
      // The picture has one fixed file name, so a single case takes it and the others do not
      // overwrite it.
      if (operation !== 'CategoryNews') return;
      await shots(page, artifacts, 'explore-tab-discovery-failure', { settle: 400 });
    },
  })),
  {
    name: 'explore tab: typing suggestions the server fails show the full error view, whose retry brings them',
    allowPageErrors: true,
    async run({ page, base, control, errors }) {
      await page.setViewportSize({ width: 390, height: 844 });
      // The fault names one operation, so the discovery page still opens normally and the failure
      // begins with the typing.
      await setFault(control, { mode: 'http500', operation: 'ExploreSuggestionsDynamic' });
      await signInAs(page, base, GUEST);
      await openPage(page, base, '/explore');
      await page.getByTestId('exploreInitialSearchBar').click({ timeout: 30_000 });
      await onPage(page, 1, 'the search module');
      await page.getByTestId('exploreSearchBar.field').pressSequentially('Kuantan', { delay: 30 });
      // Looked up inside the suggestions, so that an error panel elsewhere on the page can't stand
      // in for it.
      const panel = page.getByTestId('exploreSuggestions').getByTestId('graphqlException.panel');
      await panel.waitFor({ timeout: 20_000 });
      await panel.getByTestId('graphqlException.errorAnimation').waitFor();
      if ((await page.getByTestId('exploreSuggestionsPlaceholder').count()) !== 0)
        throw new Error('a placeholder stays beside the error panel');
      // The fault must be lifted before the tap, or the retry would fail again.
      await fetch(`${control}/fault`, { method: 'DELETE' });
      await page.getByTestId('exploreSuggestions').getByTestId('graphqlException.retry').click();
      await page
        .getByTestId('exploreSuggestionsPublishers.explore_suggestions_dynamic')
        .waitFor({ timeout: 20_000 });
      // Messages about a 500 come from the fault that was set; whatever else the page logged fails
      // the test.
      const others = errors.filter((text) => !text.includes('status of 500'));
      if (others.length) throw new Error(`page errors: ${others.join('\n')}`);
    },
  },
];
