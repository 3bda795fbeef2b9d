// One item of a list that the answer got wrong (no `__typename`, which its record requires) costs only
// its own row: the build-failure panel stands there, its neighbours show, and the list scrolls on.
// The comments of a thread, the news feed, a carousel of the feed and the notifications tab, at 390 and
// 1280 px.
import { openArticleOnStaging, openFeedOnStaging, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const WIDTHS = [390, 1280];
const HEIGHT = 844;

/**
 * Every answer to `operation` that holds the item `pick` finds in the first one reaches the app with
 * that item's `__typename` dropped: asked again (a refresh, a cache-and-network read), the page is still
 * the broken one, and the pages after it are left as they are.
 */
async function breakOneItem(page, operation, pick, spoil = (item) => delete item.__typename) {
  let brokenId;
  await page.route(/\/graphql/, async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes(`query ${operation}(`)) return route.continue();
    const answer = await route.fetch();
    const json = await answer.json();
    const item = pick(json.data);
    brokenId ??= item?.id;
    if (item && item.id === brokenId) spoil(item);
    await route.fulfill({ response: answer, json });
  });
}

const panels = (locator) => locator.getByTestId('buildFailure.panel');

/** Wheels the list under the pointer until `text` stands inside it. */
async function wheelTo(page, list, text) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    async () => {
      const row = await list.getByText(text).first().boundingBox();
      if (row !== null && row.y >= box.y && row.y + row.height <= box.y + box.height) return true;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
      return false;
    },
    `${text} scrolled into view`,
    20_000,
  );
}

/** A wheel over the list moves the panel's row up with the rest: the list scrolls past it. */
async function scrollsPastThePanel(page, list) {
  const before = (await panels(list).boundingBox()).y;
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  await page.mouse.wheel(0, 300);
  await until(async () => {
    const now = await panels(list).boundingBox();
    return now === null || now.y < before - 100;
  }, 'the list scrolled past the panel');
}

async function expectOnePanel(page, list, what) {
  await panels(list).first().waitFor({ timeout: 20_000 });
  // The list may draw a row twice while it measures it; what counts is what settles.
  let count = 0;
  for (let tries = 0; tries < 10; tries += 1) {
    count = await panels(list).count();
    if (count === 1) break;
    await page.waitForTimeout(200);
  }
  if (count === 1) {
    // Drawn where the reader sees it, not under a neighbour.
    const seen = () =>
      panels(list).evaluate((panel) => {
        const box = panel.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.height > 0 && panel.contains(hit);
      });
    await until(seen, `${what}: the panel on screen`);
    return;
  }
  await page.screenshot({ path: `artifacts/debug-${what.replace(/ /g, '-')}.png` });
  if (count !== 1) {
    const where = await panels(list).evaluateAll((all) =>
      all.map((panel) => {
        const box = panel.getBoundingClientRect();
        const owners = [];
        for (let node = panel.parentElement; node; node = node.parentElement)
          if (node.dataset.testid) owners.push(node.dataset.testid);
        return `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} in ${owners.slice(0, 6).join(' < ')} hint ${panel.getAttribute('aria-description') ?? ''}`;
      }),
    );
    throw new Error(`${what}: ${count} panels\n${where.join('\n')}`);
  }
}

const idlessComment = {
  // The failure goes to the crash reports, which the browser build writes to the console.
  allowPageErrors: true,
  name: 'at 390 px a comment whose id is null costs only its row: the sheet shows the rest and closes',
  async run({ page, base, artifacts }) {
    await page.setViewportSize({ width: 390, height: HEIGHT });
    await breakOneItem(
      page,
      'Comments',
      (data) => data?.comments?.[1],
      (item) => (item.id = null),
    );
    await openArticleOnStaging(page, base, 'art-3004', READER);
    await page
      .getByTestId('news.socialButtons')
      .getByTestId('commentButton.counted.area')
      .click({ timeout: 20_000 });
    const sheet = page.getByTestId('commentBottomSheet');
    const list = page.getByTestId('commentList');
    await list.getByText('我们社区下个月也想办一次，有人一起吗？').waitFor({ timeout: 10_000 });
    await expectOnePanel(page, list, 'the comment list');
    await list.getByText('两吨！大家辛苦了。').waitFor();
    // The whole sheet is no failure panel: its bar stays, and so does the way out of it.
    if ((await panels(page).count()) !== 1) throw new Error('a failure panel beside the row');
    await sheet.getByTestId('commentAppBar.title').waitFor();
    await page.screenshot({ path: `${artifacts}/idless-comment-390.png` });
    await sheet.getByTestId('commentAppBar.close').click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  },
};

export const tests = [
  idlessComment,
  ...WIDTHS.flatMap((width) => [
    {
      // The failure goes to the crash reports, which the browser build writes to the console.
      allowPageErrors: true,
      name: `at ${width} px a malformed comment shows the panel in its own row; the thread reads and scrolls on`,
      async run({ page, base, artifacts }) {
        await page.setViewportSize({ width, height: HEIGHT });
        await breakOneItem(page, 'Comments', (data) => data?.comments?.[1]);
        await openArticleOnStaging(page, base, 'art-3004', READER);
        await page
          .getByTestId('news.socialButtons')
          .getByTestId('commentButton.counted.area')
          .click({ timeout: 20_000 });
        const list = page.getByTestId('commentList');
        await list.getByText('我们社区下个月也想办一次，有人一起吗？').waitFor({ timeout: 10_000 });
        await expectOnePanel(page, list, 'the comment list');
        // The neighbour below the broken one, and far further down, still there.
        await list.getByText('两吨！大家辛苦了。').waitFor();
        await page.screenshot({ path: `${artifacts}/malformed-comment-${width}.png` });
        await wheelTo(page, list, 'Terima kasih kepada semua sukarelawan.');
        await page.getByTestId('commentBottomSheet').getByTestId('commentAppBar.title').waitFor();
      },
    },
    {
      // The failure goes to the crash reports, which the browser build writes to the console.
      allowPageErrors: true,
      name: `at ${width} px a malformed feed card shows the panel in its own row; the feed and the bars work`,
      async run({ page, base, artifacts }) {
        await page.setViewportSize({ width, height: HEIGHT });
        await breakOneItem(page, 'FypFeed', (data) => data?.fypFeed?.[1]);
        await openFeedOnStaging(page, base, READER);
        const feed = page.getByTestId('fypFeedContents');
        await expectOnePanel(page, feed, 'the feed');
        await feed
          .getByText('Riverside night market adds a covered walkway before the rains')
          .first()
          .waitFor();
        await page.screenshot({ path: `${artifacts}/malformed-feed-card-${width}.png` });
        await scrollsPastThePanel(page, feed);
        // The bars outside the list still answer.
        await page.getByRole('tab', { name: 'Notifications' }).click();
        await page.getByTestId('recentNotifsLoader').waitFor({ timeout: 10_000 });
      },
    },
    {
      // The failure goes to the crash reports, which the browser build writes to the console.
      allowPageErrors: true,
      name: `at ${width} px a malformed notification shows the panel in its own row; the tab works`,
      async run({ page, base, artifacts }) {
        await page.setViewportSize({ width, height: HEIGHT });
        await breakOneItem(page, 'RecentNotifications', (data) => data?.notifications?.[1]);
        await openFeedOnStaging(page, base, READER);
        await page.goto(`${base}/recent-notifications`);
        const tab = page.getByTestId('recentNotifsLoader');
        await expectOnePanel(page, tab, 'the notifications');
        await tab.getByText('Traders are back from Friday.').waitFor();
        await tab.getByText('Take a minute to see what changed.').waitFor();
        await page.screenshot({ path: `${artifacts}/malformed-notification-${width}.png` });
        await scrollsPastThePanel(page, tab);
        await page.getByRole('tab', { name: 'Home' }).click();
        await page.getByTestId('fypFeedContents').waitFor({ timeout: 10_000 });
      },
    },
    {
      // The failure goes to the crash reports, which the browser build writes to the console.
      allowPageErrors: true,
      name: `at ${width} px a malformed news stack shows the panel in its own card; the other cards and the feed work`,
      async run({ page, base, artifacts }) {
        await page.setViewportSize({ width, height: HEIGHT });
        await breakOneItem(page, 'ActiveNewsStacks', (data) => data?.allActiveNewsStacks?.[1]);
        await openFeedOnStaging(page, base, READER);
        // The carousel heads the "Trending" topic's list, which the sample reader follows.
        await page
          .locator('[data-testid^="newsFeedTabBar.tab."]')
          .filter({ hasText: 'Trending' })
          .last()
          .click({ timeout: 20_000 });
        const carousel = page.getByTestId('activeNewsStackCarousel');
        await expectOnePanel(page, carousel, 'the news stacks');
        const cards = carousel.locator('[data-testid^="newsStackCarouselItem."]');
        if ((await cards.count()) < 2) throw new Error('the other stacks went with the broken one');
        await page.screenshot({ path: `${artifacts}/malformed-news-stack-${width}.png` });
        await cards.first().click();
        await page.waitForURL(/\/news-stack\//, { timeout: 10_000 });
      },
    },
    {
      allowPageErrors: true,
      name: `at ${width} px a malformed page of comments shows the sheet's error panel, and its retry asks again`,
      async run({ page, base }) {
        await page.setViewportSize({ width, height: HEIGHT });
        let answers = 0;
        await page.route(/\/graphql/, async (route) => {
          const body = route.request().postData() ?? '';
          if (!body.includes('query Comments(')) return route.continue();
          answers += 1;
          const answer = await route.fetch();
          const json = await answer.json();
          // The first answer's list is no list at all; the one the retry gets is whole.
          if (answers === 1) json.data.comments = 'none';
          await route.fulfill({ response: answer, json });
        });
        await openArticleOnStaging(page, base, 'art-3004', READER);
        await page
          .getByTestId('news.socialButtons')
          .getByTestId('commentButton.counted.area')
          .click({ timeout: 20_000 });
        const sheet = page.getByTestId('commentBottomSheet');
        await sheet.getByTestId('graphqlException.retry').click({ timeout: 10_000 });
        await sheet.getByText('我们社区下个月也想办一次，有人一起吗？').waitFor({ timeout: 10_000 });
        if (answers < 2) throw new Error('the retry did not ask again');
        if ((await panels(page).count()) !== 0) throw new Error('a build-failure panel showed');
      },
    },
  ]),
];
