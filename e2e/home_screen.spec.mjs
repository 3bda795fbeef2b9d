// The home screen over the stand-in server: one page for the five home routes, the bottom bar's tabs,
// its slide on scroll, kept scroll positions, back, and the start-up prompts.
import { expectEqual, signInAs, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const NEW_READER = 'sample-session-new-reader';
const REQUESTS = 'e2e.notificationRequests';
const LABELS = ['Home', 'Videos', 'Explore', 'Notifications', 'Discuss'];
const TAB_BODIES = ['newsFeed', 'videos', 'explorePage', 'recentNotifsLoader', 'communityTab'];

/** The session, and a browser Notification API whose requests are counted and granted. */
async function seed(page, base, { token, permission }) {
  await signInAs(page, base, token, { developer: true, atEveryLoad: true });
  await page.addInitScript(
    ([initial, counter]) => {
      let current = initial;
      class FakeNotification {
        static get permission() {
          return current;
        }
        static requestPermission() {
          localStorage.setItem(counter, String(Number(localStorage.getItem(counter) ?? '0') + 1));
          current = 'granted';
          return Promise.resolve(current);
        }
      }
      globalThis.Notification = FakeNotification;
    },
    [permission, REQUESTS],
  );
}

const requests = (page) => page.evaluate((key) => Number(localStorage.getItem(key) ?? '0'), REQUESTS);
const pathname = (page) => new URL(page.url()).pathname;
const pageCount = (page) => page.evaluate(() => globalThis.vexoRouting.router.pages.length);
const bar = (page) => page.getByTestId('bottomNavBar').last();
const tile = (page, index) => page.getByTestId(`bottomNavBar.item${index}`).last();

// From the root, so the session check and, after it, the start-up sequence run.
async function openHome(page, base) {
  await page.goto(`${base}/`);
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await bar(page).waitFor({ timeout: 20_000 });
}

/** How far the sliding part of the bar lies below its resting place, in its own heights. */
async function barShift(page) {
  const box = await page.getByTestId('bottomBar').last().boundingBox();
  const slide = await page.getByTestId('animatedBottomBar').last().boundingBox();
  return Math.round(((slide.y - box.y) / box.height) * 100) / 100;
}

async function scrollTab(page, testID, dy) {
  const list = page.getByTestId(testID).last();
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(0, dy);
}

const scrollTop = (page, testID) =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((element) => element.scrollTop);

export const tests = [
  {
    name: 'home screen: five routes on one page; the bar switches tabs, hides on scroll, keeps scroll positions',
    async run({ page, base, artifacts }) {
      await seed(page, base, { token: READER, permission: 'granted' });
      await openHome(page, base);
      await page.getByTestId('newsFeed').last().waitFor({ timeout: 20_000 });
      for (const [index, label] of LABELS.entries()) {
        expectEqual(
          `label ${index}`,
          await page.getByTestId(`bottomNavBar.label${index}`).last().textContent(),
          label,
        );
      }
      const barBox = await page.getByTestId('bottomBar').last().boundingBox();
      const viewport = page.viewportSize();
      expectEqual('bar box', [barBox.height, barBox.y + barBox.height], [56, viewport.height]);
      const radius = await page
        .getByTestId('baseBottomBar')
        .last()
        .evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
      expectEqual('clipped corners', radius, '16px');
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await until(
          async () => (await page.getByTestId('animatedQueryWrapper.refresh').count()) === 0,
          'the main list reloaded',
          20_000,
        );
        await page.screenshot({ path: `${artifacts}/home-bar-${width}.png` });
      }
      await page.setViewportSize({ width: 420, height: 860 });
      const pages = await pageCount(page);

      // By the bar: each tab's body is built when first shown, on the same page.
      for (const index of [1, 2, 3, 4, 0]) {
        await tile(page, index).click();
        const path =
          index === 0 ? '/news' : ['', '/videos', '/explore', '/recent-notifications', '/community'][index];
        await until(async () => pathname(page) === path || pathname(page), `tab ${index} by the bar`);
        await page.getByTestId(TAB_BODIES[index]).last().waitFor({ state: 'visible' });
        expectEqual('pages after a tab switch', await pageCount(page), pages);
      }

      // Scrolling down slides the bar out by its full height; up brings it back; nothing resizes.
      await tile(page, 1).click();
      const videos = page.getByTestId('videos').last();
      // The Trending page's list is what scrolls on the videos tab.
      const trending = page.getByTestId('videosLanding').last();
      await trending.waitFor({ state: 'visible' });
      const listBefore = await trending.boundingBox();
      // The first scroll after rest only tells where the list was; the next tells the direction.
      await scrollTab(page, 'videosLanding', 200);
      await scrollTab(page, 'videosLanding', 200);
      await until(async () => (await barShift(page)) === 1 || barShift(page), 'the bar out of sight', 5_000);
      // The tab's title floats away with the list under it; the list keeps its size.
      const listHidden = await trending.boundingBox();
      expectEqual(
        'list size while hidden',
        { width: listHidden.width, height: listHidden.height },
        { width: listBefore.width, height: listBefore.height },
      );
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.screenshot({ path: `${artifacts}/home-bar-hidden-${width}.png` });
      }
      await page.setViewportSize({ width: 420, height: 860 });
      await scrollTab(page, 'videosLanding', -50);
      await scrollTab(page, 'videosLanding', -50);
      await until(async () => (await barShift(page)) === 0 || barShift(page), 'the bar back', 5_000);

      // The feed's lists report their scrolling the same way.
      await tile(page, 0).click();
      await page.getByTestId('newsFeed').last().waitFor({ state: 'visible' });
      await until(
        async () => {
          await scrollTab(page, 'newsFeedTabs', 150);
          return (await barShift(page)) === 1 || barShift(page);
        },
        'the bar out of sight over the feed',
        10_000,
      );
      await until(
        async () => {
          await scrollTab(page, 'newsFeedTabs', -60);
          return (await barShift(page)) === 0 || barShift(page);
        },
        'the bar back over the feed',
        10_000,
      );
      await tile(page, 1).click();
      await videos.waitFor({ state: 'visible' });

      // A tab keeps its place while others are shown.
      const kept = await scrollTop(page, 'videosLanding');
      if (kept < 200) throw new Error(`videos scrolled only ${kept}`);
      await tile(page, 4).click();
      await page.getByTestId('communityTab').last().waitFor({ state: 'visible' });
      await tile(page, 1).click();
      await videos.waitFor({ state: 'visible' });
      expectEqual('videos scroll kept', await scrollTop(page, 'videosLanding'), kept);

      // By a link: the same page, and the screen view of the tab gone to.
      await page.evaluate(() => globalThis.vexoRouting.router.go('/community'));
      await page.getByTestId('communityTab').last().waitFor({ state: 'visible' });
      expectEqual('pages after a link', await pageCount(page), pages);
      await until(
        async () => (await page.evaluate(() => globalThis.vexoTestHook.screenViews())).includes('/community'),
        'the community screen view',
      );

      // Back from a tab other than the feed goes to the feed and never leaves the home page.
      await page.goBack();
      await until(async () => pathname(page) === '/news' || pathname(page), 'back to the news tab');
      expectEqual('pages after back', await pageCount(page), pages);
    },
  },
  {
    name: 'home screen: a reader new to the app sees onboarding first, and the permission is asked once it closes',
    async run({ page, base }) {
      await seed(page, base, { token: NEW_READER, permission: 'default' });
      await page.goto(`${base}/`);
      await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
      await page.waitForTimeout(1500);
      expectEqual('requests while onboarding shows', await requests(page), 0);
      // Closed by its back arrow rather than finished: the permission step still follows.
      await page.getByTestId('onboardingTopics.appBar.back').last().click({ timeout: 15_000 });
      await until(
        async () => pathname(page) !== '/onboarding' || pathname(page),
        'onboarding closed',
        15_000,
      );
      await until(async () => (await requests(page)) === 1 || requests(page), 'the permission asked');
      await bar(page).waitFor();
    },
  },
  {
    name: 'home screen: a visitor without a session sent to a home tab, or to an article over it, lands on the sign-in page',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}/`);
      await page.waitForURL((url) => url.pathname === '/auth', { timeout: 20_000 });
      for (const location of ['/news', '/news/101?source=feed']) {
        await page.evaluate((target) => globalThis.vexoRouting.router.go(target), location);
        // The home screen sends the visitor back after its first frame; without that the address stays.
        await page.waitForTimeout(1_500);
        await page.waitForURL((url) => url.pathname === '/auth', { timeout: 10_000 });
        await page.getByTestId('auth').last().waitFor({ timeout: 10_000 });
        expectEqual(`pages after ${location}`, await pageCount(page), 1);
      }
      await page.screenshot({ path: `${artifacts}/home-screen-no-session-390.png` });
    },
  },
];
