// The article page over the stand-in's publisher pages: the web page with its loading bar, notice and
// strips, where links go, the social bar following the reader away and back, the reader-mode toggle
// and banner, a moving article address, and a signed-out reader.
import { openPage, sent, signInAs, skipArticleOnboarding, tracked, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const BAKERY = 'A bakery on Jalan Cempaka bakes its last kaya bun of the year';
const FERRY = 'A ferry timetable goes back to paper after the screens fog up';
const FIREFLIES = 'Volunteers count fireflies along the mangrove boardwalk';

/**
 * Opens the article on the staging build, whose test hook keeps the analytics calls. The page is
 * opened under the staging host, so the publisher pages it links to share the page's origin.
 */
async function openArticle(page, base, id, { token = READER, inReader = false } = {}) {
  const local = base.replace('127.0.0.1', 'localhost');
  // Init scripts run in each new document before the page's own scripts, so this has to be
  // registered before the page opens. Frames get their own replaced `open` and their own list; the
  // tests read the list of the top window, where the app runs. Returning null is what a browser
  // does when it blocks a popup.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await signInAs(page, local, token, { clear: true, developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, local, `/news/${id}?source=feed`);
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  const first = page.getByTestId('news.page.0');
  // The preferred body decides what marks the article as ready: the reader text if the test starts
  // in reader mode, otherwise the web view. The web view's element can be there while the
  // publisher's page is still loading, which the loading-bar test depends on.
  await first.getByTestId(inReader ? 'readerMode' : 'newsWebView').waitFor({ timeout: 20_000 });
  // A frame locator is looked up again at each use, so it can be returned before the frame exists
  // and survives navigation inside it, as long as the iframe's title still contains `/news/` and
  // the id.
  return { first, frame: page.frameLocator(`iframe[title*="/news/${id}"]`) };
}

/**
 * The count comes first because `boundingBox` would wait for an absent element until it times out.
 * Absent, hidden and folded elements all read as 0.
 */
async function height(locator) {
  if ((await locator.count()) === 0) return 0;
  return (await locator.boundingBox())?.height ?? 0;
}

/** Whether the social bar is on screen, rather than slid below the page's bottom edge. */
async function barShown(page) {
  // A bar that is not in the document gives null, which equals neither true nor false, so
  // `waitBar` cannot take a missing bar for a hidden one. With a viewport 844 high, a bar 56 high
  // at y 788 ends at 844 and is shown; slid down to y 844 it ends at 900 and is not.
  const bar = page.getByTestId('socialBottomBar');
  if ((await bar.count()) === 0) return null;
  const box = await bar.boundingBox();
  const { height: viewport } = page.viewportSize();
  return box !== null && box.y + box.height <= viewport + 1;
}

const waitBar = (page, shown, what) =>
  until(async () => (await barShown(page)) === shown || `shown: ${!shown}`, what);

export const tests = [
  {
    name: 'web page without reader text: loading bar, notice, good-news strip, counts; a link away hides the bar and the strip',
    async run({ page, base, artifacts }) {
      // The publisher's page is held back until the bar has been seen, or a fast machine loads it
      // before the first look and finds the bar already folding away.
      let release = () => {};
      let held = Promise.resolve();
      // Registered once for both widths. The handler reads `held` when a request comes in, so each
      // pass can hold back its own page by putting a new promise there. The `\b` keeps longer ids
      // that begin with 103 out and still lets a query string follow.
      await page.route(/\/publisher-sites\/kinta-ledger\/news\/103\b/, async (route) => {
        await held;
        await route.continue();
      });
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        // Set before the article opens, or the request would find the promise of the pass before,
        // already resolved, and go straight through. The promise runs its function at once, so
        // `release` is ready before the next line.
        held = new Promise((resolve) => (release = resolve));
        const { first, frame } = await openArticle(page, base, '103');
        const loading = first.getByTestId('newsWebView.loading');
        await until(
          async () => (await height(loading)) === 4 || (await height(loading)),
          'loading bar while loading',
        );
        // The notice is a snackbar that leaves after a few seconds: watched for from the release on, so a
        // slow check of the bar in between cannot miss it.
        const notice = page.getByText("Ads from the publisher's website").waitFor({ timeout: 20_000 });
        release();
        await frame.getByRole('heading', { name: BAKERY }).waitFor({ timeout: 10_000 });
        await until(async () => (await height(loading)) === 0 || 'still shown', 'loading bar gone');
        // Only now is the wait started before the release collected; it also succeeds if the
        // notice has come and gone in the meantime.
        await notice;
        await first.getByText('Good News 🎉').waitFor();
        await until(async () => (await height(first.getByTestId('goodNewsStrip'))) === 32, 'good-news strip');
        if (await first.getByTestId('readerModeToggle').count())
          throw new Error('a toggle without reader text');
        const row = page.getByTestId('news.socialButtons');
        // The counts are all the digit groups in the row's text, joined by spaces, so the order of
        // the buttons matters. `match` gives null while there are no digits, and the empty list
        // stands in for it until the numbers arrive.
        await until(
          async () =>
            ((await row.innerText()).match(/\d+/g) ?? []).join(' ') === '3 12 2' || (await row.innerText()),
          'NewsShare counts',
        );
        await waitBar(page, true, 'social bar on the article');
        await page.screenshot({ path: `${artifacts}/news-web-view-${width}.png` });

        // The link is followed inside the frame, so the app's own page stays open and has to
        // notice by itself that the reader has left the article.
        await frame.locator('#same-site').click();
        await frame.getByRole('heading', { name: 'About the Kinta Ledger' }).waitFor({ timeout: 10_000 });
        await waitBar(page, false, 'social bar after leaving the article');
        await until(
          async () =>
            (await height(first.getByTestId('goodNewsStrip'))) === 0 ||
            (await first.getByTestId('goodNewsStrip').count()) === 0,
          'strip gone away from the article',
        );
        await page.screenshot({ path: `${artifacts}/news-web-view-away-${width}.png` });

        await until(async () => {
          const events = await tracked(page, 'navigate_from_first_page');
          // The url is reduced to whether it contains `/about`, so its host and port do not
          // matter. The list is compared whole: one navigation must give exactly one event.
          const shape = events.map((e) => [e.navigations, e.newsId, e.url.includes('/about')]);
          return JSON.stringify(shape) === JSON.stringify([[1, '103', true]]) || shape;
        }, 'the navigation event');
      }
    },
  },
  {
    name: 'links of the publisher page: a social page opens outside, a share link and a script link are refused',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const { frame } = await openArticle(page, base, '103');
      await frame.getByRole('heading', { name: BAKERY }).waitFor({ timeout: 10_000 });
      await frame.locator('#social').click();
      // `window.open` was replaced when the article opened, so the click only adds an address to
      // the list and the social page itself is not loaded.
      await until(async () => {
        const opened = await page.evaluate(() => window.openedLinks);
        return (opened.length === 1 && opened[0].startsWith('https://www.facebook.com/')) || opened;
      }, 'the social page opened outside');
      // The remaining links are clicked on the same article page, one after another. Each refusal
      // must leave the frame where it is, or the next link could not be found.
      await frame.locator('#share').click();
      await page
        .getByText("Use Vexo's share button for a better news sharing experience.")
        .waitFor({ timeout: 5_000 });
      await frame.locator('#script').click();
      await page.getByText('Link error 201').waitFor({ timeout: 5_000 });
      await frame.locator('#pdf').click();
      await page.getByText('PDF files are not supported').waitFor({ timeout: 5_000 });
      await frame.getByRole('heading', { name: BAKERY }).waitFor();
      // The list is read again at the end: it still has to hold just the social page, which shows
      // that the refused links were not opened outside either.
      const opened = await page.evaluate(() => window.openedLinks);
      if (opened.length !== 1) throw new Error(`opened outside: ${JSON.stringify(opened)}`);
    },
  },
  {
    name: 'reader text: the toggle switches bodies without reloading either; away from the article the toggle and the bar hide, back they return',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        // Reader mode is the preference the app starts with.
        const { first, frame } = await openArticle(page, base, '101', { inReader: true });
        const reader = first.getByTestId('readerMode');
        await reader.getByText(FERRY).waitFor();
        const toggle = first.getByTestId('readerModeToggle');
        await toggle.getByTestId('readerModeIcon.reader_mode_light_selected').waitFor();
        // `count` does not wait, so this check comes after the reader text and the toggle have
        // appeared; made earlier, it could pass on a page that had not rendered yet.
        if (await page.getByText("Ads from the publisher's website").count())
          throw new Error('a notice in reader mode');
        await page.screenshot({ path: `${artifacts}/news-reader-mode-${width}.png` });
        const readerLoads = async () =>
          (await sent(control, 'NewsContent')).filter((e) => e.body.variables.newsId === '101').length;
        // A baseline to compare with after the toggling. The number itself does not matter, so
        // requests recorded before this point do no harm.
        const loadsInReader = await readerLoads();

        await toggle.click();
        await frame.getByRole('heading', { name: FERRY }).waitFor({ timeout: 10_000 });
        await toggle.getByTestId('readerModeIcon.reader_mode_light_unselected').waitFor();
        await page.getByText("Ads from the publisher's website").waitFor({ timeout: 5_000 });
        // Not good news: the strip takes no room.
        if ((await height(first.getByTestId('goodNewsStrip'))) !== 0) throw new Error('a good-news strip');
        // The ending is compared in full, so the three campaign parameters must be there in this
        // order with nothing after them.
        const link = await page.locator('iframe[title*="/news/101"]').getAttribute('src');
        if (!link.endsWith('/news/101?utm_source=vexo&utm_medium=vexo_app&utm_campaign=article'))
          throw new Error(`web page address: ${link}`);
        await page.screenshot({ path: `${artifacts}/news-reader-toggled-web-${width}.png` });
        const webFrame = page.frames().find((f) => f.url().includes('/news/101'));
        await webFrame.evaluate(() => {
          window.keptAcrossToggles = true;
        });
        // From the web page to the reader text and back again. The run has to end on the web page,
        // because the link clicked further down is inside it.
        await toggle.click();
        await reader.waitFor({ state: 'visible' });
        await toggle.click();
        await frame.getByRole('heading', { name: FERRY }).waitFor();
        // `isVisible` answers at once, so it is polled until the switch is done. The reader body
        // may stay in the document; it only has to be out of sight.
        await until(async () => !(await reader.isVisible()) || 'reader still shown', 'reader body hidden');
        if (!(await webFrame.evaluate(() => window.keptAcrossToggles === true)))
          throw new Error('the web page was loaded again');
        if ((await readerLoads()) !== loadsInReader) throw new Error('the reader text was loaded again');

        // The fade is on the toggle's parent, so the opacity is read there. Computed values are
        // strings and pass through fractions during the fade, hence the polling for exactly `0` or
        // `1`.
        const opacity = () => toggle.evaluate((e) => getComputedStyle(e.parentElement).opacity);
        await frame.locator('#same-site').click();
        await until(async () => (await opacity()) === '0' || (await opacity()), 'toggle faded out');
        await waitBar(page, false, 'social bar after leaving the article');
        // The app's own button has to step back inside the frame first; the address check below
        // fails if it leaves the article route instead.
        await first.getByRole('button', { name: 'Back' }).click();
        await frame.getByRole('heading', { name: FERRY }).waitFor({ timeout: 10_000 });
        await until(async () => (await opacity()) === '1' || (await opacity()), 'toggle back');
        await waitBar(page, true, 'social bar back on the article');
        if (!page.url().includes('/news/101')) throw new Error(`back left the article: ${page.url()}`);
        // Going back counts as a navigation too. Leaving gives 1 with the article's id, and
        // returning gives 2 without an id and with an address that is no longer the about page.
        await until(async () => {
          const events = await tracked(page, 'navigate_from_first_page');
          const shape = events.map((e) => [e.navigations, e.newsId ?? null, e.url.includes('/about')]);
          return (
            JSON.stringify(shape) ===
              JSON.stringify([
                [1, '101', true],
                [2, null, false],
              ]) || shape
          );
        }, 'two navigation events');
      }
    },
  },
  {
    name: 'an article address that moves on opening stays the first page: bar shown, toggle shown, no navigation event',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const { first } = await openArticle(page, base, '104', { inReader: true });
      // The address changes on opening, so this test looks for `/104` alone, which matches a title
      // with or without `/news` before it.
      const frame = page.frameLocator('iframe[title*="/104"]');
      await first.getByTestId('readerModeToggle').click();
      await frame.getByRole('heading', { name: FIREFLIES }).waitFor({ timeout: 10_000 });
      // Nothing is expected to happen here, and a poll would pass at the first look. The fixed
      // second gives a wrongly hidden bar or a late event time to appear.
      await page.waitForTimeout(1_000);
      await waitBar(page, true, 'social bar after the move');
      const opacity = await first
        .getByTestId('readerModeToggle')
        .evaluate((e) => getComputedStyle(e.parentElement).opacity);
      if (opacity !== '1') throw new Error(`toggle opacity after the move: ${opacity}`);
      const events = await tracked(page, 'navigate_from_first_page');
      if (events.length !== 0) throw new Error(JSON.stringify(events));
    },
  },
];
