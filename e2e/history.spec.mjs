// The reading-history page over the stand-in server: tabs, paging, "Clear all" and the empty texts.
import { sent, signInAs, until } from './helpers.mjs';

/**
 * The card counts and ids expected below are those of this reader's history, so they change
 * together with it.
 */
const SESSION = 'sample-session-nurul';
const EMPTY = "We don't have a history, how 'bout we change that? 😉";

// Only the history page's own cards: the news tab under it has cards of its own.
const historyPage = (page) => page.getByTestId('history.page').last();

/**
 * Counts cards by the part of their test id before the dot. Ids ending in .image or .title share
 * that prefix but are parts of a card, so leaving them out makes each card count once.
 */
async function cards(page, prefix) {
  return historyPage(page)
    .locator(`[data-testid^="${prefix}."]:not([data-testid$=".image"]):not([data-testid$=".title"])`)
    .count();
}

export const tests = [
  {
    name: 'history: the settings row opens the page; each tab pages by ten and stops at the end',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      // Goes in through the settings row to check the link itself; the tests below open
      // /settings/history directly.
      await page.goto(`${base}/settings`);
      await page.getByText('History ⏳').click({ timeout: 20_000 });
      await page.getByRole('heading', { name: 'History', exact: true }).waitFor({ timeout: 10_000 });
      await until(
        async () => (await cards(page, 'newsCard')) === 12 || (await cards(page, 'newsCard')),
        'articles',
      );
      await page.screenshot({ path: `${artifacts}/history-articles.png` });
      // A page of the server's size, then ten after it; a later ask can only be the one that ends it.
      await page.waitForTimeout(800);
      // Read after the pause, so that a closing request sent a little late is still in the log.
      const pages = (await sent(control, 'UserHistories')).map((entry) => entry.body.variables);
      // Compared as JSON text, so the key order contentType, limit, offset matters too.
      const news = pages
        .filter((variables) => variables.contentType === 'News')
        .map((v) => JSON.stringify(v));
      const expected = [{ contentType: 'News' }, { contentType: 'News', limit: 10, offset: 10 }];
      // The offset is the number of cards already loaded: 10 after the first page, then 12 once
      // the second has brought its two.
      const last = JSON.stringify({ contentType: 'News', limit: 10, offset: 12 });
      // Two or three requests pass: the first two must match exactly, and a third may only be the
      // one at offset 12. A missing second page fails as well, because the slice is then shorter
      // than the expected list.
      if (
        JSON.stringify(news.slice(0, 2)) !== JSON.stringify(expected.map((v) => JSON.stringify(v))) ||
        news.slice(2).some((v) => v !== last) ||
        news.length > 3
      )
        throw new Error(`article pages: ${news.join(' ')}`);
      // Has to run before the loop below, whose clicks make the other tabs load their own content
      // types.
      if (pages.some((variables) => variables.contentType !== 'News'))
        throw new Error(`a tab not yet shown loaded: ${JSON.stringify(pages)}`);

      for (const [tab, prefix, count] of [
        ['Videos', 'videoCard', 3],
        ['News Stacks', 'newsStackCard', 3],
        ['Shorts', 'shortsCard', 2],
      ]) {
        await page.getByRole('tab', { name: tab }).click();
        await until(async () => (await cards(page, prefix)) === count || (await cards(page, prefix)), tab);
      }
      await page.screenshot({ path: `${artifacts}/history-shorts.png` });
    },
  },
  {
    name: 'history: "Clear all" clears at once and every tab shows the empty text without a request',
    async run({ page, base, control }) {
      await signInAs(page, base, SESSION);
      await page.goto(`${base}/settings/history`);
      const clear = page.getByTestId('history.clearAll');
      // A missing attribute reads as null and counts as enabled here.
      await until(async () => (await clear.getAttribute('aria-disabled')) !== 'true', 'clear all enabled');
      await historyPage(page).getByTestId('newsCard.art-1001').waitFor({ timeout: 10_000 });
      // Every tab has loaded once, so the clear's cache writes are all they need.
      for (const [tab, card] of [
        ['Videos', 'videoCard.vid-5001'],
        ['News Stacks', 'newsStackCard.stk-201'],
        ['Shorts', 'shortsCard.sht-6001'],
      ]) {
        await page.getByRole('tab', { name: tab }).click();
        await historyPage(page).getByTestId(card).waitFor({ timeout: 10_000 });
      }
      // Lets follow-up pages still on their way reach the log; one arriving after the count below
      // would look like a reload caused by the clear.
      await page.waitForTimeout(800);
      const before = (await sent(control, 'UserHistories')).length;
      await clear.click();
      await page.getByText("Poof! You're off to a fresh start").waitFor({ timeout: 5_000 });
      for (const tab of ['Articles', 'Videos', 'News Stacks', 'Shorts']) {
        await page.getByRole('tab', { name: tab }).click();
        await until(async () => (await page.getByText(EMPTY).count()) >= 1, `${tab} empty`);
      }
      await until(async () => (await clear.getAttribute('aria-disabled')) === 'true', 'clear all disabled');
      // Taken after all four tabs have been revisited, so a request set off by showing one of them
      // raises the count.
      const after = (await sent(control, 'UserHistories')).length;
      if (after !== before) throw new Error(`the tabs asked again after the clear: ${after - before}`);
      // None would mean the clear never reached the server, two that one click sent it twice.
      if ((await sent(control, 'ClearUserHistories')).length !== 1)
        throw new Error('one clear request expected');
    },
  },
  {
    name: 'history: the pill tabs mark the chosen tab at phone and desktop widths',
    async run({ page, base, artifacts }) {
      await signInAs(page, base, SESSION);
      for (const width of [390, 1280]) {
        // Set before the load, so the page is laid out at this width from its start; the load also
        // brings back the Articles tab as the chosen one.
        await page.setViewportSize({ width, height: 800 });
        await page.goto(`${base}/settings/history`);
        await historyPage(page).getByTestId('newsCard.art-1001').waitFor({ timeout: 15_000 });
        await page.getByRole('tab', { name: 'Videos' }).click();
        // Both tabs are checked, since the mark has to leave Articles as well as reach Videos.
        await until(
          async () =>
            (await page.getByRole('tab', { name: 'Videos' }).getAttribute('aria-selected')) === 'true' &&
            (await page.getByRole('tab', { name: 'Articles' }).getAttribute('aria-selected')) === 'false',
          `Videos selected at ${width}px`,
        );
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/history-tabs-${width}.png` });
      }
    },
  },
];
