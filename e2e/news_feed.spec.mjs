// The news feed page over the stand-in server: greeting, buttons, topic pills, a topic's list, offline.
import { openPage, sent, setFault, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';
const GREETING_TITLES = ['Good morning', 'Good afternoon', 'Good evening ', "Today's news"];
// The sample reader's followed topics, in order, as their pills read.
const PILLS = [
  'Community  🏘️',
  'Technology  💡',
  'Sports  ⚽',
  'Education  ',
  'Good News  🌻',
  'Trending  🔥',
];

const asGuest = (page, base) => signInAs(page, base, GUEST);

// The greeting's toolbar, the part of the bar that floats away.
const TOOLBAR_HEIGHT = 80;

const tabText = async (page, index) => page.getByTestId(`newsFeedTabBar.tab.${index}`).last().textContent();

export const tests = [
  {
    name: 'news feed: greeting, search and settings, one pill per topic; a pill opens its list and names it in the address',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await asGuest(page, base);
        await openPage(page, base, '/news');
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        const title = await page.getByTestId('newsFeedAppBar.title').last().textContent();
        if (!GREETING_TITLES.includes(title)) throw new Error(`greeting title ${JSON.stringify(title)}`);
        await page.getByTestId('searchIconButton').last().waitFor();
        await page.getByTestId('settingsIconButton').last().waitFor();
        await page.getByTestId('homeFeedDropdown').last().waitFor();
        if ((await sent(control, 'FollowedCategories')).length < 1) throw new Error('no FollowedCategories');
        const labels = [];
        for (let index = 1; (await page.getByTestId(`newsFeedTabBar.tab.${index}`).count()) > 0; index++) {
          labels.push(await tabText(page, index));
        }
        for (const pill of PILLS) {
          if (!labels.includes(pill))
            throw new Error(`no pill ${JSON.stringify(pill)} in ${JSON.stringify(labels)}`);
        }
        // The list's first reload after it is drawn covers it with the skeleton for a moment.
        await until(
          async () => (await page.getByTestId('animatedQueryWrapper.refresh').count()) === 0,
          'the main list reloaded',
        );
        await page.screenshot({ path: `${artifacts}/news-feed-${width}.png` });

        const technology = labels.indexOf('Technology  💡') + 1;
        await page.getByTestId(`newsFeedTabBar.tab.${technology}`).last().click();
        await until(
          async () => page.url().includes('topic=technology') || page.url(),
          'the topic in the address',
        );
        await page.getByTestId('newsListContents').last().waitFor({ timeout: 20_000 });
        const asked = (await sent(control, 'NewsListWithFeatured')).map((e) =>
          JSON.stringify(e.body.variables),
        );
        if (!asked.some((v) => v.includes('cat-12'))) throw new Error(`topic list asked ${asked.join(' ')}`);
        await page.screenshot({ path: `${artifacts}/news-feed-topic-${width}.png` });

        // Back to the main tab through its pill.
        await page.getByTestId('newsFeedTabBar.tab.0').last().click();
        await until(async () => !page.url().includes('topic=technology') || page.url(), 'the main tab again');
      }
    },
  },
  {
    name: 'news feed: scrolling down floats the greeting away under a pinned tab bar, the first scroll up floats it back; a swipe moves to the next topic',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await asGuest(page, base);
        await openPage(page, base, '/news');
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        const tabBarTop = async () => (await page.getByTestId('newsFeedTabBar').last().boundingBox()).y;
        const titleBottom = async () => {
          const box = await page.getByTestId('newsFeedAppBar.title').last().boundingBox();
          return box.y + box.height;
        };
        const near = (actual, expected) => Math.abs(actual - expected) <= 2;
        const start = await tabBarTop();
        const pages = await page.getByTestId('newsFeedTabs').last().boundingBox();
        await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);

        // The list may still be fading in from its skeleton; the wheel goes on until it scrolls.
        await until(async () => {
          await page.mouse.wheel(0, 300);
          const top = await tabBarTop();
          return near(top, start - TOOLBAR_HEIGHT) || top;
        }, 'floated away');
        const floor = await page.getByTestId('newsFeed').last().boundingBox();
        if ((await titleBottom()) > floor.y) throw new Error('the greeting is still in view');
        await page.screenshot({ path: `${artifacts}/news-feed-floated-${width}.png` });

        // Not snapping: a short scroll back brings as much of the bar back.
        await page.mouse.wheel(0, -30);
        await until(
          async () => near(await tabBarTop(), start - TOOLBAR_HEIGHT + 30) || (await tabBarTop()),
          'floated back by the distance scrolled',
        );
        await page.mouse.wheel(0, -200);
        await until(async () => near(await tabBarTop(), start) || (await tabBarTop()), 'all back');

        // A drag across the page, right to left, begun on a card's picture halfway down the page after
        // scrolling, shows the first followed topic; and back. A picture is the browser's own drag
        // source unless the app says otherwise, and such a drag cancels the pointer.
        const middle = pages.y + pages.height / 2;
        // The middle of a card's picture that the page's middle line crosses, where a press lands on it.
        const pictureAcross = () =>
          page.evaluate((y) => {
            for (const picture of document.querySelectorAll('[data-testid="newsCard.image"]')) {
              const box = picture.getBoundingClientRect();
              const x = box.left + box.width / 2;
              if (
                box.top < y - 10 &&
                box.bottom > y + 10 &&
                picture.contains(document.elementFromPoint(x, y))
              )
                return x;
            }
            return null;
          }, middle);
        // Found twice in a row, so the wheel's scroll has settled.
        const settledPictureAcross = async () => {
          let found = null;
          let seen = null;
          await until(async () => {
            const x = await pictureAcross();
            if (x !== null && x === seen) found = x;
            seen = x;
            if (x === null) {
              await page.mouse.move(pages.x + pages.width / 2, middle);
              await page.mouse.wheel(0, 120);
            }
            return found !== null || 'no picture there';
          }, "a card's picture in the page's middle");
          return found;
        };
        const from = await settledPictureAcross();
        const across = pages.width * 0.4;
        const drag = async (start, to) => {
          await page.mouse.move(start, middle);
          await page.mouse.down();
          await page.mouse.move(to, middle, { steps: 8 });
          await page.mouse.up();
        };
        // A drag is no tap: the card it began on stays closed once its press bounce is over.
        const stillOnFeed = async (what) => {
          await page.waitForTimeout(400);
          if (new URL(page.url()).pathname !== '/news') throw new Error(`${what} opened ${page.url()}`);
        };
        const left = Math.max(pages.x + 2, from - across);
        await drag(from, left);
        await until(async () => page.url().includes('topic=community') || page.url(), 'swiped to the topic');
        await stillOnFeed('the swipe to the topic');
        await page.getByTestId('newsListContents').last().waitFor({ timeout: 20_000 });
        // And back, left to right along the same line.
        await drag(left, from);
        await until(async () => !page.url().includes('topic=community') || page.url(), 'swiped back');
        await stillOnFeed('the swipe back');
        // A card's picture still opens its article with a tap (the list may have moved on under the
        // swipes while the topic's page loaded, so the picture is looked for again).
        const picture = await settledPictureAcross();
        await page.mouse.click(picture, middle);
        await page.waitForURL((url) => /^\/news\/[^/]+$/.test(url.pathname), { timeout: 10_000 });
      }
    },
  },
  {
    name: 'news feed: with the server refusing, the offline panel; "Try again" once it is back loads the page',
    async run({ page, base, control, artifacts, errors }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await asGuest(page, base);
        await page.route('**/graphql', async (route) => {
          if ((route.request().postData() ?? '').includes('FollowedCategories')) {
            await setFault(control, { mode: 'refused' });
          }
          await route.continue();
        });
        await openPage(page, base, '/news');
        await page.getByTestId('newsFeedLoader.offline').last().waitFor({ timeout: 20_000 });
        await page.getByTestId('networkErrorScreen.icon').last().waitFor();
        await page.getByText('Try again').last().waitFor();
        await page.unroute('**/graphql');
        await fetch(`${control}/fault`, { method: 'DELETE' });
        await page.screenshot({ path: `${artifacts}/news-feed-offline-${width}.png` });
        await page.getByTestId('networkErrorScreen.retry').last().click();
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        await page.getByTestId('newsFeedTabBar').last().waitFor();
      }
      // The refused requests are the browser's own reports of the closed port, and the cut one the
      // live-room stream that the closing ended: mid-answer it is left unfinished, and while its answer
      // has not begun (a busy server is slow to start it) its connection is reset. Anything else still
      // fails.
      const cutStream = (text) =>
        /ERR_INCOMPLETE_CHUNKED_ENCODING|ERR_CONNECTION_RESET/.test(text) &&
        text.includes('/chat-store/watch-query');
      const others = errors.filter((text) => !text.includes('ERR_CONNECTION_REFUSED') && !cutStream(text));
      errors.splice(0, errors.length, ...others);
    },
  },
  {
    name: 'news feed: a card opens on a tap, not on a press held past half a second or one that travels past the tap slop',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await asGuest(page, base);
      await openPage(page, base, '/news?topic=For_You');
      const title = page.getByText(FIRST_FOR_YOU, { exact: true }).first();
      await title.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(800);
      const box = await title.boundingBox();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (const [press, heldMs, travel] of [
        ['held', 700, 0],
        ['dragged', 100, 30],
      ]) {
        await page.mouse.move(x, y);
        await page.mouse.down();
        if (travel) await page.mouse.move(x, y + travel, { steps: 5 });
        await page.waitForTimeout(heldMs);
        await page.mouse.up();
        await page.waitForTimeout(600);
        if (/\/news\/art-/.test(page.url()))
          throw new Error(`a ${press} press opened the card: ${page.url()}`);
      }
      await page.mouse.click(x, y);
      await until(() => /\/news\/art-/.test(page.url()) || page.url(), 'the card opened by a tap');
    },
  },
];
