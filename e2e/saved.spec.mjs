// The saved-items page over the stand-in server: the opening tab, paging, refresh and the empty state.
import { openPage, pullToRefresh, sent, signInAs, until } from './helpers.mjs';

const SESSIONS = {
  everything: 'sample-session-saved-everything',
  shortsOnly: 'sample-session-saved-shorts',
  nothing: 'sample-session-saved-nothing',
};
const EMPTY_ARTICLES = 'You currently have no saved articles 👀 Go to the news feed to start saving';

async function openSaved(page, base, session) {
  await signInAs(page, base, session, { developer: true });
  await openPage(page, base, '/settings/saved');
  await page.getByRole('heading', { name: 'Saved', exact: true }).waitFor({ timeout: 15_000 });
}

const selected = async (page, name) =>
  (await page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')) === 'true';

const variablesOf = async (control, operation) =>
  (await sent(control, operation)).map((entry) => JSON.stringify(entry.body.variables));

export const tests = [
  {
    name: 'saved: a reader with only shorts lands on Shorts, at phone and desktop widths',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 800 });
        await openSaved(page, base, SESSIONS.shortsOnly);
        await page.getByTestId('shortsCard.sht-6002').waitFor({ timeout: 10_000 });
        await until(
          async () => (await selected(page, 'Shorts')) && !(await selected(page, 'Articles')),
          'Shorts selected',
        );
        // The pager shows the Shorts page itself, not just the pill.
        await until(async () => {
          const box = await page.getByTestId('shortsCard.sht-6002').boundingBox();
          return (box !== null && box.x >= 0 && box.x + box.width <= width) || box;
        }, `the Shorts page in view at ${width}px`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/saved-shorts-${width}.png` });
      }
      const loader = await variablesOf(control, 'BookmarksLoader');
      if (loader.some((v) => v !== JSON.stringify({ limit: 1, offset: 0 })) || loader.length !== 2)
        throw new Error(`loader requests: ${loader.join(' ')}`);
      // Only the tab that was shown has asked for its list, once each time the page opened.
      const tabs = (await sent(control, 'BookmarkContents')).map((entry) => entry.body.variables);
      if (
        tabs.some((v) => v.contentType !== 'Short') ||
        tabs.filter((v) => v.offset === undefined).length !== 2
      )
        throw new Error(`tab requests: ${JSON.stringify(tabs)}`);
    },
  },
  {
    name: 'saved: Articles pages to a second page, each tab asks once, and a refresh reloads the first',
    async run({ page, base, control, artifacts, errors }) {
      await page.setViewportSize({ width: 390, height: 800 });
      await openSaved(page, base, SESSIONS.everything);
      const cards = () =>
        page.locator('[data-testid="bookmarks.articles.list"] [data-testid="newsCard"]').count();
      await until(async () => (await cards()) >= 10 || (await cards()), 'first page');
      await page.getByTestId('bookmarks.articles.list').hover();
      await page.mouse.wheel(0, 6000);
      await until(async () => (await cards()) === 14 || (await cards()), 'second page');
      await page.waitForTimeout(800);
      const news = await variablesOf(control, 'BookmarkContents');
      // The page after the second comes back empty and ends the tab, unless the shared 350 ms throttle
      // dropped its ask because the second page came back sooner than that.
      const expected = [{ contentType: 'News' }, { contentType: 'News', offset: 10 }].map((v) =>
        JSON.stringify(v),
      );
      const end = JSON.stringify({ contentType: 'News', offset: 14 });
      if (
        JSON.stringify(news.slice(0, 2)) !== JSON.stringify(expected) ||
        news.slice(2).some((v) => v !== end) ||
        news.length > 3
      )
        throw new Error(`article pages: ${news.join(' ')}`);
      await page.screenshot({ path: `${artifacts}/saved-articles-390.png` });

      // Back at the top, a finger pulled down from the first card refreshes the tab.
      const firstCard = page
        .locator('[data-testid="bookmarks.articles.list"] [data-testid="newsCard"]')
        .first();
      await page.mouse.wheel(0, -6000);
      await until(async () => (await firstCard.boundingBox())?.y > 0, 'the list back at its top');
      await page.waitForTimeout(400);
      await pullToRefresh(page, firstCard);
      await until(
        async () =>
          (await variablesOf(control, 'BookmarkContents')).filter((v) => v === expected[0]).length === 2,
        'the refresh asks for the first page again',
      );

      for (const [tab, card] of [
        ['Videos', 'videoCard.vid-5001'],
        ['Shorts', 'shortsCard.sht-6001'],
        ['Articles', 'newsCard'],
      ]) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        // The saved page's own lists, not the news tab under it.
        await page
          .locator('[data-testid^="bookmarks."][data-testid$=".list"]')
          .getByTestId(card)
          .first()
          .waitFor({ timeout: 10_000 });
        await until(async () => selected(page, tab), `${tab} selected`);
      }
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.getByRole('tab', { name: 'Videos', exact: true }).click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/saved-videos-1280.png` });
      // Each tab's first request went out once (Articles a second time for its refresh).
      const firsts = (await variablesOf(control, 'BookmarkContents')).filter((v) => !v.includes('offset'));
      for (const [kind, times] of [
        ['News', 2],
        ['Video', 1],
        ['Short', 1],
      ]) {
        const count = firsts.filter((v) => v === JSON.stringify({ contentType: kind })).length;
        if (count !== times) throw new Error(`${kind} first requests: ${count}`);
      }
      // On the staging host name the sample images come from the other host name, which the image
      // cache's fetch may not read; the pictures are not what this test is about.
      const imageFetch = (e) => e.includes('/images/') || e.startsWith('Failed to load resource');
      errors.splice(0, errors.length, ...errors.filter((e) => !imageFetch(e)));
    },
  },
  {
    name: 'saved: a reader with nothing saved sees the Articles empty state, and "Go to Home" opens the news',
    async run({ page, base, artifacts }) {
      for (const width of [1280, 390]) {
        await page.setViewportSize({ width, height: 800 });
        await openSaved(page, base, SESSIONS.nothing);
        await page.getByText(EMPTY_ARTICLES).waitFor({ timeout: 10_000 });
        if (!(await selected(page, 'Articles'))) throw new Error('Articles is not the opening tab');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${artifacts}/saved-empty-${width}.png` });
      }
      await page.getByRole('button', { name: 'Go to Home' }).click();
      await until(async () => new URL(page.url()).pathname === '/news' || page.url(), 'on /news');
    },
  },
];
