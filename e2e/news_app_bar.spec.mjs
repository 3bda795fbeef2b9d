// The article's app bar over the stand-in: the publisher with its new mark and follow button, and
// the article menu in reader mode and on the web page, with saving from it.
import { openArticleOnStaging, sent, tracked, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const FERRY = 'A ferry timetable goes back to paper after the screens fog up';
const NIGHT_FERRY = 'A night ferry crew films its last crossing of the season';

/** The article on the staging build, whose test hook keeps the analytics calls. */
async function openArticle(page, base, id, title) {
  // The article's title inside reader mode is the sign that its content is drawn, so callers may
  // act at once. They get the first page's locator back and look things up within it.
  await openArticleOnStaging(page, base, id, READER, { keepOpenedLinks: true });
  const first = page.getByTestId('news.page.0');
  await first.getByTestId('readerMode').getByText(title).first().waitFor({ timeout: 20_000 });
  return first;
}

/** The menu's entries, top to bottom, as the reader sees them. */
async function menuTexts(page) {
  const menu = page.getByTestId('newsPopupMenu.menu');
  // `allInnerTexts` reads what is there without waiting, so a menu still opening would give an
  // empty list.
  await menu.waitFor({ timeout: 10_000 });
  // Each entry reads its icon's glyph, then its label on a line of its own.
  return (await menu.locator('[data-testid^="newsPopupMenu.item."]').allInnerTexts()).map((text) =>
    text.trim().split('\n').at(-1).trim(),
  );
}

/**
 * This only sends the key. A caller that clicks something next has to wait for the menu to be
 * detached itself.
 */
const closeMenu = (page) => page.keyboard.press('Escape');

export const tests = [
  {
    name: 'the bar of a new publisher: logo, name, new mark and Follow; Follow turns to Following through one request',
    async run({ page, base, control, artifacts }) {
      // The loop ends at 1280 px with the article open, and the follow steps below carry on from
      // that page.
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const first = await openArticle(page, base, '121', NIGHT_FERRY);
        const bar = first.getByTestId('news.appBar');
        await bar.getByText('Lensa Lembah').waitFor();
        await bar.getByText('✨ Newly added ✨').waitFor();
        // Without `exact`, 'Follow' would also match 'Following', and the state before the click
        // could not be told from the one after it.
        await bar.getByText('Follow', { exact: true }).waitFor({ timeout: 10_000 });
        const logo = await bar.getByTestId('publisherInfo').locator('img').first().boundingBox();
        if (logo === null || Math.round(logo.height) !== 32) throw new Error(`logo: ${JSON.stringify(logo)}`);
        await page.screenshot({ path: `${artifacts}/news-app-bar-${width}.png` });
      }

      // Each opening in the loop may already have asked for the follow state, so the count before
      // the click is the baseline, not zero.
      const asked = (await sent(control, 'PublisherFollow')).length;
      await page.getByTestId('news.appBar').getByText('Follow', { exact: true }).click();
      await page
        .getByTestId('news.appBar')
        .getByText('Following', { exact: true })
        .waitFor({ timeout: 2_000 });
      // The label may turn before the request reaches the log, so the log is polled rather than
      // read once.
      await until(
        async () => (await sent(control, 'FollowNewsPublisher')).length === 1,
        'one follow request',
      );
      // Comparing the whole serialised list checks the number of requests and their variables in
      // one go.
      const follows = (await sent(control, 'FollowNewsPublisher')).map((entry) => entry.body.variables);
      if (JSON.stringify(follows) !== JSON.stringify([{ newsPublisherId: 'pub-lensa-lembah' }]))
        throw new Error(`follow variables: ${JSON.stringify(follows)}`);
      // A repeated question would come only after the answer, so half a second passes before the
      // count is compared with the baseline.
      await new Promise((resolve) => setTimeout(resolve, 500));
      if ((await sent(control, 'PublisherFollow')).length !== asked)
        throw new Error('the follow state was asked again');
      // The label is looked at again after the pause, so a Following that falls back to Follow
      // fails.
      await page.getByTestId('news.appBar').getByText('Following', { exact: true }).waitFor();
      await page.screenshot({ path: `${artifacts}/news-app-bar-following-1280.png` });
    },
  },
  {
    name: 'the menu in reader mode and on the web page; Save says Saved and the next opening reads Unsave',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const first = await openArticle(page, base, '101', FERRY);
        await first.getByTestId('newsPopupMenu').click();
        const reader = await menuTexts(page);
        // The serialised comparison is sensitive to order: an entry that moves fails just as a
        // missing one does.
        const expected = [
          'Save',
          'Open in browser',
          'Find in article',
          'Font size',
          'Manage topics',
          'Manage publishers',
          'Turn on Bionic Reading®',
        ];
        if (JSON.stringify(reader) !== JSON.stringify(expected)) throw new Error(`reader menu: ${reader}`);
        await page.getByTestId('newsPopupMenu.menu').getByText('Save', { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/news-menu-reader-${width}.png` });
        await closeMenu(page);
        // The toggle is clicked next, so the menu has to be out of the page first.
        await page.getByTestId('newsPopupMenu.menu').waitFor({ state: 'detached' });

        await first.getByTestId('readerModeToggle').click();
        await first.getByTestId('newsWebView').waitFor({ timeout: 20_000 });
        await first.getByTestId('newsPopupMenu').click();
        const web = await menuTexts(page);
        // On the web page the find, font size and Bionic Reading entries are gone and a refresh
        // entry closes the list.
        const onWeb = ['Save', 'Open in browser', 'Manage topics', 'Manage publishers', 'Refresh website'];
        if (JSON.stringify(web) !== JSON.stringify(onWeb)) throw new Error(`web page menu: ${web}`);
        await page.screenshot({ path: `${artifacts}/news-menu-web-${width}.png` });
        await closeMenu(page);
      }

      // The loop leaves article 101 open at 1280 px on its web page, so the save is made from the
      // web page's menu.
      const first = page.getByTestId('news.page.0');
      await first.getByTestId('newsPopupMenu').click();
      // Entry 1 is Save, as entry 2 is Open in browser in the last test; these numbers are part of
      // the test ids.
      await page.getByTestId('newsPopupMenu.item.1').click();
      await page.getByText('Saved', { exact: true }).waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${artifacts}/news-menu-saved-1280.png` });
      const saves = (await sent(control, 'BookmarkContent')).map((entry) => entry.body.variables);
      if (JSON.stringify(saves) !== JSON.stringify([{ contentId: '101', contentType: 'News' }]))
        throw new Error(`bookmark variables: ${JSON.stringify(saves)}`);
      await first.getByTestId('newsPopupMenu').click();
      await page
        .getByTestId('newsPopupMenu.menu')
        .getByText('Unsave', { exact: true })
        .waitFor({ timeout: 5_000 });

      // The menu was opened several times by now, and the newest event is the one checked. Its
      // keys are compared in order as well.
      const opened = await tracked(page, 'view_news_dropdown');
      const last = opened.at(-1);
      if (
        JSON.stringify(Object.keys(last)) !==
        JSON.stringify(['newsId', 'link', 'navigations', 'isInitialPage'])
      )
        throw new Error(`dropdown event: ${JSON.stringify(last)}`);
      // Only the end of the link is compared, which leaves its host free.
      if (last.newsId !== '101' || !last.link.endsWith('/publisher-sites/kinta-ledger/news/101'))
        throw new Error(`dropdown event: ${JSON.stringify(last)}`);
    },
  },
  {
    name: 'the bar slides away while the reader scrolls down and back on the way up; on the web page the publisher fades once the reader leaves',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const first = await openArticle(page, base, '101', FERRY);
      const bar = first.getByTestId('news.appBar');
      // A bar without a box counts as height 0, the same as one that has shrunk to nothing.
      const barHeight = async () => Math.round((await bar.boundingBox())?.height ?? 0);
      if ((await barHeight()) !== 56) throw new Error(`bar height at the start: ${await barHeight()}`);
      // Wheel events go to whatever lies under the pointer, so it is parked mid-width at 390 px
      // and well below the 56 px bar.
      await page.mouse.move(195, 500);
      // The first scroll event only sets where the list starts from; the ones after it give the way.
      for (const step of [200, 200, 200, 200]) {
        await page.mouse.wheel(0, step);
        await page.waitForTimeout(50);
      }
      const scrolled = () =>
        page.evaluate(() => document.querySelector('[data-testid="readerMode.list"]').scrollTop);
      // On a miss the callback yields both figures instead of false. That object is truthy, so the
      // wait depends on `until` stopping at `true` alone.
      await until(
        async () => (await barHeight()) === 0 || { bar: await barHeight(), scrolled: await scrolled() },
        'bar hidden scrolling down',
      );
      // After up to 800 px down, 300 px back up leaves a fully scrolled list 500 px from its top,
      // so the bar must return on direction, not on reaching the start.
      for (const step of [-150, -150]) {
        await page.mouse.wheel(0, step);
        await page.waitForTimeout(50);
      }
      await until(async () => (await barHeight()) === 56 || (await barHeight()), 'bar back scrolling up');

      await first.getByTestId('readerModeToggle').click();
      await first.getByTestId('newsWebView').waitFor({ timeout: 20_000 });
      const frame = page.frameLocator('iframe[title*="/news/101"]');
      // The computed opacity is a string that passes through fractions during a fade, hence the
      // conversion here and the polling for exactly 0 below.
      const opacity = () =>
        first.getByTestId('publisherInfo').evaluate((element) => Number(getComputedStyle(element).opacity));
      if ((await opacity()) !== 1) throw new Error(`publisher block on the article: ${await opacity()}`);
      // Following a link inside the frame is what takes the reader off the article; the app's own
      // page stays put.
      await frame.locator('#same-site').click();
      await until(async () => (await opacity()) === 0 || (await opacity()), 'publisher block faded');
    },
  },
  {
    name: 'Open in browser from the menu opens the tagged article link outside the app',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const first = await openArticle(page, base, '101', FERRY);
      await first.getByTestId('newsPopupMenu').click();
      await page.getByTestId('newsPopupMenu.item.2').click();
      await until(async () => {
        // Exactly one link must have been opened; until then the list itself is handed back in
        // place of `true`.
        const links = await page.evaluate(() => window.openedLinks);
        return (
          (links.length === 1 &&
            links[0].endsWith(
              '/publisher-sites/kinta-ledger/news/101?utm_source=vexo&utm_medium=vexo_app&utm_campaign=article',
            )) ||
          links
        );
      }, 'the tagged link opened');
      // The event carries the plain article link, ending in `/news/101`, while the link opened
      // above has the campaign tags after it.
      const [event] = await tracked(page, 'view_news_open_browser');
      if (!event.link.endsWith('/news/101')) throw new Error(`open-browser event: ${JSON.stringify(event)}`);
    },
  },
];
