// The in-app browser over the stand-in's publisher pages, which share the app's origin so the frame
// reports where it is and asks before following a link: the address it loads, back and forward, an
// article of the app's site opened over it, the system back and the menu.
import { openPage, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
/**
 * Checked as one exact string, so the order of the parameters counts as well. The links in these
 * tests carry no query of their own, which is why the expected address is the link, then "?", then
 * this.
 */
const TAGS = 'utm_source=vexo&utm_medium=vexo_app&utm_campaign=article';
const BAKERY = 'A bakery on Jalan Cempaka bakes its last kaya bun of the year';

/**
 * The init script runs in each document before that document's own scripts, so it is registered
 * before signing in. Calls to window.open are recorded instead of opening a tab, and each newly
 * loaded document starts with an empty list.
 */
async function signedIn(page, base) {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await signInAs(page, base, READER, { clear: true });
  await skipArticleOnboarding(page);
}

/** Opens the browser over the feed, as a link tapped in the app does. */
async function browse(page, base, location) {
  // The browser is pushed over /news rather than opened by address, so a pop or the system back
  // has the feed to return to.
  await openPage(page, base, '/news');
  await page.evaluate((target) => globalThis.vexoRouting.router.push(target), location);
  await page.getByTestId('webviewPage').last().waitFor({ timeout: 15_000 });
}

/**
 * Reads the attribute, which stays at the address the app set even after a link is followed inside
 * the frame.
 */
const frameSrc = (page) => page.getByTestId('webviewPage.page').last().locator('iframe').getAttribute('src');
/**
 * Only the text "true" counts as disabled; a button without the attribute counts as enabled.
 */
const disabled = async (page, id) =>
  (await page.getByTestId(id).last().getAttribute('aria-disabled')) === 'true';

export const tests = [
  {
    name: 'a fixture page loads with the campaign tags; following a link enables back; back and the system back step through it',
    async run({ page, base }) {
      await signedIn(page, base);
      const link = `${base}/publisher-sites/kinta-ledger/links`;
      await browse(page, base, `/browse?link=${encodeURIComponent(link)}`);
      // A frame locator is looked up again at each use, so this one keeps working as the frame
      // moves between pages.
      const frame = page.frameLocator('[data-testid="webviewPage.page"] iframe');
      await frame
        .getByRole('heading', { name: 'Where to read the Kinta Ledger' })
        .waitFor({ timeout: 10_000 });
      if ((await frameSrc(page)) !== `${link}?${TAGS}`) throw new Error(`loaded ${await frameSrc(page)}`);
      if (!(await disabled(page, 'webviewPage.back'))) throw new Error('back enabled on the first page');

      await frame.locator('#same-site').click();
      await frame.getByRole('heading', { name: 'About the Kinta Ledger' }).waitFor({ timeout: 10_000 });
      // The heading can show before the app has updated its buttons, hence the wait. The check
      // gives true once met, otherwise a word for the state it found.
      await until(async () => !(await disabled(page, 'webviewPage.back')) || 'disabled', 'back enabled');
      await page.getByTestId('webviewPage.back').last().click();
      await frame
        .getByRole('heading', { name: 'Where to read the Kinta Ledger' })
        .waitFor({ timeout: 10_000 });
      await until(
        async () => !(await disabled(page, 'webviewPage.forward')) || 'disabled',
        'forward enabled',
      );

      // The browser's own back goes back in the page first, and leaves the browser from its first page.
      await page.getByTestId('webviewPage.forward').last().click();
      await frame.getByRole('heading', { name: 'About the Kinta Ledger' }).waitFor({ timeout: 10_000 });
      await until(
        async () => !(await disabled(page, 'webviewPage.back')) || 'disabled',
        'back enabled again',
      );
      await page.goBack();
      await frame
        .getByRole('heading', { name: 'Where to read the Kinta Ledger' })
        .waitFor({ timeout: 10_000 });
      const still = await page.evaluate(() => globalThis.vexoRouting.router.location);
      if (!still.startsWith('/browse')) throw new Error(`left the browser for ${still}`);
      // The next system back should close the browser, which holds only on its first page, so the
      // app must have registered the step back before it is pressed.
      await until(async () => (await disabled(page, 'webviewPage.back')) || 'enabled', 'back disabled');
      await page.goBack();
      await until(
        async () =>
          // The feed may add the tab it shows to the address.
          (await page.evaluate(() => globalThis.vexoRouting.router.location)).split('?')[0] === '/news' ||
          'still here',
        'the browser closed',
      );
    },
  },
  {
    name: "an article of the app's site opens the article page over the browser, which loaded one address only",
    async run({ page, base }) {
      await signedIn(page, base);
      const link = `${base}/publisher-sites/kinta-ledger/links`;
      const loads = [];
      // Attached before the browser opens so the first load is counted. The path is matched
      // without its query, so a load counts with or without the tags.
      page.on('request', (request) => {
        if (request.url().includes('/publisher-sites/kinta-ledger/links')) loads.push(request.url());
      });
      // The link is encoded, so "&ref=feed" belongs to the route and not to the publisher's
      // address; the frame is still expected at the link with the tags alone.
      await browse(page, base, `/browse?link=${encodeURIComponent(link)}&ref=feed`);
      const frame = page.frameLocator('[data-testid="webviewPage.page"] iframe');
      await frame.locator('#app-article').click();
      // Until the route matches, the check returns the current location, so a failure can tell
      // where the app was.
      await until(
        async () =>
          (await page.evaluate(() => globalThis.vexoRouting.router.location)).startsWith('/news/101') ||
          (await page.evaluate(() => globalThis.vexoRouting.router.location)),
        'the article route',
      );
      await page.getByTestId('newsPage').last().waitFor({ timeout: 20_000 });
      // The headline is waited for but not required: a timeout here is swallowed, and the wait for
      // the article page above is the one that can fail the test.
      await page
        .getByText(BAKERY)
        .first()
        .waitFor({ timeout: 20_000 })
        .catch(() => {});
      await page.evaluate(() => globalThis.vexoRouting.router.pop());
      await page.getByTestId('webviewPage').last().waitFor();
      await frame
        .getByRole('heading', { name: 'Where to read the Kinta Ledger' })
        .waitFor({ timeout: 10_000 });
      if ((await frameSrc(page)) !== `${link}?${TAGS}`) throw new Error(`shows ${await frameSrc(page)}`);
      // Exactly one request means the tap on the article did not reload the links page, nor did
      // coming back to it; a reload would make the count 2.
      if (loads.length !== 1)
        throw new Error(`the browser loaded ${loads.length} times: ${loads.join(', ')}`);
    },
  },
  {
    name: 'without a link, or with a script link, the browser shows a blank page',
    async run({ page, base }) {
      await signedIn(page, base);
      // The second link has a leading space and mixed case because URL parsing drops the one and
      // ignores the other in a scheme, so a plain comparison with "javascript:" would miss it.
      for (const location of [
        '/browse',
        `/browse?link=${encodeURIComponent(' JavaScript:alert(document.domain)')}`,
      ]) {
        await browse(page, base, location);
        // The location doubles as the label, telling which of the two cases failed.
        await until(async () => (await frameSrc(page)) === 'about:blank' || (await frameSrc(page)), location);
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
      }
    },
  },
  {
    name: 'the menu offers open in browser and copy link off the site; open in browser opens the page as it is',
    async run({ page, base, artifacts }) {
      await signedIn(page, base);
      const link = `${base}/publisher-sites/kinta-ledger/about`;
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await browse(page, base, `/browse?link=${encodeURIComponent(link)}`);
        const frame = page.frameLocator('[data-testid="webviewPage.page"] iframe');
        await frame.getByRole('heading', { name: 'About the Kinta Ledger' }).waitFor({ timeout: 10_000 });
        await page.getByTestId('webviewPage.menu').last().click();
        await page.getByText('Open in browser').waitFor();
        await page.getByText('Copy link').waitFor();
        await page.screenshot({ path: `${artifacts}/webview-page-menu-${width}.png` });
        await page.getByTestId('webviewPage.menu.openInBrowser').click();
        // The page as the frame reports it: the app adds no tags of its own.
        const opened = await page.evaluate(() => window.openedLinks);
        // Comparing whole lists also catches a second call: the same address opened twice would
        // give two entries.
        if (JSON.stringify(opened) !== JSON.stringify([`${link}?${TAGS}`]))
          throw new Error(`opened ${JSON.stringify(opened)}`);
        // Emptied in place, so the next width starts from no entries even if the document was not
        // reloaded in between.
        await page.evaluate(() => (window.openedLinks.length = 0));
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
      }
    },
  },
];
