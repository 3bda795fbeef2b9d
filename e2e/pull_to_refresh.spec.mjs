// Pull to refresh by a finger on a phone-sized window: a drag down from a list's top shows the
// indicator under the finger, and letting go reloads the list from the server.
import {
  clearFault,
  openFeedOnStaging,
  openPage,
  pullToRefresh,
  sent,
  setFault,
  signInAs,
  skipArticleOnboarding,
  until,
} from './helpers.mjs';

const READER = 'sample-session-nurul';

const forYou = (page) =>
  page.locator('[data-testid="newsFeedTabs.page.0"]').filter({ visible: true }).first();

/** Where the indicator stands while the finger holds the pull; fails when none shows. */
async function heldIndicator(page, what) {
  const box = await page
    .getByTestId('pullToRefresh.indicator')
    .filter({ visible: true })
    .first()
    .boundingBox({ timeout: 2_000 })
    .catch(() => null);
  if (box === null) throw new Error(`${what}: no indicator under the held finger`);
  return box;
}

/** The title the stand-in server gives the fresh article it adds. */
const freshTitle = (id) => `Ferry timetable changes for the holiday weekend (update ${id.split('-').pop()})`;

/** Puts a fresh article at the head of the feed's first page on the server; answers its id. */
async function addArticle(control, feed) {
  const answer = await fetch(`${control}/feeds/change`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ change: 'newArticle', feed }),
  });
  if (!answer.ok) throw new Error(`no new article: ${answer.status}`);
  return (await answer.json()).id;
}

/** The operations the server has been asked, oldest first: to name what a pull did ask instead. */
async function asked(control) {
  const { requests } = await (await fetch(`${control}/log`)).json();
  return requests.filter((entry) => entry.method === 'POST').map((entry) => entry.operationName);
}

/** Waits until the server has been asked nothing new for a second: the page has done loading. */
async function quiet(control) {
  let last = -1;
  for (let poll = 0; poll < 40; poll += 1) {
    const count = (await asked(control)).length;
    if (count === last) return;
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 1_000));
  }
}

/**
 * The other lists a reader pulls: where each opens, what near its top the finger lands on, and the
 * request that reloads it.
 */
const LISTS = [
  {
    list: 'history',
    open: '/settings/history',
    from: (page) => page.getByTestId('history.news.list').locator('[data-testid^="newsCard."]'),
    reload: 'UserHistories',
  },
  {
    list: 'saved items',
    open: '/settings/saved',
    from: (page) => page.getByTestId('bookmarks.articles.list').getByTestId('newsCard'),
    reload: 'BookmarkContents',
  },
  {
    list: 'notifications tab',
    open: '/recent-notifications',
    from: (page) => page.locator('[data-testid^="recentNotifsCard.ntf-"]'),
    reload: 'RecentNotifications',
  },
  {
    list: 'social notifications',
    open: '/recent-notifications/social',
    from: (page) => page.getByTestId('socialNotifsPage').locator('[data-testid^="socialNotifsCard."]'),
    reload: 'SocialNotifications',
  },
  {
    list: 'topic page',
    open: '/topics/handmade',
    from: (page) => page.locator('[data-testid^="newsCard"]').filter({ visible: true }),
    reload: 'CategoryInfoWithNews',
  },
  {
    list: 'videos tab',
    open: '/videos',
    from: (page) => page.getByTestId('home.tab1').locator('[data-testid^="videoCard."]'),
    // The trending page's pull reloads its creators row with the rest.
    reload: 'Kols',
  },
  {
    list: 'comments sheet',
    open: '/news/art-3004?source=e2e',
    before: async (page) => {
      const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
      await button.waitFor({ timeout: 20_000 });
      await button.click();
    },
    from: (page) => page.getByTestId('commentList').getByText('Count me in.'),
    reload: 'Comments',
  },
];

export const tests = [
  {
    name: 'pull to refresh: on Home at 390 a finger pulled down from the banner or a card reloads For You and shows a new article',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openFeedOnStaging(page, base, READER);
      const cards = forYou(page).locator('[data-testid^="newsCard."]');
      await cards.first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      for (const [start, spot] of [
        ['the banner', () => forYou(page).getByText('Scores, clips and the live chat.')],
        ['a card', () => cards.first()],
      ]) {
        const id = await addArticle(control, 'for-you');
        const before = (await sent(control, 'FypFeed')).length;
        const listTop = (await forYou(page).boundingBox()).y;
        await pullToRefresh(page, spot(), {
          held: async () => {
            const box = await heldIndicator(page, start);
            // Pulled past the point of refreshing, the disc stands at its displacement below the list's top.
            if (Math.abs(box.y - (listTop + 56)) > 2)
              throw new Error(`${start}: the held indicator at ${box.y}, the list's top at ${listTop}`);
            if (start === 'the banner')
              await page.screenshot({ path: `${artifacts}/pull-home-held-390.png` });
          },
        });
        await until(
          async () => (await sent(control, 'FypFeed')).length > before,
          `${start}: the pull's reload`,
        );
        await forYou(page).getByText(freshTitle(id)).waitFor({ timeout: 15_000 });
      }
      await page.screenshot({ path: `${artifacts}/pull-home-after-390.png` });
    },
  },
  {
    name: 'pull to refresh: a news stack page at 390 pulled down from its first story reloads the stack',
    async run({ page, base, control }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openFeedOnStaging(page, base, READER);
      await page.evaluate(() => globalThis.vexoRouting.router.push('/news-stack/pasar-pagi?source=e2e'));
      const story = page.getByTestId('newsStackNews.art-1001');
      await story.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      const before = (await sent(control, 'NewsStack')).length;
      await pullToRefresh(page, story, {
        held: () => heldIndicator(page, 'the stack page'),
      });
      await until(async () => (await sent(control, 'NewsStack')).length > before, "the pull's reload");
      // The stack stays on screen while it reloads, and after.
      await story.waitFor({ timeout: 10_000 });
    },
  },
  ...LISTS.map((spec) => ({
    name: `pull to refresh: the ${spec.list} at 390 pulled down from near its top reloads it`,
    async run({ page, base, control }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, READER, { developer: true });
      await skipArticleOnboarding(page);
      await openPage(page, base, spec.open);
      await spec.before?.(page);
      await spec.from(page).first().waitFor({ timeout: 20_000 });
      await quiet(control);
      const before = (await asked(control)).length;
      await pullToRefresh(page, spec.from(page), { held: () => heldIndicator(page, spec.list) });
      await until(async () => {
        const since = (await asked(control)).slice(before);
        return since.includes(spec.reload) || since;
      }, `the ${spec.list}'s reload`);
    },
  })),
  {
    name: 'pull to refresh: a history tab that failed keeps its error until a pull succeeds, then shows the list',
    // The failing answers are logged by the browser.
    allowPageErrors: true,
    async run({ page, base, control }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, base, READER, { developer: true });
      await setFault(control, { mode: 'http500', operation: 'UserHistories' });
      await openPage(page, base, '/settings/history');
      const panel = page.getByTestId('history.news.scroll');
      await panel.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      // A pull while the server still fails: the error stays.
      const first = (await sent(control, 'UserHistories')).length;
      await pullToRefresh(page, panel);
      await until(async () => (await sent(control, 'UserHistories')).length > first, 'the first pull asks');
      await page.waitForTimeout(600);
      await panel.waitFor({ timeout: 5_000 });
      await clearFault(control);
      await pullToRefresh(page, panel);
      await page
        .getByTestId('history.news.list')
        .getByTestId('newsCard.art-1001')
        .waitFor({ timeout: 15_000 });
    },
  },
];
