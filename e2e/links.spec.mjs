// Links handed to the dispatcher as push data, banners and attribution hand them over, on the web build.
import { openOnStaging } from './helpers.mjs';

// The site host of a build without its own setting.
const H = 'vexonews.example';

// A home tab sends a visitor without a session to the sign-in page, so the reader is signed in.
const READER = 'sample-session-nurul';

/**
 * `page.evaluate` hands over a single argument, so link and options travel as one array that the
 * page function unpacks. Whatever promise `handleRedirect` returns is awaited too.
 */
const redirect = (page, link, options) =>
  page.evaluate(([l, o]) => globalThis.vexoTestHook.handleRedirect(l, o), [link, options]);

export const tests = [
  {
    name: 'a site article link lands on the article page with its source',
    async run({ page, base }) {
      await openOnStaging(page, base, READER, '/news');
      await redirect(page, `https://www.${H}/ms/news/123`, {
        queryParams: { source: 'system_notification' },
      });
      await page.waitForURL(`${base}/news/123?source=system_notification`, { timeout: 10_000 });
      await page.getByTestId('newsPage').last().waitFor();
      // Two pages means the feed with the article on top; a count of 1 would mean the feed was
      // replaced and there is nothing to go back to.
      const stack = await page.evaluate(() => globalThis.vexoRouting.router.pages.length);
      if (stack !== 2) throw new Error(`the article was not pushed over the feed: ${stack} pages`);
    },
  },
  {
    name: 'a site page without a route opens the in-app browser with the whole link',
    async run({ page, base }) {
      await openOnStaging(page, base, READER, '/news');
      // The query carries a `link` parameter that is itself an address, and a fragment follows, so
      // a dispatcher that unwraps the inner address or cuts the link at `#` fails here.
      const link = `https://${H}/about-us?ref=a&link=https://elsewhere.example/#team`;
      await redirect(page, link);
      await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10_000 });
      // The whole link, with the campaign tags added before its fragment.
      const frame = page.getByTestId('webviewPage.page').last().locator('iframe');
      const shown = await frame.getAttribute('src', { timeout: 10_000 });
      const tagged = `https://${H}/about-us?ref=a&link=https://elsewhere.example/&utm_source=vexo&utm_medium=vexo_app&utm_campaign=article#team`;
      if (shown !== tagged) throw new Error(`the in-app browser got ${JSON.stringify(shown)}`);
    },
  },
  {
    name: 'a script link shows the link error and opens nothing',
    async run({ page, base }) {
      await openOnStaging(page, base, READER, '/news');
      let popups = 0;
      // Counting starts before the redirect, since a page opened earlier than the listener would
      // go unnoticed.
      page.context().on('page', () => (popups += 1));
      await redirect(page, 'javascript:alert(document.domain)', { launchExternally: true });
      const toast = page.getByTestId('snackbar.error');
      await toast.waitFor({ timeout: 5_000 });
      const text = await toast.innerText();
      if (!text.endsWith('\nLink cannot be opened'))
        throw new Error(`unexpected toast: ${JSON.stringify(text)}`);
      // The absence of a popup has no event to wait for, so a late one gets 300 ms to show up.
      await page.waitForTimeout(300);
      if (popups !== 0 || new URL(page.url()).pathname !== '/news')
        throw new Error(`opened something: ${page.url()}`);
    },
  },
  {
    name: 'a link of another site opens in a new window',
    async run({ page, base, control }) {
      await openOnStaging(page, base, READER, '/news');
      const link = `${control}/log`;
      // The wait for the new page is set up before the redirect runs; the other way round, a quick
      // popup could open unheard and the wait would time out.
      const [popup] = await Promise.all([page.context().waitForEvent('page'), redirect(page, link)]);
      await popup.waitForLoadState();
      if (popup.url() !== link) throw new Error(`the new window shows ${popup.url()}`);
      if (new URL(page.url()).pathname !== '/news') throw new Error(`the app moved to ${page.url()}`);
      if (await popup.evaluate(() => window.opener !== null))
        throw new Error('the new window can reach the app');
    },
  },
];
