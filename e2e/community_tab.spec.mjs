// The community tab over the stand-in server: banner, latest comments, the feed's cards and its second
// page, a pull to refresh, a card opening its page at a comment, and a failing feed.
import {
  location,
  openPage,
  pullToRefresh,
  scrollUntilVisible,
  sent,
  setFault,
  signInAs,
  skipArticleOnboarding,
  until,
} from './helpers.mjs';

const SESSION = 'sample-session-nurul';

async function start(page, base, width) {
  await page.setViewportSize({ width, height: 844 });
  await signInAs(page, base, SESSION, { clear: true, developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/community');
  await page.getByTestId('communityTab').waitFor({ timeout: 20_000 });
}

const variablesOf = async (control, operation) =>
  (await sent(control, operation)).map((entry) => JSON.stringify(entry.body.variables ?? {}));

/** Whether the social bar is on screen, rather than slid below the page's bottom edge. */
async function barShown(page) {
  const bar = page.getByTestId('socialBottomBar');
  if ((await bar.count()) === 0) return null;
  const box = await bar.boundingBox();
  const { height: viewport } = page.viewportSize();
  return box !== null && box.y + box.height <= viewport + 1;
}

const waitBar = (page, shown, what) =>
  until(async () => (await barShown(page)) === shown || `shown: ${!shown}`, what);

export const tests = [
  {
    name: 'community tab: banner, carousel and cards, a second page, a pull to refresh, a card opens its page',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await start(page, base, width);
        await page.getByText('Say it kindly', { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByText('Join the conversation', { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByTestId('latestCommentsCarousel').waitFor();
        await page.getByTestId('communityNewsStackCard.piala-daerah').waitFor({ timeout: 20_000 });
        // The live chat rooms stand above the feed: the reader scrolls down to its video card.
        await scrollUntilVisible(page, page.getByTestId('communityVideoCard.vid-5001'), {
          by: width === 390 ? 'touch' : 'wheel',
          what: 'the feed video card',
        });
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${artifacts}/community-tab-${width}.png` });
      }

      // The tab pages its feed from the second-to-last card, one back from the items it holds.
      const list = page.getByTestId('communityTab.list');
      await until(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 4000);
          return (await variablesOf(control, 'CommunityFeed')).some((v) => v.includes('"offset"'));
        },
        'a second feed page',
        20_000,
      );
      const pages = await variablesOf(control, 'CommunityFeed');
      if (!pages.includes(JSON.stringify({ offset: 4 }))) throw new Error(`feed pages: ${pages.join(' ')}`);
      await page.screenshot({ path: `${artifacts}/community-tab-scrolled-1280.png` });

      // A finger pulled down from the banner at the tab's top asks for the feed and the carousel again, together.
      await start(page, base, 390);
      const banner = page.getByText('Say it kindly', { exact: true });
      await banner.waitFor({ timeout: 20_000 });
      const feedBefore = (await sent(control, 'CommunityFeed')).length;
      const carouselBefore = (await sent(control, 'LatestCommentsCarousel')).length;
      await pullToRefresh(page, banner);
      await until(
        async () =>
          (await sent(control, 'CommunityFeed')).length > feedBefore &&
          (await sent(control, 'LatestCommentsCarousel')).length > carouselBefore,
        'the pull refetches feed and carousel',
      );

      // A comment row of the stack card opens the stack by its slug, at that comment.
      const stack = page.getByTestId('communityNewsStackCard.piala-daerah');
      await stack.getByTestId('newsCommentList.cmt-921').click({ timeout: 20_000 });
      await until(
        async () =>
          (await location(page)) ===
          '/news-stack/piala-daerah?topic_name=communityTab&view=comment&commentId=cmt-921&source=community_feed%2FnewsStack%2Fpiala-daerah',
        'the stack opened at the comment',
      );
      // The opened page opens the comment sheet of the stack's thread at the comment.
      await page.getByTestId('commentBottomSheet').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/community-tab-opened-stack-390.png` });

      // An article's social bar slides away while reading on and back when scrolling up.
      await openPage(page, base, '/news/art-1004');
      const bar = page.getByTestId('socialBottomBar');
      await bar.waitFor({ timeout: 20_000 });
      await waitBar(page, true, 'the bar shows on the open article');
      await until(async () => {
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 600);
        return (await barShown(page)) === false;
      }, 'the bar hides while reading on');
      await until(async () => {
        await page.mouse.wheel(0, -300);
        return (await barShown(page)) === true;
      }, 'the bar shows on the way back up');
    },
  },
  {
    name: 'community tab: a failing feed shows the error panel, the rest of the tab still shows',
    allowPageErrors: true,
    async run({ page, base, control, artifacts }) {
      await setFault(control, { mode: 'http500', operation: 'CommunityFeed' });
      await start(page, base, 390);
      await page.getByTestId('communityFeed.error').waitFor({ timeout: 20_000 });
      await page.getByText('Join the conversation', { exact: true }).waitFor({ timeout: 20_000 });
      if ((await page.getByTestId('communityFeed.placeholder').count()) !== 0)
        throw new Error('a skeleton shows with the error');
      await page.screenshot({ path: `${artifacts}/community-tab-failed-390.png` });
      await fetch(`${control}/fault`, { method: 'DELETE' });
    },
  },
];
