// Server faults never leave a dead end: a topic's list and an opened article each end in a panel whose
// way out works once the fault has passed, a page's code that failed to load comes on the next open,
// and the in-app browser's blank page finishes its loading bar.
import {
  clearFault,
  openPage,
  sent,
  setFault,
  signInAs,
  skipArticleOnboarding,
  until,
  withoutWidgetOnboarding,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';
const FIRST_FOR_YOU_ID = 'art-1001';
const WIDTHS = [390, 1280];

async function asReader(page, base) {
  await signInAs(page, base, READER, { clear: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/news');
  await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
}

async function freshPage(page, errors) {
  const context = await page.context().browser().newContext();
  await withoutWidgetOnboarding(context);
  const fresh = await context.newPage();
  fresh.on('pageerror', (error) => errors.push(String(error)));
  fresh.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return fresh;
}

const community = (page) =>
  page.getByTestId('newsFeedTabBar').getByText('Community', { exact: false }).last();
const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

// What a fault makes the browser itself report; anything else still fails the test.
function keepOtherErrors(errors) {
  const expected = [
    'Failed to load resource',
    'ERR_CONNECTION_REFUSED',
    'AsyncRequireError',
    'Loading module',
    'The above error occurred',
  ];
  const others = errors.filter((text) => !expected.some((part) => text.includes(part)));
  errors.splice(0, errors.length, ...others);
}

// The list's fault hits its own query; a refused port takes every request down.
const LIST_FAULTS = [
  ['http500', { mode: 'http500', operation: 'NewsListWithFeatured' }, 'graphqlException.panel'],
  ['nonJson', { mode: 'nonJson', operation: 'NewsListWithFeatured' }, 'graphqlException.panel'],
  ['refused', { mode: 'refused' }, 'networkErrorScreen'],
  // Two time-outs (the first load and the list's own reload) before the panel: a time-out while the
  // device is online is the server's failure, not the device's.
  ['noAnswer', { mode: 'noAnswer', operation: 'NewsListWithFeatured' }, 'graphqlException.panel'],
];

const listTests = LIST_FAULTS.map(([name, fault, panel]) => ({
  name: `a topic's list under ${name} ends in its panel, kept across tabs; its retry loads the list once the fault clears`,
  async run({ page: first, base, control, artifacts, errors }) {
    for (const width of WIDTHS) {
      // Each width in a browser of its own: the second must not start from the first's stored lists.
      const page = width === WIDTHS[0] ? first : await freshPage(first, errors);
      await page.setViewportSize({ width, height: 844 });
      await asReader(page, base);
      await setFault(control, fault);
      await community(page).click();
      await visible(page, panel).waitFor({ timeout: 40_000 });
      if (panel === 'networkErrorScreen') await visible(page, 'networkErrorScreen.icon').waitFor();
      // Away and back while the fault lasts: the list comes back to its panel, not to a skeleton.
      await page.getByTestId('newsFeedTabBar.tab.0').last().click();
      await page.waitForTimeout(500);
      await community(page).click();
      await visible(page, panel).waitFor({ timeout: 40_000 });
      // The panel settles alone, with no skeleton left beside it.
      await until(
        async () => (await page.getByTestId('skeleton.newsList').filter({ visible: true }).count()) === 0,
        'the skeleton has gone',
      );
      await page.screenshot({ path: `${artifacts}/fault-list-${name}-${width}.png` });
      await clearFault(control);

      // The retry loads the list; a reload of the list's own that the fault held may beat it to it.
      const retry = panel === 'networkErrorScreen' ? 'networkErrorScreen.retry' : 'graphqlException.retry';
      await until(
        async () => {
          if ((await page.getByTestId('newsListContents').filter({ visible: true }).count()) > 0) return true;
          await visible(page, retry)
            .click({ timeout: 1_000 })
            .catch(() => {});
          return 'not loaded';
        },
        'the list loaded',
        30_000,
      );
      if (page !== first) await page.context().close();
    }
    keepOtherErrors(errors);
  },
}));

const skeletonGone = async (page, testId = 'skeleton.newsList') =>
  (await page.getByTestId(testId).filter({ visible: true }).count()) === 0;
const FOR_YOU_REQUESTS = 'FypFeed';

// A list stored on an earlier visit opens from the store. Its reload, which the server never answers,
// lays the skeleton over the rows while it waits (the refresh look) but never takes the rows away, and
// once the client gives up the rows stand alone again, also after the fault has gone.
const storedListTest = {
  name: 'a topic list stored on an earlier visit, reopened under noAnswer, keeps its rows through the fault and after',
  async run({ page, base, control, artifacts, errors }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await asReader(page, base);
    await community(page).click();
    await visible(page, 'newsListContents').waitFor({ timeout: 20_000 });
    // The cache is written to the store a moment after the list arrives.
    await page.waitForTimeout(2_000);
    await page.reload();
    // The reload opens the topic the address names; For You's rows stay in its hidden tab.
    await page
      .getByText(FIRST_FOR_YOU, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await setFault(control, { mode: 'noAnswer', operation: 'NewsListWithFeatured' });
    await community(page).click();
    await visible(page, 'newsListContents').waitFor({ timeout: 10_000 });
    const count = async (testId) => page.getByTestId(testId).filter({ visible: true }).count();
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if ((await count('newsListContents')) === 0 || (await count('graphqlException.panel')) > 0)
        throw new Error('the stored rows gave way while the server kept silent');
      if (await skeletonGone(page)) break;
      await page.waitForTimeout(500);
    }
    await until(() => skeletonGone(page), 'the reload given up', 1_000);
    await clearFault(control);
    await page.getByTestId('newsFeedTabBar.tab.0').last().click();
    await page.waitForTimeout(500);
    await community(page).click();
    await until(() => skeletonGone(page), 'the skeleton has gone', 10_000);
    if ((await count('newsListContents')) === 0) throw new Error('the rows are gone once the fault has gone');
    await page.screenshot({ path: `${artifacts}/fault-stored-list-noAnswer-390.png` });
    keepOtherErrors(errors);
  },
};

// The news tab tapped while on it reloads For You; with the port closed that reload fails.
const refusedRefreshTest = {
  name: 'a For You reload refused by a closed port keeps the list it shows; the next reload works once the port opens',
  async run({ page: first, base, control, artifacts, errors }) {
    for (const width of WIDTHS) {
      const page = width === WIDTHS[0] ? first : await freshPage(first, errors);
      await page.setViewportSize({ width, height: 844 });
      await asReader(page, base);
      await setFault(control, { mode: 'refused' });
      await page.getByTestId('bottomNavBar.item0').last().click();
      // The reload has ended once its failure has been logged on the page.
      await until(
        async () => errors.some((text) => text.includes('ERR_CONNECTION_REFUSED')) || 'no refused request',
        'the refused reload',
      );
      await page.waitForTimeout(1_500);
      if ((await page.getByTestId('networkErrorScreen').filter({ visible: true }).count()) > 0)
        throw new Error('the list gave way to the offline panel');
      await page.getByText(FIRST_FOR_YOU, { exact: true }).filter({ visible: true }).first().waitFor();
      await until(() => skeletonGone(page, 'skeleton.latestNewsList'), 'the skeleton has gone');
      await page.screenshot({ path: `${artifacts}/fault-refused-refresh-${width}.png` });
      await clearFault(control);
      const before = (await sent(control, FOR_YOU_REQUESTS)).length;
      await page.getByTestId('bottomNavBar.item0').last().click();
      await until(
        async () => (await sent(control, FOR_YOU_REQUESTS)).length > before,
        'the next reload reached the server',
      );
      await page.getByText(FIRST_FOR_YOU, { exact: true }).filter({ visible: true }).first().waitFor();
      if (page !== first) await page.context().close();
      errors.splice(0, errors.length, ...errors.filter((text) => !text.includes('ERR_CONNECTION_REFUSED')));
    }
    keepOtherErrors(errors);
  },
};

// The article's own query fails; the page opens and stays, with the loader's error screen.
const SERVER_ERROR = 'Something unusual happened 🧐';
const ARTICLE_FAULTS = [
  ['http500', 'http500', 3_000, SERVER_ERROR],
  ['nonJson', 'nonJson', 3_000, SERVER_ERROR],
  ['graphqlErrors', 'graphqlErrors', 3_000, SERVER_ERROR],
  // The client's time-out, with the network up: a server that did not answer, not "You're offline".
  ['noAnswer', 'noAnswer', 16_000, 'No answer in time'],
];

const articleTests = ARTICLE_FAULTS.map(([name, mode, within, title]) => ({
  name: `an article opened under ${name} shows its error screen with "Try again", which loads it once the fault clears`,
  async run({ page, base, control, artifacts, errors }) {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await asReader(page, base);
      await setFault(control, { mode, operation: 'NewsScreen' });
      await page.getByText(FIRST_FOR_YOU, { exact: true }).first().click();
      await until(
        async () => new URL(page.url()).pathname === `/news/${FIRST_FOR_YOU_ID}` || page.url(),
        'opened',
      );
      const error = visible(page, 'news.loaderError');
      await error.waitFor({ timeout: within });
      await error.getByText(title, { exact: true }).waitFor();
      await error.getByText('Link error 202', { exact: true }).waitFor();
      if ((await page.getByText("You're offline").count()) > 0) throw new Error('shown as offline');
      await clearFault(control);
      // It stays: nothing takes the reader back to the feed.
      await page.waitForTimeout(1_500);
      if (new URL(page.url()).pathname !== `/news/${FIRST_FOR_YOU_ID}`)
        throw new Error(`left for ${page.url()}`);
      await page.screenshot({ path: `${artifacts}/fault-article-${name}-${width}.png` });

      await error.getByText('Try again', { exact: true }).click();
      await visible(page, 'news.page.0').waitFor({ timeout: 15_000 });
      if ((await page.getByText('Link error 202').filter({ visible: true }).count()) > 0)
        throw new Error('an error panel is still shown');
    }
    keepOtherErrors(errors);
  },
}));

export const tests = [
  ...listTests,
  storedListTest,
  refusedRefreshTest,
  ...articleTests,
  {
    name: "the article page's code refused while it loads: the next open loads it once the server is back",
    async run({ page, base, control, artifacts, errors }) {
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        // The connection is refused for the page's code alone, so the feed under it keeps its data; from
        // the start, as the feed fetches that code in idle time once it shows its cards.
        let refused = true;
        await page.route(/\/news_page_view_loader-[^/]*\.js$/, (route) =>
          refused ? route.abort('connectionrefused') : route.continue(),
        );
        // A fresh document each time: the page's code has not been loaded yet.
        await asReader(page, base);
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().click();
        // The connection's fault, not the page's: the offline panel with its retry, no bug report.
        await visible(page, 'pageCodeFailure').waitFor({ timeout: 10_000 });
        await visible(page, 'networkErrorScreen.retry').waitFor();
        if ((await page.getByText('Widget error 101').count()) > 0)
          throw new Error('the build-failure panel');
        refused = false;
        await page.screenshot({ path: `${artifacts}/fault-article-code-${width}.png` });

        await page.goBack();
        await page.getByText(FIRST_FOR_YOU, { exact: true }).filter({ visible: true }).first().click();
        await visible(page, 'news.page.0').waitFor({ timeout: 15_000 });
        await page.unrouteAll();
        if ((await page.getByTestId('pageCodeFailure').filter({ visible: true }).count()) > 0)
          throw new Error('the failure panel is still shown');
      }
      keepOtherErrors(errors);
    },
  },
  {
    name: 'the in-app browser without a link loads a blank page and finishes its loading bar',
    async run({ page, base, artifacts }) {
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await asReader(page, base);
        await page.evaluate(() => globalThis.vexoRouting.router.push('/browse'));
        const bar = page.getByTestId('webviewPage.loading').last();
        await bar.waitFor({ state: 'attached', timeout: 15_000 });
        const progress = () => bar.getAttribute('aria-valuenow');
        await until(
          async () => (await progress()) === '100' || (await progress()),
          'the loading bar finished',
        );
        const src = await page.getByTestId('webviewPage.page').last().locator('iframe').getAttribute('src');
        if (src !== 'about:blank') throw new Error(`loaded ${src}`);
        await page.screenshot({ path: `${artifacts}/browse-blank-${width}.png` });
      }
    },
  },
];
