// Controls of an article page that act on one article or say a state: a comment's like button says
// whether it is pressed, and the article menu a reader reaches by keys is the one of the article on
// show, never that of the next article the pager holds beside it.
import {
  boxSettled,
  openArticleOnStaging,
  openPage,
  sent,
  signInAs,
  skipArticleOnboarding,
  until,
} from './helpers.mjs';

const LIKE = {
  en: { session: 'sample-session-nurul', username: 'nurulh', name: 'Like' },
  ms: { session: 'sample-session-aminah', username: 'aminahz', name: 'Suka' },
};

// A reader likes under a username of her own; the sample readers have not chosen theirs.
async function chooseUsername(base, session, username) {
  const answer = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: JSON.stringify({ query: `mutation { updateUserProfile(username: "${username}") { success } }` }),
  });
  const { data } = await answer.json();
  if (data?.updateUserProfile?.success !== true) throw new Error('the username was not set');
}

/** The like control of a comment as a screen reader meets it: its name, pressed state and count. */
// The comment's own like comes before those of its replies.
const likeOf = (item) => item.getByTestId('likeButton.area').first();
const likeState = (item) =>
  likeOf(item).evaluate((node) => ({
    name: node.getAttribute('aria-label'),
    pressed: node.getAttribute('aria-pressed'),
    count: node.innerText.trim(),
  }));

export const tests = [
  ...Object.entries(LIKE).map(([language, { session, username, name }]) => ({
    name: `a comment's like at 390 in ${language} says it is pressed once tapped, and not once tapped again`,
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await chooseUsername(base, session, username);
      await openArticleOnStaging(page, base, 'art-1002', session);
      const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
      await button.waitFor({ timeout: 20_000 });
      await button.click();
      const item = page.getByTestId('commentList').getByTestId('commentItem.cmt-912');
      await item.waitFor({ timeout: 15_000 });
      const expectState = async (pressed, count) =>
        until(async () => {
          const state = await likeState(item);
          return JSON.stringify(state) === JSON.stringify({ name, pressed, count }) || JSON.stringify(state);
        }, `the like ${pressed}`);
      await expectState('false', '2');
      await boxSettled(likeOf(item), 'the like');
      const box = await likeOf(item).boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + 12);
      await expectState('true', '3');
      await until(async () => (await sent(control, 'LikeContent')).length === 1, 'one like');
      await page.screenshot({ path: `${artifacts}/article-controls-like-${language}-390.png` });
      await page.mouse.click(box.x + box.width / 2, box.y + 12);
      await expectState('false', '2');
    },
  })),
  {
    name: 'the article menu reached by Tab at 1280 in Chinese is the shown article’s; its Save saves that article',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAs(page, base, 'sample-session-wei-ling', {
        prefs: { primaryLanguageCode: { k: 'string', v: 'zh' } },
      });
      await skipArticleOnboarding(page);
      await openPage(page, base, '/news/art-1004');
      const shown = page.getByTestId('news.page.0');
      await shown.getByTestId('newsPopupMenu').waitFor({ timeout: 20_000 });
      // The next article is built beside it, ready for a swipe.
      await page.getByTestId('news.page.1').getByTestId('newsPopupMenu').waitFor({ state: 'attached' });
      let onMenu = false;
      for (let presses = 0; presses < 150 && !onMenu; presses += 1) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() => {
          const node = document.activeElement;
          return {
            page: node?.closest('[data-testid^="news.page."]')?.getAttribute('data-testid') ?? null,
            id: node?.getAttribute('data-testid') ?? null,
          };
        });
        if (focused.page === 'news.page.1') throw new Error(`Tab reached the next article: ${focused.id}`);
        onMenu = focused.page === 'news.page.0' && focused.id === 'newsPopupMenu';
      }
      if (!onMenu) throw new Error('Tab never reached the menu');
      await page.keyboard.press('Enter');
      const save = page.getByTestId('newsPopupMenu.menu').getByText('保存', { exact: true });
      await save.waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${artifacts}/article-controls-menu-zh-1280.png` });
      const box = await save.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await until(async () => (await sent(control, 'BookmarkContent')).length === 1, 'one save');
      const saves = (await sent(control, 'BookmarkContent')).map((entry) => entry.body.variables);
      if (JSON.stringify(saves) !== JSON.stringify([{ contentId: 'art-1004', contentType: 'News' }]))
        throw new Error(`saved ${JSON.stringify(saves)}`);
      // The counts beneath are the shown article's too.
      const likes = await page.getByTestId('news.socialButtons').getByTestId('likeButton.area').innerText();
      if (likes.trim() !== '48') throw new Error(`likes ${likes}`);
    },
  },
];
